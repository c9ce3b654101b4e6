/*
 * Checks the pure functions that turn risk counts and titles into card texts, without opening the
 * page. The first tables probe the limits one step to each side: 999 against 1000, 12 characters
 * against 13, and 10 risks against 11. The last two tests pass whole answers through riskCards,
 * where those helpers meet.
 */
import { describe, expect, it } from 'vitest'
import { capCount, cutTitle, riskAlarm, riskCards } from './company-profile'

describe('risk figures', () => {
  it.each<[unknown, string]>([
    [999, '999'],
    [1000, '999+'],
    ['1000', '999+'],
    [0, '0'],
    [undefined, ''],
    ['', ''],
    ['多', '多'],
  ])('count %j shows %j', (value, shown) => {
    // '多' is not a number, so it passes through unchanged; undefined and '' both end as an empty
    // text.
    expect(capCount(value)).toBe(shown)
  })

  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
    ['', ''],
  ])('title %j shows %j', (title, shown) => {
    expect(cutTitle(title)).toBe(shown)
  })

  it.each<[unknown, boolean]>([
    [{ selfRisk: { total: 11 } }, true],
    [{ selfRisk: { total: 10 } }, false],
    [{}, false],
  ])('self risk %j alarms: %s', (risk, alarm) => {
    expect(riskAlarm(risk)).toBe(alarm)
  })

  it('caps badges and else.num but never show.num, cuts only show.title, on every card', () => {
    const long = '一二三四五六七八九十一二三'
    const record = (total: number) => ({ total, show: { title: long, num: 1500 }, else: { title: long, num: 1500 } })
    const cards = riskCards({ selfRisk: record(1000), unionRisk: record(999), changeRisk: record(5) })
    // The same 1500 appears twice per card, capped only in the else line.
    expect(cards.map((c) => [c.name, c.total, c.show, c.else])).toEqual([
      ['自身风险', '999+', { title: '一二三四五六七八九十一二...', num: '1500' }, { title: long, num: '999+' }],
      ['周边风险', '999', { title: '一二三四五六七八九十一二...', num: '1500' }, { title: long, num: '999+' }],
      ['变更提醒', '5', { title: '一二三四五六七八九十一二...', num: '1500' }, { title: long, num: '999+' }],
    ])
  })

  it('keeps "自身风险" without its record and drops the others without theirs', () => {
    expect(riskCards({ changeRisk: { total: 2 } }).map((c) => [c.name, c.total, c.show, c.else])).toEqual([
      ['自身风险', '', null, null],
      ['变更提醒', '2', null, null],
    ])
    expect(riskCards({}).map((c) => c.name)).toEqual(['自身风险'])
  })
})
