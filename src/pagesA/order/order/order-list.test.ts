// The order list's cards: state texts and buttons over every state, pickup or delivery, one or
// several lines; amounts, time, the tab of the query and the in-place change.
import { describe, expect, it } from 'vitest'
import type { Order } from '@/domain/order/order'
import { cardButtons, cardOrder, cardStatusText, readTab, resetOrderStatus, showTime } from './order-list'

/**
 * One line object is repeated to make cards of several lines; that is enough, since the state text
 * depends on how many lines there are.
 */
const line = { productNo: 'P1', productName: '代理记账', productImg: '/a.jpg', productNum: 1, realAmt: 100 }
/**
 * Builds the card through `cardOrder`, so the tests use the same derived values as the page.
 * `extra` is spread last and can override the defaults.
 */
const card = (orderStatus: string, isDelivery: number | string, lines: number, extra: Partial<Order> = {}) =>
  cardOrder({ orderStatus, isDelivery, orderProductsList: Array.from({ length: lines }, () => line), ...extra })

describe('order card', () => {
  // state, pickup, one line, several lines, buttons
  it.each([
    ['nopay', 0, '待付款', '待付款', ['取消订单', '立即支付']],
    ['nopay', 1, '待付款', '待付款', ['取消订单', '立即支付']],
    ['pay', 0, '待发货', '待发货', []],
    ['pay', 1, '', '待核销', []],
    ['pay', '1', '', '待核销', []],
    ['noReceiving', 0, '待收货', '待收货', ['确认收货']],
    ['nocomment', 1, '待评价', '待评价', ['去评价']],
    ['complete', 0, '已完成', '已完成', []],
    ['memberCancel', 1, '已取消', '已取消', []],
    ['adminCancel', 0, '已取消', '已取消', []],
    ['merchantCancel', 0, '', '', []],
    ['refund', 0, '', '', []],
    ['refundSuccess', 1, '', '', []],
    ['refundComplete', 0, '', '', []],
    ['somethingNew', 0, '', '', []],
  ])('%s, isDelivery %s: one line "%s", several "%s", buttons %j', (state, pickup, one, several, buttons) => {
    // One line and three lines give different texts in a single case, a paid pickup order: empty
    // for one, "待核销" for several. The flag as text, '1', must behave like the number.
    expect(cardStatusText(card(state, pickup, 1))).toBe(one)
    expect(cardStatusText(card(state, pickup, 3))).toBe(several)
    // Buttons follow the status alone, so the number of lines and the pickup flag do not change
    // them.
    expect(cardButtons(card(state, pickup, 1)).map((b) => b.text)).toEqual(buttons)
  })

  it('has no state text without lines, but keeps its buttons', () => {
    const empty = card('nopay', 0, 0)
    expect(empty.goodsList).toEqual([])
    // The line count is tested before the status, so even `nopay`, which has a text, gives an
    // empty one here. The buttons do not look at the lines and remain.
    expect(cardStatusText(empty)).toBe('')
    expect(cardButtons(empty)).toHaveLength(2)
  })

  it.each([
    [{ realAmt: 268000 }, '2680.00'],
    [{ realAmt: 0, balance: 5000 }, '50.00'],
    [{ balance: '990' }, '9.90'],
    [{}, '0.00'],
  ])('shows the amount of %j as %s', (amounts, shown) => {
    // The balance steps in when `realAmt` is 0 or missing, and an amount given as text is
    // converted: '990' is 990 cents, or 9.90. With neither amount the card shows 0.00.
    expect(card('pay', 0, 1, amounts).nRealAmt).toBe(shown)
  })

  it('gives the lines their pictures and names, and the time unless the goods are "kj"', () => {
    // Months count from 0 in `Date`, so 2 is March. The time is built in the local zone, which
    // keeps the expected text the same wherever the test runs.
    const order = card('pay', 0, 1, { createTime: new Date(2021, 2, 15, 9, 5, 7).getTime(), pType: 'jf' })
    expect(order.goodsList[0]).toMatchObject({ title: '代理记账', goodsNo: 'P1', price: '1.00' })
    // The line holds a bare path; the card must carry a full address for the picture.
    expect(order.goodsList[0].image).toMatch(/^http.*\/a\.jpg$/)
    expect(order.time).toBe('2021-03-15 09:05:07')
    expect(showTime(order)).toBe(true)
    expect(showTime({ pType: 'kj' })).toBe(false)
  })
})

describe('order list', () => {
  it.each([
    [undefined, 0],
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('opens the tab %s as %i', (tab, index) => {
    // '5' equals the number of tabs and is therefore one past the last index, '1.5' fails the
    // whole-number check, and 'abc' becomes NaN. Each opens the first tab instead of pointing at
    // none.
    expect(readTab(tab)).toBe(index)
  })

  it('sets the state and kind of a listed order, and leaves a missing one alone', () => {
    const orders: Order[] = [{ orderNo: 'A', orderStatus: 'nocomment' }, { orderNo: 'B' }]
    // The kind is stored in `invoiceEmail`, and the order object in the list is changed itself,
    // not a copy.
    expect(resetOrderStatus(orders, 'A', 'refund', 'entryGoods')).toBe(true)
    expect(orders[0]).toEqual({ orderNo: 'A', orderStatus: 'refund', invoiceEmail: 'entryGoods' })
    // Without a kind that field is left alone, so the second order gains a state and nothing else.
    expect(resetOrderStatus(orders, 'B', 'complete')).toBe(true)
    expect(orders[1]).toEqual({ orderNo: 'B', orderStatus: 'complete' })
    // False tells the caller that no order has this number; the list is not extended.
    expect(resetOrderStatus(orders, 'C', 'complete')).toBe(false)
  })
})
