// Rows of the company and boss searches, and how their columns read.
import { hasValue } from '@/shell/value'

export interface CompanyRow {
  pid?: string
  entLogo?: string
  /** Name with the server's highlight markup. */
  entName?: string
  openStatus?: string
  /** Legal representative, with highlight markup. */
  legalPerson?: string
  regCap?: string
  validityFrom?: string
}

export interface BossRow {
  personId?: string
  logo?: string
  personName?: string
  /** Name with highlight markup. */
  highlightName?: string
  /** A company in which the person holds office, and its identifier. */
  entName?: string
  pid?: string
  countNum?: { asLegalPersonTotal?: number | string; asHolderTotal?: number | string }
}

/** Registered and trading companies get a green tag, every other status a red one. */
export function isOpenStatus(status: string | undefined): boolean {
  return status === '存续' || status === '开业'
}

/** A column value, or "-" when the server left it empty. */
export function orDash(value: unknown): string {
  return hasValue(value) ? String(value) : '-'
}
