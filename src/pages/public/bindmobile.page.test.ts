/*
 * Drives the mobile-binding page from the typed number to the sign-in and the trip to the home
 * tab, against the mock back end. Typing a number looks up whether it is registered, and that
 * answer hides or shows the invite field. Submitting sends the binding, whose answer must hold a
 * member record before the store counts as signed in. Binding requests are collected in a list
 * renewed for each test, while navigation and toasts are read from the platform doubles. Tests of
 * the delayed departure fake the timers, and the clean-up restores them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api, fail, ok } from '~mock/handlers/envelope'
import { NEW_MOBILE, SMS_CODE } from '~mock/fixtures/account'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { useMemberStore } from '@/shell/store/member'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import BindMobile from './bindmobile.vue'

const BIND = api('/api/member/wxBindMobile')
const EXISTS = api('/api/member/mobileExists')
const switched = () => doubles().navigation.urls('switchTab')
let binds: Record<string, string>[] = []

beforeEach(() => {
  // The callback returns undefined for other addresses, which keeps the number lookup and the code
  // request out of the list. Tests can therefore compare the list as a whole.
  binds = recordRequests(server, ({ url, fields }) => (url === BIND ? fields : undefined))
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string> = {}) {
  const { wrapper, fire } = await openPage(BindMobile, query, { route: 'pages/public/bindmobile' })
  return { wrapper, fire }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const inviteShown = (wrapper: Wrapper) => wrapper.find('input[placeholder="请输入邀请码"]').exists()

/**
 * Settling after the input gives the registered-number lookup time to answer, so the invite field
 * is in its final state on return.
 */
async function typeMobile(wrapper: Wrapper, mobile: string) {
  await wrapper.find('input[placeholder="请输入手机号"]').setValue(mobile)
  await settle()
}

