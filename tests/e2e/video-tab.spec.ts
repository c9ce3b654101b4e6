// The "商城" tab on the real clips: the first video plays, swipes move one video each, taps pause
// and continue, favourites, shares, follows, the product and back, the pull-down, and bad roads.
import type { Page } from '@playwright/test'
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import { FILE_BASE } from '../../mock/ports'
import {
  apiCalls,
  expect,
  expectToast,
  frame,
  HOME,
  launchDone,
  LOGIN,
  login,
  MAIN_ORIGIN,
  mockPatch,
  openApp,
  test,
} from './fixtures'
import { drag, playing, rowVideo, swipe } from './video-moves'

const TAB = 'pages/index/video1'
const PRODUCT = 'pagesA/product/product'
const feed = (page: Page) => frame(page, TAB)
/**
 * Builds a clip's number from its place in the feed: V(1) is V202106010001. It fits single digits;
 * 10 would make the number one character longer.
 */
const V = (n: number) => `V20210601000${n}`

/**
 * Without a member the tab opens signed out. With one, the home page must be showing after the
 * login before the tab bar is tapped. Waiting for all eight rows lets callers address rows by
 * position straight away.
 */
async function openTab(page: Page, member?: { mobileNo: string; password: string }) {
  await openApp(page)
  await launchDone(page)
  if (member) {
    await login(page, member.mobileNo, member.password)
    await expect(frame(page, HOME)).toBeVisible()
  }
  await page.locator('nav.tab-bar [data-tab="pages/index/video1"]').tap()
  await expect(feed(page).locator('.video-row')).toHaveCount(8)
}

test('the first video plays; five swipes play each new one and pause the old, never over three videos', async ({
  page,
}) => {
  await openTab(page)
  // Counts the video elements alive at any moment from here on.
  await page.evaluate(() => {
    const w = window as unknown as { __mostVideos: number }
    // The observer reports later changes only, so the peak starts from the count at this moment.
    // It is kept on window so that the test can read it after the swipes.
    w.__mostVideos = document.querySelectorAll('video').length
    new MutationObserver(() => {
      w.__mostVideos = Math.max(w.__mostVideos, document.querySelectorAll('video').length)
    }).observe(document, { childList: true, subtree: true })
  })
  await playing(page, TAB, V(1))
  // Five swipes, n from 2 to 6. At n = 2 the second clip must play and the first be paused;
  // reading the old clip also requires its video element to be still mounted.
  for (let n = 2; n <= 6; n++) {
    await swipe(page, TAB, 'up')
    await playing(page, TAB, V(n))
    expect(await rowVideo(page, TAB, V(n - 1), (video) => video.paused)).toBe(true)
  }
  // The peak covers the whole run, including moments in the middle of a swipe that a count taken
  // at the end would miss.
  expect(await page.evaluate(() => (window as unknown as { __mostVideos: number }).__mostVideos)).toBeLessThanOrEqual(3)
  await expect(feed(page).locator('video')).toHaveCount(3)
})

test('a tap pauses the video with the play cover and the next continues it', async ({ page }) => {
  await openTab(page)
  await playing(page, TAB, V(1))
  await feed(page).locator('.video-hover').first().tap()
  await expect(feed(page).locator('.video-play')).toBeVisible()
  // Read once the play cover is up, so the clip has already stopped. The same time 400 ms later
  // shows that it really stands still and is not just marked as paused.
  const at = await rowVideo(page, TAB, V(1), (video) => video.currentTime)
  await page.waitForTimeout(400)
  expect(await rowVideo(page, TAB, V(1), (video) => [video.paused, video.currentTime])).toEqual([true, at])
  await feed(page).locator('.video-hover').first().tap()
  await expect(feed(page).locator('.video-play')).toHaveCount(0)
  await playing(page, TAB, V(1))
})

test('a member collects a video and takes it out again', async ({ page }) => {
  await openTab(page, PLAIN_MEMBER)
  // The second row's button, hence V(2) in the requests below. Playwright scrolls it into view for
  // the tap.
  const collect = feed(page).locator('.video-collect').nth(1)
  await expect(collect).toHaveText('0')
  await collect.tap()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  await expect(collect).toHaveText('1')
  await collect.tap()
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
  await expect(collect).toHaveText('0')
  // Adding and removing use the same endpoint with the same number, so the two taps leave two
  // identical entries.
  const sent = await apiCalls('/api/collect/addOrCancelCollect')
  expect(sent.map((call) => call.fields.collectTypeNo)).toEqual([V(2), V(2)])
})

test('signed out, collecting opens the login page', async ({ page }) => {
  await openTab(page)
  await feed(page).locator('.video-collect').first().tap()
  await expect(frame(page, LOGIN)).toBeVisible()
  // Checked after the login page is up, when the tap has had its effect: the visitor is turned
  // away before any collect request is sent.
  expect(await apiCalls('/api/collect/addOrCancelCollect')).toHaveLength(0)
})

