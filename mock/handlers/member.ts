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
]
