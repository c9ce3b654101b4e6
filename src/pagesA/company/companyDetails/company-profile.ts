// What the company profile shows of its risk record: cards with capped counts and cut titles;
// and the links to the sub-pages.
import { pageUrl } from '@/platform/navigation'
import { isRecord, recordAt, textOf } from '@/shell/value'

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
    cards.push({ key, name, total: capCount(record.total), show, else: other })
  }
  return cards
}

export interface LinkBlock {
  heading: string
  entries: Array<{ label: string; page: string }>
}

export const LINK_BLOCKS: LinkBlock[] = [
  {
    heading: '企业背景',
    entries: [
      { label: '工商信息', page: '/pagesA/company/busIon' },
      { label: '主要人员', page: '/pagesA/company/keyPersons' },
      { label: '股东信息', page: '/pagesA/company/shareIon' },
      { label: '变更记录', page: '/pagesA/company/changeItem' },
    ],
  },
  {
    heading: '司法风险',
    entries: [
      { label: '失信被执行人', page: '/pagesA/company/promise' },
      { label: '被执行人', page: '/pagesA/company/executee' },
      { label: '股权冻结', page: '/pagesA/company/judicial' },
      { label: '开庭公告', page: '/pagesA/company/serviceNotice' },
      { label: '立案信息', page: '/pagesA/company/filIon' },
    ],
  },
  {
    heading: '知识产权',
    entries: [
      { label: '商标信息', page: '/pagesA/company/traIon' },
      { label: '专利信息', page: '/pagesA/company/patIon' },
      { label: '著作权', page: '/pagesA/company/copyright' },
      { label: '网站备案', page: '/pagesA/company/webFill' },
    ],
  },
]

export function subPageUrl(page: string, pid: string): string {
  return pageUrl(page, { pid })
}
