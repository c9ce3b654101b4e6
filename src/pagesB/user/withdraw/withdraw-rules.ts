// Withdrawal to WeChat or Alipay: the amount rule, the fee and the checks before the code dialog.
import { yuanToCents } from '@/domain/money/money'
import { yuan } from '@/domain/product/product-record'
import type { MemberInfo } from '@/domain/member/member-info'
import { hasValue } from '@/shell/value'

export const WECHAT_ACCOUNT = 1
export const ALIPAY_ACCOUNT = 2

/** "weixin" for WeChat, "zhifubao" for Alipay. */
export function withdrawTypeOf(payType: number): string {
  return payType === ALIPAY_ACCOUNT ? 'zhifubao' : 'weixin'
}

const AMOUNT = /^\d{1,}\.?\d{0,2}$/

/** The fee rate in percent as a fraction of whole numbers: "0.6" → 6 / 10; null when it is none. */
function rateOf(text: unknown): { num: number; den: number } | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(String(text ?? '').trim())
  if (!match) return null
  const decimals = match[2] ?? ''
  return { num: Number(match[1] + decimals), den: 10 ** decimals.length }
}

/**
 * The fee and the amount paid out, in yuan with two decimals: the fee in cents, an exact half up,
 * and the amount less the fee. An empty, zero or unreadable amount shows "0.00" for both.
 */
export function feeOf(amount: string, rateText: unknown): { withdrawFee: string; realWithdraw: string } {
  const cents = yuanToCents(amount)
  if (!cents) return { withdrawFee: '0.00', realWithdraw: '0.00' }
  const rate = rateOf(rateText) ?? { num: 0, den: 1 }
  const fee = Math.floor((cents * rate.num * 2 + rate.den * 100) / (rate.den * 200))
  return { withdrawFee: yuan(fee), realWithdraw: yuan(cents - fee) }
}

export type WithdrawStep = { problem: string } | 'noPayCode' | 'code'

/** The checks of "立即提现" in order: the first failing one says why; then the code gate. */
export function withdrawStep(payType: number, user: MemberInfo, amount: string): WithdrawStep {
  if (payType !== WECHAT_ACCOUNT && payType !== ALIPAY_ACCOUNT) return { problem: '请选择提现方式' }
  if (payType === WECHAT_ACCOUNT && !hasValue(user.wxTxOpenid)) return { problem: '请先授权微信账号' }
  if (payType === ALIPAY_ACCOUNT && !hasValue(user.unionid)) return { problem: '请先授权支付宝账号' }
  const text = amount.trim()
  if (!text) return { problem: '请输入提现金额，精确到分' }
  if (!AMOUNT.test(text)) return { problem: '请输入正确的提现金额，精确到分' }
  if (user.payCodeStatus !== 'yes') return 'noPayCode'
  return 'code'
}
