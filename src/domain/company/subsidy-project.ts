// The public subsidy project (`butieProject`) as the company-data server gives it: rows of the
// subsidy search, and the project of the "butiedetail" answer that the detail and the
// declaration read. Its level's words and how it pays are derived the same way everywhere.
import { pageUrl } from '@/platform/navigation'
import { day } from '@/shell/filters'
import { asList, hasValue, isRecord, textOf } from '@/shell/value'

/** A public subsidy project; money in units of ten thousand yuan, times in milliseconds. */
export interface SubsidyProject {
  projectId?: string | number
  projectName?: string
  applyTime?: number
  applyEndTime?: number
  subsidyMoney?: number | string
  amount?: number | string
  priceDescription?: string
  subsidyMethod?: string
  /** A fraction: 0.3 is 30 %. */
  subsidyRatio?: number | string
  /** 1 national, 2 provincial, 3 city, 4 district. */
  projectGrade?: number | string
  dataDepartmentName?: string
  bodyList?: unknown[]
  gradeName?: string
  [field: string]: unknown
}

const GRADE_NAMES: Record<number, string> = { 1: '国家级', 2: '省级', 3: '市级', 4: '区级' }

/** The level's words; by value, so the text "1" is national too. */
export function gradeName(grade: unknown): string {
  if (typeof grade !== 'number' && (typeof grade !== 'string' || !grade.trim())) return ''
  return GRADE_NAMES[Number(grade)] ?? ''
}

export function withGradeName(rows: SubsidyProject[]): SubsidyProject[] {
  return rows.map((row) => ({ ...row, gradeName: gradeName(row?.projectGrade) }))
}

/**
 * The project in the envelope of a "butiedetail" answer (`data[0].detail`), with its
 * `gradeName`; null when there is none.
 */
export function projectOf(envelope: unknown): SubsidyProject | null {
  const [first] = asList(isRecord(envelope) ? envelope.data : undefined)
  const detail = isRecord(first) ? first.detail : undefined
  if (!isRecord(detail)) return null
  return { ...detail, gradeName: gradeName(detail.projectGrade) }
}

/** The application window as two dates joined by "-", or "-" when either end is missing. */
export function applyWindow(row: SubsidyProject): string {
  return row.applyTime && row.applyEndTime ? `${day(row.applyTime)}-${day(row.applyEndTime)}` : '-'
}

// 0.3 × 100 is 30.000000000000004 in floating point.
function listPercent(ratio: unknown): string {
  const fraction = Number(ratio)
  return ratio === undefined || ratio === null || Number.isNaN(fraction)
    ? ''
    : String(Number((fraction * 100).toFixed(6)))
}

/**
 * How the project pays: a fixed amount, else the server's wording, else a share of a base.
 * `percent` writes 100 × `subsidyRatio`: the list keeps up to six decimals, the detail its own.
 */
export function subsidyWay(project: SubsidyProject, percent: (ratio: unknown) => string = listPercent): string {
  if (hasValue(project.amount) && Number(project.amount) !== 0) return `补贴金额${textOf(project.amount)}万`
  if (hasValue(project.priceDescription)) return textOf(project.priceDescription)
  return `按照 ${textOf(project.subsidyMethod)} 的 ${percent(project.subsidyRatio)}% 补贴`
}

/** The sign-up button against the time the page opened: none without an end or right at it. */
export function signUpText(now: number, applyEndTime: unknown): string {
  if (!hasValue(applyEndTime)) return ''
  const end = Number(applyEndTime)
  if (Number.isNaN(end) || end === now) return ''
  return now > end ? '报名下一批' : '立即报名'
}

export function subsidyInfoUrl(row: SubsidyProject): string {
  return pageUrl('/pagesA/company/subsidyInfo', { pid: row.projectId })
}

export function declareUrl(row: SubsidyProject): string {
  return pageUrl('/pagesA/company/declare', { pid: row.projectId })
}
