// Start of the app: the entry tab and the restored member.
import type { Page } from '@playwright/test'
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { apiCalls, expect, frame, HOME, launchDone, login, openApp, signInElsewhere, stored, test } from './fixtures'

/**
 * Pairs of route and label in the order of the bar. The order matters: the test compares by
 * position and expects entry 0 to be selected.
 */
const TABS = [
  ['pages/index/index', '首页'],
  ['pages/index/tax', '财税'],
  ['pages/index/recruit', '企聘'],
  ['pages/index/video1', '商城'],
  ['pages/index/user', '我的'],
]

test('the app opens on the home tab with the five tabs in order', async ({ page }) => {
  await openApp(page)

  await expect(frame(page, HOME)).toBeVisible()
  // The app was opened without a hash, so it must have written the home route into the address
  // itself.
  expect(new URL(page.url()).hash).toBe(`#/${HOME}`)
  const tabs = page.locator('nav.tab-bar [data-tab]')
  await expect(tabs).toHaveText(TABS.map(([, text]) => text))
  for (const [i, [path]] of TABS.entries()) {
    await expect(tabs.nth(i)).toHaveAttribute('data-tab', path)
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', String(i === 0))
  }
})

/**
 * Signs in through the login page and returns the token left in storage, so that a test can
 * compare it after a reload.
 */
async function signIn(page: Page): Promise<string> {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect(frame(page, HOME)).toBeVisible()
  const token = await stored(page, 'token')
  expect(typeof token).toBe('string')
  return token as string
}

test('a reload restores the member and asks the back end about its token', async ({ page }) => {
  const token = await signIn(page)
  const record = await stored(page, 'vlUserInfo')
  // Counts the loads made before the reload; `slice` later drops that many, so an earlier call
  // cannot satisfy the check.
  const monitorLoads = (await apiCalls('/api/monitor/queryMonitorList')).length

  await page.reload()
  await launchDone(page)

  // The log covers the whole test, so the exact match means one check in all: none during the
  // first start and one after the reload.
  await expect
    .poll(async () => (await apiCalls('/api/member/checkLoginState', true)).map((call) => call.fields.token))
    .toEqual([token])
  // `toBe` compares by identity and `stored` parses anew each time, so this works because the
  // record is still a string after one decoding.
  expect(await stored(page, 'vlUserInfo')).toBe(record)
  expect(await stored(page, 'token')).toBe(token)
  // The first page already sees the member: its member-only load carries the token.
  await expect
    .poll(async () =>
      (await apiCalls('/api/monitor/queryMonitorList', true)).slice(monitorLoads).map((call) => call.fields.token),
    )
    .toContain(token)
})

// What the launch check may meet after a reload, and whether the member stays signed in.
const launchChecks: { answer: string; arrange: (page: Page) => Promise<unknown>; signedIn: boolean }[] = [
  {
    answer: 'status 2 (the token was replaced by a sign-in elsewhere)',
    // The newer sign-in happens outside the browser, so the page's storage keeps the old token and
    // presents it after the reload.
    arrange: () => signInElsewhere(VIP_MEMBER.mobileNo, VIP_MEMBER.password),
    signedIn: false,
  },
  {
    answer: 'no answer',
    arrange: (page) => page.route('**/api/member/checkLoginState', (route) => route.abort()),
    signedIn: true,
  },
  {
    answer: 'a body that is not JSON',
    arrange: (page) =>
      page.route('**/api/member/checkLoginState', (route) =>
        route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
      ),
    signedIn: true,
  },
  {
    answer: 'status 0',
    // A well-formed answer that still does not sign the member out; among these cases only status
    // 2 does.
    arrange: (page) =>
      page.route('**/api/member/checkLoginState', (route) =>
        route.fulfill({ json: { status: 0, msg: '系统繁忙', data: null } }),
      ),
    signedIn: true,
  },
]

for (const { answer, arrange, signedIn } of launchChecks) {
  test(`a launch check answered with ${answer} ${signedIn ? 'keeps the member' : 'signs the member out'}`, async ({
    page,
  }) => {
    const token = await signIn(page)
    // Arranged after signing in, so that the login runs undisturbed, and before the reload that
    // triggers the check. Page routes stay in place across a reload.
    await arrange(page)
    // Listening has to begin before the reload, or the request could be gone already. It resolves
    // when the request is sent, so it also works where no answer comes.
    const check = page.waitForRequest('**/api/member/checkLoginState')

    await page.reload()
    expect((await check).postData()).toContain(`token=${token}`)
    await launchDone(page)

    if (signedIn) {
      expect(await stored(page, 'token')).toBe(token)
      expect(await stored(page, 'vlUserInfo')).toBeTruthy()
    } else {
      // Polled, as the record may be cleared a little after the answer. Once it is gone the token
      // must be gone too, so that is read just once.
      await expect.poll(() => stored(page, 'vlUserInfo')).toBeUndefined()
      expect(await stored(page, 'token')).toBeUndefined()
    }
    await expect(frame(page, HOME)).toBeVisible()
    // The check never speaks to the user.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
}
