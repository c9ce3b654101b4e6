// The delivery-address form: its checks in order, the body it saves and the region it takes from
// the picker.
import type { Fields } from '@/platform/network'
import { isRecord, textOf } from '@/shell/value'
import type { Address } from '@/domain/address/address'

export const MOBILE = /^1[3-9][0-9]{9}$/
export const NO_REGION_TEXT = '请选择地区'

/** The first failing check of the form, or null when it may be saved. Texts are not trimmed. */
export function addressRefusal(record: Address): string | null {
  if (!textOf(record.linkman)) return '请填写收货人姓名'
  if (!MOBILE.test(textOf(record.mobileNo))) return '请输入正确的手机号码'
  if (!textOf(record.province) || !textOf(record.city) || !textOf(record.area)) return NO_REGION_TEXT
  if (!textOf(record.address)) return '请填详细地址'
  return null
}

function kept(value: unknown): boolean {
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'number') return value !== 0
  return value !== undefined && value !== null && value !== false
}

/** The fields of a record that hold something: a non-empty text, a number other than 0, nested records alike. */
function nonEmpty(record: Record<string, unknown>): Fields {
  const out: Fields = {}
  for (const [key, value] of Object.entries(record)) {
    if (isRecord(value)) out[key] = nonEmpty(value)
    else if (kept(value)) out[key] = value
  }
  return out
}

/** What a save sends: the record's non-empty fields, the token, `isdefault` 0 or 1, the kind "address". */
export function saveFields(record: Address, token: string): Fields {
  return {
    ...nonEmpty(record as Record<string, unknown>),
    token,
    isdefault: Number(record.isdefault) === 1 ? 1 : 0,
    addressType: 'address',
  }
}

/** The region line: province, city and district, the missing ones left out. */
export function regionText(record: Address): string {
  return [record.province, record.city, record.area].map(textOf).join('')
}

/** The picker's choice as the record keeps it; `remark` is the three names joined by blanks. */
export function regionOf(names: readonly string[]): Pick<Address, 'province' | 'city' | 'area' | 'remark'> {
  const [province = '', city = '', area = ''] = names
  return { province, city, area, remark: [province, city, area].join(' ') }
}

export function savedMessage(edit: boolean): string {
  return `地址${edit ? '修改' : '添加'}成功`
}
