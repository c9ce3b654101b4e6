// The after-sales pages' rules: the refund request's checks and pictures, the refund states' names,
// icons and texts, the return waybill's checks and the carriers as picker options.
import type { LogisticsCompany, RefundRecord } from '@/domain/order/order'
import { isRecord, textOf } from '@/shell/value'

export const SLOT_PLACEHOLDER = '/static/upload_placehorder.png'
export const REASON_MAX = 150

/** A picture slot of the refund request: 0 empty, 1 uploaded. */
export interface Slot {
  url: string
  path: string
  flag: 0 | 1
}

export function emptySlots(): Slot[] {
  return [0, 1, 2].map(() => ({ url: SLOT_PLACEHOLDER, path: '', flag: 0 }))
}

/** The first failing check of a refund request, or undefined. Lengths count UTF-16 code units. */
export function refundRefusal(desc: string, refundType: string, slots: readonly Slot[]): string | undefined {
  if (!desc) return '请填写退款/退货原因'
  if (desc.length > REASON_MAX) return '退款/退货原因字数应在150字以内'
  if (refundType === 'goods' && !slots.some((slot) => slot.flag === 1)) return '请上传补充图片'
  return undefined
}

/** The uploaded slots' stored paths, in slot order, joined by ",". */
export function remarkImg(slots: readonly Slot[]): string {
  return slots
    .filter((slot) => slot.flag === 1)
    .map((slot) => slot.path)
    .join(',')
}

/** The refund kind the order list keeps for a request of this type. */
export function refundKind(refundType: string): 'entryGoods' | 'entryRefund' {
  return refundType === 'goods' ? 'entryGoods' : 'entryRefund'
}

export function getStateName(state: string): string {
  if (state === 'refund') return '退货申请审核中'
  if (state === 'refund_refuse') return '退款/退货申请已拒绝'
  if (state === 'refund_express') return '退货已回邮'
  return '退款/退货已完成'
}

export type StateIcon = 'success' | 'failure' | 'clock'

export function stateIcon(state: string): StateIcon | undefined {
  if (state === 'refund_express') return 'success'
  if (state === 'refund_refuse') return 'failure'
  if (state === 'refund') return 'clock'
  return undefined
}

/** The description under the state, one entry per line. */
export function stateText(state: string, reason: string): string[] {
  if (state === 'refund')
    return ['我们将在24小时内处理您的申请，审核结果和退货邮寄地址，我们将以短信的方式告知您，请注意查收手机短信。']
  if (state === 'refund_refuse') return reason ? [reason] : []
  if (state === 'refund_express')
    return [
      '系统已记录下您的物流单号，收到您回邮的商品后，我们将为您办理退款。交易现金支付部分(扣除手续费后) 原路退回 ，抵扣的代金券和余额将退回到您的钱包账户',
      '请留意退款信息并核实退款金额',
    ]
  return []
}

/** A refund record with something in it; the back end answers none or an empty one when there is no request. */
export function hasRecord(record: unknown): record is RefundRecord {
  return isRecord(record) && Object.keys(record).length > 0
}

export interface CarrierOption {
  value: string
  label: string
  code: string
}

/** The carriers as picker options, from `data.rows`, or `data` itself when it is a list. */
export function carrierOptions(data: unknown): CarrierOption[] {
  const rows: unknown = Array.isArray(data) ? data : isRecord(data) ? data.rows : undefined
  return (Array.isArray(rows) ? rows : []).filter(isRecord).map((row: LogisticsCompany) => ({
    value: textOf(row.id),
    label: textOf(row.logisticsCompanyName),
    code: textOf(row.logisticsCompanyPinyin),
  }))
}

export interface ChosenCarrier {
  id?: string
  code?: string
  name: string
}

export const NO_CARRIER: ChosenCarrier = { name: '请选择物流公司' }

/** The chosen option as the page keeps it. */
export function confirmLogistics(option: CarrierOption): ChosenCarrier {
  return { id: option.value, code: option.code, name: option.label }
}

/** The first failing check of the return waybill, or undefined; the number is sent as typed. */
export function waybillRefusal(logistics: ChosenCarrier, logisticsNo: string): string | undefined {
  if (!logistics.code) return '请选择物流公司'
  if (!logisticsNo.trim()) return '请填写物流编号'
  return undefined
}
