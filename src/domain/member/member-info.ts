// The member record: as the back end sends it, and read under names that say what each field holds.
import { isRecord, textOf } from '@/shell/value'

/**
 * The member record as sign-in, the login check and the member info request answer it, kept whole
 * as it came (the store keeps and stores this very object). Every field may be missing. Pages read
 * the certification, membership and card fields through {@link readMember}, not by these names.
 */
export interface MemberInfo {
  token?: string
  memberNo?: string
  mobileNo?: string
  nickname?: string
  headPath?: string
  sex?: string | number
  inviteCode?: string
  /** "normal" for an ordinary member. */
  memberType?: string
  memberTypeName?: string
  memberGrade?: string | number
  /** Membership expiry in milliseconds. */
  addTime?: number
  /** "yes" once a payment code is set. */
  payCodeStatus?: string
  /** The bound bank card's number. */
  contractNo?: string
  /** The bank of that card. */
  joinedRemark?: string
  /** Personal certification: 0 none, 1 certified, 2 rejected, 3 under review. */
  nameAuthFlag?: number | string
  /** Enterprise certification, same states. */
  extracts?: number | string
  /** The person's legal name. */
  memberName?: string
  /** The person's ID number. */
  certNo?: string
  /** The two ID pictures, comma-joined. */
  floor?: string
  /** Why personal certification was rejected. */
  remark?: string
  /** The enterprise's name. */
  nameMM?: string
  contactAddress?: string
  /** The enterprise's introduction. */
  psignature?: string
  /** Industry, scale and city joined by "@!". */
  blacklist?: string
  /** The enterprise's logo picture. */
  scope?: string
  /** Licence and legal-person ID pictures, comma-joined. */
  contractImg?: string
  /** Why enterprise certification was rejected. */
  tuijianMemberPhone?: string
  wxTxOpenid?: string
  unionid?: string
  nameMMphone?: string
  [field: string]: unknown
}

/** A token the request wrapper can send: a text with more than blanks. */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== ''
}

/**
 * The member record of a sign-in answer's `data`, or null: anything but a record carrying a usable
 * token signs nobody in (a member without one would look signed in while every request fails).
 */
export function asMemberRecord(data: unknown): MemberInfo | null {
  return isRecord(data) && isUsableToken(data.token) ? (data as MemberInfo) : null
}

/** A certification's state; a missing or unknown value counts as none. */
export type Certification = 'none' | 'certified' | 'rejected' | 'reviewing'

// The back end's state codes, compared by value: 1 and "1" alike.
const CERTIFICATION: Record<string, Certification> = { 1: 'certified', 2: 'rejected', 3: 'reviewing' }

function certification(value: unknown): Certification {
  return CERTIFICATION[textOf(value).trim()] ?? 'none'
}

/** The parts of a joined text, always `count` of them ("" where the text has none). */
function parts(value: unknown, separator: string, count: number): string[] {
  const list = textOf(value) ? textOf(value).split(separator) : []
  return Array.from({ length: count }, (_, i) => list[i] ?? '')
}

/** The member record under readable names, every text "" where the record has none. */
export interface MemberView {
  /** The real-name certification of the person. */
  personal: {
    state: Certification
    /** Why it was rejected. */
    reason: string
    legalName: string
    idNumber: string
    /** Stored paths of the ID card pictures. */
    idFront: string
    idBack: string
  }
  /** The certification of the enterprise the member recruits for; certified unlocks publishing positions. */
  enterprise: {
    state: Certification
    /** Why it was rejected. */
    reason: string
    name: string
    address: string
    introduction: string
    industry: string
    scale: string
    city: string
    /** Stored path of the logo picture. */
    logo: string
    /** Stored paths of the business licence and the legal representative's ID card pictures. */
    licence: string
    legalPersonId: string
  }
  /** A VIP while the membership's expiry is set and not before now. */
  vip: boolean
  /** Membership expiry in milliseconds; 0 when there is none. */
  vipUntil: number
  /** A payment code is set. */
  payCodeSet: boolean
  /** The bound bank card, or null when none is bound. */
  bankCard: { number: string; bank: string } | null
}

/** Reads a member record; `now` (milliseconds) decides the VIP state. */
export function readMember(record: MemberInfo, now = Date.now()): MemberView {
  const [industry, scale, city] = parts(record.blacklist, '@!', 3)
  const [idFront, idBack] = parts(record.floor, ',', 2)
  const [licence, legalPersonId] = parts(record.contractImg, ',', 2)
  const expiry = Number(record.addTime)
  const vipUntil = Number.isFinite(expiry) && expiry > 0 ? expiry : 0
  const cardNumber = textOf(record.contractNo)
  return {
    personal: {
      state: certification(record.nameAuthFlag),
      reason: textOf(record.remark),
      legalName: textOf(record.memberName),
      idNumber: textOf(record.certNo),
      idFront,
      idBack,
    },
    enterprise: {
      state: certification(record.extracts),
      reason: textOf(record.tuijianMemberPhone),
      name: textOf(record.nameMM),
      address: textOf(record.contactAddress),
      introduction: textOf(record.psignature),
      industry,
      scale,
      city,
      logo: textOf(record.scope),
      licence,
      legalPersonId,
    },
    vip: vipUntil > 0 && vipUntil >= now,
    vipUntil,
    payCodeSet: record.payCodeStatus === 'yes',
    bankCard: cardNumber ? { number: cardNumber, bank: textOf(record.joinedRemark) } : null,
  }
}
