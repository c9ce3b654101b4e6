// What the subsidy project detail shows of a project.
import { day } from '@/shell/filters'
import { hasValue, isRecord } from '@/shell/value'
import { subsidyWay, type SubsidyProject } from '@/domain/company/subsidy-project'

/** One section of a project's introduction; the text is server HTML. */
export interface ProjectBody {
  bodyName?: string
  bodyContent?: string
}

/** 100 × ratio, rounded to at most two decimals: 0.07 reads 7, not 7.000000000000001. */
export function ratioPercent(ratio: unknown): string {
  if (!hasValue(ratio)) return ''
  const fraction = Number(ratio)
  if (!Number.isFinite(fraction)) return ''
  return String(Math.round(fraction * 10000) / 100)
}

/** How the project pays, its ratio to at most two decimals. */
export function subsidyWayText(project: SubsidyProject): string {
  return subsidyWay(project, ratioPercent)
}

/** "申报中" while the window is open at `now` (the time the page opened), else "申报时间". */
export function applyChip(project: SubsidyProject, now: number): string {
  const open = hasValue(project.applyTime) && hasValue(project.applyEndTime) && now < Number(project.applyEndTime)
  return open ? '申报中' : '申报时间'
}

/** Both ends of the window as days joined by "至", or "-" when either is missing. */
export function applyPeriod(project: SubsidyProject): string {
  if (!hasValue(project.applyTime) || !hasValue(project.applyEndTime)) return '-'
  return `${day(Number(project.applyTime))}至${day(Number(project.applyEndTime))}`
}

/** The sections of the introduction, in order; anything that is not a section is left out. */
export function bodySections(project: SubsidyProject): ProjectBody[] {
  return Array.isArray(project.bodyList) ? (project.bodyList.filter(isRecord) as ProjectBody[]) : []
}
