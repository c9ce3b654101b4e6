// The membership page against the stand-in: the tiles and the ticker, the VIP line, and one order
// per deliberate "支付", paid by WeChat Pay or from the balance behind the code.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api, ok } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { PAY_CODE, VIP_BALANCE } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { setNativeBridge } from '@/platform/bridge'
import { installSimulatedBridge } from '@/platform/testing/simulated-bridge'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { dateTime } from '@/shell/filters'
import { NO_PAY_CODE } from '@/shell/payment/payment-flow'
import { signIn } from '@/shell/payment/test-member'
import { useMemberStore } from '@/shell/store/member'
import { Swipe } from 'vant'
import Membership from './membership.vue'

/**
 * Replaced before each test, so the helpers below read it at call time and count only the requests
 * of the running test.
 */
let sent: SentRequest[] = []
/**
 * Matches the whole path after the prefix, so a longer path that merely ends the same way is not
 * counted.
 */
const to = (path: string) => sent.filter((r) => r.path === `/vltaxation${path}`)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
/**
 * Reads the mock server's state afresh on each call; a result kept in a variable could miss orders
 * made later.
 */
const orders = () => db().order.rewards

// The sign-in precedes `open()`, because the page loads with the member present at that moment.
// Tests that need another member sign in again before they open the page.
beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server)
})
// Undoes what a test may have installed globally, so that a simulated bridge or a fake clock does
// not reach the next test.
afterEach(() => {
  vi.useRealTimers()
  setNativeBridge(null)
})

/**
 * Opens the page for the member signed in at the time and adds helpers to the harness's own
 * result. The helpers search the page on every call, so they also see elements that appear later,
 * such as the code dialog.
 */
async function open() {
  const page = await openPage(Membership, {}, { route: 'pagesB/user/membership' })
  const { wrapper } = page
  const code = () => wrapper.find('.payment-pass')
  return {
    ...page,
    code,
    tiles: () => wrapper.findAll('.package-tile'),
    // The pay type defaults to 1, which goes through the bridge's payment; 3 pays from the balance
    // and leads to the code dialog.
    choose: async (index: number, payType = 1) => {
      await wrapper.findAll('.package-tile')[index].trigger('click')
      await wrapper.find(`.pay-row[data-pay-type="${payType}"]`).trigger('click')
    },
    pay: async () => {
      await wrapper.find('.vip-pay').trigger('click')
      await settle()
    },
    // Works only while the code dialog is open, so call it after `pay()`. Button 1 confirms the
    // dialog; button 0 cancels it.
    typeCode: async (value: string) => {
      await code().find('input').setValue(value)
      await code().findAll('.app-dialog-button')[1].trigger('click')
      await settle()
    },
  }
}

