// The amount dialog's checks before it hands on what was typed, and the page's confirmations.
import { yuanToCents } from '@/domain/money/money'

/** 0 withdrawal, 1 recharge, 2 transfer. */
export type Operation = 0 | 1 | 2
export const WITHDRAW: Operation = 0
export const RECHARGE: Operation = 1
export const TRANSFER: Operation = 2

const AMOUNT = /^\d+(\.\d{0,2})?$/
const MOBILE = /^1[3-9][0-9]{9}$/

/** Why the dialog keeps what was typed, or null when it may confirm. */
export function amountProblem(operation: Operation, amt: string, transTo = ''): string | null {
  const text = amt.trim()
  if (!text) return '请输入提现金额，精确到分'
  if (!AMOUNT.test(text) || yuanToCents(text) === 0) return '请输入正确的提现金额，精确到分'
  if (operation === TRANSFER && !MOBILE.test(transTo.trim())) return '请输入正确的手机号码'
  return null
}

/** The confirmation of an amount, as typed. */
export function confirmText(operation: Operation, amt: string, nickname = ''): string {
  if (operation === TRANSFER) return `确定要转帐 ￥${amt} 给 ${nickname} 吗？`
  if (operation === RECHARGE) return `确定要充值 ￥${amt}吗？`
  return `确定要提出 ￥${amt}吗？`
}
