// After-sales of mall orders: money refunds and goods returns (the order turns "refund"), the refund
// record of an order by kind, the return waybill of an approved return, and the back end's
// logistics web page.
import { http, HttpResponse } from 'msw'
import { db, memberByToken } from '../state'
import type { StoredRefund } from '../fixtures/order-book'
import type { StoredOrder } from '../fixtures/order'
import type { StoredMember } from '../types'
import { api, fail, ok, readForm, signedOut } from './envelope'
import { allOrders, ownOrder } from './order'
import { CARRIERS, RETURN_ADDRESS } from '../fixtures/order-book'

const refunds = () => db().order.refunds

// A refund is asked for once the order is paid, and only once.
const REFUNDABLE = new Set(['pay', 'noReceiving', 'nocomment', 'complete'])

function recordOf(orderNo: string, refundType: string | null): StoredRefund | undefined {
  return refunds().find((r) => r.orderNo === orderNo && r.refundType === refundType)
}

function publicRecord({ refundState, remark, username, mobile, address }: StoredRefund) {
  return { refundState, remark, username, mobile, address }
}

interface Asked {
  member: StoredMember
  order: StoredOrder
  form: URLSearchParams
}

/** The member and their order of the request, or the answer that refuses it. */
async function ownRequest(request: Request): Promise<Asked | Response> {
  const form = await readForm(request)
  const member = memberByToken(form.get('token'))
  if (!member) return signedOut()
  const order = ownOrder(member, form.get('orderNo'))
  if (!order) return fail('订单不存在')
  return { member, order, form }
}

function askRefund(kind: 'entryRefund' | 'entryGoods') {
  return async ({ request }: { request: Request }) => {
    const asked = await ownRequest(request)
    if (asked instanceof Response) return asked
    const { order, form } = asked
    const remark = form.get('remark') ?? ''
    if (!remark) return fail('请填写退款/退货原因')
    if (!REFUNDABLE.has(order.orderStatus)) return fail('当前订单状态不支持退款/退货')
    const remarkImg = form.get('remarkImg') ?? ''
    if (kind === 'entryGoods' && !remarkImg) return fail('请上传补充图片')
    order.orderStatus = 'refund'
    order.invoiceEmail = kind
    order.updateTime = Date.now()
    refunds().push({
      orderNo: order.orderNo,
      refundType: kind,
      refundState: 'refund',
      remark,
      remarkImg,
      ...RETURN_ADDRESS,
    })
    return ok(null)
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function logisticsPage(orderNo: string): string {
  const order = allOrders().find((o) => o.orderNo === orderNo)
  const trace = order?.logisticsNo
    ? `<p>${escapeHtml(order.logisticsName)} ${escapeHtml(order.logisticsNo)}</p><ol><li>快件已由杭州西湖营业点揽收</li><li>快件已发往杭州转运中心</li></ol>`
    : '<p>暂无物流信息</p>'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>物流信息</title></head><body><h1>物流信息</h1><p class="order-no">订单号：${escapeHtml(orderNo)}</p>${trace}</body></html>`
}

export const refundHandlers = [
  http.post(api('/api/refund/appOrderRefundMoney'), askRefund('entryRefund')),
  http.post(api('/api/refund/appOrderRefund'), askRefund('entryGoods')),

  // The record of the order's request of that kind; `data` null when there is none.
  http.post(api('/api/refund/appOrderRefundState'), async ({ request }) => {
    const asked = await ownRequest(request)
    if (asked instanceof Response) return asked
    const record = recordOf(asked.order.orderNo, asked.form.get('refundType'))
    return ok(record ? publicRecord(record) : null)
  }),

  // Only an approved return takes a waybill, of a known carrier.
  http.post(api('/api/refund/updateOrderRefundLogistics'), async ({ request }) => {
    const asked = await ownRequest(request)
    if (asked instanceof Response) return asked
    const { order, form } = asked
    const record = refunds().find((r) => r.orderNo === order.orderNo && r.refundState === 'refund_complete')
    if (!record) return fail('退货申请尚未通过审核')
    const carrier = CARRIERS.find((c) => c.logisticsCompanyPinyin === form.get('logisticsType'))
    if (!carrier) return fail('物流公司不存在')
    const logisticsNo = form.get('logisticsNo') ?? ''
    if (!logisticsNo.trim()) return fail('请填写物流编号')
    Object.assign(record, { refundState: 'refund_express', logisticsType: carrier.logisticsCompanyPinyin, logisticsNo })
    return ok(null)
  }),

  http.get(api('/wap/logistics'), ({ request }) => {
    const orderNo = new URL(request.url).searchParams.get('orderNo') ?? ''
    return new HttpResponse(logisticsPage(orderNo), { headers: { 'content-type': 'text/html; charset=utf-8' } })
  }),
]