test('sharing to WeChat hands over the invitation link and the whole poster, and the count rises', async ({ page }) => {
  await openTab(page, VIP_MEMBER)
  const share = feed(page).locator('.video-share').first()
  // The starting count is pinned so that the 37 after sharing is a rise of exactly one.
  await expect(share).toHaveText('36')
  await share.tap()
  await feed(page).getByRole('button', { name: '微信好友' }).tap()
  await expect(share).toHaveText('37')
  await expect(feed(page).locator('.video-share-popup')).toBeHidden()
  const shares = await page.evaluate(() => (window as unknown as { __bridge: { shares: unknown[] } }).__bridge.shares)
  // One entry means one share for the tap. The listed fields must match, while further ones are
  // allowed; the link carries the sharing member's own number.
  expect(shares).toEqual([
    expect.objectContaining({
      scene: 'WXSceneSession',
      href: `${MAIN_ORIGIN}/vltaxation/wap/register?memberNo=${VIP_MEMBER.memberNo}`,
      title: '小规模纳税人如何按季申报',
      imageUrl: `${FILE_BASE}/fileupload/video/${V(1)}_poster.jpg`,
    }),
  ])
})

test('following a publisher says "关注成功" and marks every video of it', async ({ page }) => {
  await openTab(page, PLAIN_MEMBER)
  const badges = feed(page).locator('.video-follow')
  // Every row offers to follow at first. One tap must clear three badges, 8 - 3 = 5, without the
  // feed being loaded again by the test.
  await expect(badges).toHaveCount(8)
  await badges.first().tap()
  await expectToast(page, '关注成功')
  // The firm's account published the first, third and sixth.
  await expect(badges).toHaveCount(5)
  // Reading which rows still have a badge shows that the right three lost it, which the count
  // alone would not.
  const left = await feed(page)
    .locator('.video-row:has(.video-follow)')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.video))
  expect(left).toEqual([V(2), V(4), V(5), V(7), V(8)])
})

test('the product strip opens the product; back there, the video waits paused', async ({ page }) => {
  await openTab(page)
  await playing(page, TAB, V(1))
  await feed(page).locator('.video-product').first().tap()
  await expect(frame(page, PRODUCT).locator('.product-name')).toHaveText('小规模纳税人代理记账（年付）')
  await page.goBack()
  await expect(feed(page)).toBeVisible()
  // The cover must be up on return: the clip was playing when the product opened, and it must not
  // start again by itself.
  await expect(feed(page).locator('.video-play')).toBeVisible()
  const at = await rowVideo(page, TAB, V(1), (video) => video.currentTime)
  await page.waitForTimeout(400)
  expect(await rowVideo(page, TAB, V(1), (video) => [video.paused, video.currentTime])).toEqual([true, at])
})

test('a pull-down on the first video loads the feed again and replaces it', async ({ page }) => {
  await openTab(page)
  await playing(page, TAB, V(1))
  // Marks the old first row. After the refresh the mark must be gone, which proves that the row
  // was replaced; a count of eight alone would also be true of the old feed.
  await feed(page)
    .locator('.video-row')
    .first()
    .evaluate((row) => row.setAttribute('data-old', ''))
  await drag(page, 200, 640)
  await expect(feed(page).locator('.video-row[data-old]')).toHaveCount(0)
  await expect(feed(page).locator('.video-row')).toHaveCount(8)
  // The opening load sends hot as false and the pull-down sends it as true. Form fields travel as
  // text, hence the strings.
  expect((await apiCalls('/api/video/query')).map((call) => call.fields.hot)).toEqual(['false', 'true'])
  await playing(page, TAB, V(1))
})

test('a refused refresh shows its message and keeps the videos', async ({ page }) => {
  await openTab(page)
  // Installed after the tab has loaded, so the eight videos come from the real first load and just
  // the refresh is answered with status 0.
  await page.route(`${MAIN_ORIGIN}/vltaxation/api/video/query`, (route) =>
    route.fulfill({ json: { status: 0, msg: '视频服务维护中' } }),
  )
  await drag(page, 200, 640)
  await expectToast(page, '视频服务维护中')
  await expect(feed(page).locator('.video-row')).toHaveCount(8)
  // A refusal must also end the pull-down, or the spinner would go on turning above the kept
  // videos.
  await expect(feed(page).locator('.page-refresh-spinner.spinning')).toHaveCount(0)
})

test('with the stand-in stopped the tab says "网络连接错误" and nothing breaks', async ({ page }) => {
  await openApp(page)
  await launchDone(page)
  // Cut off after the launch, so the app starts normally and the tab's own load is what fails. The
  // tab is tapped here directly because openTab would wait for eight rows that cannot come.
  await page.route(`${MAIN_ORIGIN}/vltaxation/**`, (route) => route.abort('connectionrefused'))
  await page.locator('nav.tab-bar [data-tab="pages/index/video1"]').tap()
  await expectToast(page, '网络连接错误')
  await expect(feed(page).locator('.video-row')).toHaveCount(0)
  await page.locator('nav.tab-bar [data-tab="pages/index/index"]').tap()
  await expect(frame(page, HOME)).toBeVisible()
})

test('a missing clip keeps its poster on screen', async ({ page }) => {
  // Index 0 is the first clip, V(1). The patch must come before the tab loads its list.
  await mockPatch({ path: 'video.videos.0.videoUrl', value: `${FILE_BASE}/fileupload/video/missing.webm` })
  await openTab(page)
  const first = feed(page).locator('.video-row').first()
  // Code 4 is the browser's error for a source it cannot use. While there is no error yet the
  // value is 0, which keeps the poll going.
  await expect.poll(() => rowVideo(page, TAB, V(1), (video) => video.error?.code ?? 0)).toBe(4)
  await expect(first.locator('.video-poster')).toBeVisible()
  // A broken image can still count as visible, but its natural width is 0; a positive width shows
  // that the poster was really loaded.
  expect(await first.locator('.video-poster').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The next one plays all the same.
  await swipe(page, TAB, 'up')
  await playing(page, TAB, V(2))
})
