// What the company profile shows: the shareholder and officer cards, the risk cards with capped
// counts and cut titles, and the links to the sub-pages.
import { pageUrl } from '@/platform/navigation'
import { hasValue, isRecord, recordAt, textOf } from '@/shell/value'
import type { HeadSummary, SummaryPerson } from '../profile/profile-records'

/** A person card of the hub: the lines under the name, and whose profile it opens. */
export interface HubCard {
  personId: string
  name: string
  lines: string[]
}

export interface PeopleStrip {
  key: 'holder' | 'director'
  /** The side label with the count. */
  label: string
  cards: HubCard[]
}

const posts = (person: SummaryPerson) => `任职${person.compNum}家企业`
const card = (person: SummaryPerson, first: string): HubCard => ({
  personId: person.personId,
  name: person.name,
  lines: [first, posts(person)],
})

/** The shareholders, then the officers: a side label with the count beside a card per person. */
export function peopleStrips({ shareholdersData, directorsData }: HeadSummary): PeopleStrip[] {
  return [
    {
      key: 'holder',
      label: `股东${shareholdersData.total}`,
      cards: shareholdersData.list.map((person) => card(person, `持股比例${person.subRate}`)),
    },
    {
      key: 'director',
      label: `高管${directorsData.total}`,
      cards: directorsData.list.map((person) => card(person, person.title)),
    },
  ]
}

/** Counts above 999 show "999+". */
export function capCount(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n > 999 ? '999+' : textOf(value)
}

/** A title longer than 12 characters (UTF-16 units) shows its first 12 and "...". */
export function cutTitle(value: unknown): string {
  const text = textOf(value)
  return text.length > 12 ? `${text.slice(0, 12)}...` : text
}

/** A card's badge: the capped count, or "" for a zero or missing one (no badge is drawn). */
export function badgeCount(value: unknown): string {
  if (!hasValue(value) || Number(value) === 0) return ''
  return capCount(value)
}

export function riskAlarm(compRiskTotal: unknown): boolean {
  const total = Number(recordAt(compRiskTotal, 'selfRisk').total)
  return Number.isFinite(total) && total > 10
}

export interface RiskLine {
  title: string
  num: string
}

export interface RiskCard {
  key: 'selfRisk' | 'unionRisk' | 'changeRisk'
  name: string
  /** The badge beside the name; "" draws none. */
  total: string
  show: RiskLine | null
  else: RiskLine | null
}

const RISKS: Array<[RiskCard['key'], string]> = [
  ['selfRisk', '自身风险'],
  ['unionRisk', '周边风险'],
  ['changeRisk', '变更提醒'],
]

/** The risk cards: "自身风险" always, the other two while their record is there. */
export function riskCards(compRiskTotal: unknown): RiskCard[] {
  const cards: RiskCard[] = []
  for (const [key, name] of RISKS) {
    const present = isRecord(compRiskTotal) && isRecord(compRiskTotal[key])
    if (!present && key !== 'selfRisk') continue
    const record = recordAt(compRiskTotal, key)
    const show = isRecord(record.show) ? { title: cutTitle(record.show.title), num: textOf(record.show.num) } : null
    const other = isRecord(record.else) ? { title: textOf(record.else.title), num: capCount(record.else.num) } : null
    cards.push({ key, name, total: badgeCount(record.total), show, else: other })
  }
  return cards
}

export interface RiskBlock {
  /** "风险信息" in red: more than 10 own risks. */
  alarm: boolean
  cards: RiskCard[]
}

/** The risk block of a "compRiskTotal" answer. */
export function readRisk(compRiskTotal: unknown): RiskBlock {
  return { alarm: riskAlarm(compRiskTotal), cards: riskCards(compRiskTotal) }
}

export interface LinkBlock {
  heading: string
  entries: Array<{ label: string; page: string }>
}

// Each block's entries: label, then the sub-page under pagesA/company.
const BLOCKS: Array<[string, Record<string, string>]> = [
  ['企业背景', { 工商信息: 'busIon', 主要人员: 'keyPersons', 股东信息: 'shareIon', 变更记录: 'changeItem' }],
  [
    '司法风险',
    {
      失信被执行人: 'promise',
      被执行人: 'executee',
      股权冻结: 'judicial',
      开庭公告: 'serviceNotice',
      立案信息: 'filIon',
    },
  ],
  ['知识产权', { 商标信息: 'traIon', 专利信息: 'patIon', 著作权: 'copyright', 网站备案: 'webFill' }],
]

export const LINK_BLOCKS: LinkBlock[] = BLOCKS.map(([heading, entries]) => ({
  heading,
  entries: Object.entries(entries).map(([label, page]) => ({ label, page: `/pagesA/company/${page}` })),
}))

export function subPageUrl(page: string, pid: string): string {
  return pageUrl(page, { pid })
}
