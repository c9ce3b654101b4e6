// The order detail's values: status text, action bar and buttons, pay method, pickup icon, goods
// lines and amounts on cents, the address block and the times.
import { describe, expect, it } from 'vitest'
import type { Order } from '@/domain/order/order'
import {
  addressOf,
  calcTotal,
  detailOrder,
  footerButtons,
  getOrderStatus,
  goodsLines,
  payTypeCn,
  showFooter,
  toChangeHxType,
} from './order-detail'

describe('order detail status', () => {
  // state, text, bar shown (ordinary goods), bar shown ("jf"), buttons
  it.each([
    ['nopay', '待付款', true, true, ['取消订单', '立即支付']],
    ['pay', '待发货', true, false, ['补充资料']],
    ['noReceiving', '待收货', true, true, ['补充资料', '确认收货']],
    ['nocomment', '待评价', true, true, ['商品评价']],
    ['complete', '交易完成', true, false, []],
    ['refund', '退款处理中', true, true, []],
    ['memberCancel', '交易取消', false, false, []],
    ['merchantCancel', '交易取消', false, false, []],
    ['adminCancel', '交易取消', false, false, []],
    ['refundSuccess', '退款/退货完成', false, false, []],
    ['refundComplete', '退款/退货完成', false, false, []],
    ['lost', '未知状态', true, true, []],
    [undefined, '未知状态', true, true, []],
  ])('%s: "%s", bar %s (jf %s), buttons %j', (orderStatus, text, bar, jfBar, buttons) => {
    // A status outside the table, such as `lost`, or a missing one, falls through the lookup to
    // "未知状态". Its bar still shows, because `showFooter` hides by a list of closed statuses and
    // lets unknown ones pass, so those rows expect a bar with no buttons in it.
    expect(getOrderStatus(orderStatus)).toBe(text)
    expect(showFooter({ orderStatus })).toBe(bar)
    // Points goods differ from ordinary goods in two rows, `pay` and `complete`: the bar shows
    // there for ordinary goods and is hidden for "jf".
    expect(showFooter({ orderStatus, pType: 'jf' })).toBe(jfBar)
    // Order matters here, since the buttons are drawn left to right. The actions behind the texts
    // are not compared.
    expect(footerButtons({ orderStatus }).map((b) => b.text)).toEqual(buttons)
  })

  it.each([
    ['mr', 'yu_e', 0, '余额支付'],
    ['mr', 'weixin', 0, '微信支付'],
    ['mr', 'zhifubao', 0, '支付宝支付'],
    ['mr', 'scoreExchange', 0, 'Pelo兑换'],
    ['mr', 'unionpay', 0, '其他方式'],
    [undefined, undefined, 0, '其他方式'],
    ['jf', 'yu_e', 0, '余额支付'],
    ['jf', 'yu_e', '0', '余额支付'],
    ['jf', 'yu_e', 100, 'Pelo抵扣'],
    ['jf', 'weixin', 0, 'Pelo抵扣'],
  ])('pType %s paid by %s with score %s reads "%s"', (pType, payType, score, text) => {
    // The "jf" branch is decided before the lookup by pay type, so `weixin` with "jf" reads
    // "Pelo抵扣" and not "微信支付". The score goes through `Number`, which makes the text '0' count as
    // no points, while 100 points turn the same balance payment into "Pelo抵扣".
    expect(payTypeCn({ pType, payType, score })).toBe(text)
  })

  it.each([
    [1, 'pay', true],
    ['1', 'noReceiving', true],
    [1, 'adminCancel', true],
    [1, 'memberCancel', false],
    [1, 'nopay', false],
    [0, 'pay', false],
    [undefined, 'pay', false],
  ])('pickup icon for isDelivery %s in %s: %s', (isDelivery, orderStatus, shown) => {
    // The icon is ruled out by two statuses, `nopay` and `memberCancel`, so an order in
    // `adminCancel` keeps it. The text '1' counts as pickup because the flag is converted to a
    // number first.
    expect(toChangeHxType(isDelivery, orderStatus)).toBe(shown)
  })
})

