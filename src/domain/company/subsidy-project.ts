// The public subsidy project (`butieProject`) as the company-data server gives it: rows of the
// subsidy search, and the project of the "butiedetail" answer that the detail and the
// declaration read. Its level's words, its window and how it pays read the same everywhere.
import { pageUrl } from '@/platform/navigation'
import { timeOf } from '@/shell/dateUtil'
import { day } from '@/shell/filters'
import { asList, hasValue, isRecord, textOf } from '@/shell/value'

/** A public subsidy project; money in units of ten thousand yuan, times in milliseconds. */
export interface SubsidyProject {
  projectId?: string | number
  projectName?: string
  /** Milliseconds, a number or its text (a date text reads too). */
  applyTime?: number | string
  applyEndTime?: number | string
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

/** A time of the project (milliseconds, as a number or text, or a date text); undefined when none reads. */
export function projectTime(value: unknown): number | undefined {
  return timeOf(value)
}

/**
 * The application window as two `day` dates joined by `joiner` ("-" in the list, "至" on the
 * detail), or "-" when either end is missing or reads as no time.
 */
export function applyWindow(project: SubsidyProject, joiner = '-'): string {
  const start = projectTime(project.applyTime)
  const end = projectTime(project.applyEndTime)
  return start === undefined || end === undefined ? '-' : `${day(start)}${joiner}${day(end)}`
}

/** 100 × `subsidyRatio` without a floating-point tail (0.07 reads 7, not 7.000000000000001); "" for no number. */
export function ratioPercent(ratio: unknown): string {
  if (!hasValue(ratio) || typeof ratio === 'boolean') return ''
  const fraction = Number(ratio)
  return Number.isFinite(fraction) ? String(Number((fraction * 100).toFixed(6))) : ''
}

/** How the project pays: a fixed amount, else the server's wording, else a share of a base. */
export function subsidyWay(project: SubsidyProject): string {
  if (hasValue(project.amount) && Number(project.amount) !== 0) return `补贴金额${textOf(project.amount)}万`
  if (hasValue(project.priceDescription)) return textOf(project.priceDescription)
  return `按照 ${textOf(project.subsidyMethod)} 的 ${ratioPercent(project.subsidyRatio)}% 补贴`
}

/** The sign-up button against the time the page opened: none without an end or right at it. */
export function signUpText(now: number, applyEndTime: unknown): string {
  const end = projectTime(applyEndTime)
  if (end === undefined || end === now) return ''
  return now > end ? '报名下一批' : '立即报名'
}

export function subsidyInfoUrl(row: SubsidyProject): string {
  return pageUrl('/pagesA/company/subsidyInfo', { pid: row.projectId })
}

export function declareUrl(row: SubsidyProject): string {
  return pageUrl('/pagesA/company/declare', { pid: row.projectId })
}
