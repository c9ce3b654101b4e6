/*
 * Checks the tab strip's selection, change event, line size and sticky offset. The helper feeds
 * the emitted index back as the modelValue prop, so a tap moves the selection as it would under a
 * parent's v-model. Selection is read from the aria-selected attributes, which are the strings
 * 'true' and 'false'.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

function strip(props: Record<string, unknown> = {}) {
  const wrapper = mount(TabStrip, {
    props: {
      titles: ['自身风险 9', '周边风险 0', '预警提醒 23'],
      modelValue: 0,
      'onUpdate:modelValue': (index: number) => wrapper.setProps({ modelValue: index }),
      ...props,
    },
  })
  return wrapper
}

const selected = (wrapper: ReturnType<typeof strip>) =>
  wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))

describe('TabStrip', () => {
  it('marks the current tab, and a tap on another makes it current and reports it once', async () => {
    const wrapper = strip({ tabClass: 'risk-tab' })
    expect(wrapper.findAll('.risk-tab').map((tab) => tab.text())).toEqual(['自身风险 9', '周边风险 0', '预警提醒 23'])
    expect(selected(wrapper)).toEqual(['true', 'false', 'false'])
    await wrapper.findAll('.risk-tab')[2].trigger('click')
    // The second tap hits a tab that is already current; the single [2] among the change events
    // shows it is not reported again.
    await wrapper.findAll('.risk-tab')[2].trigger('click')
    expect(selected(wrapper)).toEqual(['false', 'false', 'true'])
    expect(wrapper.findAll('.risk-tab')[2].classes()).toContain('current')
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it('follows an index set from outside without reporting a change', async () => {
    const wrapper = strip()
    // Setting the prop moves the selection just as a tap does, but change is kept for taps.
    await wrapper.setProps({ modelValue: 1 })
    expect(selected(wrapper)).toEqual(['false', 'true', 'false'])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it.each([
    [24, 3, '24px', '3px'],
    ['100%', 2, '100%', '2px'],
  ])('draws the line %s wide and %s high', (lineWidth, lineHeight, width, height) => {
    // Numbers become pixel lengths, 24 giving 24px, while a string such as 100% is used as it
    // stands.
    const line = strip({ lineWidth, lineHeight }).find('.tab-strip-line').element as HTMLElement
    expect([line.style.width, line.style.height]).toEqual([width, height])
  })

  it('sticks at its offset only when asked', () => {
    expect((strip({ sticky: true, offsetTop: 86 }).element as HTMLElement).style.top).toBe('86px')
    expect((strip().element as HTMLElement).style.top).toBe('')
  })
})
