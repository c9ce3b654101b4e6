/*
 * Checks the conversion from pixels to layout units, with the 0 given for an unknown window width
 * or NaN.
 */
import { describe, expect, it } from 'vitest'
import { toLayoutUnits } from './discredit-layout'

describe('toLayoutUnits', () => {
  it.each([
    [20, 375, 40],
    [44, 390, (44 * 750) / 390],
    [0, 390, 0],
    [20, 0, 0],
    [Number.NaN, 390, 0],
  ])('%d px on a %d px window is %d units', (px, width, units) => {
    expect(toLayoutUnits(px, width)).toBeCloseTo(units)
  })
})
