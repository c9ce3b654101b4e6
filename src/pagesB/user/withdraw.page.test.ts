// The withdrawal to WeChat or Alipay against the stand-in: the figures and the fee, the checks in
// order, the code whose refusal always reads "支付密码错误", and the account binding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api, ok } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { PAY_CODE, VIP_BALANCE } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { setNativeBridge } from '@/platform/bridge'
import {
  installSimulatedBridge,
  SIMULATED_ALIPAY_CODE,
  SIMULATED_WEIXIN_USER,
} from '@/platform/testing/simulated-bridge'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { yuan } from '@/domain/product/product-record'
import { NO_PAY_CODE } from '@/shell/payment/payment-flow'
import { signIn } from '@/shell/payment/test-member'
import Withdraw from './withdraw.vue'

let sent: SentRequest[] = []
const to = (path: string) => sent.filter((r) => r.path === `/vltaxation${path}`)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
const vip = () => db().members[0] as unknown as Record<string, unknown>

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  Object.assign(vip(), { wxTxOpenid: 'o-bound-0001' })
  sent = recordRequests(server)
})
afterEach(() => {
  vi.useRealTimers()
  setNativeBridge(null)
})

async function open() {
  const page = await openPage(Withdraw, {}, { route: 'pagesB/user/withdraw' })
  const { wrapper } = page
  const code = () => wrapper.find('.payment-pass')
  return {
    ...page,
    code,
    text: (selector: string) => wrapper.find(selector).text(),
    type: (amount: string) => wrapper.find('.withdraw-amount').setValue(amount),
    submit: async () => {
      await wrapper.find('.withdraw-submit').trigger('click')
      await settle()
    },
    typeCode: async (value: string) => {
      await code().find('input').setValue(value)
      await code().findAll('.app-dialog-button')[1].trigger('click')
      await settle()
    },
    vm: wrapper.vm as unknown as { userAuth(type: number): Promise<void> },
  }
}

describe('withdrawal to WeChat or Alipay', () => {
  it("shows the figures, the fee at the back end's rate and the amount paid out", async () => {
    const page = await open()
    expect(doubles().feedback.loadings).toEqual([''])
    expect(page.text('.withdraw-total')).toBe(yuan(VIP_BALANCE))
    expect(page.text('.withdrawable')).toBe(yuan(VIP_BALANCE))
    await page.type('100')
    expect(page.text('.withdraw-fee')).toBe('0.60')
    expect(page.text('.real-withdraw')).toBe('99.40')
    await page.type('')
    expect([page.text('.withdraw-fee'), page.text('.real-withdraw')]).toEqual(['0.00', '0.00'])
  })

  it.each([
    ['', '请输入提现金额，精确到分'],
    ['12.345', '请输入正确的提现金额，精确到分'],
  ])('refuses the amount "%s" with "%s"', async (amount, problem) => {
    const page = await open()
    await page.type(amount)
    await page.submit()
    expect(toasts()).toEqual([problem])
    expect(page.code().exists()).toBe(false)
  })

  it('asks for a WeChat account before the amount, and shows the account line only for a bound one', async () => {
    delete vip().wxTxOpenid
    const page = await open()
    expect(page.text('.way-account')).toBe('绑定微信账号')
    await page.submit()
    expect(toasts()).toEqual(['请先授权微信账号'])
  })

  it('sends a member without a code to the code page', async () => {
    answer(api('/api/memberInfo/getMemberInfo'), ok({ ...vip(), payCodeStatus: 'no' }))
    const page = await open()
    await page.type('12.')
    await page.submit()
    expect(doubles().feedback.modals.map((m) => m.content)).toEqual([NO_PAY_CODE])
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesB/user/paymentpass'])
  })

  it('says "支付密码错误" for any refused code, then sends the cents and goes back 1500 ms after success', async () => {
    const page = await open()
    expect(page.text('.way-account')).toBe(vip().nameMM)
    await page.type('0.29')
    await page.submit()
    answer(api('/api/member/checkPayCode'), { status: 0, msg: '请先设置支付密码' })
    await page.typeCode('000000')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(page.code().exists()).toBe(true)
    server.resetHandlers()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await page.typeCode(PAY_CODE)
    expect(to('/api/withdrawApply/addWithdrawApplyBalance').map((r) => r.fields)).toEqual([
      { withdrawType: 'weixin', applyAmt: '29', token: VIP_MEMBER.token },
    ])
    expect(toasts()).toEqual(['支付密码错误', '提现申请提交成功'])
    await vi.advanceTimersByTimeAsync(1400)
    expect(page.nav.urls('navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('puts the withdrawable amount in with "全部提现"; nothing withdrawable gives 0.00, which passes', async () => {
    answer(
      api('/api/withdrawApply/withdrawInfo'),
      ok({ balance: 0, withdraw: 0, withdrawConfig: { introduction: '0.6' } }),
    )
    const page = await open()
    await page.wrapper.find('.withdraw-all').trigger('click')
    expect(page.wrapper.find<HTMLInputElement>('.withdraw-amount').element.value).toBe('0.00')
    await page.submit()
    expect(page.code().exists()).toBe(true)
  })

  it('opens the login page when the withdrawal data answer signed out', async () => {
    answer(api('/api/withdrawApply/withdrawInfo'), { status: 2, msg: '登录已失效' })
    const page = await open()
    expect(page.nav.urls('navigateTo')).toEqual(['/pages/public/login'])
  })

  it('binds a WeChat and an Alipay account through the phone, showing each at once', async () => {
    delete vip().wxTxOpenid
    const sim = installSimulatedBridge()
    const page = await open()
    await page.vm.userAuth(1)
    await settle()
    expect(to('/api/main/addAuthConfig')[0].fields).toEqual({
      openid: SIMULATED_WEIXIN_USER.openId,
      nameMM: SIMULATED_WEIXIN_USER.nickName,
      token: VIP_MEMBER.token,
    })
    expect(page.text('.way-account')).toBe(SIMULATED_WEIXIN_USER.nickName)
    await page.vm.userAuth(2)
    await settle()
    expect(to('/api/alipay/userInfo')[0].fields.code).toBe(SIMULATED_ALIPAY_CODE)
    expect(to('/api/main/addAuthConfig')[1].fields).toMatchObject({ nameMMphone: '支付宝用户' })
    expect(toasts()).toEqual(['微信授权成功', '支付宝授权成功'])
    expect(sim.calls.find((c) => c.method === 'alipayAuth')?.args).toEqual({ appId: 'alipay-stand-in' })
    sim.outcomes.weixinLogin = 'cancel'
    await page.vm.userAuth(1)
    expect(to('/api/main/addAuthConfig')).toHaveLength(2)
  })
})
