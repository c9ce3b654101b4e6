// The records of the company data the profile pages show, each filled by one reader: every value
// as text, as the server sent it, "" where it sent none.
import { asRecord, isRecord, listAt, type Rec } from '@/shell/value'

/** A record of texts under the given keys. */
export type Texts<Key extends string> = Record<Key, string>

// A text or a number shows as it came; anything else (a record, a list) cannot be shown as text.
const shownText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The fields `keys` of a record as texts; every key there, "" where the record has none it can show. */
export function readTexts<Key extends string>(value: unknown, keys: readonly Key[]): Texts<Key> {
  const record = asRecord(value)
  return Object.fromEntries(keys.map((key) => [key, shownText(record[key])])) as Texts<Key>
}

const HEAD_TEXTS = [
  'entLogo',
  'entName',
  'openStatus',
  'telephone',
  'describe',
  'legalPerson',
  'regCapital',
  'startDate',
  'addr',
  'website',
  'email',
] as const

/** A company's head data ("headinfo"): what the hub and the registration page show of it. */
export interface HeadInfo extends Texts<(typeof HEAD_TEXTS)[number]> {
  /** The address's coordinates as they came; the map hand-off checks them. */
  geoInfo: Rec | null
}

export function readHeadInfo(data: unknown): HeadInfo {
  const geoInfo = asRecord(data).geoInfo
  return { ...readTexts(data, HEAD_TEXTS), geoInfo: isRecord(geoInfo) ? geoInfo : null }
}

const PERSON_TEXTS = ['personId', 'logoWord', 'name', 'compNum', 'subRate', 'subMoney', 'title'] as const

/** A shareholder or officer of "compHeadSummary"; `personId` is empty for a company. */
export type SummaryPerson = Texts<(typeof PERSON_TEXTS)[number]>

/** The shareholders or the officers: their count and the entries of this page. */
export interface People {
  total: string
  list: SummaryPerson[]
}

/** `shareholdersData` or `directorsData` of a "compHeadSummary" answer. */
export function readPeople(value: unknown): People {
  return {
    total: shownText(asRecord(value).total),
    // An entry that is no record is no card.
    list: listAt<unknown>(value)
      .filter(isRecord)
      .map((entry) => readTexts(entry, PERSON_TEXTS)),
  }
}

/** The first page of "compHeadSummary", as the hub shows it. */
export interface HeadSummary {
  shareholdersData: People
  directorsData: People
}

export function readHeadSummary(data: unknown): HeadSummary {
  const record = asRecord(data)
  return { shareholdersData: readPeople(record.shareholdersData), directorsData: readPeople(record.directorsData) }
}
