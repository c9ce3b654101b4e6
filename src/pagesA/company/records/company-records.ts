// Rows of a company's court records, intellectual property and web filings, as the company-data
// server answers them. Values are shown as they come; these helpers only pick the parts a row shows.
import { textOf } from '@/shell/value'

/** "stockFreeze" */
export interface StockFreezeRecord {
  notificationNumber?: string
  beExecutedPerson?: string
  equalityAmount?: string
  type?: string
  /** Type and status joined by "|". */
  typeAndStatus?: string
}

/** "opennoticeajax" */
export interface OpenNoticeRecord {
  caseNo?: string
  caseReason?: string
  plaintifflist?: string[]
  defendantlist?: string[]
  court?: string
  hearingDate?: string
}

/** "filinginfo" */
export interface FilingRecord {
  caseNumber?: string
  plaintiff?: Array<{ name?: string }>
  defendant?: Array<{ name?: string }>
  court?: string
  date?: string
}

/** "mark" */
export interface MarkRecord {
  markLogo?: string
  markName?: string
  markRegNo?: string
  applyDate?: string
  markType?: string
}

/** "patent" */
export interface PatentRecord {
  patentName?: string
  patentType?: string
  publicationDate?: string
  publicationNumber?: string
}

/** "copyright": software */
export interface SoftwareRecord {
  softwareName?: string
  shortName?: string
  detail?: { regNo?: string; regDate?: string; softwareType?: string }
}

/** "workright": works */
export interface WorkRecord {
  name?: string
  registrationNo?: string
  type?: string
  completionDate?: string
  publicationDate?: string
  registrationDate?: string
}

/** "icpInfo" */
export interface IcpRecord {
  homeSite?: string[]
  siteName?: string
  domain?: string[]
  icpNo?: string
}

/** The status part of `typeAndStatus`: after the first "|", up to the second; empty without one. */
export function freezeStatus(typeAndStatus: unknown): string {
  if (typeof typeAndStatus !== 'string') return ''
  const parts = typeAndStatus.split('|')
  return parts.length > 1 ? parts[1] : ''
}

/** The first entry of a list (a site's home address, a domain, a party's name), empty when there is none. */
export function firstEntry(list: unknown): string {
  return Array.isArray(list) && list.length ? textOf(list[0]) : ''
}

/** The parties of a filing, shown only when both sides have someone. */
export function filingParties(row: FilingRecord): { plaintiff: string; defendant: string } | null {
  const { plaintiff, defendant } = row
  if (!Array.isArray(plaintiff) || !plaintiff.length || !Array.isArray(defendant) || !defendant.length) return null
  return { plaintiff: textOf(plaintiff[0]?.name), defendant: textOf(defendant[0]?.name) }
}
