// What the sanitiser removes is checked in Chromium (rich-text.test.ts); here, the component around it.
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

it('shows the text and keeps a tapped link from leaving the app', async () => {
  const wrapper = mount(RichText, {
    props: { nodes: '<div>常见问题 <a href="https://example.com"><span>详情</span></a></div>' },
    attachTo: document.body,
  })
  expect(wrapper.text()).toContain('常见问题')

  const click = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find('span').element.dispatchEvent(click)
  expect(click.defaultPrevented).toBe(true)
  wrapper.unmount()
})
