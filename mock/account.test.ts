// The stand-in's account area: codes are checked by the back end itself, not only by the app.
import { describe, expect, it } from 'vitest'
import { API_BASE } from './ports'
import { SMS_BLOCKED_MOBILE, SMS_CODE, NEW_MOBILE } from './fixtures/account'
import { VIP_MEMBER } from './fixtures/members'
import { memberByMobile } from './state'
import { postForm as post } from './form-post'

describe('stand-in account area', () => {
  it('refuses a password reset without the code that was sent, even after a verification', async () => {
    const mobile = VIP_MEMBER.mobileNo
    // The code is the right one, yet it is refused because none has been sent to this mobile so
    // far.
    expect(await post('/api/member/updateMemberPWD', { mobile, code: SMS_CODE, password: 'new123' })).toMatchObject({
      status: 0,
      msg: '验证码错误',
    })
    expect((await post('/api/member/sendSMS', { mobileNo: mobile })).status).toBe(1)
    // Verifying takes a `password` as well but doesn't store it, and it doesn't use up the code:
    // the last reset below still passes with the same one.
    expect((await post('/api/member/verifyEmailOrMobile', { mobile, code: SMS_CODE, password: 'new123' })).status).toBe(
      1,
    )
    // A passed verification doesn't excuse a wrong code afterwards.
    expect(await post('/api/member/updateMemberPWD', { mobile, code: '000000', password: 'new123' })).toMatchObject({
      status: 0,
    })
    // Read from the state, as a status alone wouldn't show whether a refused request had still
    // written the password.
    expect(memberByMobile(mobile)?.password).toBe(VIP_MEMBER.password)
    expect((await post('/api/member/updateMemberPWD', { mobile, code: SMS_CODE, password: 'new123' })).status).toBe(1)
    expect(memberByMobile(mobile)?.password).toBe('new123')
  })

  it('refuses a binding without the code that was sent', async () => {
    // The same rule for binding: the right code counts for nothing before an SMS has gone out.
    expect(await post('/api/member/wxBindMobile', { mobileNo: VIP_MEMBER.mobileNo, code: SMS_CODE })).toMatchObject({
      status: 0,
      msg: '验证码错误',
    })
  })

  it('answers the registration SMS in its own envelope', async () => {
    // `retCode` and `retData` stand where the other endpoints use `status` and `msg`. On a refusal
    // `retData` is no longer an object but the message itself.
    expect(await post('/api/member/msgSend', { mobileNo: NEW_MOBILE })).toEqual({ retCode: 'success', retData: {} })
    expect(await post('/api/member/msgSend', { mobileNo: VIP_MEMBER.mobileNo })).toEqual({
      retCode: 'fail',
      retData: '该手机号已注册',
    })
    expect((await post('/api/member/msgSend', { mobileNo: SMS_BLOCKED_MOBILE })).retCode).toBe('fail')
  })

  it('registers a new member whose password is the last six digits', async () => {
    // The SMS goes first, since a reset or a binding refuses a code that was never sent.
    await post('/api/member/msgSend', { mobileNo: NEW_MOBILE })
    const answer = await post('/api/member/appRegister', { mobileNo: NEW_MOBILE, smsCode: SMS_CODE, inviteCode: '' })
    expect(answer.status).toBe(1)
    expect(answer.data).toMatchObject({ mobileNo: NEW_MOBILE, memberType: 'normal', token: expect.any(String) })
    // The answer leaves the password out, so the next check takes it from the state. A mobile
    // ending in 139000 would get the password 139000.
    expect(answer.data.password).toBeUndefined()
    expect(memberByMobile(NEW_MOBILE)?.password).toBe(NEW_MOBILE.slice(-6))
  })
})

describe('stand-in home area', () => {
  it('answers the monitor list only for a signed-in member', async () => {
    expect((await post('/api/monitor/queryMonitorList')).status).toBe(2)
    const answer = await post('/api/monitor/queryMonitorList', { token: VIP_MEMBER.token })
    expect(answer.status).toBe(1)
    expect(answer.data.length).toBeGreaterThan(0)
  })

  it('serves the agreements as web pages', async () => {
    const res = await fetch(
      `${API_BASE}/api/main/getAgreement?menuType=agreement&name=${encodeURIComponent('隐私政策')}`,
    )
    // Matched in part, so a charset after the type does no harm.
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('<h1>隐私政策</h1>')
  })
})
