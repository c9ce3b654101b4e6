// The package page against the stand-in: the package and its price, one order per "立即购买", and
// paying it from the balance or by WeChat Pay.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db, menuByNo } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { PAY_CODE, VIP_BALANCE } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { setNativeBridge } from '@/platform/bridge'
import { installSimulatedBridge } from '@/platform/testing/simulated-bridge'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import RichText from '@/shell/components/RichText.vue'
import { NO_PAY_CODE } from '@/shell/payment/payment-flow'
import { signIn } from '@/shell/payment/test-member'
import { packageHtml } from './vip/package-html'
import Vip from './vip.vue'

let sent: string[] = []
/**
 * Reads sent when called, so it counts the list that beforeEach made for the current test. The
 * match is on the whole path, prefix included.
 */
const count = (path: string) => sent.filter((p) => p === `/vltaxation${path}`).length
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
const rewards = () => db().order.rewards

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server, ({ path }) => path)
})
// Pending work gets time to settle while the bridge and the test's clock are still in place. Only
// then are both put back, so that neither leaks into the next test.
afterEach(async () => {
  await settle(60)
  vi.useRealTimers()
  setNativeBridge(null)
})

/**
 * An empty id opens the page with no query at all, not with an empty id parameter.
 */
async function open(id = 'vip_pkg_01') {
  const page = await openPage(Vip, id ? { id } : {}, { route: 'pagesA/order/vip' })
  const { wrapper } = page
  // Looks the dialog up anew each time, because the tests follow it as it opens and closes.
  const dialog = () => wrapper.find('.pay-method-select')
  return {
    ...page,
    dialog,
    price: () => wrapper.find('.package-price').text(),
    buy: async () => {
      await wrapper.find('.package-footer').trigger('click')
      await settle()
    },
    // Picks the method by its data-pay-type, then presses the second button, which confirms. The
    // first button closes the dialog without paying.
    choose: async (payType: number) => {
      await dialog().find(`[data-pay-type="${payType}"]`).trigger('click')
      await dialog().findAll('.app-dialog-button')[1].trigger('click')
      await settle()
    },
    typeCode: async (code: string) => {
      await wrapper.find('.payment-pass input').setValue(code)
      await wrapper.findAll('.payment-pass .app-dialog-button')[1].trigger('click')
      await settle()
    },
  }
}

describe('package page', () => {
  it('goes back at once without a package', async () => {
    const page = await open('')
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
    expect(sent).toEqual([])
  })

  it('shows "0.00" until the package has loaded, then its price, and its introduction as rich text', async () => {
    // The promise's executor runs at once, so release is already the real resolver when the page
    // opens. The request then hangs until the test calls it, which makes the price before loading
    // observable.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    answer(api('/api/menu/getMenuByNo'), async () => {
      await held
      return { status: 1, msg: '', data: menuByNo('vip_pkg_01') }
    })
    const page = await open()
    expect(page.price()).toBe('￥0.00')
    release()
    await settle()
    expect(page.price()).toBe('￥999.00')
    // The expected text goes through packageHtml as well, so this checks that the page uses that
    // function and not what the function widens.
    expect(page.wrapper.findComponent(RichText).props('nodes')).toBe(packageHtml(menuByNo('vip_pkg_01')?.introduction))
    expect(page.dialog().exists()).toBe(false)
  })

  it('sends a signed-out member to the login page', async () => {
    // Changed after signIn has run in beforeEach and before the page opens, so the page's first
    // request already meets the changed token.
    db().members[0].token = 'stale'
    const page = await open()
    expect(page.nav.urls('navigateTo')).toEqual(['/pages/public/login'])
  })

  it('makes a new order per "立即购买" and pays the last from the balance, then the user tab half a second later', async () => {
    const page = await open()
    await page.buy()
    // Closes the dialog without paying. The first order stays behind as nopay, and the next
    // purchase adds a second order instead of reusing it.
    await page.wrapper.findAll('.pay-method-select .app-dialog-button')[0].trigger('click')
    expect(page.dialog().exists()).toBe(false)
    await page.buy()
    expect(rewards().map((r) => r.vipType)).toEqual(['vip_pkg_01', 'vip_pkg_01'])
    expect(doubles().feedback.loadings).toContain('下单处理中...')
    expect(page.dialog().text()).toContain('可用余额 ¥5000.00')
    await page.choose(3)
    expect(page.dialog().exists()).toBe(false)
    await page.typeCode('000000')
    expect(toasts()).toEqual(['支付密码错误'])
    // The fake clock must be in place before the right code is typed, or the half-second timer
    // would run on the real one. With shouldAdvanceTime the fake clock still moves along with real
    // time, so settle can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await page.typeCode(PAY_CODE)
    expect(rewards().map((r) => r.status)).toEqual(['nopay', 'pay'])
    // The page's ￥999.00 is 99900 here, so the wallet counts in hundredths of a yuan.
    expect(db().wallets[VIP_MEMBER.memberNo].balance).toBe(VIP_BALANCE - 99900)
    expect(toasts()).toEqual(['支付密码错误', '支付成功'])
    // Still empty after the success message; only the 500 ms advanced next bring the switch.
    expect(page.nav.urls('switchTab')).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(page.nav.urls('switchTab')).toEqual(['/pages/index/user'])
  })

  it('makes one order for a double tap on "立即购买"', async () => {
    const page = await open()
    const footer = page.wrapper.find('.package-footer')
    // Nothing settles between the two clicks, so the second arrives while the first order is still
    // being made.
    await footer.trigger('click')
    await footer.trigger('click')
    await settle()
    expect(rewards()).toHaveLength(1)
  })

  it('without a payment code shows only the modal, and the order stays unpaid', async () => {
    // Replaces the member signed in by beforeEach with one who has no payment code.
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open()
    await page.buy()
    await page.choose(3)
    expect(doubles().feedback.modals.map((m) => m.content)).toEqual([NO_PAY_CODE])
    expect(page.wrapper.find('.payment-pass').exists()).toBe(false)
    expect(rewards().map((r) => r.status)).toEqual(['nopay'])
    // The missing code is noticed before any is asked for, so no check request goes out.
    expect(count('/api/member/checkPayCode')).toBe(0)
  })

  it('by WeChat Pay keeps the dialog open after a failure, and goes to the user tab after a confirm', async () => {
    const sim = installSimulatedBridge()
    // The outcome is read at payment time, so changing it between the two attempts lets one open
    // dialog fail first and then succeed, on the same order.
    sim.outcomes.requestPayment = 'fail'
    const page = await open()
    await page.buy()
    await page.choose(1)
    expect(toasts()).toEqual(['支付失败'])
    expect(page.dialog().exists()).toBe(true)
    sim.outcomes.requestPayment = 'confirm'
    await page.choose(1)
    expect(toasts()).toEqual(['支付失败', '支付成功'])
    expect(rewards()[0].status).toBe('pay')
    expect(page.nav.urls('switchTab')).toEqual(['/pages/index/user'])
  })

  it('leaves no switch behind when the page closes during the half second', async () => {
    const page = await open()
    await page.buy()
    await page.choose(3)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await page.typeCode(PAY_CODE)
    // Closes the page after the payment but before the timer is due. Advancing 600 ms goes past
    // the 500 ms delay, so a timer left running would show up as a switchTab.
    page.fire('unload')
    await vi.advanceTimersByTimeAsync(600)
    expect(page.nav.urls('switchTab')).toEqual([])
  })
})
