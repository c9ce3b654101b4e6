// The checkout against the stand-in: what it loads and shows, freight and coupon, the checks of a
// submit, and each road of payment to the pay-success page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answer, noAnswer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { FAR_ADDRESS_NO, FAR_POSTAGE, HOME_ADDRESS_NO } from '~mock/fixtures/address'
import { SETTLE_LINES, SHOPS, SIZES } from '~mock/fixtures/order'
import { PAY_CODE } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { setNativeBridge } from '@/platform/bridge'
import { getStorageSync } from '@/platform/storage'
import { installSimulatedBridge } from '@/platform/testing/simulated-bridge'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import { NO_PAY_CODE } from '@/shell/payment/payment-flow'
import { COUPON_SHORT, NO_ADDRESS } from './balance/checkout'
import Balance from './balance.vue'

const PATH = (path: string) => `/vltaxation${path}`
let sent: { path: string; fields: Record<string, string> }[] = []
const sentTo = (path: string) => sent.filter((s) => s.path === PATH(path)).map((s) => s.fields)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
/**
 * Holds the orders created during the test, so its length tells how many orders a submit really
 * made.
 */
const orders = () => db().order.orders

// Payments chain requests and short timers: a step is over once nothing has been in flight for a while.
let inFlight = 0
async function quiet() {
  // Two calm rounds in a row are needed, because one round can fall into the gap between an answer
  // and the request that follows it. A request in flight sets the count back to 0. After 100
  // rounds the loop gives up without an error, and the checks that follow then fail instead of the
  // test hanging.
  for (let calm = 0, round = 0; calm < 2 && round < 100; round++) {
    await settle(20)
    calm = inFlight === 0 ? calm + 1 : 0
  }
}

beforeEach(() => {
  inFlight = 0
  server.events.on('request:start', () => void inFlight++)
  server.events.on('request:end', () => void inFlight--)
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
  // The default member for this file. Tests about a member without addresses or without a payment
  // code sign in again before they open the page.
  signIn(VIP_MEMBER.mobileNo)
})
// Delayed toasts of a test land in its own doubles, not the next test's.
afterEach(async () => {
  await settle(60)
  // Some tests install the simulated bridge. Removing it here keeps their payment outcomes out of
  // the next test.
  setNativeBridge(null)
})

/**
 * Opens the checkout for one size as if coming from the product page. Entries of `query` are
 * spread last, so they add to the default query or override it.
 */
async function open(setNo: string = SIZES.delivery, query: Record<string, string> = {}) {
  const page = await openPage(Balance, { from: 'product', id: setNo, ...query }, { route: 'pagesA/order/balance' })
  const { wrapper } = page
  // Gives `null` for a missing element, so a test can compare absence like a value, instead of
  // failing on an empty wrapper.
  const text = (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : null)
  return {
    ...page,
    text,
    real: () => text('.co-real'),
    total: () => text('.co-total'),
    chooseBalance: async () => {
      await wrapper.find('.co-pay [data-pay-type="3"]').trigger('click')
    },
    // Waits with `quiet` and not with a single `settle`, since a submit creates the order first
    // and then starts the payment, with further requests following.
    submit: async () => {
      await wrapper.find('.co-submit').trigger('click')
      await quiet()
    },
    typeCode: async (code: string) => {
      await wrapper.find('.payment-pass input').setValue(code)
      // The second button of the dialog confirms the code.
      await wrapper.findAll('.payment-pass .app-dialog-button')[1].trigger('click')
      await quiet()
    },
    pick: async (addressNo: string) => {
      const record = db().address.addresses.find((a) => a.addressNo === addressNo)!
      ;(wrapper.vm as unknown as { addressData: unknown }).addressData = { ...record }
      await settle()
    },
  }
}

/** The settlement answer of a size, built from the fixture. */
function settlementOf(setNo: string) {
  // Builds the answer for one shop with one line, in the shape the page expects from the
  // settlement. It is needed where a test answers that request itself.
  const row = SETTLE_LINES[setNo]
  return { status: 1, msg: '', data: [{ ...SHOPS[row.shopNo], productList: [row] }] }
}

