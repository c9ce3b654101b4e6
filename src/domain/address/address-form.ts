// What the forms of the address record share, delivery address or invoice title: the region the
// picker gives, the copy a form works on and the body a save sends.
import type { Fields } from '@/platform/network'
import { isRecord, textOf } from '@/shell/value'
import type { Address } from './address'

export const NO_REGION_TEXT = '请选择地区'

function kept(value: unknown): boolean {
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'number') return value !== 0
  return value !== undefined && value !== null && value !== false
}

/** The fields of a record that hold something: a non-empty text, a number other than 0, nested records alike. */
export function nonEmpty(record: Record<string, unknown>): Fields {
  const out: Fields = {}
  for (const [key, value] of Object.entries(record)) {
    if (isRecord(value)) out[key] = nonEmpty(value)
    else if (kept(value)) out[key] = value
  }
  return out
}

/** What a save sends: the record's non-empty fields, the token, `isdefault` 0 or 1, the record's kind. */
export function saveFields(record: Address, token: string, addressType: 'address' | 'invoice'): Fields {
  return {
    ...nonEmpty(record as Record<string, unknown>),
    token,
    isdefault: Number(record.isdefault) === 1 ? 1 : 0,
    addressType,
  }
}

/** The region line: province, city and district, the missing ones left out. */
export function regionText(record: Address): string {
  return [record.province, record.city, record.area].map(textOf).join('')
}

/** The picker's choice as the record keeps it; `remark`, its full text, is the three names run together. */
export function regionOf(names: readonly string[]): Pick<Address, 'province' | 'city' | 'area' | 'remark'> {
  const [province = '', city = '', area = ''] = names
  return { province, city, area, remark: province + city + area }
}

/** Whether all three levels of the region are there. */
export function hasRegion(record: Address): boolean {
  return Boolean(textOf(record.province) && textOf(record.city) && textOf(record.area))
}
