/*
 * Covers the ways an amount becomes whole cents and the two ways cents become yuan again. The
 * readers differ in strictness: "1.005" is NaN for `parseYuan` but 101 for `yuanToCents`, which
 * rounds on the third decimal.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, parseYuan, wholeYuan, yuanNumber, yuanToCents } from './money'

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
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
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

  it.each([
    ['12.34', 1234],
    ['0.29', 29],
    ['5', 500],
    ['12.', 1200],
    ['1.005', 101],
    ['1.004', 100],
    [' 8.5 ', 850],
    ['', null],
    ['abc', null],
    ['-3', null],
    ['1e3', null],
    ['.5', null],
  ])('takes the typed amount "%s" as %s cents', (text, cents) => {
    expect(yuanToCents(text)).toBe(cents)
  })

  // Adding 50 before the floor rounds halves up: 1250 gives 1300 / 100 = 13, 1249 gives 12.99 and
  // so 12.
  it.each([
    [1250, 13],
    [1249, 12],
    [29850, 299],
    [36000, 360],
    [0, 0],
  ])('rounds %s cents to %s whole yuan', (cents, whole) => {
    expect(wholeYuan(cents)).toBe(whole)
  })
})
