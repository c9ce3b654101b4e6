// The after-sales router of the order list (source 0) and the order detail (source 1): by the
// order's refund record it opens the refund request, the return shipping or the refund result.
// No control calls it; both pages keep it for when one does.
import { navigateTo, pageUrl } from '@/platform/navigation'
import { appOrderRefundState } from '@/api/refund'
import type { Order, RefundRecord } from '@/domain/order/order'
import { $toast, succeeded } from '@/shell/globals'
import { textOf } from '@/shell/value'
import { hasRecord } from './refund-rules'
import { memberToken } from '@/shell/store/member'

export type RefundAsk = 'money' | 'goods'
export type Source = 0 | 1

export type RefundRoute = { kind: 'page'; url: string } | { kind: 'toast'; text: string } | { kind: 'none' }

const REFUNDING = '退款中，请留意消息中心'
const RESULT_STATES = new Set(['refund_express', 'refund_refuse', 'refund'])

/** Where the router goes for an order, the kind asked for and the order's record (none when it has no kind). */
export function refundRoute(
  order: Order,
  ask: RefundAsk,
  record: RefundRecord | null | undefined,
  source: Source,
): RefundRoute {
  const id = textOf(order.orderNo)
  const kind = textOf(order.invoiceEmail)
  const page = (path: string, type: string): RefundRoute => ({ kind: 'page', url: pageUrl(path, { source, type, id }) })
  if (!kind || !hasRecord(record)) return page('/pagesA/order/refund', ask)
  switch (record.refundState) {
    case 'refund_defult':
      return page('/pagesA/order/refund', kind === 'entryRefund' ? 'money' : 'goods')
    case 'refunding':
      return { kind: 'toast', text: REFUNDING }
    case 'refund_complete':
      return page('/pagesA/order/refundLogistics', kind)
    default:
      return RESULT_STATES.has(textOf(record.refundState)) ? page('/pagesA/order/refundResult', kind) : { kind: 'none' }
  }
}

/** Reads the order's refund record when it has a refund kind, then follows the route. */
export async function checkRefundProgress(order: Order, ask: RefundAsk, source: Source): Promise<void> {
  let record: RefundRecord | null = null
  if (order.invoiceEmail) {
    const answer = await appOrderRefundState(textOf(order.orderNo), textOf(order.invoiceEmail), memberToken())
    if (!succeeded(answer)) return
    record = answer.data
  }
  const route = refundRoute(order, ask, record, source)
  if (route.kind === 'page') await navigateTo(route.url)
  else if (route.kind === 'toast') $toast(route.text)
}
