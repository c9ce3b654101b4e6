// The account page against the stand-in: the gates before the amount dialog, the confirmation of
// the amount as typed, the code, one withdrawal per confirm; transfer and recharge by the same dialog.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { PAY_CODE, VIP_BALANCE } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { setNativeBridge } from '@/platform/bridge'
import { installSimulatedBridge } from '@/platform/testing/simulated-bridge'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { yuan } from '@/domain/product/product-record'
import { NO_PAY_CODE } from '@/shell/payment/payment-flow'
import { signIn } from '@/shell/payment/test-member'
import Balance from './balance.vue'

let sent: SentRequest[] = []
/**
 * Compares the full path behind the common prefix, so a longer path with the same ending is not
 * counted.
 */
const to = (path: string) => sent.filter((r) => r.path === `/vltaxation${path}`)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
const modals = () => doubles().feedback.modals.map((m) => m.content)
/**
 * Looks the wallet up at every call, so an expectation after a transfer reads the state as it is
 * then.
 */
const wallet = () => db().wallets[VIP_MEMBER.memberNo]

// Every test starts as the VIP member, who has a code and a card; tests about the missing ones
// sign in again as the plain member.
beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server)
})
// The recharge test installs a simulated bridge; removing it here keeps it out of the tests that
// follow.
afterEach(() => setNativeBridge(null))

async function open() {
  const page = await openPage(Balance, {}, { route: 'pagesB/user/balance' })
  const { wrapper } = page
  // The dialogs come and go, so they are looked up at each use; a wrapper kept from earlier could
  // point at an element already removed.
  const dialog = () => wrapper.find('.recharge-withdraw')
  const code = () => wrapper.find('.payment-pass')
  // Button 0 cancels and button 1 confirms, in both dialogs. The root is passed as a function and
  // therefore found at the moment of the press.
  const press = async (root: () => ReturnType<typeof dialog>, index: number) => {
    await root().findAll('.app-dialog-button')[index].trigger('click')
    await settle()
  }
  return {
    ...page,
    dialog,
    code,
    amount: () => wrapper.find('.balance-amount').text(),
    withdraw: async () => {
      await wrapper.find('.balance-withdraw').trigger('click')
      await settle()
    },
    // The mobile number is typed only when given, because only the transfer tests need that field.
    typeAmount: async (amt: string, transTo = '') => {
      if (transTo) await dialog().find('.rw-mobile').setValue(transTo)
      await dialog().find('.rw-amount').setValue(amt)
      await press(dialog, 1)
    },
    typeCode: async (value: string) => {
      await code().find('input').setValue(value)
      await press(code, 1)
    },
    cancelCode: () => press(code, 0),
    vm: wrapper.vm as unknown as { applyRW(op: number): Promise<void> },
  }
}

