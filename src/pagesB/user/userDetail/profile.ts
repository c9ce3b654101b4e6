// What the profile rows show of the member record.
import type { MemberInfo } from '@/domain/member/member-info'
import { maskNumber } from '@/domain/member/mask-number'
import { textOf } from '@/shell/value'

export const SEXES = ['男', '女', '保密'] as const

/** The sex picker's options: each label is its value. */
export const SEX_COLUMNS = SEXES.map((sex) => ({ text: sex, value: sex }))

/** "男", "女" or "保密"; nothing for any other value. */
export function sexText(sex: unknown): string {
  const text = textOf(sex)
  return (SEXES as readonly string[]).includes(text) ? text : ''
}

/** The ID number masked; nothing without a number. */
export function certText(certNo: unknown): string {
  return textOf(certNo) ? maskNumber(certNo) : ''
}

/** Province, city and area joined by single blanks, blanks and all where a part is missing. */
export function regionText(record: MemberInfo): string {
  return [record.province, record.city, record.area].map(textOf).join(' ')
}
