// The order detail against the stand-in: what each order shows, its action bar, the pickup code,
// copy, cancel in place, receipt and payment with a reload, and only the newest load shown.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { allOrders } from '~mock/handlers/order'
import { ORDERS, PICKUP_ADDRESS } from '~mock/fixtures/order-book'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { PAY_CODE } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Detail from './detail.vue'

const toasts = () => doubles().feedback.toasts.map((t) => t.title)
/**
 * Reads the state from the mock's order store, so a case can tell a change made on the server from
 * one only shown on the page.
 */
const stateOf = (no: string) => allOrders().find((o) => o.orderNo === no)?.orderStatus
let sent: { path: string; fields: Record<string, string> }[] = []
/**
 * Reads `sent` at the time of the call, because `beforeEach` assigns a new recording for each
 * test. Fields are compared as strings, so numbers appear as '0' or '1'.
 */
const sentTo = (path: string) => sent.filter((s) => s.path === `/vltaxation${path}`).map((s) => s.fields)

// Both steps must come before the page opens: its first requests already carry the member's token
// and have to be recorded.
beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})

/**
 * Mounts the page for one order and returns helpers that search the wrapper anew on each call, so
 * they show the state after a reload or a cancel instead of the elements found at opening.
 */
async function open(id: string) {
  const page = await openPage(Detail, { id, from: 'list' }, { route: 'pagesA/order/detail' })
  const { wrapper } = page
  // Matches the label exactly and gives undefined when there is no such row, which lets a case
  // assert that a row is absent.
  const line = (label: string) =>
    wrapper
      .findAll('.detail-line')
      .find((row) => row.find('span').text() === label)
      ?.find('.detail-value')
  return {
    ...page,
    status: () => wrapper.find('.detail-status').text(),
    line,
    value: (label: string) => line(label)?.text(),
    buttons: () => wrapper.findAll('.detail-button').map((b) => b.text()),
    footer: () => wrapper.find('.detail-footer'),
    // Fails the test when no button has this text, and settles after the tap so that the requests
    // it starts have been answered before the next assertion.
    press: async (text: string) => {
      await wrapper
        .findAll('.detail-button')
        .find((b) => b.text() === text)!
        .trigger('click')
      await settle()
    },
  }
}

