// What the subsidy project detail shows of a project, and how the subsidy pages find the project
// in the "butiedetail" answer.
import { day } from '@/shell/filters'
import { gradeName, type ButieProject } from '@/pagesA/tianyancha/subsidy-rows'

export type { ButieProject }

/** One section of a project's introduction; the text is server HTML. */
export interface ProjectBody {
  bodyName?: string
  bodyContent?: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The project in the `detial` record of a "butiedetail" answer (`data[0].detail`), with its `gradeName`; null when there is none. */
export function projectOf(detial: unknown): ButieProject | null {
  const data = isRecord(detial) ? detial.data : undefined
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  const detail = isRecord(first) ? first.detail : undefined
  if (!isRecord(detail)) return null
  return { ...detail, gradeName: gradeName(detail.projectGrade) }
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''
const text = (value: unknown) => (hasValue(value) ? String(value) : '')

/** 100 × ratio, rounded to at most two decimals: 0.07 reads 7, not 7.000000000000001. */
export function ratioPercent(ratio: unknown): string {
  if (!hasValue(ratio)) return ''
  const fraction = Number(ratio)
  if (!Number.isFinite(fraction)) return ''
  return String(Math.round(fraction * 10000) / 100)
}

/** How the project pays: its fixed amount, else its wording, else a share of a base. */
export function subsidyWayText(project: ButieProject): string {
  if (hasValue(project.amount) && Number(project.amount) !== 0) return `补贴金额${text(project.amount)}万`
  if (hasValue(project.priceDescription)) return text(project.priceDescription)
  return `按照 ${text(project.subsidyMethod)} 的 ${ratioPercent(project.subsidyRatio)}% 补贴`
}

/** "申报中" while the window is open at `now` (the time the page opened), else "申报时间". */
export function applyChip(project: ButieProject, now: number): string {
  const open = hasValue(project.applyTime) && hasValue(project.applyEndTime) && now < Number(project.applyEndTime)
  return open ? '申报中' : '申报时间'
}

/** Both ends of the window as days joined by "至", or "-" when either is missing. */
export function applyPeriod(project: ButieProject): string {
  if (!hasValue(project.applyTime) || !hasValue(project.applyEndTime)) return '-'
  return `${day(Number(project.applyTime))}至${day(Number(project.applyEndTime))}`
}

/** The sections of the introduction, in order; anything that is not a section is left out. */
export function bodySections(project: ButieProject): ProjectBody[] {
  return Array.isArray(project.bodyList) ? (project.bodyList.filter(isRecord) as ProjectBody[]) : []
}
