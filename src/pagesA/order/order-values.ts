// Values that the order pages show of an order and its goods lines, worked out on whole cents.
import { centsOf } from '@/domain/money/money'
import { yuan } from '@/domain/product/product-record'
import { isRecord } from '@/shell/value'
import type { Order, OrderLine } from '@/domain/order/order'

/** The order's amount in cents: `realAmt`, or `balance` when that is 0 or missing. */
export function orderCents(order: Order): number {
  return centsOf(order.realAmt) || centsOf(order.balance)
}

/** The order's amount in yuan, two decimals. */
export function nRealAmt(order: Order): string {
  return yuan(orderCents(order))
}

/** A collected order: `isDelivery` 1, as a number or its text. */
export function isPickup(order: Pick<Order, 'isDelivery'>): boolean {
  return Number(order.isDelivery) === 1
}

/** The order's goods lines, records only. */
export function linesOf(order: Order): OrderLine[] {
  return Array.isArray(order.orderProductsList) ? order.orderProductsList.filter(isRecord) : []
}

/**
 * The unit price in yuan: the line amount over its pieces, rounded to the cent; the line amount
 * itself when the pieces are not a positive number.
 */
export function unitPrice(line: OrderLine): string {
  const cents = centsOf(line.realAmt)
  const pieces = Number(line.productNum)
  return yuan(Number.isFinite(pieces) && pieces > 0 ? Math.round(cents / pieces) : cents)
}
