// What the subsidy project detail shows of a project.
import { isRecord } from '@/shell/value'
import { applyWindow, projectTime, type SubsidyProject } from '@/domain/company/subsidy-project'

/** One section of a project's introduction; the text is server HTML. */
export interface ProjectBody {
  bodyName?: string
  bodyContent?: string
}

/** "申报中" while the window is open at `now` (the time the page opened), else "申报时间". */
export function applyChip(project: SubsidyProject, now: number): string {
  const end = projectTime(project.applyEndTime)
  const open = projectTime(project.applyTime) !== undefined && end !== undefined && now < end
  return open ? '申报中' : '申报时间'
}

/** Both ends of the window as days joined by "至", or "-" when either is missing. */
export function applyPeriod(project: SubsidyProject): string {
  return applyWindow(project, '至')
}

/** The sections of the introduction, in order; anything that is not a section is left out. */
export function bodySections(project: SubsidyProject): ProjectBody[] {
  return Array.isArray(project.bodyList) ? (project.bodyList.filter(isRecord) as ProjectBody[]) : []
}
