/*
 * Pins which page a debtor's identifier leads to and how its tags are ordered, by calling the row
 * functions directly with no page mounted. `debtorUrl` picks its path through `readsAsNumber`, so
 * the first table also settles where each kind of identifier goes.
 */
import { describe, expect, it } from 'vitest'
import { debtorTags, debtorUrl, readsAsNumber } from './discredit-rows'

describe('debtor rows', () => {
  // `Number()` would accept "0x1A" and "Infinity", but the decimal pattern refuses both; "1e5"
  // passes through its optional exponent.
  it.each([
    ['2088761234', true],
    [' 2088761234 ', true],
    ['-12.5', true],
    ['1e5', true],
    ['', true],
    ['  ', true],
    [2088761234, true],
    ['c1f2a9e4b7d3', false],
    ['12-34', false],
    ['0x1A', false],
    ['Infinity', false],
  ])('%j reads as a number: %s', (linkId, expected) => {
    expect(readsAsNumber(linkId)).toBe(expected)
  })

  it('opens the judgment-debtor page for record numbers and the person detail otherwise, with the id unchanged', () => {
    expect(debtorUrl({ linkId: '2088761234' })).toBe('/pagesA/company/executee?pid=2088761234')
    expect(debtorUrl({ linkId: 'c1f2-a9' })).toBe('/pagesA/discredit/brokendetails?pid=c1f2-a9')
  })

  it.each([
    [
      'both, dishonesty first',
      { person: { text: '自然人' }, discredited: { text: '失信被执行人' } },
      ['失信被执行人', '自然人'],
    ],
    ['the person tag alone', { person: { text: '自然人' } }, ['自然人']],
    ['none', {}, []],
  ])('draws %s', (_, labels, texts) => {
    expect(debtorTags({ labels }).map((tag) => tag.text)).toEqual(texts)
  })
})
