// The delivery-address form's checks in order and what a save tells.
import { textOf } from '@/shell/value'
import type { Address } from '@/domain/address/address'
import { NO_REGION_TEXT, hasRegion } from '@/domain/address/address-form'

export const MOBILE = /^1[3-9][0-9]{9}$/

/** The first failing check of the form, or null when it may be saved. Texts are not trimmed. */
export function addressRefusal(record: Address): string | null {
  if (!textOf(record.linkman)) return '请填写收货人姓名'
  if (!MOBILE.test(textOf(record.mobileNo))) return '请输入正确的手机号码'
  if (!hasRegion(record)) return NO_REGION_TEXT
  if (!textOf(record.address)) return '请填详细地址'
  return null
}

export function savedMessage(edit: boolean): string {
  return `地址${edit ? '修改' : '添加'}成功`
}
