// The recruiting board: the city page with the located city, the board by city, a position with
// its map and its contact call, the employer page; the publish gate; bad roads.
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import {
  apiCalls,
  expect,
  frame,
  launchDone,
  login,
  MAIN_ORIGIN,
  mockFault,
  mockLog,
  mockPatch,
  openApp,
  stored,
  test,
} from './fixtures'
import type { SimulatedBridge } from '../../src/platform/testing/simulated-bridge'
import { BOARD, CITY_PAGE, DETAIL, EMPLOYER, HANGZHOU, boardButton, expectToast, openBoard } from './recruit-steps'

// The browser needs both settings: without the permission it would refuse the position, and the
// city page would have nothing to locate.
test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] })

test('a city from the city page lists its positions, "全国" every city, and both are remembered', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await openBoard(page)
  const board = frame(page, BOARD)
  await expect(board.locator('.board-row')).toHaveCount(10)

  await boardButton(page, 0)
  // The locator is reused after the city page has been closed and opened again, since it looks the
  // frame up at each use.
  const picker = frame(page, CITY_PAGE)
  await expect(picker.locator('.ss-city-located')).toHaveText('杭州')
  await expect(picker.locator('.ss-city-row')).toHaveCount(340)
  await picker.locator('.ss-city-located').tap()

  await expect(board).toBeVisible()
  await expect(board.locator('.recruit')).toHaveAttribute('data-city', '杭州')
  await expect(board.locator('.board-row')).toHaveCount(10)
  // An array makes Playwright check the number of rows and each row's text. The city is picked as
  // 杭州, but the rows carry 杭州市.
  await expect(board.locator('.board-row-city')).toHaveText(Array(10).fill('杭州市'))
  // Of the last two queries the second is taken: the board's first load comes before it, the one
  // for 杭州 is the latest. Its start of '0' shows that a new city begins again at the first page.
  const [, asked] = await apiCalls('/api/position/queryAllPosition').then((calls) => calls.slice(-2))
  expect(asked.fields).toMatchObject({ start: '0', limit: '10', workCity: '杭州' })

  await boardButton(page, 0)
  await expect(picker.locator('.ss-city-history .ss-city-tag')).toHaveText(['杭州'])
  await picker.locator('.ss-city-hot .ss-city-tag', { hasText: '全国' }).tap()
  await expect(board.locator('.recruit')).toHaveAttribute('data-city', '全国')
  // The row only has to exist in the page, wherever the list is scrolled.
  await expect(board.locator('.board-row-city', { hasText: '北京市' }).first()).toBeAttached()
  // 全国 is a label for the user; the query sends an empty workCity for it.
  expect((await apiCalls('/api/position/queryAllPosition')).at(-1)?.fields.workCity).toBe('')
  // The history puts the latest choice first. It is stored as a JSON string, so it is compared as
  // text, while the position on the next line comes back as an object.
  expect(await stored(page, 'localtion-history')).toBe(JSON.stringify(['全国', '杭州']))
  expect(await stored(page, 'location_key')).toEqual({ longitude: HANGZHOU.longitude, latitude: HANGZHOU.latitude })
})

test('a position shows its map marker and dials its contact; its company box opens the employer', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await openBoard(page)
  // The newest positions come first: the member's own are on the second page.
  const board = frame(page, BOARD)
  await expect(board.locator('.board-row')).toHaveCount(10)
  // The list scrolls in its own container and not in the window. Moving that to its end brings the
  // next page, taking the rows from 10 to 20.
  await board.locator('.page-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await expect(board.locator('.board-row')).toHaveCount(20)
  await board.locator('.board-row', { hasText: '前台行政' }).tap()

  const detail = frame(page, DETAIL)
  await expect(detail.locator('.title-bar-title')).toHaveText('职位详情')
  await expect(detail.locator('.rec-name')).toHaveText('前台行政')
  const marker = detail.locator('.map-view-marker')
  await expect(marker).toBeVisible()
  // A broken image is also "complete", so only a natural width above zero proves that the marker's
  // picture was loaded and decoded.
  expect(await marker.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

  await detail.locator('.rec-phone').tap()
  // The call may be recorded a moment after the tap, hence the polling. Comparing the whole
  // filtered list also shows that one tap dials once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __bridge: SimulatedBridge }).__bridge.calls.filter((c) => c.method === 'makePhoneCall'),
      ),
    )
    .toEqual([{ method: 'makePhoneCall', args: { phoneNumber: VIP_MEMBER.mobileNo } }])

  await detail.locator('.rec-company').tap()
  const employer = frame(page, EMPLOYER)
  await expect(employer.locator('.title-bar-title')).toHaveText('公司详情')
  await expect(employer.locator('.employer-kind')).toHaveText('20-99人.商务服务业.企聘')
  await expect(employer.locator('.employer-job')).toHaveCount(10)
})

