// After-sales of mall orders: refund and return requests, the refund record, the return waybill.
// All direct: the member record's `token` is among the fields.
import { callApi, type CallOptions } from '@/shell/http'
import type { RefundRecord } from '@/domain/order/order'

const direct = (options?: CallOptions): CallOptions => ({ storedToken: false, ...options })

export interface RefundRequest {
  token: string
  orderNo: string
  /** The reason. */
  remark: string
  /** The member's legal name and mobile. */
  username: string
  mobileNo: string
}

/** Asks for the money back. */
export function appOrderRefundMoney(fields: RefundRequest, options?: CallOptions) {
  return callApi('/api/refund/appOrderRefundMoney', { ...fields }, direct(options))
}

/** Returns the goods; `remarkImg` holds the pictures' stored paths joined by ",". */
export function appOrderRefund(fields: RefundRequest & { remarkImg?: string }, options?: CallOptions) {
  return callApi('/api/refund/appOrderRefund', { ...fields }, direct(options))
}

/** The order's refund record of a refund kind ("entryRefund", "entryGoods"); `data` empty without one. */
export function appOrderRefundState(orderNo: string, refundType: string, token: string, options?: CallOptions) {
  return callApi<RefundRecord | null>(
    '/api/refund/appOrderRefundState',
    { token, orderNo, refundType },
    direct(options),
  )
}

/** The carrier's code and the waybill of goods sent back. */
export function updateOrderRefundLogistics(
  fields: { token: string; orderNo: string; logisticsType: string; logisticsNo: string },
  options?: CallOptions,
) {
  return callApi('/api/refund/updateOrderRefundLogistics', { ...fields }, direct(options))
}
