// Wallets: the account figures and the payment-code check that every balance payment needs first.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import type { Wallet } from '../fixtures/wallet'
import type { StoredMember } from '../types'
import { api, fail, ok, readForm, signedOut } from './envelope'

/** The member's wallet; a member without one starts empty. */
export function walletOf(member: StoredMember): Wallet {
  return (db().wallets[member.memberNo] ??= {
    balance: 0,
    couponAmt: 0,
    yongjin: 0,
    score: 0,
    cycleLoginTimes: 0,
    payCode: '',
    codeChecked: false,
  })
}

/** Spends the passed code check on one payment: false when there is none to spend. */
export function spendCodeCheck(wallet: Wallet): boolean {
  if (!wallet.codeChecked) return false
  wallet.codeChecked = false
  return true
}

export const walletHandlers = [
  http.post(api('/api/member/memberStatistics'), async ({ request }) => {
    const member = memberByToken((await readForm(request)).get('token'))
    if (!member) return signedOut()
    const { balance, couponAmt, yongjin, score, cycleLoginTimes } = walletOf(member)
    return ok({ balance, couponAmt, yongjin, score, cycleLoginTimes })
  }),

  http.post(api('/api/member/checkPayCode'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const wallet = walletOf(member)
    if (!wallet.payCode) return fail('请先设置支付密码')
    if (form.get('payCode') !== wallet.payCode) {
      wallet.codeChecked = false
      return fail('支付密码错误')
    }
    wallet.codeChecked = true
    return ok(null)
  }),
]
