/*
 * Runs the registration page against the mock server through the page harness, from reading the
 * invite code at load to the SMS countdown. `registrations` is refilled by a recorder set up
 * before each test and holds just the fields of registration requests, so SMS requests don't
 * disturb its length. A test stores an invite code before opening the page, because the page takes
 * it at load, then fills, requests a code where needed, and submits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api, fail } from '~mock/handlers/envelope'
import { NEW_MOBILE, SMS_CODE } from '~mock/fixtures/account'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { useMemberStore } from '@/shell/store/member'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import Register from './register.vue'

const REGISTER = api('/api/member/appRegister')
let registrations: Record<string, string>[] = []

beforeEach(() => {
  // Returning undefined for other addresses keeps them out of the list; the tests below compare it
  // as a whole even after an SMS code was requested.
  registrations = recordRequests(server, ({ url, fields }) => (url === REGISTER ? fields : undefined))
})
// The countdown tests switch to fake timers; left in place they would carry over into later tests.
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string> = {}) {
  const { wrapper, fire } = await openPage(Register, query, { route: 'pages/public/register' })
  return { wrapper, fire }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const input = (wrapper: Wrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const codeButton = (wrapper: Wrapper) => wrapper.find('button.account-code')

/**
 * The defaults make a form that passes the page's checks, so a test names only the value it wants
 * to spoil.
 */
async function fill(wrapper: Wrapper, { mobile = NEW_MOBILE, code = SMS_CODE, tick = true } = {}) {
  await input(wrapper, '请输入手机号').setValue(mobile)
  await input(wrapper, '请输入验证码').setValue(code)
  if (tick) await wrapper.find('[role="checkbox"]').trigger('click')
}

/**
 * The number has to be filled in first, since the code is requested for it.
 */
async function sendCode(wrapper: Wrapper) {
  await codeButton(wrapper).trigger('click')
  await settle()
}

async function submit(wrapper: Wrapper) {
  await wrapper.find('button.account-submit').trigger('click')
  await settle()
}

describe('invite code at load', () => {
  // An expected value of undefined means two things here: the field shows an empty string, and
  // storage holds no code. In the first row VL5Q7N must end up in both places, replacing VL8A3K.
  it.each([
    ['the query code wins over the stored one and replaces it', { code: 'VL5Q7N' }, 'VL8A3K', 'VL5Q7N'],
    ['the stored code fills the field', {}, 'VL8A3K', 'VL8A3K'],
    ['without either the field stays empty', {}, undefined, undefined],
  ])('%s', async (_, query, stored, expected) => {
    if (stored) setStorageSync('quilx_invite_code', stored)
    const { wrapper } = await open(query)
    expect((input(wrapper, '请输入邀请码(选填)').element as HTMLInputElement).value).toBe(expected ?? '')
    expect(getStorageSync('quilx_invite_code')).toBe(expected)
  })
})

