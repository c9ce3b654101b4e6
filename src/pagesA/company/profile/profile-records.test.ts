/*
 * Feeds hand-written values straight to the readers, with no page or server, and checks that an
 * untyped answer always becomes a complete record. Text and numbers come out as text; whatever
 * cannot be shown becomes "", null or an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { readHeadInfo, readHeadSummary, readTexts } from './profile-records'

describe('profile records', () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['values as text, numbers too', { name: '甲', compNum: 4 }, { name: '甲', compNum: '4' }],
    ['"" for missing, null and undefined', { compNum: null }, { name: '', compNum: '' }],
    ['"" for every key of no record', ['甲'], { name: '', compNum: '' }],
    ['"" for a record or a list in a field', { name: { first: '甲' }, compNum: [4] }, { name: '', compNum: '' }],
  ])('read texts: %s', (_, value, texts) => {
    expect(readTexts(value, ['name', 'compNum'])).toEqual(texts)
  })

  it('keeps the coordinates only when they are a record', () => {
    expect(readHeadInfo({ entName: '乙', geoInfo: { lat: 1, lng: 2 } })).toMatchObject({
      entName: '乙',
      addr: '',
      geoInfo: { lat: 1, lng: 2 },
    })
    // Coordinates sent as one string are not split into two numbers; the field becomes null.
    expect(readHeadInfo({ geoInfo: '22.5,113.9' }).geoInfo).toBeNull()
  })

  it('reads both people parts, a missing or broken part as no one, an entry that is no record as no card', () => {
    const summary = readHeadSummary({
      shareholdersData: { total: 2, list: [null, { name: '甲', personId: 'P1' }, '乙', [3]] },
    })
    // The total is the server's own 2 as text, not a count of the list: of four entries only 甲 is
    // kept.
    expect(summary.shareholdersData.total).toBe('2')
    expect(summary.shareholdersData.list.map((p) => [p.name, p.personId, p.subRate])).toEqual([['甲', 'P1', '']])
    expect(summary.directorsData).toEqual({ total: '', list: [] })
  })
})
