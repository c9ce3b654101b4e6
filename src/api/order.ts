// Checkout and mall-order payment: the settlement, order creation and the order's payments.
// Direct requests: the member record's `token` is among the fields, the stored one is not added.
import type { Fields } from '@/platform/network'
import { callApi, type CallOptions } from '@/shell/http'
import type { OrderProduct, SettleGroup, WeixinParam } from '@/domain/order/order'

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
