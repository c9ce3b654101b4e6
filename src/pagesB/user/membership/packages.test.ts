/*
 * Checks the package prices and the badge rule on plain values: whole yuan for the package, two
 * decimals for a day, and empty text where the months are unusable.
 */
import { describe, expect, it } from 'vitest'
import { perDay, showsBadge, vipOption } from './packages'

describe('membership packages', () => {
  it.each([
    ['36000', '12', 360, '0.99'],
    ['36000', '3', 360, '3.95'],
    ['29850', '12', 299, '0.82'],
    ['36000', '0', 360, ''],
    ['36000', '', 360, ''],
    ['36000', 'x', 360, ''],
    ['36000', undefined, 360, ''],
  ])('%s cents over %s months: ￥%s, %s a day', (introduction, parentNo, price, money) => {
    // 29850 cents are 298.5 yuan, so the half rounds up to 299; per day, 298.5 / 365 gives 0.82.
    expect(vipOption({ menuNo: 'p', introduction, parentNo })).toMatchObject({ price, money })
  })

  it.each([
    ['推荐', true],
    ['无', false],
    ['', false],
  ])('badge "%s" shown: %s', (desc, shown) => {
    expect(showsBadge(desc)).toBe(shown)
  })

  it('computes the per-day price from the price in cents', () => {
    expect(perDay(36500, 12)).toBe('1.00')
  })
})
