// The order list's tabs, its cards' values, state texts and buttons, and the in-place state change
// that the comment and refund pages ask for.
import type { Order } from '@/domain/order/order'
import { $realImagePath } from '@/shell/globals'
import { dateTime } from '@/shell/filters'
import { textOf } from '@/shell/value'
import { yuan } from '@/domain/product/product-record'
import { isPickup, linesOf, nRealAmt, unitPrice } from '../order-values'

export interface OrderTab {
  tabIndex: number
  /** Sent as `orderStatus`. */
  state: string
  text: string
}

export const navList: readonly OrderTab[] = [
  { tabIndex: 0, state: '', text: '全部' },
  { tabIndex: 1, state: 'nopay', text: '待付款' },
  { tabIndex: 2, state: 'waitUse', text: '待使用' },
  { tabIndex: 3, state: 'nocomment', text: '待评价' },
  { tabIndex: 4, state: 'complete', text: '已完成' },
]

/** The tab of the query: a whole number 0 to 4, else 0. */
export function readTab(value: string | undefined): number {
  const n = Number(value)
  return value && Number.isInteger(n) && n >= 0 && n < navList.length ? n : 0
}

export interface CardGoods {
  goodsNo: string
  image: string
  attr: string
  number: string
  price: string
  title: string
}

/** An order with the values its card shows. */
export interface CardOrder extends Order {
  goodsList: CardGoods[]
  nRealAmt: string
  nCouponAmt: string
  nFreightage: string
  time: string
}

export function cardOrder(row: Order): CardOrder {
  return {
    ...row,
    goodsList: linesOf(row).map((line) => ({
      goodsNo: textOf(line.productNo),
      image: $realImagePath(line.productImg),
      attr: textOf(line.productColorSize),
      number: textOf(line.productNum),
      price: unitPrice(line),
      title: textOf(line.productName),
    })),
    nRealAmt: nRealAmt(row),
    nCouponAmt: yuan(row.couponAmt),
    nFreightage: yuan(row.logisticsFee),
    time: dateTime(row.createTime),
  }
}

const TEXTS: Record<string, string> = {
  nopay: '待付款',
  noReceiving: '待收货',
  nocomment: '待评价',
  complete: '已完成',
  memberCancel: '已取消',
  adminCancel: '已取消',
}

/**
 * The state text of a card; "" for none. A paid order is "待发货" when delivered; collected, it is
 * "待核销" on a card of several lines and has no text on a card of one. A card without lines
 * has no upper part, so no text.
 */
export function cardStatusText(order: CardOrder): string {
  const count = order.goodsList.length
  if (count === 0) return ''
  if (order.orderStatus === 'pay') return isPickup(order) ? (count > 1 ? '待核销' : '') : '待发货'
  return TEXTS[textOf(order.orderStatus)] ?? ''
}

export type CardAction = 'cancelOrder' | 'showPayDialog' | 'confirmReceive' | 'goCommentGoods'

const BUTTONS: Record<string, { text: string; action: CardAction }[]> = {
  nopay: [
    { text: '取消订单', action: 'cancelOrder' },
    { text: '立即支付', action: 'showPayDialog' },
  ],
  noReceiving: [{ text: '确认收货', action: 'confirmReceive' }],
  nocomment: [{ text: '去评价', action: 'goCommentGoods' }],
}

/** The buttons of a card, left to right. */
export function cardButtons(order: Order): readonly { text: string; action: CardAction }[] {
  return BUTTONS[textOf(order.orderStatus)] ?? []
}

/** Bargain goods show no creation time. */
export function showTime(order: Order): boolean {
  return order.pType !== 'kj'
}

/**
 * Sets the state (and, when given, the refund kind) of the order of that number in `orders`;
 * false when it is not there.
 */
export function resetOrderStatus(orders: readonly Order[], orderNo: string, status: string, kind?: string): boolean {
  const order = orders.find((row) => row.orderNo === orderNo)
  if (!order) return false
  order.orderStatus = status
  if (kind) order.invoiceEmail = kind
  return true
}
