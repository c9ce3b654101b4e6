// A stand-in for the phone's native shell, for development and browser journeys.
// Each facility answers with an outcome a test can set through window.__bridge.
import { setNativeBridge } from '../bridge'
import { SHARE_METHOD } from '../share'
import { request } from '../network'
import { WEIXIN_USER_INFO } from '../weixin-sign-in'
import { ALIPAY_AUTH } from '../alipay-auth'

/** The WeChat user the simulated sign-in gives. */
export const SIMULATED_WEIXIN_USER = { openId: 'o-sim-weixin-0001', nickName: '微信用户小维', avatarUrl: '' }
/** The authorisation code the simulated Alipay plug-in gives. */
export const SIMULATED_ALIPAY_CODE = 'sim-alipay-auth-0001'

type Outcome = 'confirm' | 'cancel' | 'fail'

export interface SimulatedBridge {
  calls: { method: string; args: Record<string, unknown> }[]
  outcomes: Record<string, Outcome>
  /** Extra work for a method when it is confirmed (e.g. telling a stand-in server). */
  onConfirm: Record<string, (args: Record<string, unknown>) => Promise<unknown> | unknown>
  installed: string[]
  /** Every WeChat share asked for, as it was asked. */
  shares: Record<string, unknown>[]
}

export function installSimulatedBridge(): SimulatedBridge {
  const sim: SimulatedBridge = {
    calls: [],
    outcomes: {},
    onConfirm: {
      requestPayment: tellMerchant,
      [WEIXIN_USER_INFO]: () => ({ ...SIMULATED_WEIXIN_USER }),
      [ALIPAY_AUTH]: () => ({ code: '0', result: { result_code: 'SUCCESS', auth_code: SIMULATED_ALIPAY_CODE } }),
    },
    installed: [],
    shares: [],
  }
  setNativeBridge({
    async call(method, args) {
      sim.calls.push({ method, args })
      if (method === 'isAppInstalled') return sim.installed.includes(String(args.packageName))
      if (method === 'openURL' || method === 'quit') return undefined
      if (method === SHARE_METHOD) sim.shares.push(args)
      const outcome = sim.outcomes[method] ?? 'confirm'
      if (outcome === 'cancel') throw Object.assign(new Error('cancelled'), { code: 'cancel' })
      if (outcome === 'fail') throw Object.assign(new Error(`${method} failed`), { code: 'fail' })
      return (await sim.onConfirm[method]?.(args)) ?? { ok: true }
    },
  })
  Object.assign(window, { __bridge: sim })
  return sim
}

/**
 * A confirmed payment, told to the merchant's server as the real payment service does: the order
 * information of the stand-in names the address (`notify_url`) and its prepayment (`prepayid`).
 */
async function tellMerchant(args: Record<string, unknown>): Promise<unknown> {
  const info = args.orderInfo
  if (typeof info !== 'object' || info === null) return undefined
  const { notify_url: notifyUrl, prepayid } = info as Record<string, unknown>
  if (typeof notifyUrl !== 'string' || !/^https?:\/\//.test(notifyUrl)) return undefined
  await request({
    url: notifyUrl,
    method: 'POST',
    data: { prepayid },
    header: { 'content-type': 'application/x-www-form-urlencoded' },
  })
  return undefined
}
