// Mall orders: the settlement, order creation, the order's payments, the order list and its moves.
// Direct requests: the member record's `token` is among the fields, the stored one is not added.
import type { Fields } from '@/platform/network'
import { callApi, type CallOptions } from '@/shell/http'
import { settings } from '@/shell/settings'
import type { LogisticsCompany, Order, OrderProduct, SettleGroup, WeixinParam } from '@/domain/order/order'

const direct = (options?: CallOptions): CallOptions => ({ storedToken: false, ...options })

/** The settlement of one size (`productSetNo`), one group per shop. */
export function queryForPay(productSetNo: string, token: string, options?: CallOptions) {
  return callApi<SettleGroup[] | null>('/api/product/queryForPay', { productSetNo, token }, direct(options))
}

/** The settlement of cart rows (`shopCarNos`, as one text). */
export function shopCarSettle(shopCarNos: string, token: string, options?: CallOptions) {
  return callApi<SettleGroup[] | null>('/api/shopCar/shopCarSettle', { shopCarNos, token }, direct(options))
}

/** Creates the order of one size; `data` is the new order's number. */
export function sureToPay(fields: Fields, options?: CallOptions) {
  return callApi<string | number | null>('/api/order/sureToPay', fields, direct(options))
}

/** Creates the order of cart rows; `data` is the new order's number. */
export function shopCarToPay(fields: Fields, options?: CallOptions) {
  return callApi<string | number | null>('/api/order/shopCarToPay', fields, direct(options))
}

/** The lines of an order; this endpoint succeeds with status 0. */
export function queryRepairOrderProduct(orderNo: string, token: string, options?: CallOptions) {
  return callApi<OrderProduct[] | null>(
    '/api/order/queryRepairOrderProduct',
    { token, orderNo },
    direct({ okStatus: 0, ...options }),
  )
}

/** The signed WeChat app-payment parameters of an order. */
export function weixinParam(orderNo: string, token: string, options?: CallOptions) {
  return callApi<WeixinParam | null>('/api/order/weixinParam', { orderNo, token }, direct(options))
}

/** Pays an order from the balance (`payType` "balance") or the commission ("yongjin"), after the code check. */
export function yuePay(orderNo: string, token: string, payType: string, options?: CallOptions) {
  return callApi('/api/order/yuePay', { orderNo, token, score: 0, payType }, direct(options))
}

/** Settles an order with nothing left to pay. */
export function scorePay(orderNo: string, token: string, options?: CallOptions) {
  return callApi('/api/order/scorePay', { orderNo, token }, direct(options))
}

export interface OrderQuery {
  /** A state, "waitUse", or "" for all. */
  orderStatus?: string
  /** The order-kind filter. */
  pType?: string
  orderNo?: string
  start: number
  limit: number
}

/**
 * The member's orders (`data.rows`), newest first. With `token` (the member record's) a direct
 * request; without, the wrapper adds the stored token.
 */
export function queryOrderList(query: OrderQuery, token?: string, options?: CallOptions) {
  const fields: Fields = token === undefined ? { ...query } : { token, ...query }
  return callApi<{ rows?: Order[] | null } | null>('/api/order/queryOrderList', fields, {
    storedToken: token === undefined,
    ...options,
  })
}

/** Cancels an unpaid order. */
export function cancelMallOrder(orderNo: string, token: string, options?: CallOptions) {
  return callApi('/api/order/cancelMallOrder', { token, orderNo }, direct(options))
}

/** Confirms the receipt of a shipped order. */
export function confirmMallOrder(orderNo: string, token: string, options?: CallOptions) {
  return callApi('/api/order/confirmMallOrder', { token, orderNo }, direct(options))
}

/** Saves the order's supplementary form (`information`, the written field list) through the wrapper. */
export function updateInfo(orderNo: string, information: string, options?: CallOptions) {
  return callApi('/api/order/updateInfo', { orderNo, information }, options)
}

/** The carriers of the return shipping, in `data.rows` (or `data` itself); asked without a token. */
export function queryLogisticsCompanyList(options?: CallOptions) {
  return callApi<{ rows?: LogisticsCompany[] } | LogisticsCompany[] | null>(
    '/api/order/queryLogisticsCompanyList',
    {},
    direct(options),
  )
}

/** The back end's tracking page of an order; the number travels URI-encoded. */
export function logisticsUrl(orderNo: string): string {
  return `${settings.baseUrl}/wap/logistics?orderNo=${encodeURIComponent(orderNo)}`
}
