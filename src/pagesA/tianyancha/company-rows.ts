// Rows of the company and boss searches, and where a tap on them leads.
import { pageUrl } from '@/platform/navigation'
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

/** The character that stands in for a missing picture. */
export function firstChar(name: string | undefined): string {
  return Array.from(name ?? '')[0] ?? ''
}

export function companyDetailsUrl(pid: string | undefined): string {
  return pageUrl('/pagesA/company/companyDetails', { id: pid })
}

export function personDetailsUrl(personId: string | undefined): string {
  return pageUrl('/pagesA/company/personDetails', { id: personId })
}
