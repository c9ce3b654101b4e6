// Registration, the forgotten password and mobile binding, each with its SMS code.
// The stand-in checks the codes itself, as the real back end does.
import { http, HttpResponse } from 'msw'
import { db, issueToken, memberByMobile, publicMember } from '../state'
import { SMS_BLOCKED_MOBILE, SMS_CODE } from '../fixtures/account'
import type { StoredMember } from '../types'
import { api, fail, ok, readForm } from './envelope'

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9][0-9]{9}$/

/** Sends the code; gives the failure text, or nothing when sent. */
function sendCode(mobile: string): string | undefined {
  if (!MOBILE.test(mobile)) return '手机号格式不正确'
  if (mobile === SMS_BLOCKED_MOBILE) return '短信发送失败，请稍后重试'
  // One code is held per number. It stays usable until a handler that has finished its work
  // deletes it; a refused send leaves an earlier code as it was.
  db().account.smsCodes[mobile] = SMS_CODE
  return undefined
}

function codeMatches(mobile: string, code: string | null): boolean {
  const sent = db().account.smsCodes[mobile]
  // The test for undefined keeps a number that was never sent a code from matching. Blanks around
  // the typed code are dropped.
  return sent !== undefined && sent === (code ?? '').trim()
}

function memberByInviteCode(code: string): StoredMember | undefined {
  // Members without an invite code are passed over, so an empty code finds nobody.
  return db().members.find((m) => m.inviteCode && m.inviteCode === code)
}

function newInviteCode(): string {
  // Takes the first four hex digits of a UUID: one that starts with "3f9a" gives "VL3F9A".
  return 'VL' + globalThis.crypto.randomUUID().replace(/-/g, '').slice(0, 4).toUpperCase()
}

/** A new ordinary member whose password is the last six digits of the number. */
function createMember(mobile: string): StoredMember {
  // For a number ending in 561234 the password is "561234" and the nickname ends in "1234".
  const member: StoredMember = {
    memberNo: `M${Date.now()}`,
    mobileNo: mobile,
    password: mobile.slice(-6),
    token: '',
    nickname: `用户${mobile.slice(-4)}`,
    headPath: '',
    sex: '',
    inviteCode: newInviteCode(),
    memberType: 'normal',
    memberTypeName: '普通会员',
    memberGrade: '',
    addTime: 0,
    payCodeStatus: 'no',
    contractNo: '',
    joinedRemark: '',
    nameAuthFlag: 0,
    extracts: 0,
    memberName: '',
    certNo: '',
    floor: '',
    remark: '',
    nameMM: '',
    contactAddress: '',
    psignature: '',
    blacklist: '',
    scope: '',
    contractImg: '',
    tuijianMemberPhone: '',
  }
  // The stored object itself is returned, so what signIn does to it next is done to the record in
  // the list.
  db().members.push(member)
  return member
}

function signIn(member: StoredMember) {
  issueToken(member)
  return ok(publicMember(member))
}

export const accountHandlers = [
  // Registration SMS: its own envelope, `retResult`.
  http.post(api('/api/member/msgSend'), async ({ request }) => {
    const mobile = (await readForm(request)).get('mobileNo') ?? ''
    // A registered number is turned away before sendCode runs, so no code is stored for it.
    if (memberByMobile(mobile)) return HttpResponse.json({ retCode: 'fail', retData: '该手机号已注册' })
    const failure = sendCode(mobile)
    return HttpResponse.json(failure ? { retCode: 'fail', retData: failure } : { retCode: 'success', retData: {} })
  }),

  http.post(api('/api/member/appRegister'), async ({ request }) => {
    const form = await readForm(request)
    const mobile = form.get('mobileNo') ?? ''
    const inviteCode = (form.get('inviteCode') ?? '').trim()
    // The code is checked first but deleted only after the last refusal. A form turned down for
    // its invite code can be corrected and sent again with the same code.
    if (!codeMatches(mobile, form.get('smsCode'))) return fail('验证码错误')
    if (memberByMobile(mobile)) return fail('该手机号已注册')
    // The invite code is optional here: an empty one is accepted, and one that was filled in must
    // belong to a member.
    if (inviteCode && !memberByInviteCode(inviteCode)) return fail('邀请码不存在')
    delete db().account.smsCodes[mobile]
    return signIn(createMember(mobile))
  }),

  // Forgotten password.
  http.post(api('/api/member/sendSMS'), async ({ request }) => {
    const mobile = (await readForm(request)).get('mobileNo') ?? ''
    // A malformed number skips this test on purpose of order: sendCode then answers that the
    // format is wrong, rather than this line saying the number is not registered.
    if (MOBILE.test(mobile) && !memberByMobile(mobile)) return fail('该手机号未注册')
    const failure = sendCode(mobile)
    return failure ? fail(failure) : ok(null)
  }),

  http.post(api('/api/member/verifyEmailOrMobile'), async ({ request }) => {
    const form = await readForm(request)
    const mobile = form.get('mobile') ?? ''
    if (!memberByMobile(mobile)) return fail('该手机号未注册')
    // The code is left in place after a match, because updateMemberPWD asks for the same one
    // again.
    return codeMatches(mobile, form.get('code')) ? ok(null) : fail('验证码错误')
  }),

  http.post(api('/api/member/updateMemberPWD'), async ({ request }) => {
    const form = await readForm(request)
    const mobile = form.get('mobile') ?? ''
    const member = memberByMobile(mobile)
    if (!member) return fail('该手机号未注册')
    // The reset checks the code again: verification alone does not open it.
    if (!codeMatches(mobile, form.get('code'))) return fail('验证码错误')
    const password = form.get('password') ?? ''
    // The password is not trimmed, so a blank anywhere in it is refused. The code survives this
    // refusal for another try.
    if (!/^[0-9a-zA-Z]{6,10}$/.test(password)) return fail('密码需为6-10位数字字母组合')
    member.password = password
    // Leaves the record without a token, as createMember does for a new one, until issueToken is
    // called for it again.
    member.token = ''
    delete db().account.smsCodes[mobile]
    return ok(null)
  }),

  // Mobile binding.
  http.post(api('/api/member/sendBindMobileSMS'), async ({ request }) => {
    const failure = sendCode((await readForm(request)).get('mobileNo') ?? '')
    return failure ? fail(failure) : ok(null)
  }),

  http.post(api('/api/member/mobileExists'), async ({ request }) => {
    // The answer is a success either way; the data says true or false.
    return ok(Boolean(memberByMobile((await readForm(request)).get('mobileNo') ?? '')))
  }),

  http.post(api('/api/member/wxBindMobile'), async ({ request }) => {
    const form = await readForm(request)
    const mobile = form.get('mobileNo') ?? ''
    const authNo = form.get('authNo')
    const inviteCode = (form.get('inviteCode') ?? '').trim()
    if (!codeMatches(mobile, form.get('code'))) return fail('验证码错误')
    // Only a request that carries `authNo` is held to the list. Null means the field was not sent
    // and skips the check.
    if (authNo !== null && !db().account.authorisations.includes(authNo)) return fail('授权信息已失效，请重新授权')
    let member = memberByMobile(mobile)
    if (!member) {
      // An invite code matters only when the number is new. A known member is signed in whatever
      // was typed there.
      if (!inviteCode) return fail('抱歉，注册本平台需要邀请码')
      if (!memberByInviteCode(inviteCode)) return fail('邀请码不存在')
      member = createMember(mobile)
    }
    // Spent only once every refusal is behind, for known and new members alike.
    delete db().account.smsCodes[mobile]
    return signIn(member)
  }),
]
