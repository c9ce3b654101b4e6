// The invoice-title form's checks, in the order of its rows, and what a save tells.
import { textOf } from '@/shell/value'
import type { Address } from '@/domain/address/address'
import { NO_REGION_TEXT, hasRegion } from '@/domain/address/address-form'

const filled = (value: unknown) => textOf(value).trim() !== ''

/** The first failing check, or null. The tax number counts its characters without the blanks around it. */
export function titleRefusal(record: Address): string | null {
  if (!filled(record.country)) return '请填写发票名称'
  if (!filled(record.linkman)) return '请填写单位名称'
  const taxNo = textOf(record.telephone).trim()
  if (!taxNo) return '请填写发票税号'
  if (taxNo.length < 15 || taxNo.length > 20) return '请填写正确的发票税号'
  if (!filled(record.mobileNo)) return '请填写电话号码'
  if (!hasRegion(record)) return NO_REGION_TEXT
  if (!filled(record.address)) return '请填详细地址'
  if (!filled(record.postCode)) return '请选择开户银行'
  if (!filled(record.addressName)) return '请填写银行账号'
  return null
}

export function titleSavedMessage(edit: boolean): string {
  return `发票抬头${edit ? '修改' : '添加'}成功`
}