describe('account page', () => {
  it('shows the balance and opens the ledgers and the rules', async () => {
    const page = await open()
    // VIP_BALANCE is in cents and is formatted with the same yuan function as product prices.
    expect(page.amount()).toBe(`￥${yuan(VIP_BALANCE)}`)
    await page.wrapper.find('.balance-icon').trigger('click')
    // Stands for a tap on the native title bar, which is no element of the page; it opens the
    // ledger with source=2.
    page.fire('navigationBarButtonTap', { index: 0 })
    await page.wrapper.find('.balance-rules').trigger('click')
    await settle()
    expect(page.nav.urls('navigateTo')).toEqual([
      '/pagesB/user/flows',
      '/pagesB/user/flows?source=2',
      '/pages/public/protocol?title=%E6%8F%90%E7%8E%B0%E8%A7%84%E5%88%99',
    ])
  })

  it('without a payment code or a card shows only the code modal, once for a double tap; its confirm opens the code page', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open()
    // Clicks the bare element twice with no await between, so the second tap arrives before Vue
    // has rendered again or any request has been answered.
    const button = page.wrapper.find<HTMLElement>('.balance-withdraw').element
    button.click()
    button.click()
    await settle()
    expect(modals()).toEqual([NO_PAY_CODE])
    // No dialog answer is queued, so the modal counts as confirmed and leads on. The missing card
    // is not mentioned, since the code is checked first.
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesB/user/paymentpass'])
    expect(page.dialog().exists()).toBe(false)
  })

  it('with a code but no card asks for a card first', async () => {
    // Changes the member that signIn returns before the page opens, which leaves the card as the
    // only gate still closed.
    signIn(PLAIN_MEMBER.mobileNo).payCodeStatus = 'yes'
    const page = await open()
    await page.withdraw()
    expect(modals()).toEqual(['请先绑定银行卡'])
    expect(page.nav.urls('navigateTo')).toEqual(['/pages/public/addcard'])
  })

  it('counts a member record that has not come as no card', async () => {
    // The VIP member does have a card, but the page learns of it from this request. While that
    // fails, the gate stays closed.
    answer(api('/api/memberInfo/getMemberInfo'), { status: 0, msg: '服务繁忙' })
    const page = await open()
    await page.withdraw()
    expect(modals()).toEqual(['请先绑定银行卡'])
    expect(page.dialog().exists()).toBe(false)
  })

  it('keeps the amount dialog open with its reason for an amount it refuses', async () => {
    const page = await open()
    await page.withdraw()
    // An empty field and a zero are refused by different checks, hence two messages. Neither gets
    // as far as the confirmation.
    await page.typeAmount('')
    await page.typeAmount('0')
    expect(toasts()).toEqual(['请输入提现金额，精确到分', '请输入正确的提现金额，精确到分'])
    expect(modals()).toEqual([])
    expect(page.dialog().exists()).toBe(true)
  })

  it('confirms the amount as typed, sends its cents once the code has passed, and shows the balance taken', async () => {
    const page = await open()
    await page.withdraw()
    // Turns down the first confirmation, so the amount dialog must stay with its text. The second
    // attempt finds no queued answer and is confirmed.
    doubles().feedback.modalAnswers.push(false)
    await page.typeAmount('12.')
    expect(modals()).toEqual(['确定要提出 ￥12.吗？'])
    expect(page.dialog().find<HTMLInputElement>('.rw-amount').element.value).toBe('12.')
    // 12.34 yuan must arrive as 1234 cents. Once confirmed, the amount dialog gives way to the
    // code dialog.
    await page.typeAmount('12.34')
    expect(page.dialog().exists()).toBe(false)
    // A wrong code keeps its dialog open for another try, and no withdrawal may have been sent by
    // then.
    await page.typeCode('000000')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(page.code().exists()).toBe(true)
    expect(to('/api/withdrawApply/addWithdrawApplyBalance')).toEqual([])
    await page.typeCode(PAY_CODE)
    expect(to('/api/withdrawApply/addWithdrawApplyBalance').map((r) => r.fields)).toEqual([
      { applyAmt: '1234', withdrawType: 'bank', withdrawApplyCategory: 'balance', token: VIP_MEMBER.token },
    ])
    expect(doubles().feedback.loadings).toContain('提现处理中...')
    expect(toasts()).toEqual(['支付密码错误', '提现申请成功'])
    // The amount on screen drops by the 1234 cents taken, so the page has brought its figures up
    // to date after the success.
    expect(page.amount()).toBe(`￥${yuan(VIP_BALANCE - 1234)}`)
  })

  it('sends 0.29 as 29 cents, and one check and one withdrawal for a double tap on the code', async () => {
    const page = await open()
    await page.withdraw()
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would send
    // 28 cents.
    await page.typeAmount('0.29')
    await page.code().find('input').setValue(PAY_CODE)
    const confirm = page.code().findAll('.app-dialog-button')[1]
    // Each await lasts only until the next render, so the second tap comes while the first check
    // is still under way.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(to('/api/member/checkPayCode')).toHaveLength(1)
    expect(to('/api/withdrawApply/addWithdrawApplyBalance').map((r) => r.fields.applyAmt)).toEqual(['29'])
  })

  it('sends nothing when the code is cancelled; the next "提现" starts at the gates', async () => {
    const page = await open()
    await page.withdraw()
    await page.typeAmount('5')
    await page.cancelCode()
    expect(page.code().exists()).toBe(false)
    // Cancelling must free the flow again: if it still counted as running, this tap would open
    // nothing.
    await page.withdraw()
    expect(page.dialog().exists()).toBe(true)
    expect(to('/api/member/checkPayCode')).toEqual([])
    expect(to('/api/withdrawApply/addWithdrawApplyBalance')).toEqual([])
  })

  it('shows a refused withdrawal and keeps the figures it had', async () => {
    const page = await open()
    await page.withdraw()
    // The amount passes the dialog's checks, which do not know the balance; the refusal comes from
    // the back end.
    await page.typeAmount('99999')
    await page.typeCode(PAY_CODE)
    expect(toasts()).toEqual(['提现金额超出账户余额'])
    // The single request is the one made on opening, so a refusal does not load the figures again.
    expect(to('/api/member/memberStatistics')).toHaveLength(1)
    expect(page.amount()).toBe(`￥${yuan(VIP_BALANCE)}`)
  })

  it('keeps the page open, signed out quietly, when the member record answers status 2', async () => {
    answer(api('/api/memberInfo/getMemberInfo'), { status: 2, msg: '登录已失效' })
    await open()
    // An expired session found while loading shows no toast and moves to no other page, unlike a
    // refusal after a tap.
    expect(toasts()).toEqual([])
    expect(doubles().navigation.calls).toEqual([])
  })

  it('transfers to a member found by mobile number, behind the code', async () => {
    const page = await open()
    // Calls the page's method directly with 2, the transfer, instead of going through a button; 1
    // below is the recharge.
    await page.vm.applyRW(2)
    await settle()
    await page.typeAmount('5', PLAIN_MEMBER.mobileNo)
    expect(modals()).toEqual(['确定要转帐 ￥5 给 李晓梅 吗？'])
    await page.typeCode(PAY_CODE)
    // The number typed has been turned into the receiver's member number before sending, and 5
    // yuan into 500 cents.
    expect(to('/api/member/transferBalance').map((r) => r.fields)).toEqual([
      { tMemberNo: PLAIN_MEMBER.memberNo, amt: '500', token: VIP_MEMBER.token },
    ])
    expect(toasts()).toEqual(['转账成功'])
    expect(db().wallets[PLAIN_MEMBER.memberNo].balance).toBe(10000 + 500)
    expect(wallet().balance).toBe(VIP_BALANCE - 500)
  })

  it('recharges by WeChat Pay without a code: "充值失败" keeps the page, "充值成功" opens the pay-success page', async () => {
    // The bridge must be in place before the payment starts, as its set outcome decides whether
    // the payment is cancelled or confirmed.
    const sim = installSimulatedBridge()
    sim.outcomes.requestPayment = 'cancel'
    const page = await open()
    await page.vm.applyRW(1)
    await settle()
    await page.typeAmount('100')
    expect(modals()).toEqual(['确定要充值 ￥100吗？'])
    expect(toasts()).toEqual(['充值失败'])
    sim.outcomes.requestPayment = 'confirm'
    await page.vm.applyRW(1)
    await settle()
    await page.typeAmount('100')
    // Each attempt asks for its own recharge, the cancelled one included; 100 yuan goes out as
    // 10000 cents both times.
    expect(to('/api/recharge/add').map((r) => r.fields.amt)).toEqual(['10000', '10000'])
    expect(toasts()).toEqual(['充值失败', '充值成功'])
    expect(page.nav.urls('redirectTo')).toEqual(['/pages/balance/paySuccess'])
    expect(page.code().exists()).toBe(false)
  })
})
