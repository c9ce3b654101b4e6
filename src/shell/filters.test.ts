import { describe, expect, it } from 'vitest'
import { settings } from './settings'
import { dateTime, day, img, money } from './filters'

describe('filters', () => {
  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [Number.NaN, '0.00'],
    ['abc', '0.00'],
    [12.5, '12.50'],
    [1999 / 100, '19.99'],
    ['8', '8.00'],
    [0.05, '0.05'],
  ])('money(%s) = %s', (value, expected) => {
    expect(money(value)).toBe(expected)
  })

  it.each([
    [null, ''],
    [undefined, ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/fileupload/static/logo.jpg', `${settings.baseFileUrl}/fileupload/static/logo.jpg`],
    ['', settings.baseFileUrl],
  ])('img(%s)', (path, expected) => {
    expect(img(path)).toBe(expected)
  })

  it('formats times; a missing time shows nothing', () => {
    const ms = new Date(2023, 8, 1, 9, 30, 0).getTime()
    expect([dateTime(ms), day(ms)]).toEqual(['2023-09-01 09:30:00', '2023年09月01日'])
    expect([dateTime(null), dateTime(undefined), day(null)]).toEqual(['', '', ''])
  })
})
