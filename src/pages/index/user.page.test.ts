// The user tab against the stand-in: the header, badge and banner from the fresh record, the money
// row, the sign-in gate of its entries, and a signed-out answer.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api, ok, signedOut } from '~mock/handlers/envelope'
import { db, publicMember } from '~mock/state'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { VIP_BALANCE, VIP_COUPONS } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { useMemberStore } from '@/shell/store/member'
import { yuan } from '@/domain/product/product-record'
import { signIn } from '@/shell/payment/test-member'
import User from './user.vue'

/**
 * The request paths of the running test. `count` reads the variable when it is called, so it sees
 * the list that `beforeEach` has just put there.
 */
let sent: string[] = []
const count = (path: string) => sent.filter((p) => p === `/vltaxation${path}`).length

beforeEach(() => {
  // Each test starts signed in as the VIP member; a signed-out case has to end that session
  // itself.
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server, ({ path }) => path)
})

async function open() {
  const page = await openPage(User, {}, { route: 'pages/index/user' })
  const { wrapper } = page
  const tap = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index].trigger('click')
    await settle()
  }
  return {
    ...page,
    tap,
    text: (selector: string) => wrapper.find(selector).text(),
    // `nth-child` counts from 1 and `menuIndex` from 0: 客服中心 has index 5 and is the sixth entry. A
    // name that is not in `MENU` gives -1, so the selector matches nothing and the tap fails.
    entry: (name: string) => tap(`.menu-entry:nth-child(${menuIndex(name) + 1})`),
    show: async () => {
      page.fire('show')
      await settle()
    },
  }
}

/**
 * This must keep the order in which the page renders its menu, because `entry` finds an entry by
 * position; after a reordering the tests would tap a neighbour.
 */
const MENU = [
  '我要推广',
  '我的团队',
  '发票抬头',
  '我的收藏',
  '我的地址',
  '客服中心',
  '意见反馈',
  '我的企聘',
  '我的补贴',
]
const menuIndex = (name: string) => MENU.indexOf(name)

/** The member record the back end answers, changed. */
function answerMember(changes: Record<string, unknown>) {
  // The changes are laid over a copy of the first member. A key given as undefined still overrides
  // the fixture's value, which is how a test takes the expiry away.
  const record = { ...publicMember(db().members[0]), ...changes }
  answer(api('/api/memberInfo/getMemberInfo'), ok(record))
  return record
}

