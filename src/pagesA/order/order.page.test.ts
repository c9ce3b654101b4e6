// The order list against the stand-in: each tab loads once and pages on, a failed page is asked
// again, the cards change in place, and the buttons act without opening the detail.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { allOrders } from '~mock/handlers/order'
import { NOCOMMENT_COUNT, ORDERS } from '~mock/fixtures/order-book'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { PAY_CODE } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { setNativeBridge } from '@/platform/bridge'
import { installSimulatedBridge } from '@/platform/testing/simulated-bridge'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Order from './order.vue'

const LIST = '/vltaxation/api/order/queryOrderList'
/**
 * Replaced before each test, so the request counts below start from nothing.
 */
let lists: Record<string, string>[] = []
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
/**
 * Reads the state held by the mock server, not the card, so a test can tell a change that was
 * really sent from one made on the page alone.
 */
const stateOf = (no: string) => allOrders().find((o) => o.orderNo === no)?.orderStatus

beforeEach(() => {
  // Signing in has to come before the page opens, because the first list request already carries
  // the member's token.
  signIn(VIP_MEMBER.mobileNo)
  // Requests to other paths give undefined and stay out of the record; the exact comparisons of
  // `lists` rely on that.
  lists = recordRequests(server, ({ path, fields }) => (path === LIST ? fields : undefined))
})
// Removes the bridge that the WeChat Pay test installs, so it does not reach the tests after it.
afterEach(() => setNativeBridge(null))

async function open(query: Record<string, string> = {}) {
  const page = await openPage(Order, query, { route: 'pagesA/order/order' })
  const { wrapper } = page
  // The same order can be listed under several tabs, so every card is looked up inside the pane of
  // one tab.
  const pane = (tab: number) => wrapper.find(`.orders-list[data-tab="${tab}"]`)
  const card = (tab: number, no: string) => pane(tab).find(`[data-order-no="${no}"]`)
  return {
    ...page,
    pane,
    card,
    cards: (tab: number) => pane(tab).findAll('.order-card'),
    footer: (tab: number) => pane(tab).find('.list-footer').text(),
    tab: async (index: number) => {
      await wrapper.findAll('.orders-tab')[index].trigger('click')
      await settle()
    },
    // Finds the button by its exact text within one card. A missing button makes the click throw,
    // so a tap also proves that the button was there.
    tap: async (tab: number, no: string, text: string) => {
      const button = card(tab, no)
        .findAll('.order-button')
        .find((b) => b.text() === text)!
      await button.trigger('click')
      await settle()
    },
  }
}

