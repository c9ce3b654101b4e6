// The user tab: a member's figures, badge and banner; a visitor's "游客" and the way to sign in; a
// stopped stand-in.
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import { expect, frame, LOGIN, MAIN_ORIGIN, openApp, test, toastText } from './fixtures'
import { signedIn } from './checkout-steps'
import { openUserTab, USER_TAB } from './wallet-steps'

test('a VIP sees the figures, the badge and the renew banner; an ordinary member the apply banner', async ({
  page,
}) => {
  // Signing in comes before the app is opened, so the app already starts as this member.
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page)
  await openUserTab(page)
  const tab = frame(page, USER_TAB)
  await expect(tab.locator('.user-name')).toHaveText('王建国')
  await expect(tab.locator('.user-badge')).toHaveText('黄金会员')
  await expect(tab.locator('.user-badge')).toHaveAttribute('data-icon', 'vip')
  await expect(tab.locator('.user-banner')).toHaveText('续费继续享受会员服务')
  await expect(tab.locator('.money-balance strong')).toHaveText('5000.00')
  await expect(tab.locator('.money-coupon strong')).toHaveText('1000.00')
  await tab.getByText('全部订单').tap()
  await expect(frame(page, 'pagesA/order/order')).toBeVisible()
  // Back to the user tab, since the next entry is tapped there.
  await page.goBack()

  // The same entry leads to different places: a VIP gets the management page, while the ordinary
  // member in the next test is sent to enterprise certification.
  await tab.getByText('我的企聘').tap()
  await expect(frame(page, 'pagesA/employment/enterprise/management')).toBeVisible()
})

test('an ordinary member sees "普通用户" and the apply banner', async ({ page }) => {
  await signedIn(page, PLAIN_MEMBER.mobileNo)
  // Opened straight by its route, without the tab bar, so the figures must load on a first page as
  // well.
  await openApp(page, `#/${USER_TAB}`)
  const tab = frame(page, USER_TAB)
  await expect(tab.locator('.user-badge')).toHaveText('普通用户')
  await expect(tab.locator('.user-banner')).toHaveText('申请认证Velmar财税会员')
  await expect(tab.locator('.money-balance strong')).toHaveText('100.00')
  await tab.getByText('我的企聘').tap()
  await expect(frame(page, 'pagesB/user/enterprise')).toBeVisible()
})

test('a visitor is "游客" with an empty badge, and the entries lead to the login page', async ({ page }) => {
  await openApp(page)
  await openUserTab(page)
  const tab = frame(page, USER_TAB)
  await expect(tab.locator('.user-name')).toHaveText('游客')
  await expect(tab.locator('.user-badge')).toHaveText('')
  await expect(tab.locator('.money-balance strong')).toHaveText('0.00')
  // A visitor sees the balance as 0.00, but tapping it must ask for a login and not open the
  // wallet.
  await tab.locator('.money-balance').tap()
  await expect(frame(page, LOGIN)).toBeVisible()
})

test('with the stand-in stopped the tab says "网络连接错误" and nothing breaks', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  // The cut comes after signing in and before opening, so it hits the requests the app makes from
  // its start.
  await page.route(`${MAIN_ORIGIN}/**`, (route) => route.abort('connectionrefused'))
  await openApp(page, `#/${USER_TAB}`)
  expect(await toastText(page)).toBe('网络连接错误')
  const tab = frame(page, USER_TAB)
  // Although signed in, the member is shown as a visitor with a zero balance, because the record
  // could not be fetched.
  await expect(tab.locator('.user-name')).toHaveText('游客')
  await expect(tab.locator('.money-balance strong')).toHaveText('0.00')
  // The loading toast must close on failure too, or it would stay over the page.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})
