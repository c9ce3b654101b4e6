import { describe, expect, it } from 'vitest'
import { centsOf, parseYuan, yuanNumber } from './money'

describe('money', () => {
  it.each([
    [1990, 1990],
    ['1990', 1990],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [12.6, 13],
  ])('reads %s from the wire as %s cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents)
  })

  it.each([
    ['2680.00', 268000],
    ['0.05', 5],
    ['12.5', 1250],
    ['-3', -300],
    ['1.005', NaN],
    ['', NaN],
  ])('reads the yuan text "%s" as %s cents', (text, cents) => {
    expect(parseYuan(text)).toBe(cents)
  })

  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [1205, '12.05'],
    [0, '0'],
  ])('shows %s cents as the number %s', (cents, text) => {
    expect(yuanNumber(cents)).toBe(text)
  })
})