/**
 * Walks the form in the order a user would: number, code request, code, submit. It types the
 * number itself, so a caller needs to type it first only to look at the page in between.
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
    // The answer has status 1 and a cheerful text but no data. The page must go by the missing
    // record and show its own failure message.
    answer(BIND, { status: 1, msg: '绑定成功' })
    const { wrapper } = await open({ authid: 'WX202104230001' })
    await bind(wrapper, VIP_MEMBER.mobileNo)
    expect(doubles().feedback.lastToast()).toBe('验证失败，请稍后重试')
    expect(useMemberStore().hasLogin).toBe(false)
    expect(switched()).toEqual([])
  })

  it('binds a known number without an invite code, signs in and goes home half a second later', async () => {
    // Just the two timeout functions are faked, and their clock follows real time, so that
    // requests and settling still complete while the departure can be brought forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper } = await open({ authid: 'WX202104230001' })
    await typeMobile(wrapper, VIP_MEMBER.mobileNo)
    expect(inviteShown(wrapper)).toBe(false)
    await bind(wrapper, VIP_MEMBER.mobileNo)
    // The page's authid query value travels as authNo, and no invite code is sent when none was
    // stored or typed.
    expect(binds).toEqual([{ mobileNo: VIP_MEMBER.mobileNo, code: SMS_CODE, authNo: 'WX202104230001' }])
    expect(doubles().feedback.toasts.map((t) => t.title)).toContain('验证成功')
    expect(useMemberStore().userInfo.memberNo).toBe(VIP_MEMBER.memberNo)
    // The sign-in is complete here but the half-second delay is not over, so the page is still
    // open.
    expect(switched()).toEqual([])
    // On its way home the page takes no more taps.
    await wrapper.find('button.account-submit').trigger('click')
    await settle()
    expect(binds).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(switched()).toEqual(['/pages/index/index'])
  })

  it('does not go home once this page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { wrapper, fire } = await open()
    await bind(wrapper, VIP_MEMBER.mobileNo)
    // Checked before closing: an empty navigation list at the end then means that the departure
    // was dropped, not that the binding had failed.
    expect(useMemberStore().hasLogin).toBe(true)
    fire('unload')
    // Twice the normal delay, so a timer that survived the closing would have fired.
    await vi.advanceTimersByTimeAsync(1000)
    expect(switched()).toEqual([])
  })

  it('has no agreement tick', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[role="checkbox"]').exists()).toBe(false)
  })

  it('refuses a new number without an invite code before sending anything', async () => {
    const { wrapper } = await open()
    await bind(wrapper, NEW_MOBILE)
    expect(inviteShown(wrapper)).toBe(true)
    expect(doubles().feedback.lastToast()).toBe('抱歉，注册本平台需要邀请码')
    // The list holds binding requests alone, so this says that no binding was sent. The code
    // request made by the helper is not part of it.
    expect(binds).toEqual([])
  })

  it('fills the stored invite code, sends it even while hidden, and removes it after binding', async () => {
    // Stored before the page opens, since the page fills the field from storage as it loads.
    setStorageSync('quilx_invite_code', 'VL8A3K')
    const { wrapper } = await open()
    expect((wrapper.find('input[placeholder="请输入邀请码"]').element as HTMLInputElement).value).toBe('VL8A3K')
    await bind(wrapper, VIP_MEMBER.mobileNo)
    // The known number has hidden the invite field by now, yet its value is sent. There is no
    // authNo because the page was opened without an authid.
    expect(binds).toEqual([{ mobileNo: VIP_MEMBER.mobileNo, code: SMS_CODE, inviteCode: 'VL8A3K' }])
    expect(getStorageSync('quilx_invite_code')).toBeUndefined()
  })

  it('registers a new number with an invite code', async () => {
    const { wrapper } = await open()
    await wrapper.find('input[placeholder="请输入邀请码"]').setValue('VL8A3K')
    await bind(wrapper, NEW_MOBILE)
    expect(useMemberStore().userInfo.mobileNo).toBe(NEW_MOBILE)
  })

  it('keeps the stored invite code when the binding is refused', async () => {
    setStorageSync('quilx_invite_code', 'VL8A3K')
    answer(BIND, fail('验证码错误'))
    const { wrapper } = await open()
    await bind(wrapper, VIP_MEMBER.mobileNo)
    expect(doubles().feedback.lastToast()).toBe('验证码错误')
    expect(useMemberStore().hasLogin).toBe(false)
    // The code is removed after a successful binding, not after the attempt, so that a retry can
    // still send it.
    expect(getStorageSync('quilx_invite_code')).toBe('VL8A3K')
  })

  it('shows the invite field again as soon as a digit of a known number is deleted', async () => {
    const { wrapper } = await open()
    await typeMobile(wrapper, VIP_MEMBER.mobileNo)
    expect(inviteShown(wrapper)).toBe(false)
    // There is no settling here on purpose of the check: the field must come back from the edit
    // itself, without waiting for another lookup.
    await wrapper.find('input[placeholder="请输入手机号"]').setValue(VIP_MEMBER.mobileNo.slice(0, -1))
    expect(inviteShown(wrapper)).toBe(true)
  })

  it('applies a registered-number answer only to the number still in the field', async () => {
    // Assigned inside the answer below, once the lookup for the known number has arrived; the
    // exclamation mark tells TypeScript so.
    let release!: () => void
    answer(EXISTS, async ({ mobileNo }) => {
      if (mobileNo === VIP_MEMBER.mobileNo)
        await new Promise<void>((resolve) => {
          release = resolve
        })
      return ok(mobileNo === VIP_MEMBER.mobileNo)
    })
    const { wrapper } = await open()
    await typeMobile(wrapper, VIP_MEMBER.mobileNo)
    await typeMobile(wrapper, NEW_MOBILE)
    // The lookup for the new number has already answered "not registered". The late "registered"
    // for the earlier number must not hide the field now.
    release()
    await settle()
    expect(inviteShown(wrapper)).toBe(true)
  })
})
