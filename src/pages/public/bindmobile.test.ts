/*
 * Checks the mobile-binding page with the tab switch replaced by a mock and special answers given
 * as request handlers on the test server. Each test mounts the page, types a number, which
 * triggers the registered-number lookup, and usually goes on to request a code and submit. The
 * outcome is read in several places: the recorded bindings, the last toast, the member store, the
 * stored invite code and the tab-switch mock. The recorded list and the mock's calls are started
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../vitest.setup'
import { NEW_MOBILE, SMS_CODE } from '~mock/fixtures/account'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import { mountPage, recordRequests, settle } from '@/platform/testing/page-harness'
import BindMobile from './bindmobile.vue'

/**
 * Hoisted along with the mock that uses it. It is async so that a caller which awaits or chains
 * the switch still gets a promise.
 */
const nav = vi.hoisted(() => ({ switchTab: vi.fn(async () => {}) }))
// The rest of the navigation module stays real, as the page and the harness may use it.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

/**
 * Whole addresses, because both the request recorder and the handlers compare against the full
 * URL.
 */
const BIND = `${settings.baseUrl}/api/member/wxBindMobile`
const EXISTS = `${settings.baseUrl}/api/member/mobileExists`
let binds: Record<string, string>[] = []

beforeEach(() => {
  // The mock outlives a single test, so calls left from an earlier success would break the checks
  // that no switch took place.
  nav.switchTab.mockClear()
  // Requests to other addresses give undefined and are left out, so one submit makes a list of one
  // entry.
  binds = recordRequests(server, ({ url, fields }) => (url === BIND ? fields : undefined))
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts without waiting. The helpers settle after their own input, which also gives the page's
 * first work time to finish.
 */
function open(query: Record<string, string> = {}) {
  return mountPage(BindMobile, { route: 'pages/public/bindmobile', query })
}

type Wrapper = ReturnType<typeof open>['wrapper']
const inviteShown = (wrapper: Wrapper) => wrapper.find('input[placeholder="请输入邀请码"]').exists()

/**
 * The wait covers the lookup of the typed number, on which the visibility of the invite field
 * depends.
 */
async function typeMobile(wrapper: Wrapper, mobile: string) {
  await wrapper.find('input[placeholder="请输入手机号"]').setValue(mobile)
  await settle()
}

/**
 * The number comes first because the code is requested for it. The wait after the code request
 * lets its answer arrive before the form is filled further and sent.
 */
async function bind(wrapper: Wrapper, mobile: string) {
  await typeMobile(wrapper, mobile)
  await wrapper.find('button.account-code').trigger('click')
  await settle()
  await wrapper.find('input[placeholder="请输入验证码"]').setValue(SMS_CODE)
  await wrapper.find('button.account-submit').trigger('click')
  await settle()
}

describe('mobile binding', () => {
  it('counts a success answer without a member record as a failure, whatever its text', async () => {
    // Status 1 without data: neither the status nor the text may sign the member in.
    server.use(http.post(BIND, () => HttpResponse.json({ status: 1, msg: '绑定成功' })))
    const { wrapper } = open({ authid: 'WX202104230001' })
    await bind(wrapper, VIP_MEMBER.mobileNo)
    expect(doubles().feedback.lastToast()).toBe('验证失败，请稍后重试')
    expect(useMemberStore().hasLogin).toBe(false)
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('binds a known number without an invite code, signs in and goes home half a second later', async () => {
    // Only the timeout functions are faked, and they keep pace with real time, so network waits
    // still end and the departure can be reached by advancing the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper } = open({ authid: 'WX202104230001' })
    await typeMobile(wrapper, VIP_MEMBER.mobileNo)
    // Checked before the submit, to show that the lookup alone hides the field for a registered
    // number.
    expect(inviteShown(wrapper)).toBe(false)
    await bind(wrapper, VIP_MEMBER.mobileNo)
    expect(binds).toEqual([{ mobileNo: VIP_MEMBER.mobileNo, code: SMS_CODE, authNo: 'WX202104230001' }])
    expect(doubles().feedback.toasts.map((t) => t.title)).toContain('验证成功')
    expect(useMemberStore().userInfo.memberNo).toBe(VIP_MEMBER.memberNo)
    // The full delay is added here, so the switch is due whatever time has already passed on the
    // faked clock.
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('refuses a new number without an invite code before sending anything', async () => {
    const { wrapper } = open()
    await bind(wrapper, NEW_MOBILE)
    // The field must be visible when the code is demanded, or the user would have nowhere to enter
    // it.
    expect(inviteShown(wrapper)).toBe(true)
    expect(doubles().feedback.lastToast()).toBe('抱歉，注册本平台需要邀请码')
    expect(binds).toEqual([])
  })

  it('fills the stored invite code, sends it even while hidden, and removes it after binding', async () => {
    // Must be in storage before mounting, because the page reads it while loading.
    setStorageSync('quilx_invite_code', 'VL8A3K')
    const { wrapper } = open()
    expect((wrapper.find('input[placeholder="请输入邀请码"]').element as HTMLInputElement).value).toBe('VL8A3K')
    await bind(wrapper, VIP_MEMBER.mobileNo)
    // Hiding the field does not clear its value, so the stored code goes with a known number too.
    expect(binds).toEqual([{ mobileNo: VIP_MEMBER.mobileNo, code: SMS_CODE, inviteCode: 'VL8A3K' }])
    expect(getStorageSync('quilx_invite_code')).toBeUndefined()
  })

  it('registers a new number with an invite code', async () => {
    const { wrapper } = open()
    // Can be filled before a number is typed, as the field is shown until a lookup reports the
    // number as registered.
    await wrapper.find('input[placeholder="请输入邀请码"]').setValue('VL8A3K')
    await bind(wrapper, NEW_MOBILE)
    expect(useMemberStore().userInfo.mobileNo).toBe(NEW_MOBILE)
  })

  it('keeps the stored invite code when the binding is refused', async () => {
    setStorageSync('quilx_invite_code', 'VL8A3K')
    server.use(http.post(BIND, () => HttpResponse.json({ status: 0, msg: '验证码错误' })))
    const { wrapper } = open()
    await bind(wrapper, VIP_MEMBER.mobileNo)
    expect(doubles().feedback.lastToast()).toBe('验证码错误')
    expect(useMemberStore().hasLogin).toBe(false)
    // A refusal leaves the code in storage, so that it is still there when the page is opened
    // again.
    expect(getStorageSync('quilx_invite_code')).toBe('VL8A3K')
  })

  it('shows the invite field again as soon as a digit of a known number is deleted', async () => {
    const { wrapper } = open()
    await typeMobile(wrapper, VIP_MEMBER.mobileNo)
    expect(inviteShown(wrapper)).toBe(false)
    // Dropping the last digit leaves ten, and the field is checked straight after the input, with
    // no wait for an answer.
    await wrapper.find('input[placeholder="请输入手机号"]').setValue(VIP_MEMBER.mobileNo.slice(0, -1))
    expect(inviteShown(wrapper)).toBe(true)
  })

  it('applies a registered-number answer only to the number still in the field', async () => {
    let release!: () => void
    // Holds back the answer for the known number and replies at once for others, so the two
    // lookups finish in the reverse of the order they were sent.
    server.use(
      http.post(EXISTS, async ({ request }) => {
        // The page sends its fields form-encoded, so the body is read as text and parsed like a
        // query string.
        const mobile = new URLSearchParams(await request.text()).get('mobileNo')
        if (mobile === VIP_MEMBER.mobileNo)
          await new Promise<void>((resolve) => {
            release = resolve
          })
        return HttpResponse.json({ status: 1, msg: '', data: mobile === VIP_MEMBER.mobileNo })
      }),
    )
    const { wrapper } = open()
    await typeMobile(wrapper, VIP_MEMBER.mobileNo)
    await typeMobile(wrapper, NEW_MOBILE)
    // The held "registered" answer arrives now, with the new number in the field, and has to be
    // ignored.
    release()
    await settle()
    expect(inviteShown(wrapper)).toBe(true)
  })
})