test('an uncertified member is sent to the enterprise certification', async ({ page }) => {
  await openApp(page)
  await login(page, PLAIN_MEMBER.mobileNo, PLAIN_MEMBER.password)
  await openBoard(page)
  await boardButton(page, 1)
  await expectToast(page, '尚未认证企业')
  await expect(frame(page, 'pagesB/user/enterprise')).toBeVisible()
})

test('a member signed out since the tab opened is asked to sign in', async ({ page }) => {
  // Restored from storage, then refused by the launch check.
  const { password: _password, ...record } = { ...VIP_MEMBER, token: 'expired-token', nameMM: '', extracts: 1 }
  // The script runs before the app's own code at page load, so the app starts with this record.
  // The user record is encoded twice, because the stored value is itself a JSON string; the token
  // is encoded once.
  await page.addInitScript((saved) => {
    window.localStorage.setItem('vlUserInfo', JSON.stringify(JSON.stringify(saved)))
    window.localStorage.setItem('token', JSON.stringify(saved.token))
  }, record)
  // The delay holds the launch check back for 1.5 seconds, so the board can open while the old
  // token is still in storage.
  await mockFault({ path: '/vltaxation/api/member/checkLoginState', delayMs: 1500 })
  await openApp(page, `#/${BOARD}`)
  await expect(frame(page, BOARD).locator('.board-row')).toHaveCount(10)
  await launchDone(page)
  // The publish button may be tapped only once the token is gone; before that the app would still
  // take the member as signed in.
  await expect.poll(() => stored(page, 'token')).toBeUndefined()
  await boardButton(page, 1)
  await expectToast(page, '请先登陆')
  await expect(frame(page, 'pages/public/login')).toBeVisible()
})

test('a signed-out start goes to the login page', async ({ page }) => {
  await openApp(page, `#/${BOARD}`)
  await expect(frame(page, 'pages/public/login')).toBeVisible()
  // The board asks for its positions even though the user ends on the login page. The check sets a
  // lower limit and leaves the exact number open.
  expect((await apiCalls('/api/position/queryAllPosition')).length).toBeGreaterThanOrEqual(1)
})

test('with the geocoder failing the city page shows no located city and says nothing', async ({ page }) => {
  // Patched before the app opens, so that no earlier lookup can succeed.
  await mockPatch({ path: 'position.geocoderDown', value: true })
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await openBoard(page)
  await boardButton(page, 0)
  const picker = frame(page, CITY_PAGE)
  await expect(picker.locator('.ss-city-hot .ss-city-tag')).toHaveCount(9)
  // The checks below look for things that are absent and would pass at once. Waiting until the
  // geocoder has been asked, and then 300 ms for the page to handle the answer, gives them a
  // meaning.
  await expect.poll(async () => (await mockLog()).some((e) => e.path === '/map/ws/geocoder/v1/')).toBe(true)
  await page.waitForTimeout(300)
  await expect(picker.locator('.ss-city-located')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  expect(await stored(page, 'location_key')).toBeUndefined()
})

test('with the stand-in stopped the board says "网络连接错误" and shows the empty list', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  // The block follows the login, which needs the server, and precedes openBoard, so the board's
  // first load is the one that fails.
  await page.route(`${MAIN_ORIGIN}/**`, (route) => route.abort('connectionrefused'))
  await openBoard(page)
  await expectToast(page, '网络连接错误')
  await expect(frame(page, BOARD).locator('.empty')).toBeVisible()
})
