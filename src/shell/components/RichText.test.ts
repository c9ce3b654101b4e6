// What the sanitiser removes is checked in Chromium (rich-text.test.ts); here, the component around it.
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

it.each([
  ['a link', '<div>常见问题 <a href="https://example.com"><span>详情</span></a></div>', 'span'],
  ['an image-map area', '<div>常见问题 <map name="m"><area href="https://example.com"></map></div>', 'area'],
])('shows the text and keeps a tapped %s from leaving the app', async (_, nodes, tapped) => {
  const wrapper = mount(RichText, { props: { nodes }, attachTo: document.body })
  expect(wrapper.text()).toContain('常见问题')

  // The event must be cancelable, or defaultPrevented would stay false whatever the component did.
  // It must bubble because in the first case the tap lands on a span inside the link, not on the
  // link.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find(tapped).element.dispatchEvent(click)
  expect(click.defaultPrevented).toBe(true)
  wrapper.unmount()
})