describe('order detail', () => {
  it('shows a delivered order with its amounts, times and pay method, and loads it with the token', async () => {
    const page = await open(ORDERS.pay)
    // Comparing the whole list also proves that opening the page loads the order only once, asking
    // for a single row by its number.
    expect(sentTo('/api/order/queryOrderList')).toEqual([
      { token: VIP_MEMBER.token, orderNo: ORDERS.pay, start: '0', limit: '1' },
    ])
    expect(sentTo('/api/member/memberStatistics')).toEqual([{ token: VIP_MEMBER.token }])
    expect(page.status()).toBe('待发货')
    expect(page.wrapper.find('.detail-address-line').text()).toBe('王建国13800138000')
    expect(page.value('商品金额')).toBe('￥2680.00')
    expect(page.value('运费')).toBe('￥12.00')
    expect(page.value('实付款')).toBe('￥2680.00')
    expect(page.value('付款方式')).toBe('微信支付')
    expect(page.value('付款时间')).toMatch(/^2021-03-1\d \d\d:\d\d:\d\d$/)
    // Times the order has not reached yet leave out their whole row, not just its value.
    expect(page.line('发货时间')).toBeUndefined()
    expect(page.line('成交时间')).toBeUndefined()
    expect(page.buttons()).toEqual(['补充资料'])
    await page.press('补充资料')
    expect(page.nav.urls()).toEqual([`/pagesA/order/information?orderNo=${ORDERS.pay}`])
  })

  it('shows a pickup order with its pickup place and the code beside each line, without opening the product', async () => {
    const page = await open(ORDERS.payPickup)
    expect(page.wrapper.find('.detail-linkman--pickup').text()).toBe('提货地址')
    expect(page.wrapper.find('.detail-mobile').text()).toBe('')
    expect(page.wrapper.find('.detail-address-place').text()).toBe(PICKUP_ADDRESS)
    expect(page.wrapper.find('.hx-qrcode-body').exists()).toBe(false)
    await page.wrapper.find('.detail-hx').trigger('click')
    await settle()
    expect(page.wrapper.find('.hx-qrcode-no').text()).toBe(ORDERS.payPickup)
    // A tap on the code must open the code alone. The row tap afterwards does navigate, which
    // shows that the empty list here isn't due to a dead row.
    expect(page.nav.urls()).toEqual([])
    await page.wrapper.find('.detail-goods-row').trigger('click')
    expect(page.nav.urls()).toEqual(['/pagesA/product/product?id=P202104230004'])
  })

  // The second value is the number of codes per goods row, multiplied by the rows found, so the
  // check holds for orders with several lines.
  it.each([
    [ORDERS.nopayPickup, 0],
    [ORDERS.memberCancel, 0],
    [ORDERS.adminCancel, 1],
  ])('shows the pickup code of %s on %i lines each', async (no, shown) => {
    const page = await open(no)
    const lines = page.wrapper.findAll('.detail-goods-row')
    expect(page.wrapper.findAll('.detail-hx')).toHaveLength(shown * lines.length)
  })

  // The action bar is present in all of these states, even for the refund and the completed
  // bargain, where it holds no buttons. The next block covers orders whose bar is missing
  // altogether.
  it.each([
    [ORDERS.nopay, '待付款', ['取消订单', '立即支付']],
    [ORDERS.noReceiving, '待收货', ['补充资料', '确认收货']],
    [ORDERS.nocomment, '待评价', ['商品评价']],
    [ORDERS.refund, '退款处理中', []],
    [ORDERS.completeKj, '交易完成', []],
  ])('shows %s as "%s" with the buttons %j', async (no, status, buttons) => {
    const page = await open(no)
    expect(page.status()).toBe(status)
    expect(page.footer().exists()).toBe(true)
    expect(page.buttons()).toEqual(buttons)
  })

  it.each([[ORDERS.memberCancel], [ORDERS.refundSuccess], [ORDERS.payJf], [ORDERS.completeJf]])(
    'has no action bar for %s',
    async (no) => {
      expect((await open(no)).footer().exists()).toBe(false)
    },
  )

  // The two points orders differ in the pay method they show, so the label depends on more than
  // the order being a points order.
  it('labels a points order\'s freight "服务费" and its pay method by the points used', async () => {
    expect((await open(ORDERS.payJf)).value('服务费')).toBe('￥12.00')
    expect((await open(ORDERS.payJf)).value('付款方式')).toBe('Pelo抵扣')
    const complete = await open(ORDERS.completeJf)
    expect(complete.value('付款方式')).toBe('余额支付')
    expect(complete.value('成交时间')).toMatch(/^2021-03-1\d /)
  })

  // The shown piece price is rounded: 10.00 / 3 gives 3.33, and 3.33 × 3 would be 9.99. The goods
  // amount therefore has to come from the line's own amount, not from the rounded price.
  it('prices a line of 10.00 for 3 pieces at 3.33 and sums the goods to 10.00', async () => {
    const page = await open(ORDERS.nocomment)
    expect(page.wrapper.find('.detail-goods-price').text()).toBe('￥3.33x 3')
    expect(page.value('商品金额')).toBe('￥10.00')
    expect(page.value('实付款')).toBe('￥10.00')
  })

  // An order that isn't found must still render, with a fallback status and neither goods rows nor
  // buttons.
  it('shows an unknown number as an empty order of unknown state', async () => {
    const page = await open('DD-NO-SUCH')
    expect(page.status()).toBe('未知状态')
    expect(page.wrapper.findAll('.detail-goods-row')).toHaveLength(0)
    expect(page.buttons()).toEqual([])
  })

  // The reason comes from a request of its own, apart from the order load. When that finds no
  // record, the whole refund block is left out.
  it('shows the refund reason of an order under refund, and none without a record', async () => {
    const page = await open(ORDERS.refund)
    expect(sentTo('/api/refund/appOrderRefundState')).toEqual([
      { token: VIP_MEMBER.token, orderNo: ORDERS.refund, refundType: 'entryGoods' },
    ])
    expect(page.wrapper.find('.detail-refund-text').text()).toBe('收到的材料与描述不符')
    expect((await open(ORDERS.refundComplete)).wrapper.find('.detail-refund').exists()).toBe(false)
  })

  it('copies the waybill number', async () => {
    const page = await open(ORDERS.noReceiving)
    await page.wrapper.find('.detail-copy').trigger('click')
    await settle()
    expect(doubles().device.clipboard).toBe('SF1234567890123')
    expect(toasts()).toEqual(['内容已复制到剪切板'])
  })

  it('cancels in place, once for a double tap: "交易取消" and no action bar', async () => {
    const page = await open(ORDERS.nopay)
    // Counted before the cancel and compared at the end: the page has to change its own state
    // without loading the order again.
    const loads = sentTo('/api/order/queryOrderList').length
    const button = page.wrapper.find('.detail-button--cancelOrder')
    // There is no `settle` between the two taps, so the second can land while the first
    // cancellation is still running. Only one request may go out.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sentTo('/api/order/cancelMallOrder')).toHaveLength(1)
    expect(stateOf(ORDERS.nopay)).toBe('memberCancel')
    expect(page.status()).toBe('交易取消')
    expect(page.footer().exists()).toBe(false)
    expect(sentTo('/api/order/queryOrderList')).toHaveLength(loads)
  })

  // The new status and button come from the reloaded order, and the comment button then passes on
  // the same order number.
  it('confirms receipt and reloads the order', async () => {
    const page = await open(ORDERS.noReceiving)
    await page.press('确认收货')
    expect(page.status()).toBe('待评价')
    expect(page.buttons()).toEqual(['商品评价'])
    await page.press('商品评价')
    expect(page.nav.urls()).toEqual([`/pagesA/order/comment?source=1&id=${ORDERS.noReceiving}`])
  })

  // The steps depend on each other: choose the method, confirm, wait for the code prompt, enter
  // the code, confirm again. The dialog's method 3 goes out as `payType` 'balance'.
  it('pays from the balance with payType "balance" and reloads the order', async () => {
    const page = await open(ORDERS.nopayCheap)
    await page.press('立即支付')
    const dialog = page.wrapper.find('.pay-method-select')
    await dialog.find('[data-pay-type="3"]').trigger('click')
    await dialog.findAll('.app-dialog-button')[1].trigger('click')
    await settle()
    await page.wrapper.find('.payment-pass input').setValue(PAY_CODE)
    await page.wrapper.findAll('.payment-pass .app-dialog-button')[1].trigger('click')
    await settle()
    expect(sentTo('/api/order/yuePay')).toEqual([
      { orderNo: ORDERS.nopayCheap, token: VIP_MEMBER.token, score: '0', payType: 'balance' },
    ])
    expect(toasts()).toEqual(['付款成功'])
    expect(page.status()).toBe('待发货')
  })

  it('reloads on every show, and shows only the newest answer', async () => {
    const page = await open(ORDERS.pay)
    let release = () => {}
    // The promise callback runs at once, so `release` is already the real resolver when the test
    // calls it below.
    const held = new Promise<void>((resolve) => (release = resolve))
    let first = true
    server.use(
      http.post(api('/api/order/queryOrderList'), async () => {
        // Returning undefined passes the request on to the regular handler, so only the first
        // reload is held back. The flag is cleared before the wait; otherwise the second request
        // would be held as well.
        if (!first) return undefined
        first = false
        await held
        return HttpResponse.json({
          status: 1,
          msg: '',
          data: { rows: [{ orderNo: ORDERS.pay, orderStatus: 'nopay' }] },
        })
      }),
    )
    // The first show starts the held load and the second one overtakes it. The held answer says
    // 'nopay', so a page that accepted it late would switch away from "待发货".
    page.fire('show')
    await settle()
    page.fire('show')
    await settle()
    expect(page.status()).toBe('待发货')
    // The older answer arrives only now, after the newer one is on the page, and must change
    // nothing.
    release()
    await settle()
    expect(page.status()).toBe('待发货')
  })

  it('keeps the page as it was after a refused load', async () => {
    const page = await open(ORDERS.pay)
    // A refused load shows the server's message and leaves the last loaded order in place. The
    // empty url list shows that this answer doesn't send the member to another page.
    answer(api('/api/order/queryOrderList'), { status: 2, msg: '登录已失效，请重新登录' })
    page.fire('show')
    await settle()
    expect(toasts()).toEqual(['登录已失效，请重新登录'])
    expect(page.status()).toBe('待发货')
    expect(page.nav.urls()).toEqual([])
  })
})
