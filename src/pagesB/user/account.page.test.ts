// The settings page and the password change against the stand-in.
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api, fail, ok, signedOut } from '~mock/handlers/envelope'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { db } from '~mock/state'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import { useMemberStore } from '@/shell/store/member'
import Settings from './settings.vue'
import Changepass from './changepass.vue'

let sent: SentRequest[] = []
/**
 * Matches by the end of the path and keeps only the fields sent, so an empty array means that no
 * such request went out.
 */
const calls = (path: string) => sent.filter((r) => r.path.endsWith(path)).map((r) => r.fields)

// Each test starts a new recording, so the exact request lists below hold nothing from the test
// before.
beforeEach(() => {
  sent = recordRequests(server)
})

describe('settings', () => {
  const open = () => openPage(Settings, {}, { route: 'pagesB/user/settings' })
  // Taps the rows from top to bottom on one mounted page. The URLs are therefore recorded in menu
  // order and can be compared as a list.
  const tapRows = async (page: Awaited<ReturnType<typeof open>>) => {
    for (const row of page.wrapper.findAll('.list-cell')) await row.trigger('click')
    await settle()
  }

  it('sends somebody signed out to sign in from every row but "关于我们"', async () => {
    const page = await open()
    expect(page.wrapper.findAll('.list-cell-title').map((t) => t.text())).toEqual([
      '用户信息',
      '修改密码',
      '支付密码',
      '实名信息',
      '银行卡管理',
      '企业认证',
      '关于我们',
    ])
    await tapRows(page)
    // The first six rows give the sign-in page and the last its own, in the order of
    // SETTINGS_ROWS.
    expect(page.nav.urls('navigateTo')).toEqual([...Array(6).fill('/pages/public/login'), '/pages/public/aboutus'])
  })

  it("opens a member's own pages", async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    await tapRows(page)
    expect(page.nav.urls('navigateTo')).toEqual([
      '/pagesB/user/userDetail',
      '/pagesB/user/changepass',
      '/pagesB/user/paymentpass',
      '/pagesB/user/cert',
      '/pages/public/addcard',
      '/pagesB/user/enterprise',
      '/pages/public/aboutus',
    ])
  })

  it('sends nothing when the dialog is cancelled', async () => {
    signIn(VIP_MEMBER.mobileNo)
    // Queues a "no" for the next dialog. The sign-out tests below queue nothing, and there the
    // dialog counts as confirmed.
    doubles().feedback.modalAnswers.push(false)
    const page = await open()
    await page.wrapper.find('.settings-logout').trigger('click')
    await settle()
    expect(doubles().feedback.modals[0].content).toBe('您确定要退出登录？')
    expect(calls('/loginOut')).toEqual([])
    expect(useMemberStore().hasLogin).toBe(true)
  })

  // The replies are functions, so each is built when its test runs rather than when the table is
  // read.
  it.each([
    ['the back end signs out', () => ok(null)],
    ['the token was dead already (status 2)', () => signedOut()],
  ])('signs out when %s: store, storage, toast, login page', async (_case, reply) => {
    signIn(VIP_MEMBER.mobileNo)
    answer(api('/api/member/loginOut'), reply())
    const page = await open()
    await page.wrapper.find('.settings-logout').trigger('click')
    await settle()
    // The request carries the member's number and token, so both must be read before the store is
    // cleared.
    expect(calls('/loginOut')).toEqual([{ mobileNo: VIP_MEMBER.mobileNo, token: VIP_MEMBER.token }])
    expect(useMemberStore().hasLogin).toBe(false)
    expect(doubles().storage.data.has('token')).toBe(false)
    expect(doubles().feedback.lastToast()).toBe('退出登录成功')
    expect(page.nav.urls('redirectTo')).toEqual(['/pages/public/login'])
  })

  it('keeps the member when the back end refuses otherwise', async () => {
    signIn(VIP_MEMBER.mobileNo)
    answer(api('/api/member/loginOut'), fail('系统繁忙'))
    const page = await open()
    await page.wrapper.find('.settings-logout').trigger('click')
    await settle()
    expect(doubles().feedback.lastToast()).toBe('系统繁忙')
    expect(useMemberStore().hasLogin).toBe(true)
    // A refusal must leave the page where it is: not even a redirect to sign-in is recorded.
    expect(page.nav.calls).toEqual([])
  })
})

