// The stand-in's order book: the list by tab, kind and number, each member's own orders only, the
// state moves of cancel, receipt and comment, the supplementary form, and the after-sales records.
import { describe, expect, it } from 'vitest'
import { API_BASE } from './ports'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { CARRIERS, NOCOMMENT_COUNT, ORDERS } from './fixtures/order-book'
import { allOrders } from './handlers/order'
import { db } from './state'

/**
 * Sends the fields as a URL-encoded form, with numbers turned into strings, so a 0 travels as "0".
 * The HTTP status is not looked at: callers judge the answer by the `status` inside the JSON body.
 */
async function post(path: string, fields: Record<string, string | number> = {}) {
  const res = await fetch(API_BASE + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])),
  })
  return res.json()
}

const token = VIP_MEMBER.token
/**
 * The caller's fields are spread last and so win over the defaults: `list({ orderNo, limit: 1 })`
 * sends limit 1, while start stays 0.
 */
const list = (fields: Record<string, string | number>) =>
  post('/api/order/queryOrderList', { token, start: 0, limit: 10, ...fields })
/**
 * Reads the order book directly instead of through the list call, so a state move is checked
 * independently of the list handler. An unknown number gives undefined, which fails a `toBe`
 * instead of throwing.
 */
const stateOf = (no: string) => allOrders().find((o) => o.orderNo === no)?.orderStatus

describe('stand-in order list', () => {
  // The counts are rows on one page, not totals. `list` asks for 10 rows at most, so the 10 for
  // the empty tab only shows that the page is full.
  it.each([
    ['', 10],
    ['nopay', 3],
    ['waitUse', 5],
    ['nocomment', NOCOMMENT_COUNT],
  ])('answers the tab "%s" a page of %i, newest first, without the owner', async (orderStatus, count) => {
    const { status, data } = await list({ orderStatus })
    expect(status).toBe(1)
    expect(data.rows).toHaveLength(count)
    const times = data.rows.map((row: { createTime: number }) => row.createTime)
    // `sort` works in place, so a copy is sorted. Sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(data.rows[0]).not.toHaveProperty('memberNo')
  })

  it('pages with start and limit: ten waiting for a comment, then none', async () => {
    // `start` counts rows, not pages: 10 skips ten orders, and the empty answer shows that the tab
    // holds no eleventh.
    expect((await list({ orderStatus: 'nocomment', start: 10 })).data.rows).toEqual([])
  })

  it('finds one order by number, and not another member’s', async () => {
    expect((await list({ orderNo: ORDERS.pay, limit: 1 })).data.rows[0].orderNo).toBe(ORDERS.pay)
    // The order exists under another member, yet the answer is an empty page and not an error, the
    // same as for a filter without matches.
    expect((await list({ orderNo: ORDERS.plainNopay, limit: 1 })).data.rows).toEqual([])
    // `post` is called directly here, so neither start nor limit is sent and the handler has to
    // manage without them.
    const plain = await post('/api/order/queryOrderList', { token: PLAIN_MEMBER.token, orderStatus: 'complete' })
    expect(plain.data.rows).toEqual([])
  })

  it('filters by kind', async () => {
    const { data } = await list({ pType: 'jf' })
    // `toEqual` on arrays also fixes the order, so this checks the sorting of a filtered list as
    // well as its contents.
    expect(data.rows.map((r: { orderNo: string }) => r.orderNo)).toEqual([ORDERS.completeJf, ORDERS.payJf])
  })

  it('refuses a bad token', async () => {
    // Status 2 stands for a token that is not accepted. It differs from the 0 that the moves below
    // give for an order they refuse.
    expect((await post('/api/order/queryOrderList', { token: 'nobody' })).status).toBe(2)
  })
})

