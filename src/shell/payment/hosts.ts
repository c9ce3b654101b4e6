// The host records of the payment flow: what each host page's payments send and what follows them.
import { checkPayCode } from '@/api/member'
import * as order from '@/api/order'
import * as reward from '@/api/reward'
import type { ApiAnswer } from '@/shell/answer'
import { memberToken } from '@/shell/store/member'
import { COMMISSION, BALANCE, type PaymentHost, type PayType } from './payment-flow'

const PAYING = '支付处理中...'
const SETTLING = '结算处理中...'

/** The balance payment's `payType` field of a mall order. */
export function balanceField(payType: PayType): string {
  return payType === BALANCE ? 'balance' : payType === COMMISSION ? 'yongjin' : ''
}

type Steps = Pick<PaymentHost, 'afterBalance' | 'afterWechat' | 'afterPoints' | 'beforeCodeCheck'>

/** The checkout: a mall order, direct requests with the member's token, "结算处理中..." while settling. */
export function checkoutHost(steps: Steps): PaymentHost {
  return {
    ...steps,
    checkCode: (payCode) => checkPayCode(payCode, memberToken()),
    payFromBalance: (no, payType) => order.yuePay(no, memberToken(), balanceField(payType), { loading: PAYING }),
    weixinParams: (no) => order.weixinParam(no, memberToken(), { loading: SETTLING }),
    payByPoints: (no) => order.scorePay(no, memberToken(), { loading: SETTLING }),
  }
}

/**
 * The package purchase: a package order through the request wrapper; its pay-method dialog closes
 * when the code dialog opens and stays open through a WeChat payment.
 */
export function packageHost(steps: Pick<PaymentHost, 'afterBalance' | 'afterWechat'>): PaymentHost {
  return {
    ...steps,
    selectCloses: 'code',
    checkCode: (payCode) => checkPayCode(payCode),
    payFromBalance: (no) => reward.yuePay(no, { loading: PAYING }),
    weixinParams: (no) => reward.weixinParam(no),
    alipayParams: (no) => reward.zhifubaoParam(no),
  }
}

/**
 * The order list: an unpaid mall order, direct requests with the member's token; the pay-method
 * dialog closes as a choice is confirmed. The commission (4) pays as "yongjin".
 */
export function orderListHost(steps: Pick<PaymentHost, 'afterBalance' | 'afterWechat'>): PaymentHost {
  return {
    ...steps,
    selectCloses: 'confirm',
    checkCode: (payCode) => checkPayCode(payCode, memberToken()),
    payFromBalance: (no, payType) => order.yuePay(no, memberToken(), balanceField(payType), { loading: PAYING }),
    weixinParams: (no) => order.weixinParam(no, memberToken(), { loading: PAYING }),
  }
}

/** The order detail: as the order list, but its balance payment is always "balance". */
export function orderDetailHost(steps: Pick<PaymentHost, 'afterBalance' | 'afterWechat'>): PaymentHost {
  return {
    ...orderListHost(steps),
    payFromBalance: (no) => order.yuePay(no, memberToken(), 'balance', { loading: PAYING }),
  }
}

/**
 * The membership page: a membership order paid through the wrapper, which adds the token; its
 * code check sends `payCode` alone.
 */
export function membershipHost(steps: Pick<PaymentHost, 'afterBalance' | 'afterWechat'>): PaymentHost {
  return {
    ...steps,
    checkCode: (payCode) => checkPayCode(payCode),
    payFromBalance: (no) => reward.yuePay(no, { loading: PAYING }),
    weixinParams: (no) => reward.weixinParam(no, { loading: SETTLING }),
  }
}

/** What a withdrawal host sends once the code has passed, and what follows. */
export interface WithdrawalSteps {
  /** The withdrawal (or transfer) of the amount the page holds. */
  pay(): Promise<ApiAnswer<unknown>>
  afterBalance(): void
}

/** The account page: the code checked directly with the member's token, then its withdrawal or transfer. */
export function balanceHost(steps: WithdrawalSteps): PaymentHost {
  return {
    checkCode: (payCode) => checkPayCode(payCode, memberToken()),
    payFromBalance: () => steps.pay(),
    afterBalance: steps.afterBalance,
    afterWechat: () => undefined,
  }
}

/** The withdrawal page: its own code check through the wrapper, a refusal always "支付密码错误". */
export function withdrawHost(steps: WithdrawalSteps): PaymentHost {
  return {
    checkCode: (payCode) => checkPayCode(payCode),
    codeRefusal: '支付密码错误',
    payFromBalance: () => steps.pay(),
    afterBalance: steps.afterBalance,
    afterWechat: () => undefined,
  }
}
