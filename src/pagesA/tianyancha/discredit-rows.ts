// Rows of the dishonest-debtor and trade-mark searches.
import { pageUrl } from '@/platform/navigation'
import { asRecord, textOf } from '@/shell/value'

/** A tag drawn in the server's colour (text and frame). */
export interface ColourTag {
  text?: string
  style?: string
}

export interface DebtorRow {
  linkId?: string | number
  logo?: string
  logoWord?: string
  /** Name with highlight markup. */
  name?: string
  labels?: { discredited?: ColourTag; person?: ColourTag }
  cardNum?: string
  personBrief?: string
  recordCnt?: number
}

export interface MarkRow {
  dataId?: string
  markLogo?: string
  markNameTitle?: string
  markStatus?: ColourTag[]
  markRegNo?: string
  applyDate?: string
  markType?: string
  /** Applicant, with highlight markup. */
  markOwner?: string
  markAgent?: string
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

/** Whether a debtor's identifier reads as a number: a decimal text (blanks around it aside), an empty text or a number. */
export function readsAsNumber(linkId: string | number | undefined | null): boolean {
  if (typeof linkId === 'number') return true
  const text = (linkId ?? '').trim()
  return text === '' || DECIMAL.test(text)
}

/** Record numbers lead to the judgment-debtor page, other identifiers to the dishonest-person detail. */
export function debtorUrl(row: DebtorRow): string {
  const path = readsAsNumber(row.linkId) ? '/pagesA/company/executee' : '/pagesA/discredit/brokendetails'
  return pageUrl(path, { pid: row.linkId })
}

/** The debtor's tags that are there, the dishonesty tag first. */
export function debtorTags(row: DebtorRow): ColourTag[] {
  const { discredited, person } = row.labels ?? {}
  return [discredited, person].filter((tag): tag is ColourTag => Boolean(tag))
}

export function brandInfoUrl(row: MarkRow): string {
  return pageUrl('/pagesA/company/brandInfo', { pid: row.dataId })
}

/** The `data` of a trade-mark answer, as the count line reads it. */
export interface MarkInfo {
  /** The number of marks found. */
  total?: number | string
}

/** An answer's `data` as a `MarkInfo`; the count line shows whatever `total` holds, as text. */
export function markInfo(data: unknown): MarkInfo {
  return asRecord(data) as MarkInfo
}

/** The number of marks found, or nothing when the answer gave none. */
export function markTotal(info: MarkInfo): string {
  return textOf(info.total)
}