describe('stand-in order moves', () => {
  // Each row names the call, an order in the state the call starts from, and the state it must end
  // in.
  it.each([
    ['/api/order/cancelMallOrder', ORDERS.nopay, 'memberCancel'],
    ['/api/order/confirmMallOrder', ORDERS.noReceiving, 'nocomment'],
  ])('%s moves its state once', async (path, orderNo, after) => {
    expect((await post(path, { token, orderNo })).status).toBe(1)
    expect(stateOf(orderNo)).toBe(after)
    // The same request again is refused, because the first call has already moved the order out of
    // the state that the call accepts.
    expect((await post(path, { token, orderNo })).status).toBe(0)
  })

  it('refuses another member’s order', async () => {
    // The token is the VIP member's and the order the plain member's. The answer says that the
    // order does not exist, and the order stays "nopay", a state in which its owner could have
    // cancelled it.
    const answer = await post('/api/order/cancelMallOrder', { token, orderNo: ORDERS.plainNopay })
    expect(answer).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(stateOf(ORDERS.plainNopay)).toBe('nopay')
  })

  it('takes a comment of a received order, and completes it', async () => {
    // The comments travel as a JSON string inside one form field, since a form body has no nested
    // values.
    const comments = JSON.stringify([{ discriptScore: 5, content: '服务很专业，推荐', repeatNickname: 'P1' }])
    expect(
      (await post('/api/comment/createMallCommentNew', { token, businessNo: ORDERS.nocomment, comments })).status,
    ).toBe(1)
    expect(stateOf(ORDERS.nocomment)).toBe('complete')
    // Counted before the second attempt below, which is refused because the order is by then
    // "complete" and no longer waits for a comment.
    expect(db().order.comments[0].comments).toHaveLength(1)
    expect(
      (await post('/api/comment/createMallCommentNew', { token, businessNo: ORDERS.nocomment, comments })).status,
    ).toBe(0)
  })

  it('keeps the supplementary form as sent', async () => {
    await post('/api/order/updateInfo', { token, orderNo: ORDERS.pay, information: '[]' })
    // The list hands the form back under `receiverPhone`, whatever that name suggests, and as the
    // unparsed string that was sent.
    expect((await list({ orderNo: ORDERS.pay })).data.rows[0].receiverPhone).toBe('[]')
  })
})

describe('stand-in after-sales', () => {
  // A record is looked up by order number and kind together, so one order can have a record for
  // one kind and none for the other.
  const state = (orderNo: string, refundType: string) =>
    post('/api/refund/appOrderRefundState', { token, orderNo, refundType })

  it('answers the record by kind, and null for none', async () => {
    expect((await state(ORDERS.refundRefused, 'entryGoods')).data).toMatchObject({ refundState: 'refund_refuse' })
    expect((await state(ORDERS.refundRefused, 'entryRefund')).data).toBeNull()
  })

  it('turns a goods return into a refund under review, pictures required', async () => {
    // There is no picture among these fields, so the first request below is refused. The second
    // adds `remarkImg` and changes nothing else, which ties the refusal to the picture.
    const fields = { token, orderNo: ORDERS.pay, remark: '不想要了', username: '王建国', mobileNo: '13800138000' }
    expect((await post('/api/refund/appOrderRefund', fields)).msg).toBe('请上传补充图片')
    expect((await post('/api/refund/appOrderRefund', { ...fields, remarkImg: '/fileupload/a.jpg' })).status).toBe(1)
    // A granted request shows in two places: the order itself moves to "refund" and keeps the kind
    // in `invoiceEmail`, and a separate after-sales record starts in state "refund".
    expect(allOrders().find((o) => o.orderNo === ORDERS.pay)).toMatchObject({
      orderStatus: 'refund',
      invoiceEmail: 'entryGoods',
    })
    expect((await state(ORDERS.pay, 'entryGoods')).data.refundState).toBe('refund')
  })

  it('takes the waybill of an approved return only, of a known carrier', async () => {
    const send = (orderNo: string, logisticsType: string) =>
      post('/api/refund/updateOrderRefundLogistics', { token, orderNo, logisticsType, logisticsNo: 'SF1' })
    // The order of the three calls matters. The first fails on the state of the return, the second
    // on the carrier alone, and the accepted one comes last because it moves the record on to
    // "refund_express".
    expect((await send(ORDERS.refundRefused, 'shunfeng')).status).toBe(0)
    expect((await send(ORDERS.refundApproved, 'nobody')).status).toBe(0)
    expect((await send(ORDERS.refundApproved, 'shunfeng')).status).toBe(1)
    expect((await state(ORDERS.refundApproved, 'entryGoods')).data.refundState).toBe('refund_express')
  })

  it('lists the carriers in data.rows, without a token', async () => {
    expect((await post('/api/order/queryLogisticsCompanyList')).data.rows).toEqual(CARRIERS)
  })

  it('serves the logistics page with the number escaped', async () => {
    // Without `encodeURIComponent` the "&" would end the parameter and the page would get only
    // "a". In the HTML the characters must come back as numeric references: "&" is 38 and "<" is
    // 60.
    const html = await (await fetch(`${API_BASE}/wap/logistics?orderNo=${encodeURIComponent('a&b<c')}`)).text()
    expect(html).toContain('订单号：a&#38;b&#60;c')
  })
})