describe('loading', () => {
  it("asks for the settlement, addresses and account at once, then the default address's postage, and shows the order", async () => {
    const page = await open()
    // The first three requests do not depend on one another. The postage has to come later, since
    // it needs the province of the default address.
    expect(sent.slice(0, 3).map((s) => s.path)).toEqual(
      ['/api/product/queryForPay', '/api/address/getMemberAddress', '/api/member/memberStatistics'].map(PATH),
    )
    expect(sentTo('/api/product/queryForPay')).toEqual([{ productSetNo: SIZES.delivery, token: VIP_MEMBER.token }])
    expect(sentTo('/api/address/getMemberAddress')).toEqual([{ token: VIP_MEMBER.token }])
    expect(sentTo('/api/address/getMemberAddressPostage')).toEqual([{ token: VIP_MEMBER.token, areaName: '浙江省' }])
    expect(page.text('.co-address-person')).toBe('王建国13800138000')
    expect(page.text('.co-address-line')).toBe('浙江省杭州市西湖区文三路478号华星时代广场A座1203室')
    expect(page.text('.co-line-title')).toBe('小规模纳税人代理记账（年付）')
    expect(page.text('.co-line-price')).toBe('￥2680.00x 1')
    expect(page.text('.co-coupon-text')).toBe('本单可使用优惠券抵扣 ￥200.00')
    // "商品金额" a number, "实付款" two decimals: 2680 − 200 + 12.00 freight.
    expect(page.total()).toBe('￥2680')
    expect(page.text('.co-deduction')).toBe('-￥200.00')
    expect(page.real()).toBe('￥2492.00')
    expect(page.wrapper.findAll('.co-pay .pay-line').map((l) => l.text())).toEqual([
      '推荐使用微信支付',
      '可用余额 ¥5000.00',
    ])
    expect(page.wrapper.find('.checkout').attributes('data-settled')).toBe('true')
    expect(doubles().feedback.loadings[0]).toBe('')
  })

  it('shows "请选择收货地址" and no address line to a member without addresses', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open()
    expect(page.text('.co-linkman')).toBe('请选择收货地址')
    expect(page.text('.co-address-line')).toBeNull()
    // Without an address there is no province to ask for, so the postage request is skipped
    // entirely.
    expect(sentTo('/api/address/getMemberAddressPostage')).toEqual([])
    // Its coupon wallet is empty: the coupon off, the address is what is missing.
    await page.wrapper.find('.co-coupon').trigger('click')
    await page.submit()
    expect(toasts()).toEqual([NO_ADDRESS])
    expect(sentTo('/api/order/sureToPay')).toEqual([])
  })

  it('shows a refusal of the settlement and a missing answer', async () => {
    answer(api('/api/product/queryForPay'), { status: 2, msg: '登录已失效，请重新登录' })
    const page = await open()
    expect(toasts()).toEqual(['登录已失效，请重新登录'])
    expect(page.wrapper.findAll('.co-line')).toHaveLength(0)
    noAnswer(api('/api/product/queryForPay'))
    await open()
    // The toast of the first opening is still in the list, hence `toContain`. A refusal shows the
    // server's message, a missing answer the page's own text.
    expect(toasts()).toContain('网络连接错误')
  })

  it('shows bargain goods with their activity price and reads the points setting for them', async () => {
    const page = await open(SIZES.bargain)
    expect(page.text('.co-line-activity')).toBe('活动价 ￥499.00')
    expect(sentTo('/api/menu/getMenuByNo')).toEqual([{ menuNo: 'score_config' }])
  })
})

describe('freight', () => {
  // Amounts in this block are in cents: 268000 for the goods less 20000 for the coupon leaves
  // 248000. With the settlement's freight of 1200 that is 249200, shown as ￥2492.00.
  const fixed = 268000 - 20000
  it.each([
    ["the settlement's freight for a province without postage", async () => open(), fixed + 1200],
    [
      'postage × pieces when the address has postage',
      async () => {
        const page = await open()
        await page.pick(FAR_ADDRESS_NO)
        return page
      },
      fixed + FAR_POSTAGE,
    ],
    [
      "the settlement's again after postage 0",
      async () => {
        // Postage 0 means that the province has no postage of its own, not that the freight is
        // free. Going back to the home address must therefore restore the settlement's 1200 and
        // drop the far postage.
        const page = await open()
        await page.pick(FAR_ADDRESS_NO)
        await page.pick(HOME_ADDRESS_NO)
        return page
      },
      fixed + 1200,
    ],
    [
      'postage that came before the settlement',
      async () => {
        // Makes the far address the default before the page opens, so its postage is the first one
        // requested.
        db().address.addresses.forEach((a) => (a.isdefault = a.addressNo === FAR_ADDRESS_NO ? 1 : 0))
        let release = () => {}
        const held = new Promise<void>((resolve) => (release = resolve))
        // Holds the settlement back until the postage has been asked for. The check before
        // `release` confirms that order. The page must keep the early postage and apply it once
        // the goods arrive, or it would show the settlement's freight.
        answer(api('/api/product/queryForPay'), async () => {
          await held
          return settlementOf(SIZES.delivery)
        })
        const opening = open()
        await settle()
        expect(sentTo('/api/address/getMemberAddressPostage')).toHaveLength(1)
        release()
        const page = await opening
        await settle()
        return page
      },
      fixed + FAR_POSTAGE,
    ],
    [
      'the postage of the address now chosen, not of one left',
      async () => {
        const page = await open()
        let release = () => {}
        const held = new Promise<void>((resolve) => (release = resolve))
        // Just the far province's answer is held back, so the home address, chosen second, gets
        // its answer first. The late answer then arrives for an address that has been left. Taking
        // it over would give 248000 plus the far postage instead of 249200.
        answer(api('/api/address/getMemberAddressPostage'), async ({ areaName }) => {
          if (areaName !== '浙江省') await held
          return { status: 1, msg: '', data: areaName === '浙江省' ? 0 : FAR_POSTAGE }
        })
        await page.pick(FAR_ADDRESS_NO)
        await page.pick(HOME_ADDRESS_NO)
        release()
        await settle()
        return page
      },
      fixed + 1200,
    ],
    ['nothing for a pickup after the default address', async () => open(SIZES.pickup), 29900],
    ['none on a line reaching the free-freight threshold', async () => open(SIZES.freeFreight), 99900],
  ])('is %s', async (_, arrange, cents) => {
    const page = await arrange()
    expect(page.real()).toBe(`￥${(cents / 100).toFixed(2)}`)
  })
})

