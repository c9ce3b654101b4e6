// The job position record, as the recruiting tab, the management list, the detail and the
// employer page show it. The work place comes twice: the interview fields that the publishing
// form sends, and the work fields that the back end sets and every list shows.
import { pageUrl } from '@/platform/navigation'
import { img } from '@/shell/filters'
import { settings } from '@/shell/settings'
import { listAt, textOf } from '@/shell/value'

export interface Position {
  positionNo?: string
  /** The publishing enterprise's member number. */
  memberNo?: string
  positionName?: string
  positionDescribe?: string
  /** Free text, as the enterprise typed it. */
  positionSalary?: string
  workYear?: string
  degreeRequire?: string
  /** "全职", "兼职" or "实习". */
  jobType?: string
  interviewProvince?: string
  interviewCity?: string
  interviewArea?: string
  interviewAll?: string
  interviewAddress?: string
  interviewLatitude?: string | number
  interviewLongitude?: string | number
  /** Name of the place chosen on the map. */
  remark?: string
  workCity?: string
  workArea?: string
  workLatitude?: string | number
  workLongitude?: string | number
  companyName?: string
  companyLogo?: string
  /** Two descriptors of the employer, shown side by side. */
  positionWindow?: string
  industryNo?: string
  /** The recruiter's name. */
  redpackageType?: string
  /** The contact telephone number. */
  forwardEmail?: string
  [field: string]: unknown
}

/** The logo the employer sent, else the app's default logo on the file server. */
export const DEFAULT_LOGO_PATH = '/fileupload/static/logo.jpg'

export function positionLogo(position: Position): string {
  return position.companyLogo ? img(position.companyLogo) : settings.baseFileUrl + DEFAULT_LOGO_PATH
}

/** City and district run together. */
export function workPlace(position: Position): string {
  return textOf(position.workCity) + textOf(position.workArea)
}

/** Parts of a summary line, joined by " | ". */
export function summary(...parts: unknown[]): string {
  return parts.map(textOf).join(' | ')
}

/** The recruiter line of the lists. */
export function recruiter(position: Position): string {
  return `${textOf(position.redpackageType)}.招聘经理`
}

/** The rows of a list page's `data`; a missing list counts as empty. */
export function positionRows(data: unknown): Position[] {
  return listAt<Position>(data, 'rows')
}

/** The position detail's address, for the rows that open it. */
export function detailUrl(position: Position): string {
  return pageUrl('/pagesA/employment/enterprise/recDetail', { id: position.positionNo ?? '' })
}
