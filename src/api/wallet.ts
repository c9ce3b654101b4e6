// The wallet: withdrawals, transfers, recharges, the ledger and the withdrawal accounts. Calls that
// take the member's `token` are direct requests; without it the wrapper adds the stored token.
import { callApi, type CallOptions } from '@/shell/http'
import type { Menu } from '@/domain/menu/menu'
import type { WeixinParam } from '@/domain/order/order'

function fieldsOf(fields: Record<string, string>, token?: string) {
  return token === undefined ? fields : { ...fields, token }
}
const tokenRule = (token: string | undefined, options?: CallOptions) => ({
  storedToken: token === undefined,
  ...options,
})

/** A withdrawal application: cents as text, where to ("bank", "weixin", "zhifubao") and from what. */
export interface WithdrawApplication {
  applyAmt: string
  withdrawType: string
  withdrawApplyCategory?: string
}

export function addWithdrawApplyBalance(application: WithdrawApplication, token?: string, options?: CallOptions) {
  const fields: Record<string, string> = { ...application }
  if (fields.withdrawApplyCategory === undefined) delete fields.withdrawApplyCategory
  return callApi('/api/withdrawApply/addWithdrawApplyBalance', fieldsOf(fields, token), tokenRule(token, options))
}

/** `data` of the withdrawal information: amounts in cents, the fee rate in `withdrawConfig.introduction`. */
export interface WithdrawInfo {
  balance?: number
  withdraw?: number
  withdrawConfig?: Menu | null
}

export function withdrawInfo(options?: CallOptions) {
  return callApi<WithdrawInfo | null>('/api/withdrawApply/withdrawInfo', {}, options)
}

/** The member a transfer goes to, found by mobile number. */
export function couponReceiver(mobile: string, token: string, options?: CallOptions) {
  return callApi<{ nickname?: string; memberNo?: string } | null>(
    '/api/coupon/receiver',
    { mobile, token },
    tokenRule(token, options),
  )
}

/** Transfers `amt` cents of balance to the member `tMemberNo`, after the code check. */
export function transferBalance(fields: { tMemberNo: string; amt: string }, token: string, options?: CallOptions) {
  return callApi('/api/member/transferBalance', { ...fields, token }, tokenRule(token, options))
}

/** A recharge of `amt` cents; `data` is the recharge number. */
export function rechargeAdd(amt: string, token: string, options?: CallOptions) {
  return callApi<unknown>('/api/recharge/add', { amt, rechargeType: 'xianjin', token }, tokenRule(token, options))
}

/** The signed WeChat app-payment parameters of a recharge. */
export function rechargeWeixinParam(rechargeNo: string, token: string, options?: CallOptions) {
  return callApi<WeixinParam | null>('/api/recharge/weixinParam', { rechargeNo, token }, tokenRule(token, options))
}

/** One ledger entry; `amt` in cents without sign. */
export interface AccountWater {
  accountWaterNo?: string
  accountSource?: string
  accountType?: string
  amt?: number
  createTime?: number
}

/** A page of the ledger of one account kind (`amtType` "" for all). */
export function queryTransactionRecord(
  fields: { amtType: string; start: number; limit: number },
  token: string,
  options?: CallOptions,
) {
  return callApi<{ rows?: AccountWater[] } | null>(
    '/api/accountWater/queryTransactionRecord',
    { amtType: fields.amtType, start: String(fields.start), limit: String(fields.limit), token },
    tokenRule(token, options),
  )
}

/** Binds a withdrawal account: WeChat (`openid`, `nameMM`) or Alipay (`unionid`, `nameMMphone`). */
export function addAuthConfig(fields: Record<string, string>, options?: CallOptions) {
  return callApi('/api/main/addAuthConfig', fields, options)
}

/** The Alipay user of an authorisation code: `userId` and `nickname`. */
export function alipayUserInfo(code: string, options?: CallOptions) {
  return callApi<{ userId?: string; nickname?: string } | null>('/api/alipay/userInfo', { code }, options)
}
