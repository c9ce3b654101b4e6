// The collected-video page: opened with a favourite, which plays first, the others after it in the
// member's order; the header's back control closes it.
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { vipFavourites } from '../../mock/fixtures/video'
import { expect, frame, HOME, launchDone, login, openApp, test } from './fixtures'
import { playing, swipe } from './video-moves'

const COLLECTED = 'pagesB/user/video1'

test('opened with the fifth favourite, the page plays it first and the first four follow', async ({ page }) => {
  await openApp(page)
  await launchDone(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect(frame(page, HOME)).toBeVisible()
  const fifth = vipFavourites[4]
  // Navigating inside the running app keeps the home page beneath, which is where the back control
  // must lead at the end.
  await page.evaluate(
    (url) => (window as unknown as { __app: { navigateTo(url: string): unknown } }).__app.navigateTo(url),
    `/${COLLECTED}?videoNo=${fifth}`,
  )
  const feed = frame(page, COLLECTED)
  await expect(feed.locator('.video-row')).toHaveCount(50)
  const order = await feed
    .locator('.video-row')
    .evaluateAll((rows) => rows.slice(0, 6).map((row) => (row as HTMLElement).dataset.video))
  // The chosen favourite moves to the front and leaves its old place, so the sixth comes right
  // after the fourth: 5, 1, 2, 3, 4, 6.
  expect(order).toEqual([fifth, ...vipFavourites.slice(0, 4), vipFavourites[5]])
  await playing(page, COLLECTED, fifth)
  await swipe(page, COLLECTED, 'up')
  await playing(page, COLLECTED, vipFavourites[0])

  await feed.getByRole('button', { name: '返回' }).tap()
  await expect(frame(page, HOME)).toBeVisible()
  // A count of zero asks for the page to be removed; one that was merely hidden would still be
  // counted.
  await expect(feed).toHaveCount(0)
})