describe('user tab', () => {
  it('shows the fresh record, the figures and the banner, and hands the record to the store', async () => {
    const page = await open()
    expect(page.text('.user-name')).toBe('王建国')
    expect(page.text('.user-badge')).toBe('黄金会员')
    expect(page.wrapper.find('.user-badge').attributes('data-icon')).toBe('vip')
    expect(page.text('.user-banner')).toContain('续费继续享受会员服务')
    expect(page.text('.money-balance')).toBe(`${yuan(VIP_BALANCE)}余额`)
    expect(page.text('.money-coupon')).toBe(`${yuan(VIP_COUPONS)}优惠券`)
    expect(useMemberStore().userInfo.nickname).toBe('王建国')
    expect(page.wrapper.find('img.user-avatar').exists()).toBe(true)
  })

  it.each([
    ['an expiry of now', 0, 'vip', '续费继续享受会员服务'],
    ['an expiry a moment ago', -1, '', '申请认证Velmar财税会员'],
    ['no expiry', null, '', '申请认证Velmar财税会员'],
  ])('with %s (%s ms): badge icon "%s", banner "%s"', async (_, offset, icon, banner) => {
    const now = Date.parse('2021-04-23T10:00:00+08:00')
    // Only `Date` is faked. The timers stay real, so that the requests and waits inside `open` can
    // go on.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    // The three offsets mark the boundary: an expiry equal to now still counts as a running
    // membership, one millisecond earlier no longer does, and null becomes an absent `addTime`.
    answerMember({ addTime: offset === null ? undefined : now + offset })
    const page = await open()
    // The real clock comes back before the checks, so a failing one does not leave the fixed date
    // to later tests. What they read was rendered under the fixed date.
    vi.useRealTimers()
    expect(page.wrapper.find('.user-badge').attributes('data-icon')).toBe(icon)
    expect(page.text('.user-banner')).toBe(banner)
  })

  it('shows an ordinary member as "普通用户" whatever the expiry, and figures without a coupon wallet as 0.00', async () => {
    // The expiry is one day ahead, which would make a VIP current; `memberType` 'normal' is looked
    // at first and wins.
    answerMember({ memberType: 'normal', addTime: Date.now() + 86_400_000 })
    // Amounts are counted in hundredths, so 990 shows as 9.90. The coupon figure is left out on
    // purpose and must fall back to 0.00.
    answer(api('/api/member/memberStatistics'), ok({ balance: 990 }))
    const page = await open()
    expect(page.text('.user-badge')).toBe('普通用户')
    expect(page.wrapper.find('.user-badge').attributes('data-icon')).toBe('normal')
    expect(page.text('.money-balance')).toBe('9.90余额')
    expect(page.text('.money-coupon')).toBe('0.00优惠券')
  })

  it('keeps the banner on once switched on, and its place when off still opens the membership page', async () => {
    // The same object is answered each time, so changing `introduction` between two shows changes
    // the next answer. The page sees no, yes and no again, and the last one must not turn the
    // banner off.
    const config = { status: 1, msg: '', data: { menuNo: 'show_config', introduction: 'no' } }
    answer(api('/api/menu/getMenuByNo'), config)
    const page = await open()
    expect(page.wrapper.find('.user-banner').classes()).toContain('off')
    await page.tap('.user-banner')
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesB/user/membership'])
    config.data.introduction = 'yes'
    await page.show()
    config.data.introduction = 'no'
    await page.show()
    expect(page.wrapper.find('.user-banner').classes()).not.toContain('off')
  })

  it('keeps the stored token when the fresh record has none', async () => {
    // Taking `token` out by destructuring leaves a record without that key, so the token stored at
    // sign-in is the only one there is.
    const { token: _token, ...record } = publicMember(db().members[0])
    answer(api('/api/memberInfo/getMemberInfo'), ok(record))
    const page = await open()
    expect(useMemberStore().hasLogin).toBe(true)
    expect(getStorageSync('token')).toBe(VIP_MEMBER.token)
    // The figures are requested even so, which shows that the page still treats the member as
    // signed in after taking over the fresh record.
    expect(count('/api/member/memberStatistics')).toBe(1)
    await page.tap('.money-balance')
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesB/user/balance'])
  })

  it.each([
    [1, '/pagesA/employment/enterprise/management'],
    ['1', '/pagesA/employment/enterprise/management'],
    [3, '/pagesB/user/enterprise'],
  ])('"我的企聘" with extracts %s opens %s', async (extracts, path) => {
    // `extracts` may come as a number or as text: 1 and '1' both count as certified, while 3 leads
    // to the certification page.
    answerMember({ extracts })
    const page = await open()
    await page.entry('我的企聘')
    expect(page.nav.urls('navigateTo')).toEqual([path])
  })

  it('opens the order list on the tab of each shortcut, and the two title-bar pages', async () => {
    const page = await open()
    await page.tap('.order-all')
    // Tab 0 belongs to `.order-all`, so the shortcut at index i opens tab i + 1, and the four taps
    // give tabs 1 to 4.
    for (let i = 0; i < 4; i++) await page.tap('.order-shortcut', i)
    page.fire('navigationBarButtonTap', { index: 0 })
    page.fire('navigationBarButtonTap', { index: 1 })
    await settle()
    expect(page.nav.urls('navigateTo')).toEqual([
      '/pagesA/order/order?tab=0',
      '/pagesA/order/order?tab=1',
      '/pagesA/order/order?tab=2',
      '/pagesA/order/order?tab=3',
      '/pagesA/order/order?tab=4',
      '/pagesB/user/settings',
      '/pages/notice/message',
    ])
  })

  it('dials the service number, and says "尚未登录,请先登录" when the back end asks for a sign-in', async () => {
    const page = await open()
    await page.entry('客服中心')
    expect(doubles().device.calls).toEqual(['400-800-1234'])
    expect(page.nav.calls).toEqual([])
    // The switch makes the mocked back end want a token for the service number, and the logout
    // below takes the token away.
    db().walletSwitches.serviceNeedsToken = true
    useMemberStore().logout()
    await page.entry('客服中心')
    expect(doubles().feedback.lastToast()).toBe('尚未登录,请先登录')
    // The one call is left from the first tap; the refused one adds none.
    expect(doubles().device.calls).toHaveLength(1)
  })

  describe('signed out', () => {
    it('signs out, shows "游客", an empty badge and 0.00, asks for no figures, and sends every entry to the login page', async () => {
      const first = await open()
      // The real balance has to be on screen first, otherwise the 0.00 further down would not show
      // that the page cleared it.
      expect(first.text('.money-balance')).toBe(`${yuan(VIP_BALANCE)}余额`)
      answer(api('/api/memberInfo/getMemberInfo'), signedOut())
      // The array is emptied in place because the recorder keeps adding to this very one; a new
      // array in `sent` would stay empty. The figures asked for while opening are thereby left out
      // of the count.
      sent.length = 0
      await first.show()
      expect(useMemberStore().hasLogin).toBe(false)
      expect(first.text('.user-name')).toBe('游客')
      expect(first.text('.user-badge')).toBe('')
      expect(first.wrapper.find('img.user-avatar').exists()).toBe(false)
      expect(first.text('.money-balance')).toBe('0.00余额')
      expect(count('/api/member/memberStatistics')).toBe(0)
      expect(doubles().feedback.toasts).toEqual([])
      await first.tap('.money-coupon')
      await first.tap('.user-banner')
      await first.tap('.order-shortcut')
      await first.entry('我的收藏')
      first.fire('navigationBarButtonTap', { index: 1 })
      await settle()
      // There are five ways in and five redirects: coupon, banner, order shortcut, menu entry and
      // title-bar button. Signed out, the page uses `redirectTo`, not the `navigateTo` of a
      // signed-in member.
      expect(first.nav.urls('redirectTo')).toEqual(Array(5).fill('/pages/public/login'))
      expect(first.nav.urls('navigateTo')).toEqual([])
    })

    it('signs out on a signed-out answer of the figures too', async () => {
      // Only the figures are refused here; the member record itself still answers normally, so the
      // sign-out must come from this second request.
      answer(api('/api/member/memberStatistics'), signedOut())
      const page = await open()
      expect(useMemberStore().hasLogin).toBe(false)
      expect(page.text('.money-balance')).toBe('0.00余额')
    })

    it('toasts any other refusal and keeps what it showed', async () => {
      const page = await open()
      // The refusal is set after opening, so that a name is already shown which the failed refresh
      // could wipe.
      answer(api('/api/memberInfo/getMemberInfo'), { status: 0, msg: '服务繁忙' })
      await page.show()
      expect(doubles().feedback.lastToast()).toBe('服务繁忙')
      expect(page.text('.user-name')).toBe('王建国')
    })
  })
})
