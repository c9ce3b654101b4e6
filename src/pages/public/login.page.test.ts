/*
 * Exercises the login page from the form checks to the signed-in state and the links leading away
 * from it. A tap on the button checks the form, sends one login and accepts the answer just when
 * it holds a member record with a usable token. Success fills the member store and storage and
 * switches to the home tab, while a failure shows a toast and leaves the inputs alone. Tests set
 * the login answer and read the request fields from the list this returns. Each test opens its own
 * page.
 */
import { describe, expect, it } from 'vitest'
import { answer, noAnswer } from '~mock/test-server'
import { api, fail, ok } from '~mock/handlers/envelope'
import { doubles } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { useMemberStore } from '@/shell/store/member'
import { openPage, settle } from '@/platform/testing/page-harness'
import { queryMonitorList } from '@/api/monitor'
import Login from './login.vue'

const LOGIN = api('/api/member/appLogin')
const member = { memberNo: 'M001', token: 'tok-123', nickname: '张三', mobileNo: '13800138000' }

async function open() {
  const { wrapper } = await openPage(Login, {}, { route: 'pages/public/login' })
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>

/**
 * The tap toggles the box, which starts unticked, so calling this twice with the tick on one page
 * would clear it again.
 */
async function fill(wrapper: Wrapper, mobile: string, password: string, tick = true) {
  await wrapper.find('input[placeholder="请输入手机号"]').setValue(mobile)
  await wrapper.find('input[placeholder="请输入密码"]').setValue(password)
  if (tick) await wrapper.find('[role="checkbox"]').trigger('click')
}

async function submit(wrapper: Wrapper) {
  await wrapper.find('button.account-submit').trigger('click')
  await settle()
}

describe('login page', () => {
  // The first row is wrong in all three fields and must still report the box, which fixes the
  // order. "12800138000" fails because the second digit must be 3 to 9, the next two because a
  // number has 11 digits, and three blanks count as no password.
  it.each([
    ['unticked box first, whatever else is wrong', '123', '', false, '请阅读并勾选《用户协议》和隐私政策'],
    ['second digit 2', '12800138000', 'abc123', true, '请输入正确的手机号'],
    ['ten digits', '1380013800', 'abc123', true, '请输入正确的手机号'],
    ['twelve digits', '138001380001', 'abc123', true, '请输入正确的手机号'],
    ['blank password', '13800138000', '   ', true, '请输入密码'],
  ])('refuses %s', async (_, mobile, password, tick, message) => {
    // A valid answer stands ready, so a login sent in spite of a failed check would be recorded
    // and seen below.
    const sent = answer(LOGIN, ok(member))
    const wrapper = await open()
    await fill(wrapper, mobile, password, tick)
    await submit(wrapper)
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual([message])
    expect(sent).toHaveLength(0)
  })

  it('signs in with the password as typed and lands on the home tab', async () => {
    const sent = answer(LOGIN, ok(member))
    const wrapper = await open()
    // Blanks at the ends and in the middle must all reach the back end; the blank check trims a
    // copy and not the password sent.
    await fill(wrapper, '13800138000', ' abc 123 ')
    await submit(wrapper)
    expect(sent).toEqual([{ mobileNo: '13800138000', password: ' abc 123 ', bindNo: '362775' }])
    const store = useMemberStore()
    expect(store.hasLogin).toBe(true)
    // The record is stored as JSON text, and the token again under a key of its own.
    expect(JSON.parse(getStorageSync<string>('vlUserInfo')!)).toEqual(member)
    expect(getStorageSync('token')).toBe('tok-123')
    expect(doubles().navigation.urls('switchTab')).toEqual(['/pages/index/index'])
    expect(doubles().feedback.loadings).toEqual(['登录处理中...'])
    expect(doubles().feedback.loadingShown).toBe(false)
  })

  // Apart from the first row, all have status 1. With no record, an empty one, or a token that is
  // not text, the page must use its own failure message even when the answer says it succeeded.
  it.each([
    ['a refusal shows the server message', fail('账号或密码错误'), '账号或密码错误'],
    ['success without a member record is no sign-in', { status: 1, data: null }, '登录失败，请稍后重试'],
    [
      'a success message without a member record is still a failure',
      { status: 1, msg: '登录成功', data: {} },
      '登录失败，请稍后重试',
    ],
    ['a token that is a record is no sign-in', ok({ ...member, token: { id: 'tok-123' } }), '登录失败，请稍后重试'],
    ['a null token is no sign-in', ok({ ...member, token: null }), '登录失败，请稍后重试'],
  ])('%s and keeps the inputs', async (_, body, message) => {
    answer(LOGIN, body)
    const wrapper = await open()
    await fill(wrapper, '13800138000', 'wrong1')
    await submit(wrapper)
    expect(doubles().feedback.lastToast()).toBe(message)
    expect(useMemberStore().hasLogin).toBe(false)
    expect(getStorageSync('token')).toBeUndefined()
    expect((wrapper.find('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe('wrong1')
    // The tick is kept along with the password, so a retry needs just the correction.
    expect(wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(doubles().navigation.urls('switchTab')).toEqual([])
  })

  it('sends one login for taps made while it runs, and none once signed in', async () => {
    // Collects one resolver for each login that arrives, so the test decides when each is
    // answered.
    const releases: (() => void)[] = []
    const sent = answer(LOGIN, async () => {
      await new Promise<void>((resolve) => releases.push(resolve))
      // Read after the wait: when the first login is released there is one resolver, so it is
      // refused. By the second release there are two, so that login succeeds.
      return releases.length === 1 ? fail('账号或密码错误') : ok(member)
    })
    const wrapper = await open()
    await fill(wrapper, '13800138000', 'abc123')
    const button = wrapper.find('button.account-submit')
    // The second tap comes before the first login has been answered and has to be swallowed.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    releases[0]()
    await settle()
    // The refusal lets the next tap through; the success lets none.
    await button.trigger('click')
    await settle()
    releases[1]()
    await settle()
    // A tap after the success must send nothing, which keeps the total at two logins and one
    // switch to the home tab.
    await button.trigger('click')
    await settle()
    expect(sent).toHaveLength(2)
    expect(getStorageSync('token')).toBe('tok-123')
    expect(doubles().navigation.urls('switchTab')).toEqual(['/pages/index/index'])
  })

  it('signs in on a phone whose storage is full, and the token goes with the next request', async () => {
    const storage = doubles().storage
    storage.setItem('tycHistoryKeywords_M001', 'x'.repeat(1000))
    // Set after the large entry is in, so that the entry stays and the login's own writes find the
    // storage full.
    storage.limit = 1010
    answer(LOGIN, ok(member))
    const wrapper = await open()
    await fill(wrapper, '13800138000', 'abc123')
    await submit(wrapper)
    expect(useMemberStore().hasLogin).toBe(true)
    expect(doubles().navigation.urls('switchTab')).toEqual(['/pages/index/index'])
    // A request from another API module follows the login, to show that the token is available
    // beyond the login page even though storage was full.
    const monitor = answer(api('/api/monitor/queryMonitorList'), ok([]))
    await queryMonitorList()
    expect(monitor.map((fields) => fields.token)).toEqual(['tok-123'])
  })

  it('reports a transport failure and stays', async () => {
    // The request ends without an answer, unlike a refusal, so there is no message from the back
    // end and the page shows its own network text.
    noAnswer(LOGIN)
    const wrapper = await open()
    await fill(wrapper, '13800138000', 'abc123')
    await submit(wrapper)
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
    expect(doubles().feedback.loadingShown).toBe(false)
    expect(doubles().navigation.urls('switchTab')).toEqual([])
  })

  it('opens registration, the forgotten password and both agreements', async () => {
    const wrapper = await open()
    // The links are tapped in the order of the expected addresses below. A link whose text is
    // missing makes the test fail at once.
    for (const text of ['忘记密码', '马上注册', '《用户协议》', '《隐私政策》']) {
      await wrapper
        .findAll('a')
        .find((a) => a.text() === text)!
        .trigger('click')
    }
    expect(doubles().navigation.urls('navigateTo')).toEqual([
      '/pages/public/forgetpass',
      '/pages/public/register',
      `/pages/public/protocol?title=${encodeURIComponent('用户协议')}`,
      `/pages/public/protocol?title=${encodeURIComponent('隐私政策')}`,
    ])
  })

  it('leaves for the home tab from the home button without signing in', async () => {
    const wrapper = await open()
    await wrapper.find('button[aria-label="首页"]').trigger('click')
    // The complete list of calls is compared, so a further navigation of another kind would fail
    // too.
    expect(doubles().navigation.calls).toEqual([{ verb: 'switchTab', url: '/pages/index/index' }])
    expect(useMemberStore().hasLogin).toBe(false)
  })
})
