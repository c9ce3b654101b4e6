/*
 * Checks `formatDate` over patterns and kinds of input, and `randomInt` at both ends of its range.
 * Times are built from local parts, so the expected texts hold in whatever time zone the tests
 * run.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatDate, randomInt } from './dateUtil'

/**
 * Months count from 0, so this is January. The single digits show the zero padding, and 15 shows
 * that "hh" is the 24-hour clock.
 */
const time = new Date(2024, 0, 5, 15, 8, 9)

describe('formatDate', () => {
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-01-05 15:08:09'],
    ['yyyy年MM月dd日', '2024年01月05日'],
    ['yyyyMMddhhmmss', '20240105150809'],
    ['MM-dd hh:mm', '01-05 15:08'],
    ['MM-dd', '01-05'],
  ])('%s', (pattern, expected) => {
    expect(formatDate(time, pattern)).toBe(expected)
  })

  it.each([
    ['milliseconds', time.getTime(), '2024-01-05 15:08'],
    ['milliseconds as text', String(time.getTime()), '2024-01-05 15:08'],
    ['midnight is 00', new Date(2024, 11, 31, 0, 0), '2024-12-31 00:00'],
    ['not a time', 'gestern', ''],
    ['an invalid date', new Date(Number.NaN), ''],
    ['empty text', '', ''],
  ])('%s', (_, value, expected) => {
    expect(formatDate(value, 'yyyy-MM-dd hh:mm')).toBe(expected)
  })
})

describe('randomInt', () => {
  // The range holds 9000 numbers: 0.9999999 * 9000 is 8999.9991, floored to 8999, and 1000 more
  // gives 9999. The upper end is thus reached but not passed.
  it.each([
    [0, 1000],
    [0.9999999, 9999],
  ])('Math.random() %s gives %s of 1000..9999', (random, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    expect(randomInt(1000, 9999)).toBe(expected)
  })
})
