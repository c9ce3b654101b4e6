// The person profile: its data sets read into typed records, the introduction sentence with its
// company links, and the five sections with the rows they show.
import { firstChar } from '@/domain/company/profiles'
import { asList, asRecord, listAt, recordAt, textOf } from '@/shell/value'
import { readTexts, type Texts } from '../profile/profile-records'

/** A company the introduction names. */
export type CompanyLink = Texts<'name' | 'pid'>

/** The `personhead` record of the "personHead " answer. */
export interface PersonHead {
  personName: string
  introduction: {
    director: CompanyLink[]
    /** So spelled by the server. */
    isstockholde: CompanyLink[]
    legalPerson: CompanyLink[]
  }
}

export function readPersonHead(data: unknown): PersonHead {
  const head = recordAt(data, 'personhead')
  const intro = recordAt(head, 'introduction')
  const links = (key: string) => listAt(intro, key).map((entry) => readTexts(entry, ['name', 'pid']))
  return {
    personName: textOf(head.personName),
    introduction: {
      director: links('director'),
      isstockholde: links('isstockholde'),
      legalPerson: links('legalPerson'),
    },
  }
}

export interface IntroPart {
  text: string
  /** A company key: the part opens that company's profile. */
  pid?: string
}

/** The key a company name opens; none without one, so a name without a key is no link to an empty profile. */
export function companyKey(pid: string): string | undefined {
  return pid.trim() ? pid : undefined
}

const links = (entries: CompanyLink[]): IntroPart[] =>
  entries.map(({ name, pid }) => ({ text: `${name}、`, pid: companyKey(pid) }))

/** "<name>，担任 <officer companies> 等高管，担任 <shareholdings> 等股东，担任 <represented> 等法定代表人。" */
export function introduction({ personName, introduction: intro }: PersonHead): IntroPart[] {
  return [
    { text: `${personName}，担任` },
    ...links(intro.director),
    { text: '等高管，担任' },
    ...links(intro.isstockholde),
    { text: '等股东，担任' },
    ...links(intro.legalPerson),
    { text: '等法定代表人。' },
  ]
}

const COMPANY_TEXTS = [
  'entName',
  'pid',
  'openStatus',
  'legalPerson',
  'regCap',
  'startDate',
  'subRate',
  'positionTitle',
] as const

/** A company the person represents, holds shares of or serves as an officer. */
export type PersonCompany = Texts<(typeof COMPANY_TEXTS)[number]>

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
    steps: listAt(path, 'pathList').map((step) => readTexts(step, ['percent', 'investComp'])),
  }))
}

/** A company the person controls, with the paths of the investment. */
export interface ControlledCompany extends Texts<'entName' | 'pid' | 'openStatus' | 'proportion'> {
  paths: InvestPath[]
}

export type Partner = Texts<'logoWord' | 'personName' | 'entName'>

/** A section's record: its count (`total`, 0 when it is none) and its rows. */
export interface Counted<Row> {
  total: number
  list: Row[]
}

export interface PersonRecords {
  legalperson: Counted<PersonCompany>
  isstockholder: Counted<PersonCompany>
  isdirectors: Counted<PersonCompany>
  personHolds: Counted<ControlledCompany>
  /** The answer's data itself. */
  personPartnership: Partner[]
}

export type PersonSet = keyof PersonRecords

function counted<Row>(data: unknown, read: (row: unknown) => Row): Counted<Row> {
  const total = Number(asRecord(data).total)
  return { total: Number.isFinite(total) ? total : 0, list: listAt(data).map(read) }
}

const readCompanies = (data: unknown) => counted(data, (row) => readTexts(row, COMPANY_TEXTS))

const READERS: { [Set in PersonSet]: (data: unknown) => PersonRecords[Set] } = {
  personHolds: (data) =>
    counted(data, (row) => ({
      ...readTexts(row, ['entName', 'pid', 'openStatus', 'proportion']),
      paths: investPaths(row),
    })),
  legalperson: readCompanies,
  isstockholder: readCompanies,
  isdirectors: readCompanies,
  personPartnership: (data) => asList(data).map((partner) => readTexts(partner, ['logoWord', 'personName', 'entName'])),
}

/** The sets after "personHead ", in the order they are asked for. */
export const PERSON_SETS = Object.keys(READERS) as PersonSet[]

/** Stores the answer of one set in its record. */
export function storeSet(records: PersonRecords, name: PersonSet, data: unknown): void {
  ;(records as Record<PersonSet, unknown>)[name] = READERS[name](data)
}

/** The records of answers by set name; a set without an answer is empty. */
export function readPersonRecords(answers: Partial<Record<PersonSet, unknown>> = {}): PersonRecords {
  const records = {} as PersonRecords
  for (const name of PERSON_SETS) storeSet(records, name, answers[name])
  return records
}

export type SectionKey =
  'representativeStatus' | 'shareholderStatus' | 'seniorStatus' | 'enterpriseStatus' | 'companionStatus'

/** A label and its value on a row; a line without label shows the value alone. */
export interface Fact {
  label?: string
  value: string
  blue?: boolean
}

/** A row of a company (or a partner): the square, the name, the state tag and the facts below. */
export interface EntryRow {
  square: string
  name: string
  /** The company the name opens; none where the name opens nothing. */
  pid?: string
  /** The operating state; partners have none. */
  status?: string
  facts: Fact[]
  blueName?: boolean
}

export type Section = { key: SectionKey; title: string; count: number } & (
  { kind: 'entries'; rows: EntryRow[] } | { kind: 'holds'; rows: ControlledCompany[] }
)

function company(row: PersonCompany, opens: boolean, facts: Fact[]): EntryRow {
  return {
    square: firstChar(row.entName),
    name: row.entName,
    pid: opens ? companyKey(row.pid) : undefined,
    status: row.openStatus,
    facts,
  }
}

const capital = (row: PersonCompany): Fact[] => [
  { label: '注册资本', value: row.regCap },
  { label: '成立日期', value: row.startDate },
]
const legal = (row: PersonCompany): Fact => ({ label: '法定代表人', value: row.legalPerson, blue: true })

function entries<Row>(
  key: SectionKey,
  title: string,
  { total, list }: Counted<Row>,
  row: (row: Row) => EntryRow,
): Section {
  return { key, title, count: total, kind: 'entries', rows: list.map(row) }
}

/** The sections in screen order; only those with a count above 0. */
export function sections(records: PersonRecords): Section[] {
  const partners = records.personPartnership
  const all: Section[] = [
    entries('representativeStatus', '担任法定代表人', records.legalperson, (row) => company(row, true, capital(row))),
    entries('shareholderStatus', '担任股东', records.isstockholder, (row) =>
      company(row, false, [legal(row), ...capital(row), { label: '持股比例', value: row.subRate }]),
    ),
    entries('seniorStatus', '担任高管', records.isdirectors, (row) =>
      company(row, true, [legal(row), ...capital(row), { label: '职务', value: row.positionTitle }]),
    ),
    {
      key: 'enterpriseStatus',
      title: '控股企业',
      count: records.personHolds.total,
      kind: 'holds',
      rows: records.personHolds.list,
    },
    entries('companionStatus', 'TA的合作伙伴', { total: partners.length, list: partners }, (partner) => ({
      square: partner.logoWord,
      name: partner.personName,
      facts: [{ value: partner.entName }],
      blueName: true,
    })),
  ]
  return all.filter((section) => section.count > 0)
}
