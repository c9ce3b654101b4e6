// Sign-in and the member record.
import { http } from 'msw'
import { issueToken, memberByMobile, memberByToken, publicMember } from '../state'
import { api, fail, ok, readForm, signedOut } from './envelope'

export const memberHandlers = [
  http.post(api('/api/member/appLogin'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByMobile(form.get('mobileNo') ?? '')
    if (!member) return fail('该手机号未注册')
    if (member.password !== (form.get('password') ?? '')) return fail('账号或密码错误')
    issueToken(member)
    return ok(publicMember(member))
  }),

  ...['/api/member/checkLoginState', '/api/memberInfo/getMemberInfo'].map((path) =>
    http.post(api(path), async ({ request }) => {
      const member = memberByToken((await readForm(request)).get('token'))
      return member ? ok(publicMember(member)) : signedOut()
    }),
  ),

  // Signing out ends the token; a token that no longer holds answers status 2.
  http.post(api('/api/member/loginOut'), async ({ request }) => {
    const member = memberByToken((await readForm(request)).get('token'))
    if (!member) return signedOut()
    issueToken(member)
    return ok(null)
  }),

  // The current password proves the account; the new one follows the app's rule.
  http.post(api('/api/member/updateMemberInfoPWD'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    if ((form.get('oldPassword') ?? '') !== member.password) return fail('原密码错误')
    const password = form.get('password') ?? ''
    if (!/^[0-9a-zA-Z]{6,10}$/.test(password)) return fail('密码需为6-10位数字字母组合')
    member.password = password
    return ok(null)
  }),
]
