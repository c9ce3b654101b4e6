/*
 * Checks the masking of long numbers and of input too short to mask: three hidden digits become
 * six asterisks, so 18 characters grow to 7 + 6 + 8 = 21.
 */
import { describe, expect, it } from 'vitest'
import { maskNumber } from './mask-number'

describe('maskNumber', () => {
  it.each([
    ['an 18-character ID number', '330106198805061234', '3301061******05061234'],
    ['a 19-digit card number', '6222021202004561234', '6222021******004561234'],
    ['seven characters', '1234567', '******'],
    ['nothing', undefined, '******'],
  ])('masks %s', (_, value, shown) => {
    expect(maskNumber(value)).toBe(shown)
  })

  it('shows an 18-character number as 21 characters', () => {
    expect(maskNumber('330106198805061234')).toHaveLength(21)
  })
})