describe('order list tabs', () => {
  it('opened on tab 3 loads only the orders waiting for a comment, then their next page ends the tab', async () => {
    const page = await open({ tab: '3' })
    expect(page.wrapper.find('.orders-tab.current').text()).toBe('待评价')
    // The array comparison demands exactly one request, while `objectContaining` allows further
    // fields such as the token, checked next.
    expect(lists).toEqual([expect.objectContaining({ orderStatus: 'nocomment', start: '0', limit: '10', pType: '' })])
    expect(lists[0]).toHaveProperty('token', VIP_MEMBER.token)
    expect(page.cards(3)).toHaveLength(NOCOMMENT_COUNT)
    // The footer still offers more although all the orders are already shown: the end of the tab
    // becomes known with the next page, which starts at 10 and adds no card.
    expect(page.footer(3)).toBe('上拉显示更多')
    page.fire('reachBottom')
    await settle()
    expect(lists.map((f) => f.start)).toEqual(['0', '10'])
    expect(page.footer(3)).toBe('没有更多数据了')
    expect(page.cards(3)).toHaveLength(NOCOMMENT_COUNT)
    // Once the tab has ended, reaching the bottom again must not send a third request.
    page.fire('reachBottom')
    await settle()
    expect(lists).toHaveLength(2)
  })

  it('loads a tab once: back to a loaded tab asks for nothing', async () => {
    const page = await open({ tab: '3' })
    await page.tab(0)
    await page.tab(3)
    await page.tab(0)
    // Four visits to two tabs give two requests, one for the first visit of each. The empty state
    // is the one "全部" sends.
    expect(lists.map((f) => f.orderStatus)).toEqual(['nocomment', ''])
    expect(page.cards(0)).toHaveLength(10)
  })

  // '9' lies past the last tab, 'x' is not a number and '-1' is below the first; `readTab` turns
  // all three into 0.
  it.each([['9'], ['x'], ['-1']])('opens the tab "%s" as "全部"', async (tab) => {
    const page = await open({ tab })
    expect(page.wrapper.find('.orders-tab.current').text()).toBe('全部')
    expect(lists.map((f) => f.orderStatus)).toEqual([''])
  })

  it('shows the empty picture above "nomore" for a tab without orders', async () => {
    // Signs in again over the member set in `beforeEach`, since this test needs one without
    // completed orders.
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open({ tab: '4', type: 'mr', title: '服务订单' })
    // The query's `type` is sent on as `pType`, next to the state of tab 4.
    expect(lists[0]).toMatchObject({ orderStatus: 'complete', pType: 'mr' })
    expect(page.pane(4).find('.empty').text()).toBe('暂无数据')
    expect(page.footer(4)).toBe('没有更多数据了')
  })

  it('after a refused page shows the message, sets the footer back to "more", and asks again at the bottom', async () => {
    let refuse = true
    server.use(
      http.post(api('/api/order/queryOrderList'), () => {
        // Returning undefined lets msw pass the request to the next matching handler, so one
        // request is refused and the later ones get the ordinary answer.
        if (!refuse) return undefined
        refuse = false
        return HttpResponse.json({ status: 0, msg: '订单服务繁忙' })
      }),
    )
    const page = await open({ tab: '1' })
    expect(toasts()).toEqual(['订单服务繁忙'])
    expect(page.footer(1)).toBe('上拉显示更多')
    // A failed page is not an empty tab, so the "暂无数据" picture must stay hidden.
    expect(page.pane(1).find('.empty').exists()).toBe(false)
    page.fire('reachBottom')
    await settle()
    // Both requests start at 0: the refused page did not move the position, so no orders are
    // skipped when it is asked for again.
    expect(lists.map((f) => f.start)).toEqual(['0', '0'])
    expect(page.cards(1)).toHaveLength(3)
    expect(page.footer(1)).toBe('没有更多数据了')
  })

  it('refreshes the current tab on pull-down, leaving the others as they are', async () => {
    const page = await open({ tab: '1' })
    await page.tab(0)
    // Cancels from tab 0 while tab 1 still holds the list it loaded earlier, which makes the two
    // tabs differ until tab 1 is refreshed.
    await page.tap(0, ORDERS.nopay, '取消订单')
    await page.tab(1)
    page.fire('pullDownRefresh')
    await settle()
    // The third request comes from the pull-down; going back to tab 1 sent none by itself.
    expect(lists.map((f) => f.orderStatus)).toEqual(['nopay', '', 'nopay'])
    // The cancelled order no longer matches `nopay`, so the fresh list has two cards where the old
    // one had three. Tab 0 keeps its card with the changed state.
    expect(page.cards(1)).toHaveLength(2)
    expect(page.card(0, ORDERS.nopay).find('.order-state').text()).toBe('已取消')
  })
})

