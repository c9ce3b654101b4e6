/*
 * Mounts the payment pop-up and checks it from outside, through its marked row, its events and its
 * text. The first test follows one mounted wrapper in order: choose, cancel, hide, show again,
 * confirm. Its later steps depend on that order, because the choice must survive the hiding.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayMethodSelect from './PayMethodSelect.vue'

/**
 * Lists the `data-pay-type` of each row whose mark is on, as text; a list rather than one value
 * also catches two rows marked at once.
 */
const marked = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.pay-choice')
    .filter((row) => row.find('.radio-mark.on').exists())
    .map((row) => row.attributes('data-pay-type'))

describe('PayMethodSelect', () => {
  it('keeps the last choice between openings, emits it on "确定支付" and never closes itself', async () => {
    const wrapper = mount(PayMethodSelect, { props: { show: true, balance: 0 } })
    expect(wrapper.findAll('.pay-title').map((t) => t.text())).toEqual(['微信支付', '余额支付'])
    expect(wrapper.text()).toContain('推荐使用微信支付')
    expect(marked(wrapper)).toEqual(['1'])
    await wrapper.find('[data-pay-type="3"]').trigger('click')
    await wrapper.findAll('.app-dialog-button')[0].trigger('click')
    expect(wrapper.emitted('hide')).toHaveLength(1)
    // The dialog is still there after "hide" is emitted: the parent owns `show` and has to turn it
    // off.
    expect(wrapper.find('.app-dialog').exists()).toBe(true)

    await wrapper.setProps({ show: false })
    expect(wrapper.find('.app-dialog').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(marked(wrapper)).toEqual(['3'])
    const [cancel, confirm] = wrapper.findAll('.app-dialog-button').map((b) => b.text())
    expect([cancel, confirm]).toEqual(['取消支付', '确定支付'])
    await wrapper.findAll('.app-dialog-button')[1].trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[3]])
    expect(wrapper.find('.app-dialog').exists()).toBe(true)
  })

  it.each([
    [12345, '可用余额 ¥123.45'],
    [990, '可用余额 ¥9.90'],
    [0, '可用余额 ¥0.00'],
  ])('shows a balance of %s cents as "%s"', (balance, text) => {
    const wrapper = mount(PayMethodSelect, { props: { show: true, balance } })
    expect(wrapper.findAll('.pay-line')[1].text()).toBe(text)
  })
})
