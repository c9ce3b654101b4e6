// The checkout's hand-over under "orderStatus": what was paid from the balance. Read defensively:
// a value that does not parse, or is no record, reads as empty.
import { asRecord, isRecord, textOf } from '@/shell/value'

export interface OrderStatus {
  orderType: string
  productNo: string
}

export function readOrderStatus(stored: unknown): OrderStatus {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      value = undefined
    }
  }
  const record = isRecord(value) ? asRecord(value) : {}
  return { orderType: textOf(record.orderType), productNo: textOf(record.productNo) }
}
