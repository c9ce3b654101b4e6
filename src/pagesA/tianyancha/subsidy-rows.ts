// Rows of the subsidy project search: public projects of the company-data server.
import { pageUrl } from '@/platform/navigation'
import { day } from '@/shell/filters'

/** A public subsidy project; money in units of ten thousand yuan, times in milliseconds. */
export interface ButieProject {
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

export function withGradeName(rows: ButieProject[]): ButieProject[] {
  return rows.map((row) => ({ ...row, gradeName: gradeName(row?.projectGrade) }))
}

/** The application window as two dates joined by "-", or "-" when either end is missing. */
export function applyWindow(row: ButieProject): string {
  return row.applyTime && row.applyEndTime ? `${day(row.applyTime)}-${day(row.applyEndTime)}` : '-'
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** How the project pays: a fixed amount, else the server's wording, else a ratio of a base. */
export function subsidyWay(row: ButieProject): string {
  if (row.amount && Number(row.amount) !== 0) return `补贴金额${row.amount}万`
  if (row.priceDescription) return row.priceDescription
  const ratio = Number(row.subsidyRatio)
  // 0.3 × 100 is 30.000000000000004 in floating point.
  const percent =
    row.subsidyRatio === undefined || row.subsidyRatio === null || Number.isNaN(ratio)
      ? ''
      : String(Number((ratio * 100).toFixed(6)))
  return `按照 ${text(row.subsidyMethod)} 的 ${percent}% 补贴`
}

/** The sign-up button against the time the page opened: none without an end or right at it. */
export function signUpText(now: number, applyEndTime: unknown): string {
  if (applyEndTime === undefined || applyEndTime === null || applyEndTime === '') return ''
  const end = Number(applyEndTime)
  if (Number.isNaN(end) || end === now) return ''
  return now > end ? '报名下一批' : '立即报名'
}

export function subsidyInfoUrl(row: ButieProject): string {
  return pageUrl('/pagesA/company/subsidyInfo', { pid: row.projectId })
}

export function declareUrl(row: ButieProject): string {
  return pageUrl('/pagesA/company/declare', { pid: row.projectId })
}
