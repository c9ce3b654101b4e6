// What the person profile shows: the introduction sentence with its company links, and the five
// sections with their counts.
import { asList, asRecord, listAt, recordAt, textOf, type Rec } from '@/shell/value'

export interface IntroPart {
  text: string
  /** A company key: the part opens that company's profile. */
  pid?: string
}

function links(entries: Rec[]): IntroPart[] {
  return entries.map((entry) => ({ text: `${textOf(entry.name)}、`, pid: textOf(entry.pid) }))
}

/** "<name>，担任 <officer companies> 等高管，担任 <shareholdings> 等股东，担任 <represented> 等法定代表人。" */
export function introduction(personHead: unknown): IntroPart[] {
  const intro = recordAt(personHead, 'introduction')
  return [
    { text: `${textOf(asRecord(personHead).personName)}，担任` },
    ...links(listAt(intro, 'director')),
    { text: '等高管，担任' },
    ...links(listAt(intro, 'isstockholde')),
    { text: '等股东，担任' },
    ...links(listAt(intro, 'legalPerson')),
    { text: '等法定代表人。' },
  ]
}

export type SectionKey =
  'representativeStatus' | 'shareholderStatus' | 'seniorStatus' | 'enterpriseStatus' | 'companionStatus'

export interface Section {
  key: SectionKey
  title: string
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

function count(record: unknown): number {
  const n = Number(asRecord(record).total)
  return Number.isFinite(n) ? n : 0
}

/** The sections in screen order; only those with a count above 0. */
export function sections(records: PersonRecords): Section[] {
  const partners = asList<Rec>(records.personPartnership)
  const all: Section[] = [
    {
      key: 'representativeStatus',
      title: '担任法定代表人',
      count: count(records.legalperson),
      rows: listAt(records.legalperson),
    },
    {
      key: 'shareholderStatus',
      title: '担任股东',
      count: count(records.isstockholder),
      rows: listAt(records.isstockholder),
    },
    { key: 'seniorStatus', title: '担任高管', count: count(records.isdirectors), rows: listAt(records.isdirectors) },
    {
      key: 'enterpriseStatus',
      title: '控股企业',
      count: count(records.personHolds),
      rows: listAt(records.personHolds),
    },
    { key: 'companionStatus', title: 'TA的合作伙伴', count: partners.length, rows: partners },
  ]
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
  return listAt(row, 'pathData').map((path, i) => ({
    no: i + 1,
    pathpercent: textOf(path.pathpercent),
    steps: listAt(path, 'pathList').map((step) => ({
      percent: textOf(step.percent),
      investComp: textOf(step.investComp),
    })),
  }))
}
