// The employer pages' rules: the number a tap on the contact dials, and what the employer page
// keeps of the employer's member record.
import { readMember, type MemberInfo } from '@/domain/member/member-info'
import { asRecord } from '@/shell/value'

/**
 * The contact number as dialled: digits, "+", "-", brackets and blanks only ("*" and "#" would make
 * a code of it); "" when no digit is left.
 */
export function dialNumber(text: unknown): string {
  const number = String(text ?? '')
    .replace(/[^0-9+\-() ]/g, '')
    .trim()
  return /\d/.test(number) ? number : ''
}

/** The enterprise fields of a member record, the only ones the employer page keeps. */
const ENTERPRISE_FIELDS = ['memberNo', 'nameMM', 'blacklist', 'scope', 'contactAddress', 'psignature'] as const

export interface Employer {
  memberNo: string
  nameMM: string
  contactAddress: string
  psignature: string
  scope: string
  /** The industry, first part of `blacklist`. */
  hangye: string
  /** The scale, second part. */
  guimo: string
}

export function employerOf(data: unknown): Employer {
  const record = asRecord(data)
  const fields: MemberInfo = Object.fromEntries(
    ENTERPRISE_FIELDS.filter((name) => name in record).map((name) => [name, record[name]]),
  )
  const { enterprise } = readMember(fields)
  return {
    memberNo: String(fields.memberNo ?? ''),
    nameMM: enterprise.name,
    contactAddress: enterprise.address,
    psignature: enterprise.introduction,
    scope: enterprise.logo,
    hangye: enterprise.industry,
    guimo: enterprise.scale,
  }
}

/** The line under the employer's name. */
export function employerLine(employer: Pick<Employer, 'guimo' | 'hangye'>): string {
  return `${employer.guimo}.${employer.hangye}.企聘`
}
