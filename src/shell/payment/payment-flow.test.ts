// The payment flow with each host record, against the stand-in: the gate, the code dialog, the
// three payments and one payment at a time.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answer, noAnswer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { SETTLE_LINES, SIZES } from '~mock/fixtures/order'
import { PAY_CODE } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { setNativeBridge } from '@/platform/bridge'
import { installSimulatedBridge } from '@/platform/testing/simulated-bridge'
import { recordRequests, settle } from '@/platform/testing/page-harness'
import { sureToPay } from '@/api/order'
import { makeVipFee } from '@/api/reward'
import { useMemberStore } from '@/shell/store/member'
import { createPayment, NO_PAY_CODE, PAY_CODE_PAGE, type PaymentHost } from './payment-flow'
import { checkoutHost, packageHost } from './hosts'
import { signIn } from './test-member'

/**
 * Names the follow-up steps in the order they ran. The callbacks below read the variable at call
 * time, so one shared steps object serves every test although beforeEach replaces the array.
 */
let done: string[] = []
const steps = {
  afterBalance: () => void done.push('balance'),
  afterWechat: () => void done.push('wechat'),
  afterPoints: () => void done.push('points'),
}

/** A mall order, picked up at the shop so that any member can make it. */
async function mallOrder(setNo: string = SIZES.pickup, couponNo = '0'): Promise<string> {
  const row = SETTLE_LINES[setNo]
  const made = await sureToPay({
    token: useMemberStore().userInfo.token,
    couponNo,
    score: 0,
    isDelivery: 1,
    deliveryAddr: '浙江省,杭州市,西湖区,文三路478号',
    shopNo: row.shopNo,
    productNo: row.productNo,
    productSetNo: setNo,
    num: 1,
    param: row.remark,
  })
  // Narrows the answer for the line below and makes a failed setup stop here rather than look like
  // a payment fault.
  if (made.kind !== 'ok') throw new Error('no order')
  return String(made.data)
}

async function packageOrder(): Promise<string> {
  const made = await makeVipFee('vip_pkg_01')
  if (made.kind !== 'ok') throw new Error('no package order')
  return String(made.data?.rewardNo)
}

/**
 * Each row holds a name, the host, its order maker, the path of its balance payment and the field
 * carrying the order number there. Host and order are functions because a test must sign in first:
 * making a mall order reads the member's token from the store.
 */
const HOSTS: [string, () => PaymentHost, () => Promise<string>, string, string][] = [
  ['checkout', () => checkoutHost(steps), () => mallOrder(), '/api/order/yuePay', 'orderNo'],
  ['package purchase', () => packageHost(steps), packageOrder, '/api/reward/yuePay', 'rewardNo'],
]

let sent: { path: string; fields: Record<string, string> }[] = []
/**
 * Looks up the current recording on every call, since beforeEach assigns a new one.
 */
const sentTo = (path: string) => sent.filter((s) => s.path === `/vltaxation${path}`).map((s) => s.fields)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

beforeEach(() => {
  done = []
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})
// Delayed toasts of a test land in its own doubles, not the next test's.
afterEach(async () => {
  await settle(60)
  // Takes away a bridge that a test installed; the test of a payment without a bridge depends on
  // there being none.
  setNativeBridge(null)
})

describe.each(HOSTS)('payment flow of the %s', (_, hostOf, makeOrder, payPath, noField) => {
  it('without a payment code shows only the modal, whose confirm opens the payment-code page', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    const pay = createPayment(hostOf())
    pay.openSelect(await makeOrder())
    // One answer for each of the two confirms below: the first modal is declined and must not
    // navigate, the second is accepted.
    doubles().feedback.modalAnswers.push(false, true)
    await pay.confirmPay(3)
    expect(doubles().navigation.urls()).toEqual([])
    await pay.confirmPay(3)
    expect(doubles().feedback.modals.map((m) => [m.title, m.content])).toEqual([
      [undefined, NO_PAY_CODE],
      [undefined, NO_PAY_CODE],
    ])
    expect(doubles().navigation.urls('navigateTo')).toEqual([PAY_CODE_PAGE])
    // The gate answers false even when the member goes to the payment-code page, so accepting the
    // modal does not open the code dialog either.
    expect(pay.state.paycodeShow).toBe(false)
    expect(sentTo('/api/member/checkPayCode')).toEqual([])
    expect(sentTo(payPath)).toEqual([])
  })

  it('keeps the dialog open on a wrong code, then pays the same order with the right one', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const pay = createPayment(hostOf())
    const no = await makeOrder()
    pay.openSelect(no)
    await pay.confirmPay(3)
    expect(pay.state.paycodeShow).toBe(true)
    // A refused code returns before the dialog is closed and leaves the waiting order in the
    // state, so the next submit needs no new openSelect.
    await pay.submitPaycode('000000')
    await settle()
    expect(toasts()).toEqual(['支付密码错误'])
    expect(pay.state.paycodeShow).toBe(true)
    expect(sentTo(payPath)).toEqual([])
    await pay.submitPaycode(PAY_CODE)
    expect(pay.state.paycodeShow).toBe(false)
    expect(sentTo(payPath)).toHaveLength(1)
    expect(sentTo(payPath)[0][noField]).toBe(no)
    // Both hosts end up sending the token, though only the checkout passes it to the check itself.
    expect(sentTo('/api/member/checkPayCode').map((f) => f.token)).toEqual([VIP_MEMBER.token, VIP_MEMBER.token])
    expect(done).toEqual(['balance'])
    expect(doubles().feedback.loadings).toContain('支付处理中...')
    await settle()
  })

  it('sends one check and one payment for a double confirm', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const pay = createPayment(hostOf())
    pay.openCode(await makeOrder())
    // The first submit sets busy before its first await. The second submit is then turned away by
    // run, and confirmPay by its own busy check, so no WeChat parameters are requested.
    await Promise.all([pay.submitPaycode(PAY_CODE), pay.submitPaycode(PAY_CODE), pay.confirmPay(1)])
    expect(sentTo('/api/member/checkPayCode')).toHaveLength(1)
    expect(sentTo(payPath)).toHaveLength(1)
    expect(sent.filter((s) => s.path.endsWith('/weixinParam'))).toEqual([])
    expect(done).toEqual(['balance'])
  })

  it('hands the parameters whole to WeChat Pay with "Sign=WXPay", and a failure leaves the page as it was', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const sim = installSimulatedBridge()
    const pay = createPayment(hostOf())
    pay.openSelect(await makeOrder())
    // The cancelled payment makes requestPayment reject, which shows the failure toast and skips
    // afterWechat.
    sim.outcomes.requestPayment = 'cancel'
    await pay.confirmPay(1)
    await settle()
    expect(toasts()).toEqual(['支付失败'])
    expect(done).toEqual([])
    expect(doubles().navigation.calls).toEqual([])

    sim.outcomes.requestPayment = 'confirm'
    // The order is not selected again: the failed attempt left it waiting and released busy.
    await pay.confirmPay(1)
    await settle()
    const [call] = sim.calls.slice(-1)
    // The flow sets the package value after spreading the server's parameters, so it holds
    // whatever they carry, while the signature passes through unchanged.
    expect(call.args).toMatchObject({
      provider: 'wxpay',
      orderInfo: { package: 'Sign=WXPay', sign: 'STAND-IN-SIGNATURE' },
    })
    expect(toasts()).toEqual(['支付失败', '支付成功'])
    expect(done).toEqual(['wechat'])
  })
})

