// What the person profile shows: the introduction sentence with its company links, and the five
// sections with their counts.
import { asRecord, listOf, part, shown } from './company-profile'

type Rec = Record<string, unknown>

export interface IntroPart {
  text: string
  /** A company key: the part opens that company's profile. */
  pid?: string
}

/**
 * The "、" belongs to each company, the last one included, so two officers read "甲、乙、等高管". Parts
 * made here carry a pid key and the fixed words have none.
 */
function links(entries: Rec[]): IntroPart[] {
  return entries.map((entry) => ({ text: `${shown(entry.name)}、`, pid: shown(entry.pid) }))
}

/** "<name>，担任 <officer companies> 等高管，担任 <shareholdings> 等股东，担任 <represented> 等法定代表人。" */
export function introduction(personHead: unknown): IntroPart[] {
  // The shareholdings sit under "isstockholde" in this record, without the final "r" of the
  // isstockholder field in PersonRecords; the two keys are not interchangeable.
  const intro = part(personHead, 'introduction')
  return [
    { text: `${shown(asRecord(personHead).personName)}，担任` },
    ...links(listOf(intro, 'director')),
    { text: '等高管，担任' },
    ...links(listOf(intro, 'isstockholde')),
    { text: '等股东，担任' },
    ...links(listOf(intro, 'legalPerson')),
    { text: '等法定代表人。' },
  ]
}

export type SectionKey =
  'representativeStatus' | 'shareholderStatus' | 'seniorStatus' | 'enterpriseStatus' | 'companionStatus'

export interface Section {
  key: SectionKey
  title: string
  /**
   * The total the answer states, which may differ from rows.length; for the partners it is the
   * length of their list.
   */
  count: number
  rows: Rec[]
}

export interface PersonRecords {
  legalperson: unknown
  isstockholder: unknown
  isdirectors: unknown
  personHolds: unknown
  personPartnership: unknown
}

/**
 * Number also reads text, so a total of "3" counts 3. A missing or unreadable total becomes NaN
 * and then 0, which hides the section.
 */
function count(record: unknown): number {
  const n = Number(asRecord(record).total)
  return Number.isFinite(n) ? n : 0
}

/** The sections in screen order; only those with a count above 0. */
export function sections(records: PersonRecords): Section[] {
  // The partners come as a bare list without a total. Any other shape becomes an empty list, whose
  // length 0 drops the section.
  const partners = Array.isArray(records.personPartnership) ? (records.personPartnership as Rec[]) : []
  const all: Section[] = [
    {
      key: 'representativeStatus',
      title: '担任法定代表人',
      count: count(records.legalperson),
      rows: listOf(records.legalperson),
    },
    {
      key: 'shareholderStatus',
      title: '担任股东',
      count: count(records.isstockholder),
      rows: listOf(records.isstockholder),
    },
    { key: 'seniorStatus', title: '担任高管', count: count(records.isdirectors), rows: listOf(records.isdirectors) },
    {
      key: 'enterpriseStatus',
      title: '控股企业',
      count: count(records.personHolds),
      rows: listOf(records.personHolds),
    },
    { key: 'companionStatus', title: 'TA的合作伙伴', count: partners.length, rows: partners },
  ]
  // The count alone decides: a record with rows but no total is left out.
  return all.filter((section) => section.count > 0)
}

export interface PathStep {
  percent: string
  investComp: string
}

export interface InvestPath {
  no: number
  pathpercent: string
  steps: PathStep[]
}

/** A controlled company's investment paths, numbered from 1. */
export function investPaths(row: unknown): InvestPath[] {
  // The index starts at 0, hence the + 1. A path keeps its place in the answer as its number,
  // whatever its steps hold.
  return listOf(row, 'pathData').map((path, i) => ({
    no: i + 1,
    pathpercent: shown(path.pathpercent),
    steps: listOf(path, 'pathList').map((step) => ({
      percent: shown(step.percent),
      investComp: shown(step.investComp),
    })),
  }))
}
