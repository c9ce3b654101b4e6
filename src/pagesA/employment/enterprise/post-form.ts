// The position form: its option lists, `formData` in its field order for a new position and for
// an edit, and what "发布" says while an edited record is not there.
import type { ChosenLocation } from '@/platform/location'
import type { Position } from '@/domain/position/position'
import { textOf } from '@/shell/value'

export const workYearList = ['无要求', '实习', '一年以上', '两年以上', '四年以上', '五年以上']
export const degreeRequireList = [
  '无要求',
  '小学',
  '初中',
  '高中',
  '专科',
  '本科',
  '985/211',
  '研究生',
  '博士生',
  '博士后',
]
export const workTypeList = ['全职', '兼职', '实习']

/** The rules the publisher ticks, shown as the back end's text of that name. */
export const RULES_NAME = 'Velmar财税企聘职位信息发布规则'

/** The fields of the form, in the order it is checked and sent. */
export const POST_FIELDS = [
  'positionName',
  'positionDescribe',
  'interviewProvince',
  'interviewCity',
  'interviewArea',
  'interviewAddress',
  'interviewLatitude',
  'interviewLongitude',
  'workYear',
  'degreeRequire',
  'jobType',
  'positionSalary',
] as const

export type PostForm = Record<string, string | number>

/** A new position: every field empty; `interviewAll` and `remark` join when chosen. */
export function newForm(): PostForm {
  return Object.fromEntries(POST_FIELDS.map((field) => [field, '']))
}

/** An edit: the record's number first, its fields, its place name and its region joined. */
export function editForm(record: Position): PostForm {
  const form: PostForm = { positionNo: textOf(record.positionNo) }
  for (const field of POST_FIELDS) form[field] = textOf(record[field])
  form.remark = textOf(record.remark)
  form.interviewAll = textOf(record.interviewProvince) + textOf(record.interviewCity) + textOf(record.interviewArea)
  return form
}

/** The region picker's choice. */
export function setRegion(form: PostForm, [province, city, area]: readonly string[]): void {
  form.interviewProvince = province
  form.interviewCity = city
  form.interviewArea = area
  form.interviewAll = province + city + area
}

/** The place chosen on the map; the region stays as it was. */
export function setPlace(form: PostForm, { latitude, longitude, name }: ChosenLocation): void {
  form.interviewLatitude = latitude
  form.interviewLongitude = longitude
  form.remark = name
}

/** Where the edited record stands: not asked for (a new position), on its way, in, or failed. */
export type EditLoad = 'none' | 'loading' | 'ready' | 'failed'

/** Why "发布" sends nothing for an edit whose record is not in: it would publish a second position. */
export function editRefusal(load: EditLoad): string | undefined {
  if (load === 'loading') return '职位信息加载中'
  if (load === 'failed') return '职位信息加载失败，请返回重试'
  return undefined
}
