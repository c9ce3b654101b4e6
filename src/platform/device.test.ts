import { afterEach, describe, expect, it } from 'vitest'
import { upx2px } from './device'

describe('upx2px', () => {
  const width = window.innerWidth
  afterEach(() => Object.defineProperty(window, 'innerWidth', { value: width, configurable: true }))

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
