// The invoice request by form: the request built from the chosen title and the form, and its
// checks in order. The amount goes in yuan exactly as typed.
import { textOf } from '@/shell/value'
import type { Address } from '@/domain/address/address'
import type { TextInvoice } from '@/api/invoice'

export const invoiceList = ['普票', '税票'] as const

/** A whole number without leading zeros, or one with one or two decimals whose whole part is 0 or has no leading zero. */
export const AMOUNT = /^(([1-9][0-9]*)|(([0]\.\d{1,2}|[1-9][0-9]*\.\d{1,2})))$/

/** What the member typed: the amount, and the e-mail once the field was typed in. */
export interface ParamData {
  amt1: string
  email?: string
}

/** A title's company address: its region text, then its street. */
export function companyAddress(title: Address | undefined): string {
  return title ? textOf(title.remark) + textOf(title.address) : ''
}

/** The request from the title, the selected type, the typed fields and the telephone shown. */
export function invoiceRequest(
  title: Address | undefined,
  bankcardType: string,
  paramData: ParamData,
  bankcardMobile: string,
): TextInvoice {
  const request: TextInvoice = {
    isdefault: 'text',
    bankcardType,
    bankcardName: textOf(title?.linkman),
    bankCode: textOf(title?.telephone),
    bankAddress: companyAddress(title),
    bankcardMobile,
    amt1: paramData.amt1,
  }
  if (paramData.email !== undefined) request.email = paramData.email
  return request
}

/** The first failing check of a request, or null when it may be sent. */
export function invoiceRefusal(request: TextInvoice): string | null {
  if (!request.bankCode) return '请选择抬头类型'
  if (!request.bankcardType) return '请选择发票类型'
  if (!request.amt1 || Number(request.amt1) <= 0) return '请输入正确的开票金额'
  if (!AMOUNT.test(request.amt1)) return '最多输入两位小数点'
  return null
}
