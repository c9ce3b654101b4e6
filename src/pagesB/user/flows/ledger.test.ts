/*
 * Checks the ledger's two pure functions on plain values, without a page: which account word a
 * source yields, and how an entry becomes a row's texts and colour flag.
 */
import { describe, expect, it } from 'vitest'
import { amtTypeOf, ledgerRow } from './ledger'

describe('ledger', () => {
  it.each([
    [undefined, ''],
    ['1', 'yongjin'],
    ['2', 'balance'],
    ['3', 'yongjin'],
    ['x', ''],
  ])('source %s asks for "%s"', (source, amtType) => {
    expect(amtTypeOf(source)).toBe(amtType)
  })

  // Sign and colour are separate rules: `dongjie` gets a minus yet is not green, and a missing
  // amount counts as 0 cents.
  it.each([
    ['shouru', 1234, '+12.34', false],
    ['yushouru', 1234, '+12.34', false],
    ['zhichu', 50, '-0.50', true],
    ['dongjie', 50, '-0.50', false],
    [undefined, undefined, '-0.00', false],
  ])('an entry of kind %s and %s cents shows %s (green: %s)', (accountType, amt, nAmt, green) => {
    expect(ledgerRow({ accountType, amt }, 0)).toMatchObject({ nAmt, green })
  })

  it('shows the source and the time', () => {
    // `Date` counts months from 0, so 3 gives the "04" expected below.
    const row = ledgerRow({ accountSource: '推广奖励', createTime: new Date(2021, 3, 23, 10, 0, 0).getTime() }, 0)
    expect(row).toMatchObject({ heading: '推广奖励', source: '推广奖励', timestamp: '2021-04-23 10:00:00' })
  })
})
