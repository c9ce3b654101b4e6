/*
 * Checks how one stored invoice request becomes what the history shows: `isdefault` selects the
 * kind, and the kind decides which of the row's other values are used. The creation time is built
 * from local parts, month 5 being June, so the expected text holds in any time zone.
 */
import { describe, expect, it } from 'vitest'
import { historyRow } from './history-rows'

// Local time, as the app shows it.
const created = new Date(2021, 5, 30, 10, 20, 30).getTime()

describe('invoice history rows', () => {
  it('shows a request by form in five lines, the amount from cents', () => {
    const row = { isdefault: 'text', createTime: created, bankcardName: '杭州维尔玛科技有限公司', amt: 12345 }
    expect(historyRow({ ...row, bankcardType: '税票', statusName: '待开票', images: 'x.png' })).toEqual({
      kind: 'text',
      lines: [
        ['创建时间：', '2021-06-30 10:20:30'],
        ['公司名称：', '杭州维尔玛科技有限公司'],
        ['开票金额：', '123.45'],
        ['发票类型：', '税票'],
        ['状态：', '待开票'],
      ],
    })
  })

  // An empty text counts as 0, and a missing amount is no number at all; both must still show
  // 0.00.
  it.each([
    [1230, '12.30'],
    ['500', '5.00'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('shows %j cents as %s', (amt, shown) => {
    // The kind test narrows the type to reach `lines`; a row of another kind would yield false and
    // fail.
    const row = historyRow({ isdefault: 'text', amt })
    expect(row.kind === 'text' && row.lines[2]).toEqual(['开票金额：', shown])
  })

  it.each([
    [
      'three pictures',
      'https://f/1.jpg,https://f/2.jpg,https://f/3.jpg',
      ['https://f/1.jpg', 'https://f/2.jpg', 'https://f/3.jpg'],
    ],
    ['one', 'https://f/1.jpg', ['https://f/1.jpg']],
    ['an empty text', '', []],
    ['none', undefined, []],
  ])('splits a photo row of %s, and shows no amount', (_, images, pictures) => {
    expect(historyRow({ isdefault: 'img', createTime: created, images, amt: 100 })).toEqual({
      kind: 'img',
      created: '2021-06-30 10:20:30',
      pictures,
    })
  })

  it.each(['', 'other', undefined])('leaves a row of kind %j empty', (isdefault) => {
    expect(historyRow({ isdefault, amt: 100, images: 'a.jpg' })).toEqual({ kind: 'other' })
  })
})
