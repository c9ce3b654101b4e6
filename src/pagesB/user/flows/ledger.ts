// The ledger: which account a source asks for, and how an entry shows.
import type { AccountWater } from '@/api/wallet'
import { centsOf } from '@/domain/money/money'
import { yuan } from '@/domain/product/product-record'
import { dateTime } from '@/shell/filters'
import { textOf } from '@/shell/value'

/** `source` 1 and 3 the commission, 2 the balance, anything else every account. */
export function amtTypeOf(source: unknown): string {
  const n = Number(source)
  if (n === 1 || n === 3) return 'yongjin'
  if (n === 2) return 'balance'
  return ''
}

export interface LedgerRow {
  key: string
  heading: string
  /** The signed amount: "+" for income, settled or not, "-" for any other kind. */
  nAmt: string
  timestamp: string
  source: string
  /** An expenditure shows green. */
  green: boolean
}

export function ledgerRow(entry: AccountWater, index: number): LedgerRow {
  const income = entry.accountType === 'shouru' || entry.accountType === 'yushouru'
  return {
    key: textOf(entry.accountWaterNo) || `row-${index}`,
    heading: textOf(entry.accountSource),
    nAmt: (income ? '+' : '-') + yuan(centsOf(entry.amt)),
    timestamp: dateTime(entry.createTime),
    source: textOf(entry.accountSource),
    green: entry.accountType === 'zhichu',
  }
}
