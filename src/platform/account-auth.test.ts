// WeChat sign-in data and the Alipay authorisation, through the bridge.
import { afterEach, describe, expect, it } from 'vitest'
import { setNativeBridge, UnsupportedError } from './bridge'
import { alipayAuth, alipayAuthCode, type AlipayAuthAnswer } from './alipay-auth'
import { weixinLogin, weixinUserInfo } from './weixin-sign-in'
import { installSimulatedBridge, SIMULATED_ALIPAY_CODE, SIMULATED_WEIXIN_USER } from './testing/simulated-bridge'

// The bridge is module state that outlives a test; null drops the simulated one so that the next
// test starts without it.
afterEach(() => setNativeBridge(null))

describe('WeChat sign-in with user information', () => {
  it('signs in, then gives the user information', async () => {
    const sim = installSimulatedBridge()
    await weixinLogin()
    expect(await weixinUserInfo()).toEqual(SIMULATED_WEIXIN_USER)
    // The comparison covers order as well as content: the sign-in must come first, and each call
    // must name the provider.
    expect(sim.calls.map((c) => [c.method, c.args.provider])).toEqual([
      ['weixinLogin', 'weixin'],
      ['weixinUserInfo', 'weixin'],
    ])
  })

  it('rejects a cancelled sign-in, and at once without a shell', async () => {
    // The outcome has to be set before the call, since it decides how that call is answered.
    installSimulatedBridge().outcomes.weixinLogin = 'cancel'
    await expect(weixinLogin()).rejects.toMatchObject({ code: 'cancel' })
    // With the simulated bridge gone, callNative finds no shell either and rejects straight away
    // instead of waiting for a reply.
    setNativeBridge(null)
    await expect(weixinUserInfo()).rejects.toBeInstanceOf(UnsupportedError)
  })
})

describe('Alipay authorisation', () => {
  it('asks with the application id and gives the code of an authorised answer', async () => {
    const sim = installSimulatedBridge()
    expect(alipayAuthCode(await alipayAuth('2021000000000000'))).toBe(SIMULATED_ALIPAY_CODE)
    expect(sim.calls[0]).toEqual({ method: 'alipayAuth', args: { appId: '2021000000000000' } })
  })

  // The refused rows with an auth code each break one condition: A4 has the right result_code but
  // code "6001", A5 the reverse. A numeric 0 passes because the code is compared as text, and an
  // empty answer fails because String(undefined) is not "0".
  it.each<[string, AlipayAuthAnswer, string | null]>([
    ['a result record', { code: '0', result: { result_code: 'SUCCESS', auth_code: 'A1' } }, 'A1'],
    ['a result text', { code: '0', result: 'success=true&result_code=SUCCESS&auth_code=A2' }, 'A2'],
    ['code 0 as a number', { code: 0, result: { result_code: 'SUCCESS', auth_code: 'A3' } }, 'A3'],
    ['another code', { code: '6001', result: { result_code: 'SUCCESS', auth_code: 'A4' } }, null],
    ['another result code', { code: '0', result: { result_code: 'FAILED', auth_code: 'A5' } }, null],
    ['no auth code', { code: '0', result: { result_code: 'SUCCESS' } }, null],
    ['nothing', {}, null],
  ])('reads %s', (_, answer, code) => {
    expect(alipayAuthCode(answer)).toBe(code)
  })
})
