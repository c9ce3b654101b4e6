/*
 * Checks that bank names become picker options in order, that null is dropped and that a non-list
 * gives none.
 */
import { describe, expect, it } from 'vitest'
import { bankOptions } from './bank-names'

describe('bankOptions', () => {
  it('makes one option per bank name, in order, of a list only', () => {
    expect(bankOptions(['招商银行', '交通银行', null])).toEqual([
      { label: '招商银行', value: '招商银行' },
      { label: '交通银行', value: '交通银行' },
    ])
    expect(bankOptions({ rows: [] })).toEqual([])
  })
})
