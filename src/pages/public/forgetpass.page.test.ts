/*
 * Runs the forgotten-password page through its three requests: the code by SMS, the check of that
 * code and the reset. The form is checked before the last two, and a refused code stops the reset.
 * After a success the page waits half a second and then redirects to the login page, unless it has
 * been closed. Requests are recorded in order for each test, so the tests compare both their
 * sequence and their exact fields. Toasts, the loading indicator and navigation come from the
 * platform doubles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { noAnswer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { memberByMobile } from '~mock/state'
import { SMS_CODE, NEW_MOBILE } from '~mock/fixtures/account'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import ForgetPass from './forgetpass.vue'

const redirected = () => doubles().navigation.urls('redirectTo')
let requests: { path: string; fields: Record<string, string> }[] = []
/**
 * A function, since the list is replaced before each test and grows while the page runs.
 */
const paths = () => requests.map((r) => r.path)

beforeEach(() => {
  // The path prefix is cut off so that expectations can name the endpoints alone.
  requests = recordRequests(server, ({ path, fields }) => ({ path: path.replace('/vltaxation', ''), fields }))
})
afterEach(() => vi.useRealTimers())

async function open() {
  const { wrapper, fire } = await openPage(ForgetPass, {}, { route: 'pages/public/forgetpass' })
  return { wrapper, fire }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

interface Values {
  mobile?: string
  code?: string
  password?: string
  confirm?: string
}

/**
 * Fills the form with valid values unless a test overrides one, so a test names just the field it
 * is about.
 */
async function fill(
  wrapper: Wrapper,
  { mobile = VIP_MEMBER.mobileNo as string, code = SMS_CODE, password = 'new123', confirm }: Values = {},
) {
  // The confirmation follows the password in use, not the default one. With the password "abc12"
  // it is "abc12" as well, so the length is the single thing wrong.
  confirm ??= password
  await wrapper.find('input[placeholder="请输入手机号"]').setValue(mobile)
  await wrapper.find('input[placeholder="请输入验证码"]').setValue(code)
  await wrapper.find('input[placeholder="请输入密码"]').setValue(password)
  await wrapper.find('input[placeholder="请输确认密码"]').setValue(confirm)
}

async function tap(wrapper: Wrapper, selector: string) {
  await wrapper.find(selector).trigger('click')
  await settle()
}

describe('forgotten password', () => {
  it('verifies the code, then resets with the same fields, without a token, and goes to the login page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    // A token is stored to prove that it is left out: the field comparisons below are exact and
    // would fail on a token.
    setStorageSync('token', 'tok-should-not-travel')
    const { wrapper } = await open()
    await fill(wrapper)
    await tap(wrapper, 'button.account-code')
    expect(doubles().feedback.lastToast()).toBe('验证码发送成功')
    await tap(wrapper, 'button.account-submit')
    const body = { mobile: VIP_MEMBER.mobileNo, code: SMS_CODE, password: 'new123' }
    // The first request is the SMS, compared separately below. The check and the reset must follow
    // in this order and carry the same three fields.
    expect(requests.slice(1)).toEqual([
      { path: '/api/member/verifyEmailOrMobile', fields: body },
      { path: '/api/member/updateMemberPWD', fields: body },
    ])
    expect(requests[0]).toEqual({ path: '/api/member/sendSMS', fields: { mobileNo: VIP_MEMBER.mobileNo } })
    expect(doubles().feedback.lastToast()).toBe('设置成功')
    // One loading text for two requests: the indicator is shown once and covers both.
    expect(doubles().feedback.loadings).toEqual(['数据处理中...'])
    expect(doubles().feedback.loadingShown).toBe(false)
    expect(memberByMobile(VIP_MEMBER.mobileNo)?.password).toBe('new123')
    expect(redirected()).toEqual([])
    // On its way to the login page the page takes no more taps.
    await tap(wrapper, 'button.account-submit')
    // Still the code, the check and the reset; the extra tap added nothing.
    expect(requests).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(500)
    expect(redirected()).toEqual(['/pages/public/login'])
  })

  it('does not leave for the login page once this page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper, fire } = await open()
    await fill(wrapper)
    await tap(wrapper, 'button.account-code')
    await tap(wrapper, 'button.account-submit')
    // Closed after the reset has succeeded but before the delay ends, which is when the pending
    // redirect has to be dropped.
    fire('unload')
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirected()).toEqual([])
  })

  it('sends no reset when the verification is refused, and keeps the inputs', async () => {
    const { wrapper } = await open()
    // Long enough for the form's own check, so it is the back end that refuses it.
    await fill(wrapper, { code: '111111' })
    await tap(wrapper, 'button.account-code')
    await tap(wrapper, 'button.account-submit')
    expect(doubles().feedback.lastToast()).toBe('验证码错误')
    expect(paths()).not.toContain('/api/member/updateMemberPWD')
    expect((wrapper.find('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe('new123')
  })

  // Each row breaks one rule: five characters where six is the least, a confirmation compared with
  // regard to case, and a code of two digits.
  it.each([
    ['a password of 5 characters', { password: 'abc12' }, '密码需为6-10位数字字母组合'],
    ['a confirmation differing in case', { password: 'abc123', confirm: 'ABC123' }, '密码输入不一致'],
    ['a short code', { code: '12' }, '请输入验证码'],
  ])('refuses %s before sending anything', async (_, values, message) => {
    const { wrapper } = await open()
    await fill(wrapper, values)
    await tap(wrapper, 'button.account-submit')
    expect(doubles().feedback.lastToast()).toBe(message)
    expect(requests).toEqual([])
  })

  // The first row prepares nothing because the mock back end refuses the unknown number by itself.
  // The second must cut off the SMS request before the page opens.
  it.each([
    ['a number nobody registered', () => undefined, NEW_MOBILE, '该手机号未注册'],
    [
      'no answer',
      () => noAnswer(api('/api/member/sendSMS')),
      VIP_MEMBER.mobileNo,
      '网络连接错误',
    ],
  ])('reports a code request that fails for %s and starts no countdown', async (_, prepare, mobile, message) => {
    prepare()
    const { wrapper } = await open()
    await fill(wrapper, { mobile })
    await tap(wrapper, 'button.account-code')
    expect(doubles().feedback.lastToast()).toBe(message)
    // A running countdown would replace this label, so the unchanged text shows that another code
    // can be requested at once.
    expect(wrapper.find('button.account-code').text()).toBe('获取验证码')
  })

  it('shows neither a banner nor an agreement tick', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.account-banner').exists()).toBe(false)
    expect(wrapper.find('[role="checkbox"]').exists()).toBe(false)
  })
})
