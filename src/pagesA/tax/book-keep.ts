// Bookkeeping entries: the form's one table (screen order = check order), the typing filter, the
// save rule and how a stored entry reads back. Amounts are typed in yuan and travel in cents.
import { pageUrl } from '@/platform/navigation'
import type { AccountBook } from '@/api/account-book'
import { yuanToCents } from '@/domain/money/money'
import { money } from '@/shell/filters'
import { hasValue, textOf } from '@/shell/value'

export type BookField =
  | 'year'
  | 'periods'
  | 'voucher'
  | 'checkMonth'
  | 'bondedMonth'
  | 'billingAmt'
  | 'invoiceAmt'
  | 'incomeAmt'
  | 'payAmt'
  | 'payTaxes'
  | 'drawbackAmt'
  | 'salaryAmt'
  | 'fundAmt'

export type PickerKind = 'year' | 'months'

export interface BookOption {
  name: string
  pName: BookField
  ptxt: string
  /** Picked, not typed. */
  select?: PickerKind
  /** 100: typed in yuan, sent in cents. */
  multiple?: 100
}

const typed = (name: string, pName: BookField, multiple?: 100): BookOption =>
  multiple ? { name, pName, ptxt: '请输入', multiple } : { name, pName, ptxt: '请输入' }
const picked = (name: string, pName: BookField, select: PickerKind): BookOption => ({
  name,
  pName,
  ptxt: '请选择',
  select,
})

export const optionList: readonly BookOption[] = [
  picked('所属年度', 'year', 'year'),
  typed('所属期数', 'periods'),
  typed('会计凭证数', 'voucher'),
  picked('结账月份', 'checkMonth', 'months'),
  picked('保税月份', 'bondedMonth', 'months'),
  typed('已开票金额', 'billingAmt', 100),
  typed('已收发票金额', 'invoiceAmt', 100),
  typed('资金收入', 'incomeAmt', 100),
  typed('资金输出', 'payAmt', 100),
  typed('应纳税金额', 'payTaxes', 100),
  typed('应补退税额', 'drawbackAmt', 100),
  typed('应付薪酬', 'salaryAmt', 100),
  typed('应付五险一金', 'fundAmt', 100),
]

/** The month picker's options, each number its own label and value. */
export const monthList = Array.from({ length: 12 }, (_, i) => ({ text: String(i + 1), value: i + 1 }))

/** Typed figures take at most this many characters. */
export const MAX_LENGTH = 10

export const HISTORY_PAGE = '/pagesA/tax/historyEntry'
export const SAVED = '录入成功'
/** Status 2 on the bookkeeping pages. */
export const NOT_SIGNED_IN = '尚未登录'

/**
 * The typing filter: the longest beginning of digits, at most one point and two decimals.
 * 12.345 → 12.34, 1.2.3 → 1.2; a text beginning with anything else (-5, a) is cleared.
 */
export function check(text: string): string {
  return /^\d*(\.?\d{0,2})/.exec(text)?.[0] ?? ''
}

export type BookValues = Partial<Record<BookField, string | number>>

/** Whether a field holds a figure: a lone "." (no digit at all) is as empty as nothing. */
function filled(value: string | number | undefined): value is string | number {
  return hasValue(value) && /\d/.test(textOf(value))
}

/** Yuan typed as text, in whole cents as text: "1.25" → "125", "12." → "1200", ".5" → "50". */
export function centsText(text: string): string {
  const value = text.startsWith('.') ? `0${text}` : text
  return String(yuanToCents(value) ?? '')
}

/**
 * What `sumbit` sends: the thirteen figures in table order, amounts in cents; or the message of
 * the first field, in table order, that is empty or below zero.
 */
export function bookFields(values: BookValues): { message: string } | { fields: Record<BookField, string | number> } {
  const fields = {} as Record<BookField, string | number>
  for (const { name, pName, multiple } of optionList) {
    const value = values[pName]
    if (!filled(value)) return { message: `${name}不能为空` }
    if (Number(value) < 0) return { message: `${name}必须大于0` }
    fields[pName] = multiple ? centsText(textOf(value)) : value
  }
  return { fields }
}

/** One row of an entry's detail: its label and the value to show. */
export interface EntryRow {
  name: string
  pName: BookField
  value: string
}

/**
 * The rows of a stored entry, in the form's order: an amount shows its cents as yuan with two
 * decimals (250 → 2.50), nothing when missing or no number; any other field as it comes.
 */
export function entryRows(record: AccountBook | null): EntryRow[] {
  return optionList.map(({ name, pName, multiple }) => {
    const stored = record?.[pName]
    if (!multiple) return { name, pName, value: textOf(stored) }
    const cents = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored
    return { name, pName, value: typeof cents === 'number' && Number.isFinite(cents) ? money(cents / 100) : '' }
  })
}

/** The detail page of a history row. */
export function detailUrl(row: AccountBook): string {
  return pageUrl('/pagesA/tax/entryDetail', { bid: textOf(row.accountBookNo) })
}

/** A history row's text: "2025年3期". */
export function periodText(row: AccountBook): string {
  return `${textOf(row.year)}年${textOf(row.periods)}期`
}