describe('payment flow', () => {
  it('fails a WeChat payment without a native bridge', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const pay = createPayment(checkoutHost(steps))
    pay.openSelect(await mallOrder())
    await pay.confirmPay(1)
    await settle()
    expect(toasts()).toEqual(['支付失败'])
    // The parameters are still requested, under the checkout's settling title; only the step that
    // needs the bridge fails.
    expect(doubles().feedback.loadings).toEqual(['结算处理中...'])
    expect(done).toEqual([])
  })

  it("closes the package page's pay-method dialog when the code dialog opens, not for WeChat", async () => {
    signIn(VIP_MEMBER.mobileNo)
    installSimulatedBridge()
    const pay = createPayment(packageHost(steps))
    pay.openSelect(await packageOrder())
    await pay.confirmPay(1)
    // This host closes the dialog on "code", a point the WeChat branch never reaches. The balance
    // branch reaches it once the gate has passed.
    expect(pay.state.payShow).toBe(true)
    await pay.confirmPay(3)
    expect([pay.state.payShow, pay.state.paycodeShow]).toEqual([false, true])
    await settle()
  })

  it('pays a package by Alipay for a pay type the dialog never gives', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const sim = installSimulatedBridge()
    const pay = createPayment(packageHost(steps))
    const no = await packageOrder()
    pay.openSelect(no)
    // Type 2 is neither 1, 3 nor 4, so it falls through to the last branch, with no gate and no
    // code dialog.
    await pay.confirmPay(2)
    expect(sentTo('/api/reward/zhifubaoParam').map((f) => f.rewardNo)).toEqual([no])
    // Alipay gets the answer's data as it came, a string here, whereas the WeChat parameters are
    // spread into an object.
    expect(sim.calls.at(-1)?.args).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining(no) })
    // Alipay has no follow-up of its own; it shares afterWechat.
    expect(done).toEqual(['wechat'])
    await settle()
  })

  it('settles an order with nothing to pay by points', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const pay = createPayment(checkoutHost(steps))
    const no = await mallOrder(SIZES.points, '1')
    // The step is called directly, outside run, and takes the order number as its argument, so no
    // dialog or waiting order is involved.
    await pay.steps.points(no)
    expect(db().order.orders.find((o) => o.orderNo === no)?.orderStatus).toBe('pay')
    expect(doubles().feedback.loadings).toEqual(['结算处理中...'])
    expect(done).toEqual(['points'])
  })

  it("shows a host's own refusal text for a refused code, and the wrapper's message without an answer", async () => {
    signIn(VIP_MEMBER.mobileNo)
    // The checkout sets no refusal text itself, so it is added on top of its record.
    const pay = createPayment({ ...checkoutHost(steps), codeRefusal: '支付密码错误' })
    pay.openCode(await mallOrder())
    // This refusal carries a body, so the host's text replaces the server's message.
    answer(api('/api/member/checkPayCode'), { status: 0, msg: '验证失败' })
    await pay.submitPaycode('111111')
    await settle()
    // Without an answer there is no body, and the flow leaves the message to succeeded: a lost
    // connection must not read as a wrong code.
    noAnswer(api('/api/member/checkPayCode'))
    await pay.submitPaycode('111111')
    await settle()
    expect(toasts()).toEqual(['支付密码错误', '网络连接错误'])
    // Both outcomes return before the dialog closes, so the member can type the code again.
    expect(pay.state.paycodeShow).toBe(true)
  })
})