describe('membership page', () => {
  it('shows each package with its whole-yuan price, price per day and badge, and the recent buyers', async () => {
    const page = await open()
    expect(to('/api/menu/getMenuByType')[0].fields).toEqual({ menuType: 'vip_taocan' })
    const [year, offer, quarter] = page.tiles()
    // The daily price spreads the package over its months: 360 yuan over 12 months is 360 / 365 =
    // 0.986, shown as 0.99, while over 3 months it is 360 / 91.25 = 3.945, shown as 3.95.
    expect(year.text()).toBe('推荐年度会员 ￥360每天仅需0.99元')
    expect(offer.text()).toBe('年度特惠 ￥299每天仅需0.82元')
    expect(quarter.text()).toBe('季度会员 ￥360每天仅需3.95元')
    expect(page.wrapper.findAll('.buyer-row')[0].text()).toBe('张** 最近购买了年度会员')
    expect(page.wrapper.find('.vip-state').text()).toBe(`到期时间：${dateTime(useMemberStore().userInfo.addTime)}`)
  })

  it('moves the ticker every 3 s with a 1 s slide, and keeps it still while the page is hidden', async () => {
    const page = await open()
    const ticker = () => page.wrapper.findComponent(Swipe)
    expect([ticker().props('autoplay'), ticker().props('duration'), ticker().props('vertical')]).toEqual([
      3000,
      1000,
      true,
    ])
    // An autoplay of 0 stops the Swipe's timer; showing the page again must bring back the full
    // 3000.
    page.fire('hide')
    await settle()
    expect(ticker().props('autoplay')).toBe(0)
    page.fire('show')
    await settle()
    expect(ticker().props('autoplay')).toBe(3000)
  })

  it('shows no per-day price for months of 0, and "请选择套餐" without packages', async () => {
    // The answer has to be set before `open()`, since the packages are requested while the page
    // loads. 990 cents round to 10 whole yuan, and the month count "0" leaves the daily price
    // empty.
    answer(api('/api/menu/getMenuByType'), ok([{ menuNo: 'm', name: '体验', introduction: '990', parentNo: '0' }]))
    let page = await open()
    expect(page.tiles()[0].text()).toBe('体验 ￥10')
    page.wrapper.unmount()
    answer(api('/api/menu/getMenuByType'), { status: 0, msg: '无套餐' })
    page = await open()
    expect(page.tiles()).toHaveLength(0)
    await page.pay()
    expect(toasts()).toEqual(['请选择套餐'])
    expect(to('/api/reward/makeAreaPartner')).toEqual([])
  })

  it('shows "未开通会员" for a member who is not a VIP', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open()
    expect(page.wrapper.find('.vip-state').text()).toBe('未开通会员')
  })

  // The check for a code comes before the order is made, so turning back here leaves no unpaid
  // order behind.
  it('asks a member without a code to set one, before any order', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open()
    await page.choose(0, 3)
    await page.pay()
    expect(doubles().feedback.modals.map((m) => m.content)).toEqual([NO_PAY_CODE])
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesB/user/paymentpass'])
    expect(orders()).toEqual([])
  })

  // A refused code keeps the dialog open, so the second code goes into the same dialog and pays
  // the same order: two code checks, but one order. The balance falls by 36000 cents, the 360 yuan
  // of tile 2.
  it('pays from the balance after a refused code, then goes back at once', async () => {
    const page = await open()
    await page.choose(2, 3)
    await page.pay()
    expect(doubles().feedback.loadings).toContain('下单处理中...')
    await page.typeCode('000000')
    expect(toasts()).toEqual(['支付密码错误'])
    await page.typeCode(PAY_CODE)
    expect(to('/api/member/checkPayCode').map((r) => r.fields)).toEqual([
      { payCode: '000000', token: VIP_MEMBER.token },
      { payCode: PAY_CODE, token: VIP_MEMBER.token },
    ])
    expect(orders().map((r) => [r.vipType, r.status])).toEqual([['vip_quarter', 'pay']])
    expect(db().wallets[VIP_MEMBER.memberNo].balance).toBe(VIP_BALANCE - 36000)
    expect(toasts()).toEqual(['支付密码错误', '支付成功'])
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('makes one order for a double tap, and a new one per deliberate tap after a cancelled WeChat payment', async () => {
    const sim = installSimulatedBridge()
    sim.outcomes.requestPayment = 'cancel'
    const page = await open()
    await page.choose(0)
    const button = page.wrapper.find('.vip-pay')
    // No `settle()` stands between the two taps, so the second arrives while the first is still
    // being handled and must not make an order of its own.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(orders()).toHaveLength(1)
    expect(toasts()).toEqual(['支付失败'])
    expect(page.nav.urls('navigateBack')).toEqual([])
    // The outcome is switched before the next tap. That tap makes a second order and leaves the
    // cancelled one at `nopay`, which is why the list reads `nopay`, `pay`.
    sim.outcomes.requestPayment = 'confirm'
    await page.pay()
    expect(orders().map((r) => r.status)).toEqual(['nopay', 'pay'])
    expect(toasts()).toEqual(['支付失败', '支付成功'])
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
    expect(doubles().feedback.loadings).toContain('结算处理中...')
  })

  // The order is made before the code is asked for, so cancelling leaves it at `nopay` and the
  // balance payment is never requested.
  it('leaves the order unpaid when the code dialog is cancelled', async () => {
    const page = await open()
    await page.choose(0, 3)
    await page.pay()
    await page.code().findAll('.app-dialog-button')[0].trigger('click')
    await settle()
    expect(page.code().exists()).toBe(false)
    expect(orders().map((r) => r.status)).toEqual(['nopay'])
    expect(to('/api/reward/yuePay')).toEqual([])
  })
})