describe('password change', () => {
  async function open() {
    const page = await openPage(Changepass, {}, { route: 'pagesB/user/changepass' })
    const fields = page.wrapper.findAll('input')
    return {
      ...page,
      // The values go in by position, in the order shown on screen: current password, new
      // password, confirmation.
      async fill(values: [string, string, string]) {
        for (const [i, value] of values.entries()) await fields[i].setValue(value)
      },
      async submit() {
        await page.wrapper.find('.changepass-submit').trigger('click')
        await settle()
      },
    }
  }

  it('shows three masked inputs and refuses a bad new password without sending', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    expect(page.wrapper.findAll('input').map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
      ['password', '请输入原登录密码'],
      ['password', '请输入新密码'],
      ['password', '请确认新密码'],
    ])
    // 'abc12' has five characters where the rule asks for 6 to 10. Its confirmation matches, so
    // only the length can be the reason for the refusal.
    await page.fill(['abc123', 'abc12', 'abc12'])
    await page.submit()
    expect(doubles().feedback.lastToast()).toBe('密码需为6-10位数字字母组合')
    expect(calls('/updateMemberInfoPWD')).toEqual([])
  })

  it('changes the password, then signs out on the phone only and lands on sign-in', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    // The current password gets a leading blank. The check trims it only to see whether anything
    // was typed, and the request below must still carry the blank.
    await page.fill([` ${VIP_MEMBER.password}`, 'xyz789', 'xyz789'])
    answer(api('/api/member/updateMemberInfoPWD'), ok(null))
    await page.submit()
    // A second submit while the page waits to sign out must not send the change again; the list
    // below holds one request.
    await page.submit()
    expect(calls('/updateMemberInfoPWD')).toEqual([
      { oldPassword: ` ${VIP_MEMBER.password}`, password: 'xyz789', token: VIP_MEMBER.token },
    ])
    expect(doubles().feedback.loadings).toEqual([''])
    expect(doubles().feedback.lastToast()).toBe('修改成功')
    // Still signed in at this point: the sign-out follows the success toast only after the delay
    // that the next line waits out.
    expect(useMemberStore().hasLogin).toBe(true)
    await settle(500)
    expect(useMemberStore().hasLogin).toBe(false)
    expect(page.nav.urls('redirectTo')).toEqual(['/pages/public/login'])
    // The session ends on the phone alone, without asking the back end to sign out.
    expect(calls('/loginOut')).toEqual([])
  })

  it('signs out even when the page was left before the delay ran out, without leading anywhere', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    await page.fill([VIP_MEMBER.password, 'xyz789', 'xyz789'])
    await page.submit()
    expect(db().members[0].password).toBe('xyz789')
    // Leaving the page cancels the redirect but not the sign-out, since the old session must not
    // outlive the changed password.
    page.fire('unload')
    await settle(500)
    expect(useMemberStore().hasLogin).toBe(false)
    expect(page.nav.calls).toEqual([])
  })

  it("keeps the fields and the member on the back end's refusal", async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    await page.fill(['wrong1', 'xyz789', 'xyz789'])
    await page.submit()
    expect(doubles().feedback.lastToast()).toBe('原密码错误')
    expect(page.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      'wrong1',
      'xyz789',
      'xyz789',
    ])
    // Waits as long as the success path would, to prove that a refusal starts no delayed sign-out.
    await settle(500)
    expect(useMemberStore().hasLogin).toBe(true)
  })
})
