// The logistics page's address: the order number travels encoded, whatever it holds.
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/settings'
import { logisticsUrl } from './order'

describe('logistics address', () => {
  it.each([
    ['123', '123'],
    ['a&b#c', 'a%26b%23c'],
  ])('of %s', (orderNo, encoded) => {
    expect(logisticsUrl(orderNo)).toBe(`${settings.baseUrl}/wap/logistics?orderNo=${encoded}`)
  })
})
