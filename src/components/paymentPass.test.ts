/*
 * Mounts the payment code dialog and drives it as its host would: through the `show` and `title`
 * props, the two buttons and the form. The dialog only emits `confirm` and `cancel`; opening and
 * closing stay with the host, so the test changes `show` itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { doubles } from '@/platform/testing'
import { settle } from '@/platform/testing/page-harness'
import PaymentPass from './paymentPass.vue'

describe('paymentPass', () => {
  it('takes the code masked, refuses an empty one and clears it when it closes', async () => {
    const wrapper = mount(PaymentPass, { props: { show: true } })
    expect(wrapper.find('.payment-pass-title').text()).toBe('请输入支付密码')
    const input = wrapper.find('input')
    expect(input.attributes('type')).toBe('password')
    expect(input.attributes('autocomplete')).toBe('off')

    // The buttons are found by position: 0 cancels, 1 confirms.
    const confirm = () => wrapper.findAll('.app-dialog-button')[1].trigger('click')
    await confirm()
    await settle()
    expect(doubles().feedback.lastToast()).toBe('请输入支付密码')
    expect(wrapper.emitted('confirm')).toBeUndefined()

    await input.setValue('abc123')
    await confirm()
    await wrapper.find('form').trigger('submit')
    // One event comes from the button and one from submitting the form, both with the same code.
    expect(wrapper.emitted('confirm')).toEqual([['abc123'], ['abc123']])
    // The host leaves it open while the code is checked.
    expect(wrapper.find('input').exists()).toBe(true)

    await wrapper.findAll('.app-dialog-button')[0].trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // The typed code must not survive a close, so the reopened dialog starts empty.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('heads the dialog with the title its host gives', () => {
    const wrapper = mount(PaymentPass, { props: { show: true, title: '支付密码' } })
    expect(wrapper.find('.payment-pass-title').text()).toBe('支付密码')
    // Without `show` no dialog is rendered at all.
    expect(mount(PaymentPass).find('.app-dialog').exists()).toBe(false)
  })
})