describe('registration', () => {
  it('registers with the SMS code, signs the member in and lands on the home tab', async () => {
    setStorageSync('quilx_invite_code', 'VL8A3K')
    const { wrapper } = await open()
    await fill(wrapper)
    await sendCode(wrapper)
    expect(doubles().feedback.lastToast()).toBe('验证码发送成功')
    expect(codeButton(wrapper).classes()).toContain('counting')
    await submit(wrapper)
    // The comparison is exact: one request with these three fields and no password, which the
    // dialog checked below tells the member about.
    expect(registrations).toEqual([{ mobileNo: NEW_MOBILE, smsCode: SMS_CODE, inviteCode: 'VL8A3K' }])
    const store = useMemberStore()
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo.mobileNo).toBe(NEW_MOBILE)
    expect(getStorageSync('token')).toBe(store.userInfo.token)
    // A successful registration uses up the stored invite code; after a refusal it stays, as a
    // later test checks.
    expect(getStorageSync('quilx_invite_code')).toBeUndefined()
    expect(doubles().feedback.modals).toEqual([
      { content: '注册成功，默认密码为手机号后6位，请及时修改', showCancel: false },
    ])
    expect(doubles().navigation.urls('switchTab')).toEqual(['/pages/index/index'])
    // One entry although two requests were made, so asking for the SMS code shows no loading
    // indicator.
    expect(doubles().feedback.loadings).toEqual(['数据处理中...'])
    expect(doubles().feedback.loadingShown).toBe(false)
  })

  it('sends an empty invite code when there is none', async () => {
    const { wrapper } = await open()
    await fill(wrapper)
    await sendCode(wrapper)
    await submit(wrapper)
    // The field is sent empty rather than left out.
    expect(registrations[0].inviteCode).toBe('')
  })

  // Each row spoils one value and leaves the others valid, so the message can only come from that
  // check. The wrong number has eleven digits and fails by its second digit, not by its length.
  it.each([
    ['an unticked box', { tick: false }, '请阅读并勾选《用户协议》和隐私政策'],
    ['a wrong number', { mobile: '12345678901' }, '请输入正确的手机号'],
    ['a code of three characters', { code: '123' }, '请输入验证码'],
  ])('refuses %s before sending anything', async (_, values, message) => {
    const { wrapper } = await open()
    await fill(wrapper, values)
    await submit(wrapper)
    expect(doubles().feedback.lastToast()).toBe(message)
    expect(registrations).toEqual([])
  })

  it('shows the refusal, keeps the inputs and the stored invite code', async () => {
    setStorageSync('quilx_invite_code', 'VL8A3K')
    const { wrapper } = await open()
    // Six digits get past the page's own check, so this refusal comes from the server.
    await fill(wrapper, { code: '999999' })
    await sendCode(wrapper)
    await submit(wrapper)
    expect(doubles().feedback.lastToast()).toBe('验证码错误')
    expect(useMemberStore().hasLogin).toBe(false)
    expect(getStorageSync('quilx_invite_code')).toBe('VL8A3K')
    expect((input(wrapper, '请输入验证码').element as HTMLInputElement).value).toBe('999999')
  })

  it('counts a success answer without a member record as a failure', async () => {
    // The server's own text speaks of success; nobody is signed in, so it must not be shown.
    answer(REGISTER, { status: 1, msg: '注册成功' })
    const { wrapper } = await open()
    await fill(wrapper)
    await submit(wrapper)
    expect(doubles().feedback.lastToast()).toBe('注册失败，请稍后重试')
    expect(useMemberStore().hasLogin).toBe(false)
    expect(doubles().navigation.urls('switchTab')).toEqual([])
  })

  // Holds the answer back to keep a registration running. The second tap falls into that time and
  // must be ignored; the third comes after the refusal and must go out, which gives two requests.
  // A lock never released would give one, no lock three.
  it('sends one registration for taps made while it runs', async () => {
    let release!: () => void
    answer(REGISTER, async () => {
      await new Promise<void>((resolve) => {
        // Each request that reaches the handler puts its own resolver here, so the second
        // release() answers the second registration.
        release = resolve
      })
      return fail('验证码错误')
    })
    const { wrapper } = await open()
    await fill(wrapper)
    const button = wrapper.find('button.account-submit')
    await button.trigger('click')
    await button.trigger('click')
    // The request must have reached the handler before release() is called, otherwise `release` is
    // still unassigned.
    await settle()
    release()
    await settle()
    await button.trigger('click')
    await settle()
    release()
    await settle()
    expect(registrations).toHaveLength(2)
  })

  it('links to the login page and the agreements', async () => {
    const { wrapper } = await open()
    await wrapper
      .findAll('a')
      .find((a) => a.text() === '去登录')!
      .trigger('click')
    await wrapper
      .findAll('a')
      .find((a) => a.text() === '《隐私政策》')!
      .trigger('click')
    // The login link replaces the current page, while an agreement opens on top of it.
    expect(doubles().navigation.calls).toEqual([
      { verb: 'redirectTo', url: '/pages/public/login' },
      { verb: 'navigateTo', url: `/pages/public/protocol?title=${encodeURIComponent('隐私政策')}` },
    ])
  })
})

describe('SMS code button', () => {
  it.each([
    ['a registered number', VIP_MEMBER.mobileNo, '该手机号已注册'],
    ['a number the carrier refuses', '13700000000', '短信发送失败，请稍后重试'],
  ])('shows the refusal for %s and starts no countdown', async (_, mobile, message) => {
    const { wrapper } = await open()
    await fill(wrapper, { mobile })
    await sendCode(wrapper)
    expect(doubles().feedback.lastToast()).toBe(message)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    expect(codeButton(wrapper).classes()).not.toContain('counting')
  })

  // After 5 s the label reads 55s, which fits a count down from 60. Leaving the page brings the
  // plain label back, and the same 5 s must not change it.
  it.each([
    ['counts while the page stays', false, '55s'],
    ['stops when the page leaves', true, '获取验证码'],
  ])('%s', async (_, leave, text) => {
    // Only the timeout functions are faked, and shouldAdvanceTime moves their clock along with
    // real time, so timeouts awaited while the page opens and sends still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper, fire } = await open()
    await fill(wrapper)
    await sendCode(wrapper)
    // The page has to leave before the clock moves, so the countdown is stopped while a tick is
    // still due.
    if (leave) fire('unload')
    await vi.advanceTimersByTimeAsync(5000)
    expect(codeButton(wrapper).text()).toBe(text)
  })
})
