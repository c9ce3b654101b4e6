/*
 * Checks the three row helpers as plain functions, with the gaps a server answer can have: a
 * missing separator, an empty or absent list, a nameless party.
 */
import { describe, expect, it } from 'vitest'
import { filingParties, firstEntry, freezeStatus } from './company-records'

describe('freezeStatus', () => {
  it.each([
    ['股权冻结|冻结', '冻结'],
    ['股权冻结|冻结|2023-04-12至2026-04-11', '冻结'],
    ['股权冻结', ''],
    ['股权冻结|', ''],
    ['|解除冻结', '解除冻结'],
    [undefined, ''],
    [null, ''],
  ])('%j gives the status %j', (value, status) => {
    expect(freezeStatus(value)).toBe(status)
  })
})

describe('firstEntry', () => {
  it.each([
    [['甲公司', '乙公司'], '甲公司'],
    [[], ''],
    [undefined, ''],
    ['www.example.cn', ''],
    [[12], '12'],
  ])('%j gives %j', (list, entry) => {
    expect(firstEntry(list)).toBe(entry)
  })
})

describe('filingParties', () => {
  // Only the list lengths decide between parties and null, so `[{}]` counts as someone and its
  // name reads "".
  it.each([
    [
      'both sides',
      { plaintiff: [{ name: '甲' }, { name: '乙' }], defendant: [{ name: '丙' }] },
      { plaintiff: '甲', defendant: '丙' },
    ],
    ['plaintiffs but no defendants', { plaintiff: [{ name: '甲' }], defendant: [] }, null],
    ['no plaintiffs', { plaintiff: [], defendant: [{ name: '丙' }] }, null],
    ['neither list', {}, null],
    ['a party without a name', { plaintiff: [{}], defendant: [{ name: '丙' }] }, { plaintiff: '', defendant: '丙' }],
  ])('%s', (_, row, parties) => {
    expect(filingParties(row)).toEqual(parties)
  })
})