describe('order cards', () => {
  it('shows one line beside its name and amount, three lines with their count and total, bargain goods without time', async () => {
    const page = await open()
    const one = page.card(0, ORDERS.nopay)
    expect(one.find('.order-name').text()).toBe('小规模纳税人代理记账（年付）')
    expect(one.find('.order-amount').text()).toBe('￥2680.00')
    expect(one.find('.order-state').text()).toBe('待付款')
    const three = page.card(0, ORDERS.nopayPickup)
    expect(three.findAll('.order-goods-item')).toHaveLength(3)
    expect(three.find('.order-goods-count').text()).toBe('共3件')
    expect(three.find('.order-total').text()).toBe('合计￥3187.00元')
    expect(page.card(0, ORDERS.payPickupMany).find('.order-state').text()).toBe('待核销')
    // A paid pickup order with one line has an empty state text, and the page then leaves the
    // element out altogether. The order with several lines above reads "待核销".
    expect(page.card(0, ORDERS.payPickup).find('.order-state').exists()).toBe(false)
    expect(page.card(0, ORDERS.completeKj).find('.order-time').exists()).toBe(false)
    expect(page.card(0, ORDERS.completeKj).find('.order-amount').text()).toBe('￥50.00')
    expect(page.card(0, ORDERS.completeJf).find('.order-time').text()).toMatch(/^2021-03-\d\d \d\d:\d\d:\d\d$/)
  })

  it('opens the detail on a tap of the card', async () => {
    const page = await open()
    await page.card(0, ORDERS.pay).trigger('click')
    expect(page.nav.urls()).toEqual([`/pagesA/order/detail?id=${ORDERS.pay}`])
  })

  it('cancels in place after the question, once for a double tap, without opening the detail', async () => {
    const page = await open({ tab: '1' })
    // The first button of an unpaid card is "取消订单", by the order in which `cardButtons` lists
    // them.
    const button = page.card(1, ORDERS.nopay).find('.order-button')
    await button.trigger('click')
    // The second click comes without settling in between, so it lands while the first is still
    // being handled and must not raise a second question.
    await button.trigger('click')
    await settle()
    expect(doubles().feedback.modals.map((m) => m.content)).toEqual(['确定要取消订单？'])
    expect(stateOf(ORDERS.nopay)).toBe('memberCancel')
    const card = page.card(1, ORDERS.nopay)
    expect(card.find('.order-state').text()).toBe('已取消')
    expect(card.findAll('.order-button')).toHaveLength(0)
    // The card stays under "待付款" although its state has changed: the list is altered in place and
    // not loaded again.
    expect(page.cards(1)).toHaveLength(3)
    // The button sits inside the card, whose own tap opens the detail, so no navigation shows that
    // the tap did not reach the card.
    expect(page.nav.urls()).toEqual([])
  })

  it('keeps the order when the question is declined or the cancel refused', async () => {
    const page = await open({ tab: '1' })
    // This answer declines the first question. The second tap is accepted and reaches the server,
    // which refuses it, so the one toast expected belongs to the second attempt.
    doubles().feedback.modalAnswers.push(false)
    await page.tap(1, ORDERS.nopay, '取消订单')
    server.use(http.post(api('/api/order/cancelMallOrder'), () => HttpResponse.json({ status: 0, msg: '订单已锁定' })))
    await page.tap(1, ORDERS.nopay, '取消订单')
    expect(toasts()).toEqual(['订单已锁定'])
    expect(page.card(1, ORDERS.nopay).find('.order-state').text()).toBe('待付款')
  })

  it('confirms receipt in place, and "去评价" opens the comment page from the list', async () => {
    const page = await open()
    await page.tap(0, ORDERS.noReceiving, '确认收货')
    expect(doubles().feedback.modals.map((m) => m.content)).toEqual(['确定已收到货品？'])
    expect(page.card(0, ORDERS.noReceiving).find('.order-state').text()).toBe('待评价')
    // The same card now offers another button: its state moved from `noReceiving` to `nocomment`
    // without a reload, and the buttons follow the state.
    await page.tap(0, ORDERS.noReceiving, '去评价')
    expect(page.nav.urls()).toEqual([`/pagesA/order/comment?source=0&id=${ORDERS.noReceiving}`])
  })

  it('pays from the balance behind the code: "付款成功" and the card waits for dispatch', async () => {
    const page = await open()
    // The dialog is not rendered until a pay button is tapped, so finding it later proves the tap
    // opened it.
    expect(page.wrapper.find('.pay-method-select').exists()).toBe(false)
    await page.tap(0, ORDERS.nopayCheap, '立即支付')
    expect(page.nav.urls()).toEqual([])
    const dialog = page.wrapper.find('.pay-method-select')
    expect(dialog.text()).toContain('可用余额 ¥5000.00')
    // The balance has to be chosen explicitly; the WeChat Pay test below confirms the dialog
    // without choosing anything.
    await dialog.find('[data-pay-type="3"]').trigger('click')
    await dialog.findAll('.app-dialog-button')[1].trigger('click')
    await settle()
    // Confirming the method does not pay yet: the code is asked for in a second dialog with its
    // own confirm button.
    await page.wrapper.find('.payment-pass input').setValue(PAY_CODE)
    await page.wrapper.findAll('.payment-pass .app-dialog-button')[1].trigger('click')
    await settle()
    expect(toasts()).toEqual(['付款成功'])
    // Server and card are checked separately, since the card changes without a new list.
    expect(stateOf(ORDERS.nopayCheap)).toBe('pay')
    expect(page.card(0, ORDERS.nopayCheap).find('.order-state').text()).toBe('待发货')
    expect(page.card(0, ORDERS.nopayCheap).findAll('.order-button')).toHaveLength(0)
  })

  it('pays by WeChat Pay and replaces the list by the pay-success page', async () => {
    // The bridge must be in place before the payment starts, because that payment runs through it.
    installSimulatedBridge()
    const page = await open()
    await page.tap(0, ORDERS.nopayPickup, '立即支付')
    await page.wrapper.findAll('.pay-method-select .app-dialog-button')[1].trigger('click')
    await settle()
    expect(toasts()).toEqual(['支付成功'])
    // Looks at `redirectTo` calls: the list is replaced, so going back from the success page does
    // not return to it.
    expect(page.nav.urls('redirectTo')).toEqual(['/pages/balance/paySuccess'])
  })

  it('changes the state of a listed order for the page above, and nothing for another', async () => {
    const page = await open({ tab: '3' })
    // The component's type does not show this method, so the cast names the signature that another
    // page calls it with.
    const vm = page.wrapper.vm as unknown as { resetOrderStatus(no: string, status: string, kind?: string): void }
    vm.resetOrderStatus(ORDERS.nocomment, 'complete')
    vm.resetOrderStatus('DD-NOT-LISTED', 'complete')
    await settle()
    const card = page.card(3, ORDERS.nocomment)
    expect(card.find('.order-state').text()).toBe('已完成')
    expect(card.findAll('.order-button')).toHaveLength(0)
    // Exactly one card fewer waits for a comment, which shows that the unknown number changed
    // nothing.
    expect(page.cards(3).filter((c) => c.find('.order-state').text() === '待评价')).toHaveLength(NOCOMMENT_COUNT - 1)
  })
})
