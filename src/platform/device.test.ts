/*
 * Checks the conversion of layout units to pixels at set screen widths, and dialling through a
 * native bridge. Both change shared state, window.innerWidth and the bridge, and put it back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setNativeBridge } from './bridge'
import { browserDevice, upx2px } from './device'

describe('upx2px', () => {
  const width = window.innerWidth
  afterEach(() => Object.defineProperty(window, 'innerWidth', { value: width, configurable: true }))

  // For 88 units on 390 px: 88 * 390 / 750 = 45.76.
  it.each([
    [390, 750, 390],
    [390, 375, 195],
    [390, 88, 45.76],
    [414, 100, 55.2],
    [390, 0, 0],
  ])('on a %s px wide screen, %s units are %s px', (screen, units, px) => {
    Object.defineProperty(window, 'innerWidth', { value: screen, configurable: true })
    expect(upx2px(units)).toBeCloseTo(px, 6)
  })
})

describe('makePhoneCall', () => {
  afterEach(() => setNativeBridge(null))

  it('dials through the phone shell when there is one', async () => {
    const calls: unknown[] = []
    setNativeBridge({ call: async (method, args) => void calls.push([method, args]) })
    await browserDevice.makePhoneCall('0571-8888 8888')
    expect(calls).toEqual([['makePhoneCall', { phoneNumber: '0571-8888 8888' }]])
    // An empty number is refused before the bridge is asked, so the count stays at one.
    await expect(browserDevice.makePhoneCall('')).rejects.toThrow()
    expect(calls).toHaveLength(1)
  })
})
