// The pickup-code pop-up draws the order number as a QR code, with the number under it.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { settle } from '@/platform/testing/page-harness'
import HxQrcode from './hxQrcode.vue'

/**
 * Mounts the pop-up with `teleport` stubbed, so its content is rendered inside the wrapper, where
 * `find` can reach it, rather than elsewhere in the document.
 */
const mountCode = (props: { show: boolean; codeOrderNo: string }) =>
  mount(HxQrcode, { props, global: { stubs: { teleport: true } } })

describe('hxQrcode', () => {
  it('draws a QR code of the order number when shown, and says hide on close', async () => {
    const wrapper = mountCode({ show: true, codeOrderNo: 'DD202103150005' })
    await settle()
    const img = wrapper.find('img.hx-qrcode-img')
    // Takes the part of the data URL after its first comma and undoes the percent-encoding to get
    // the SVG text. A bare comma inside the SVG would cut it short, since `split` breaks at each
    // one.
    const svg = decodeURIComponent(img.attributes('src')!.split(',')[1])
    expect(svg).toMatch(/^<svg[^>]*>/)
    expect(svg).toContain('<path')
    expect(wrapper.find('.hx-qrcode-no').text()).toBe('DD202103150005')
    await wrapper.find('.hx-qrcode-close').trigger('click')
    expect(wrapper.emitted('hide')).toHaveLength(1)
  })

  it('draws nothing while hidden, and a new code for a new number', async () => {
    const wrapper = mountCode({ show: false, codeOrderNo: 'A1' })
    await settle()
    expect(wrapper.find('img.hx-qrcode-img').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    await settle()
    const first = wrapper.find('img.hx-qrcode-img').attributes('src')
    await wrapper.setProps({ codeOrderNo: 'B2' })
    await settle()
    await flushPromises()
    // Compares the two pictures, not their content: an old code left in place after the number
    // changed would fail here.
    expect(wrapper.find('img.hx-qrcode-img').attributes('src')).not.toBe(first)
  })
})
