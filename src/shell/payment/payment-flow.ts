// The one payment flow: the payment-code gate, the code dialog and its check, payment from the
// balance, WeChat app payment and the points payment. Every host page (checkout, package purchase,
// and later the order list, order detail, membership and wallet pages) runs these steps with a host
// record that says what differs: its requests and loading titles, its refusal text, when its
// pay-method dialog closes and what follows each payment.
// One payment at a time per host: while a code check, a paying request or WeChat Pay runs (and
// whatever the host runs through `run`, such as creating the order), further confirms do nothing.
import { reactive } from 'vue'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { requestPayment } from '@/platform/payment'
import type { ApiAnswer } from '@/shell/answer'
import { $toast, succeeded } from '@/shell/globals'
import { useMemberStore } from '@/shell/store/member'
import { asRecord } from '@/shell/value'
import type { WeixinParam } from '@/domain/order/order'

/** 1 WeChat Pay, 3 the balance, 4 the commission (accepted, offered by no control). */
export type PayType = number
export const WECHAT = 1
export const BALANCE = 3
export const COMMISSION = 4

export const NO_PAY_CODE = '为了您的账户安全请先设置支付密码'
export const PAY_CODE_PAGE = '/pagesB/user/paymentpass'
export const PAID = '支付成功'
export const PAY_FAILED = '支付失败'

export interface PaymentHost {
  /** Checks the typed code. */
  checkCode(payCode: string): Promise<ApiAnswer<unknown>>
  /** Shown for a refused code instead of the server's message. */
  codeRefusal?: string
  /** Pays the order from the balance (pay type 3) or the commission (4). */
  payFromBalance(no: string, payType: PayType): Promise<ApiAnswer<unknown>>
  /** The order's signed WeChat parameters. */
  weixinParams?(no: string): Promise<ApiAnswer<WeixinParam | null>>
  /** Settles an order with nothing left to pay (checkout). */
  payByPoints?(no: string): Promise<ApiAnswer<unknown>>
  /** Alipay order information, for a pay type other than 1, 3 and 4 (package purchase). */
  alipayParams?(no: string): Promise<ApiAnswer<unknown>>
  /** When the pay-method dialog closes: as a choice is confirmed, or once the code dialog opens. */
  selectCloses?: 'confirm' | 'code'
  /** Runs just before the code is checked. */
  beforeCodeCheck?(): void
  afterBalance(): void
  afterWechat(): void
  afterPoints?(): void
}

export interface PaymentState {
  /** The pay-method dialog is open. */
  payShow: boolean
  /** The payment-code dialog is open. */
  paycodeShow: boolean
  /** The order (or package order) that waits to be paid. */
  waitPayOrder: string
  /** The pay type chosen for it. */
  payType: PayType
  /** A step of the flow, or the host's own `run`, is under way. */
  busy: boolean
}

export type Payment = ReturnType<typeof createPayment>

export function createPayment(host: PaymentHost) {
  const state = reactive<PaymentState>({
    payShow: false,
    paycodeShow: false,
    waitPayOrder: '',
    payType: WECHAT,
    busy: false,
  })

  /** Runs `task` unless another is under way; nothing (undefined) then. */
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (state.busy) return undefined
    state.busy = true
    try {
      return await task()
    } finally {
      state.busy = false
    }
  }

  /** Whether the member has a payment code; without one the modal leads to the payment-code page. */
  async function gate(): Promise<boolean> {
    if (useMemberStore().userInfo.payCodeStatus === 'yes') return true
    const { confirm } = await showModal({ content: NO_PAY_CODE })
    if (confirm) await navigateTo(PAY_CODE_PAGE)
    return false
  }

  function openSelect(no: string): void {
    state.waitPayOrder = no
    state.payShow = true
  }

  function openCode(no: string, payType: PayType = BALANCE): void {
    state.waitPayOrder = no
    state.payType = payType
    state.paycodeShow = true
  }

  function cancelPaycode(): void {
    state.paycodeShow = false
  }

  // The steps themselves, for hosts that run them inside their own `run`.
  const steps = {
    async balance(payCode: string): Promise<void> {
      host.beforeCodeCheck?.()
      const checked = await host.checkCode(payCode)
      if (checked.kind !== 'ok') {
        if (host.codeRefusal !== undefined && checked.body !== undefined) $toast(host.codeRefusal)
        else succeeded(checked)
        return
      }
      state.paycodeShow = false
      if (succeeded(await host.payFromBalance(state.waitPayOrder, state.payType))) host.afterBalance()
    },

    async wechat(no: string): Promise<void> {
      if (!host.weixinParams) return
      const params = await host.weixinParams(no)
      if (!succeeded(params)) return
      try {
        await requestPayment({ provider: 'wxpay', orderInfo: { ...asRecord(params.data), package: 'Sign=WXPay' } })
      } catch {
        $toast(PAY_FAILED)
        return
      }
      $toast(PAID)
      host.afterWechat()
    },

    async points(no: string): Promise<void> {
      if (host.payByPoints && succeeded(await host.payByPoints(no))) host.afterPoints?.()
    },

    async alipay(no: string): Promise<void> {
      if (!host.alipayParams) return
      const params = await host.alipayParams(no)
      if (!succeeded(params)) return
      try {
        await requestPayment({ provider: 'alipay', orderInfo: params.data })
      } catch {
        $toast(PAY_FAILED)
        return
      }
      $toast(PAID)
      host.afterWechat()
    },
  }

  /** The payment-code dialog's confirm: the code is checked, then the waiting order paid. */
  function submitPaycode(payCode: string): Promise<void | undefined> {
    return run(() => steps.balance(payCode))
  }

  /** The pay-method dialog's confirm, for the order waiting in it. */
  async function confirmPay(payType: PayType): Promise<void> {
    if (state.busy) return
    if (host.selectCloses === 'confirm') state.payShow = false
    const no = state.waitPayOrder
    if (payType === WECHAT) return void (await run(() => steps.wechat(no)))
    if (payType === BALANCE || payType === COMMISSION) {
      if (!(await gate())) return
      if (host.selectCloses === 'code') state.payShow = false
      openCode(no, payType)
      return
    }
    await run(() => steps.alipay(no))
  }

  return { state, run, gate, openSelect, openCode, cancelPaycode, submitPaycode, confirmPay, steps }
}