describe('the coupon', () => {
  it('toggled twice restores "实付款", and a short wallet blocks the submit only while it is on', async () => {
    // The wallet is made too small before the page opens, because the account is read during
    // loading.
    db().wallets[VIP_MEMBER.memberNo].couponAmt = 100
    const page = await open()
    await page.submit()
    expect(toasts()).toEqual([COUPON_SHORT])
    const coupon = page.wrapper.find('.co-coupon')
    await coupon.trigger('click')
    // Without the coupon the sum is 2680 + 12 = 2692, and the deduction line disappears.
    expect([page.real(), page.text('.co-deduction')]).toEqual(['￥2692.00', null])
    await coupon.trigger('click')
    expect(page.real()).toBe('￥2492.00')
    // The coupon starts switched on, so this third tap leaves it off.
    await coupon.trigger('click')
    installSimulatedBridge().outcomes.requestPayment = 'cancel'
    await page.submit()
    // The list has one entry, with the coupon off: the first submit was stopped before any order
    // was created.
    expect(sentTo('/api/order/sureToPay').map((f) => f.couponNo)).toEqual(['0'])
  })
})

describe('paying', () => {
  it('from the balance: the code dialog after the order, a wrong then the right code, the pay-success page', async () => {
    const page = await open()
    await page.wrapper.find('.co-desc').setValue('请尽快安排')
    await page.chooseBalance()
    await page.submit()
    const [created] = sentTo('/api/order/sureToPay')
    // The order exists before a code is typed. The dialog that opens next pays for this order and
    // does not create another.
    expect(created).toMatchObject({ addressNo: HOME_ADDRESS_NO, couponNo: '1', leaveMsg: '请尽快安排', num: '1' })
    expect(doubles().feedback.loadings).toContain('下单处理中...')
    expect(page.wrapper.find('.payment-pass').exists()).toBe(true)
    await page.typeCode('000000')
    expect(toasts()).toEqual(['支付密码错误'])
    await page.typeCode(PAY_CODE)
    const [order] = orders()
    // One payment request for two typed codes: the wrong one was refused before a payment was
    // tried. The dialog stays open in between, so the right code can be typed into it.
    expect(sentTo('/api/order/yuePay')).toEqual([
      { orderNo: order.orderNo, token: VIP_MEMBER.token, score: '0', payType: 'balance' },
    ])
    expect(order.orderStatus).toBe('pay')
    const productNo = order.orderProductsList[0].orderProductNo
    // The pay-success page gets its data in two ways, through this stored entry and through the
    // address. Both must name the same product; `orderType` sets bargain goods apart, as the next
    // test shows.
    expect(getStorageSync('orderStatus')).toEqual({ orderType: '', productNo })
    // `redirectTo` replaces the checkout, so going back from the pay-success page does not lead to
    // an order form that has already been paid.
    expect(page.nav.urls('redirectTo')).toEqual([
      `/pages/balance/paySuccess?productNo=${encodeURIComponent(productNo)}`,
    ])
  })

  it('from the balance for bargain goods: the hand-over names them and the pay-success page follows too', async () => {
    const page = await open(SIZES.bargain)
    await page.chooseBalance()
    await page.submit()
    await page.typeCode(PAY_CODE)
    const productNo = orders()[0].orderProductsList[0].orderProductNo
    expect(getStorageSync('orderStatus')).toEqual({ orderType: 'kj', productNo })
    expect(page.nav.urls('redirectTo')).toEqual([
      `/pages/balance/paySuccess?productNo=${encodeURIComponent(productNo)}`,
    ])
  })

  it('from the balance without a payment code: only the modal, and no order', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open(SIZES.pickup)
    await page.chooseBalance()
    await page.submit()
    expect(doubles().feedback.modals.map((m) => m.content)).toEqual([NO_PAY_CODE])
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesB/user/paymentpass'])
    // The payment code is checked before the order is created. The other order of steps would
    // leave an unpaid order behind for a member who cannot pay this way.
    expect(sentTo('/api/order/sureToPay')).toEqual([])
  })

  it('by WeChat Pay: a confirm leads to the pay-success page', async () => {
    installSimulatedBridge()
    const page = await open()
    await page.submit()
    expect(doubles().feedback.loadings).toContain('结算处理中...')
    expect(orders()[0].orderStatus).toBe('pay')
    expect(toasts()).toEqual(['支付成功'])
    expect(page.nav.urls('redirectTo')[0]).toMatch(/^\/pages\/balance\/paySuccess\?productNo=/)
  })

  it('by WeChat Pay: after a cancel, "提交订单" opens that order\'s detail and makes no second order', async () => {
    installSimulatedBridge().outcomes.requestPayment = 'cancel'
    const page = await open()
    await page.submit()
    expect(toasts()).toEqual(['支付失败'])
    // The order was created before the payment was cancelled, so the page remembers it. A second
    // submit leads to that order, where creating a new one would duplicate it.
    await page.submit()
    expect(orders()).toHaveLength(1)
    expect(page.nav.urls()).toEqual([`/pagesA/order/detail?id=${orders()[0].orderNo}`])
  })

  it('by points when nothing is left to pay, without a pay list', async () => {
    const page = await open(SIZES.points)
    expect(page.real()).toBe('￥0.00')
    expect(page.wrapper.find('.co-pay').exists()).toBe(false)
    await page.submit()
    // With ￥0.00 left there is no payment method to choose. The order is still created first and
    // then settled through the points endpoint.
    expect(sentTo('/api/order/scorePay')).toEqual([{ orderNo: orders()[0].orderNo, token: VIP_MEMBER.token }])
    expect(orders()[0].orderStatus).toBe('pay')
    expect(page.nav.urls('redirectTo')).toHaveLength(1)
  })

  it('makes one order for a double tap, and lets the member submit again after a refused creation', async () => {
    installSimulatedBridge().outcomes.requestPayment = 'cancel'
    let refuse = true
    answer(api('/api/order/sureToPay'), () => {
      if (!refuse) return undefined as never
      // Refuses the first creation alone, so that the page has to recover from a failure before
      // the double tap.
      refuse = false
      return { status: 0, msg: '库存不足' }
    })
    const page = await open()
    await page.submit()
    expect(toasts()).toEqual(['库存不足'])
    server.resetHandlers()
    const button = page.wrapper.find('.co-submit')
    await button.trigger('click')
    await button.trigger('click')
    await quiet()
    // Two requests in total: the refused one and a single one from the double tap. The refused
    // request made no order, so one order remains.
    expect(sentTo('/api/order/sureToPay')).toHaveLength(2)
    expect(orders()).toHaveLength(1)
  })

  it('orders a group buy at the list price with isPd, and cart rows through the cart endpoints', async () => {
    const group = await open(SIZES.groupBuy, { pdgo: '1' })
    expect(group.text('.co-price')).toBe('￥20000.00')
    installSimulatedBridge().outcomes.requestPayment = 'cancel'
    await group.submit()
    // `pdgo` in the page's query becomes `isPd` in the order request.
    expect(sentTo('/api/order/sureToPay')[0]).toMatchObject({ isPd: '1' })

    const cart = await openPage(Balance, { from: 'cart', id: 'SC202104230001,SC202104230003' })
    await cart.wrapper.find('.co-submit').trigger('click')
    await quiet()
    expect(sentTo('/api/shopCar/shopCarSettle')).toEqual([
      { shopCarNos: 'SC202104230001,SC202104230003', token: VIP_MEMBER.token },
    ])
    // The rows are grouped by shop and sent as a JSON string, with one message and one list of row
    // numbers per shop. The two rows belong to different shops, so there are two entries.
    expect(JSON.parse(sentTo('/api/order/shopCarToPay')[0].shopCarNos)).toEqual([
      { shopNo: 'S01', leaveMsg: '', shopCarNos: 'SC202104230001' },
      { shopNo: 'S02', leaveMsg: '', shopCarNos: 'SC202104230003' },
    ])
  })
})
