/*
 * Mounts the login page with two navigation functions replaced by spies and its sign-in request
 * answered by msw, then drives it through inputs and clicks. The sign-in tests register an answer,
 * mount, fill and submit, in that order, and then compare toasts, store, storage and navigation.
 * `sent` is shared by the answering handler and the assertions and is emptied before each test, so
 * its length tells whether the form let a request out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../../../vitest.setup'
import { doubles } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import Login from './login.vue'

/**
 * vi.mock is lifted above the imports, so the spies its factory spreads have to come from
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({
  switchTab: vi.fn(async (_url: string) => {}),
  navigateTo: vi.fn(async (_url: string) => {}),
}))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

const LOGIN = `${settings.baseUrl}/api/member/appLogin`
const member = { memberNo: 'M001', token: 'tok-123', nickname: '张三', mobileNo: '13800138000' }
let sent: URLSearchParams[] = []

function answer(body: Record<string, unknown>) {
  server.use(
    http.post(LOGIN, async ({ request }) => {
      // The body is read as form-encoded text and recorded before the answer goes out.
      sent.push(new URLSearchParams(await request.text()))
      return HttpResponse.json(body)
    }),
  )
}

async function fill(wrapper: ReturnType<typeof mount>, mobile: string, password: string, tick = true) {
  await wrapper.find('input[placeholder="请输入手机号"]').setValue(mobile)
  await wrapper.find('input[placeholder="请输入密码"]').setValue(password)
  if (tick) await wrapper.find('[role="checkbox"]').trigger('click')
}

/**
 * Flushing promises alone may not cover a request that passes through msw, so a short real delay
 * follows before the assertions.
 */
async function submit(wrapper: ReturnType<typeof mount>) {
  await wrapper.find('button.account-submit').trigger('click')
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
}

/**
 * Installing this pinia makes it the active one, so useMemberStore() called after mounting returns
 * the store the page itself used.
 */
function mountLogin() {
  return mount(Login, { global: { plugins: [createPinia()], stubs: { AppIcon: true } } })
}

beforeEach(() => {
  sent = []
  nav.switchTab.mockClear()
  setActivePinia(createPinia())
})

describe('login page', () => {
  // The first row breaks the box, the number and the password at once, which pins the order of the
  // checks: the box is reported and the rest stays silent.
  it.each([
    ['unticked box first, whatever else is wrong', '123', '', false, '请阅读并勾选《用户协议》和隐私政策'],
    ['second digit 2', '12800138000', 'abc123', true, '请输入正确的手机号'],
    ['ten digits', '1380013800', 'abc123', true, '请输入正确的手机号'],
    ['twelve digits', '138001380001', 'abc123', true, '请输入正确的手机号'],
    ['blank password', '13800138000', '   ', true, '请输入密码'],
  ])('refuses %s', async (_, mobile, password, tick, message) => {
    // A success answer is ready, so a check that let the form through would show up in `sent`.
    answer({ status: 1, data: member })
    const wrapper = mountLogin()
    await fill(wrapper, mobile, password, tick)
    await submit(wrapper)
    // Comparing the whole list also rules out a second toast.
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual([message])
    expect(sent).toHaveLength(0)
  })

  it('signs in with the password as typed and lands on the home tab', async () => {
    answer({ status: 1, data: member })
    const wrapper = mountLogin()
    await fill(wrapper, '13800138000', ' abc 123 ')
    await submit(wrapper)
    // The spaces must survive: a password of blanks is refused above, but one with other
    // characters goes out untrimmed.
    expect(Object.fromEntries(sent[0])).toEqual({ mobileNo: '13800138000', password: ' abc 123 ', bindNo: '362775' })
    const store = useMemberStore()
    expect(store.hasLogin).toBe(true)
    expect(JSON.parse(getStorageSync<string>('vlUserInfo')!)).toEqual(member)
    expect(getStorageSync('token')).toBe('tok-123')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
    // `loadings` keeps the titles shown so far, while `loadingShown` is the present state, so the
    // pair proves the indicator appeared and went away.
    expect(doubles().feedback.loadings).toEqual(['登录处理中...'])
    expect(doubles().feedback.loadingShown).toBe(false)
  })

  // Status 1 is not enough to sign in. Both null and an empty object as `data` count as failure,
  // and the server's success text is then replaced by the page's own message.
  it.each([
    ['a refusal shows the server message', { status: 0, msg: '账号或密码错误' }, '账号或密码错误'],
    ['success without a member record is no sign-in', { status: 1, data: null }, '登录失败，请稍后重试'],
    [
      'a success message without a member record is still a failure',
      { status: 1, msg: '登录成功', data: {} },
      '登录失败，请稍后重试',
    ],
  ])('%s and keeps the inputs', async (_, body, message) => {
    answer(body)
    const wrapper = mountLogin()
    await fill(wrapper, '13800138000', 'wrong1')
    await submit(wrapper)
    expect(doubles().feedback.lastToast()).toBe(message)
    expect(useMemberStore().hasLogin).toBe(false)
    expect(getStorageSync('token')).toBeUndefined()
    expect((wrapper.find('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe('wrong1')
    expect(wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('reports a transport failure and stays', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status or body to take a
    // message from.
    server.use(http.post(LOGIN, () => HttpResponse.error()))
    const wrapper = mountLogin()
    await fill(wrapper, '13800138000', 'abc123')
    await submit(wrapper)
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
    expect(doubles().feedback.loadingShown).toBe(false)
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('opens registration, the forgotten password and both agreements', async () => {
    const wrapper = mountLogin()
    for (const text of ['忘记密码', '马上注册', '《用户协议》', '《隐私政策》']) {
      await wrapper
        .findAll('a')
        .find((a) => a.text() === text)!
        .trigger('click')
    }
    // The calls are in click order. The title travels percent-encoded and without the 《》 that the
    // link text carries.
    expect(nav.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/public/forgetpass',
      '/pages/public/register',
      `/pages/public/protocol?title=${encodeURIComponent('用户协议')}`,
      `/pages/public/protocol?title=${encodeURIComponent('隐私政策')}`,
    ])
  })
})