describe('order detail amounts', () => {
  it('rounds the unit price from cents and sums the lines for the goods amount', () => {
    // 1000 cents over 3 pieces is 333.33, rounded to 333, so the unit price reads 3.33.
    // Multiplying that back would give 9.99; the total must come from the line's own cents to
    // reach 10.00.
    const lines = goodsLines({ orderProductsList: [{ productNo: 'P1', realAmt: 1000, productNum: 3 }] })
    expect(lines[0]).toMatchObject({ id: 'P1', price: '3.33', number: '3' })
    expect(calcTotal(lines, 0)).toBe('10.00')
  })

  it.each([
    [{ realAmt: 2000, productNum: 0 }, '20.00'],
    [{ realAmt: 2000, productNum: -1 }, '20.00'],
    [{ realAmt: 2000, productNum: 'x' }, '20.00'],
    [{ realAmt: 2000, productNum: '4' }, '5.00'],
    [{ realAmt: 1, productNum: 2 }, '0.01'],
  ])('shows a unit price for %j of %s', (line, price) => {
    // Pieces of 0, -1 or 'x' cannot divide the amount, so the whole line amount stands as the
    // price. In the last row 1 cent over 2 pieces is 0.5, which `Math.round` takes up to 1 cent.
    expect(goodsLines({ orderProductsList: [line] })[0].price).toBe(price)
  })

  it('keeps the goods amount as it was without lines', () => {
    // Without lines the previous value comes back untouched, type included: the text '12.00' stays
    // text and the number 0 stays a number, not '0.00'.
    expect(calcTotal(goodsLines({ orderProductsList: null }), '12.00')).toBe('12.00')
    expect(calcTotal(goodsLines({}), 0)).toBe(0)
  })

  it('shows the balance as the amount paid when realAmt is 0', () => {
    // Zero is falsy, so `orderCents` moves on to the balance: 5000 cents, shown as 50.00.
    expect(detailOrder({ realAmt: 0, balance: 5000 }).nRealAmt).toBe('50.00')
  })
})

describe('order detail values', () => {
  // Local times, as the page shows them.
  const at = (text: string) => new Date(text).getTime()
  // The base has no pay or dispatch time, so each optional value must come from what a test adds
  // to it.
  const base: Order = { orderStatus: 'nopay', createTime: at('2021-03-15T09:00:00'), couponAmt: 20000 }

  it('sets pay time and method only once paid, dispatch once shipped, completion once complete', () => {
    const unpaid = detailOrder(base)
    expect(unpaid).toMatchObject({ cTime: '2021-03-15 09:00:00', nCouponAmt: '200.00', nFreightage: '0.00' })
    // The optional keys must be absent, not merely empty, because `detailOrder` adds each one
    // inside its own condition.
    expect(unpaid).not.toHaveProperty('pTime')
    expect(unpaid).not.toHaveProperty('payTypeCn')
    expect(unpaid).not.toHaveProperty('eTime')
    // Each value has its own trigger: `payTime` brings both pay time and method, `sendTime` brings
    // the dispatch time, and the status `complete` brings the completion time, which is read from
    // `updateTime`.
    const done = detailOrder({
      ...base,
      orderStatus: 'complete',
      payTime: at('2021-03-15T09:15:00'),
      payType: 'weixin',
      sendTime: at('2021-03-16T10:00:00'),
      updateTime: at('2021-03-20T08:00:00'),
    })
    expect(done).toMatchObject({
      statusCn: '交易完成',
      pTime: '2021-03-15 09:15:00',
      payTypeCn: '微信支付',
      dTime: '2021-03-16 10:00:00',
      eTime: '2021-03-20 08:00:00',
    })
  })

  it.each([
    [{ isDelivery: 1, deliveryAddr: '前台自提', receiver: '王', receiverMobile: '138' }, ['提货地址', '', '前台自提']],
    [
      { isDelivery: 0, receiver: '王建国', receiverMobile: '13800138000', address: '文三路' },
      ['王建国', '13800138000', '文三路'],
    ],
    [{}, ['', '', '']],
  ])('shows the address block of %j', (order, [linkman, mobile, address]) => {
    // For a pickup order the receiver and mobile are dropped even when the order has them: the
    // name slot carries the fixed label "提货地址" and the address comes from `deliveryAddr`. An order
    // with none of the fields gives empty texts, not undefined.
    expect(addressOf(order)).toEqual({ linkman, mobile, address })
  })
})
