// The order detail's values: status text, pay-method text, the action bar and its buttons, the
// pickup-code icon, the goods lines, the goods amount and the address block.
import type { Order } from '@/domain/order/order'
import { centsOf } from '@/domain/money/money'
import { yuan } from '@/domain/product/product-record'
import { $realImagePath } from '@/shell/globals'
import { dateTime } from '@/shell/filters'
import { hasValue, textOf } from '@/shell/value'
import { isPickup, linesOf, nRealAmt, unitPrice } from '../order-values'

const STATUS: Record<string, string> = {
  nopay: '待付款',
  pay: '待发货',
  noReceiving: '待收货',
  nocomment: '待评价',
  complete: '交易完成',
  refund: '退款处理中',
  memberCancel: '交易取消',
  merchantCancel: '交易取消',
  adminCancel: '交易取消',
  refundSuccess: '退款/退货完成',
  refundComplete: '退款/退货完成',
}

export function getOrderStatus(orderStatus: unknown): string {
  return STATUS[textOf(orderStatus)] ?? '未知状态'
}

const PAY_TYPES: Record<string, string> = {
  yu_e: '余额支付',
  weixin: '微信支付',
  zhifubao: '支付宝支付',
  scoreExchange: 'Pelo兑换',
}

/** How the order was paid; points goods read "Pelo抵扣" unless paid from the balance with no points. */
export function payTypeCn(order: Order): string {
  const payType = textOf(order.payType)
  if (order.pType === 'jf') return payType === 'yu_e' && Number(order.score) === 0 ? '余额支付' : 'Pelo抵扣'
  return PAY_TYPES[payType] ?? '其他方式'
}

const NO_FOOTER = new Set(['memberCancel', 'adminCancel', 'merchantCancel', 'refundSuccess', 'refundComplete'])

/** Whether the action bar shows: not for cancelled and refunded orders, nor for paid or complete points goods. */
export function showFooter(order: Order): boolean {
  const status = textOf(order.orderStatus)
  if (NO_FOOTER.has(status)) return false
  return !(order.pType === 'jf' && (status === 'pay' || status === 'complete'))
}

/** Whether a goods line shows the pickup-code icon. */
export function toChangeHxType(isDelivery: unknown, orderStatus: unknown): boolean {
  return (
    isPickup({ isDelivery: isDelivery as Order['isDelivery'] }) &&
    orderStatus !== 'nopay' &&
    orderStatus !== 'memberCancel'
  )
}

export type DetailAction = 'information' | 'cancelOrder' | 'payNow' | 'confirmReceive' | 'goCommentGoods'

const BUTTONS: Record<string, { text: string; action: DetailAction }[]> = {
  nopay: [
    { text: '取消订单', action: 'cancelOrder' },
    { text: '立即支付', action: 'payNow' },
  ],
  pay: [{ text: '补充资料', action: 'information' }],
  noReceiving: [
    { text: '补充资料', action: 'information' },
    { text: '确认收货', action: 'confirmReceive' },
  ],
  nocomment: [{ text: '商品评价', action: 'goCommentGoods' }],
}

/** The buttons of the action bar, left to right (the bar itself follows `showFooter`). */
export function footerButtons(order: Order): readonly { text: string; action: DetailAction }[] {
  return BUTTONS[textOf(order.orderStatus)] ?? []
}

export interface GoodsLine {
  id: string
  shopNo: string
  title: string
  number: string
  /** Unit price in yuan. */
  price: string
  attr_val: string
  image: string
  /** The line amount in cents, which the goods amount sums. */
  cents: number
}

export function goodsLines(order: Order): GoodsLine[] {
  return linesOf(order).map((line) => ({
    id: textOf(line.productNo),
    shopNo: textOf(line.shopNo),
    title: textOf(line.productName),
    number: textOf(line.productNum),
    price: unitPrice(line),
    attr_val: textOf(line.productColorSize),
    image: $realImagePath(line.productImg),
    cents: centsOf(line.realAmt),
  }))
}

/** The goods amount: the lines' amounts summed in cents, so it matches what was paid; `previous` without lines. */
export function calcTotal<T>(lines: readonly GoodsLine[], previous: T): string | T {
  if (!lines.length) return previous
  return yuan(lines.reduce((sum, line) => sum + line.cents, 0))
}

export interface AddressData {
  linkman: string
  mobile: string
  address: string
}

export function addressOf(order: Order): AddressData {
  if (isPickup(order)) return { linkman: '提货地址', mobile: '', address: textOf(order.deliveryAddr) }
  return { linkman: textOf(order.receiver), mobile: textOf(order.receiverMobile), address: textOf(order.address) }
}

/** The order with the values the detail shows. */
export interface DetailOrder extends Order {
  statusCn: string
  nRealAmt: string
  nCouponAmt: string
  nFreightage: string
  cTime: string
  pTime?: string
  dTime?: string
  eTime?: string
  payTypeCn?: string
}

export function detailOrder(row: Order): DetailOrder {
  const order: DetailOrder = {
    ...row,
    nRealAmt: nRealAmt(row),
    nCouponAmt: yuan(row.couponAmt),
    nFreightage: yuan(row.logisticsFee),
    cTime: dateTime(row.createTime),
    statusCn: getOrderStatus(row.orderStatus),
  }
  if (hasValue(row.payTime) && row.payTime !== 0) {
    order.pTime = dateTime(row.payTime)
    order.payTypeCn = payTypeCn(row)
  }
  if (hasValue(row.sendTime) && row.sendTime !== 0) order.dTime = dateTime(row.sendTime)
  if (row.orderStatus === 'complete') order.eTime = dateTime(row.updateTime)
  return order
}

/** Orders whose refund reason the detail reads. */
export function readsRefund(order: Order): boolean {
  return order.orderStatus === 'refund' || order.orderStatus === 'refundComplete'
}
