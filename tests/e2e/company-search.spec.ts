// The company search: from the home tab's search bar to the list with the typed word, paging to
// a short last page, nothing found, a failing status, and the history per member across a reload.
import type { Page } from '@playwright/test'
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import {
  expect,
  expectToast,
  frame,
  HOME,
  launchDone,
  login,
  mockLog,
  mockPatch,
  openApp,
  stored,
  test,
} from './fixtures'

const LIST = 'pagesA/tianyancha/companyList'
/**
 * The "&" is deliberate test data: it has to survive the page address, the form body and the
 * highlighted markup of the result.
 */
const WORD = '德信&合伙人'
const list = (page: Page) => frame(page, LIST)
const rows = (page: Page) => list(page).locator('.company-row')
const footer = (page: Page) => list(page).locator('.list-footer')

/** Scrolls the list as a user would: towards the end, then to the very bottom. */
async function reachBottom(page: Page) {
  const scroller = list(page).locator('.page-scroll')
  // The first position lies away from the end, so the second assignment is a real movement even
  // when the list already stands at the bottom, as it does for the retry after a failure.
  await scroller.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
  })
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

async function searchFromBox(page: Page, word: string) {
  const input = list(page).locator('input.ks-input')
  // `fill` replaces the previous word, so one test can search several times in a row.
  await input.fill(word)
  await input.press('Enter')
}

/** Pushes the list as an in-app link would. */
async function openList(page: Page) {
  // Runs inside the loaded app, so nothing is reloaded and the signed-in member stays. The address
  // is passed as an argument because the function executes in the browser, where `LIST` does not
  // exist.
  await page.evaluate(
    (url) => (window as unknown as { __app: { navigateTo(url: string): unknown } }).__app.navigateTo(url),
    `/${LIST}`,
  )
}

const companyRequests = async () =>
  (await mockLog(true)).filter((entry) => entry.server === 'extra' && entry.path === '/getcompanylist')

test('searches the typed word from the home tab and pages on to a short last page', async ({ page }) => {
  await openApp(page)
  await launchDone(page)
  const input = frame(page, HOME).locator('.home-search-row input')
  await input.fill(WORD)
  await input.press('Enter')

  await expect(list(page)).toBeVisible()
  await expect(list(page).locator('input.ks-input')).toHaveValue(WORD)
  await expect(rows(page)).toHaveCount(10)
  // The server's highlight is rendered as markup, "&" and all.
  await expect(rows(page).first().locator('.company-name em')).toHaveText(WORD)
  await expect(footer(page)).toHaveAttribute('data-status', 'more')
  // The word arrives whole. With an unescaped "&" the name would have ended at "德信".
  expect((await companyRequests()).map((entry) => entry.fields)).toEqual([{ page: '1', name: WORD }])

  await reachBottom(page)
  // 10 rows from the first page and 3 from the second; the short page turns the footer to
  // `nomore`.
  await expect(rows(page)).toHaveCount(13)
  await expect(footer(page)).toHaveAttribute('data-status', 'nomore')
  await expect(footer(page)).toHaveText('没有更多数据了')
  expect((await companyRequests()).map((entry) => entry.fields.page)).toEqual(['1', '2'])

  // Counted from 0, this is the thirteenth and last row, so a row that came with the second page
  // is shown to open its company too.
  await rows(page).nth(12).tap()
  await expect(frame(page, 'pagesA/company/companyDetails')).toBeVisible()
})

test('a word with nothing found shows the empty state', async ({ page }) => {
  await openApp(page, `#/${LIST}`)
  await searchFromBox(page, '无此企业名称')
  await expect(list(page).locator('.empty')).toBeVisible()
  await expect(list(page).locator('.empty')).toContainText('暂无数据')
  await expect(rows(page)).toHaveCount(0)
  // Nothing found is a normal answer: the empty state stands alone, with no message over it.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test("a failing status shows the server's message and keeps the list; the next bottom reach retries", async ({
  page,
}) => {
  await openApp(page, `#/${LIST}`)
  await searchFromBox(page, WORD)
  await expect(rows(page)).toHaveCount(10)

  await mockPatch({ path: 'companyData.failure', value: { status: 100500, msg: '数据服务繁忙，请稍后再试' } })
  await reachBottom(page)
  await expectToast(page, '数据服务繁忙，请稍后再试')
  await expect(rows(page)).toHaveCount(10)
  // Still `more`, not `nomore`: the list must not take a refused page for its end, or the retry
  // below would never be sent.
  await expect(footer(page)).toHaveAttribute('data-status', 'more')

  await mockPatch({ path: 'companyData.failure', value: null })
  await reachBottom(page)
  await expect(rows(page)).toHaveCount(13)
  // The second "2" is the retry; the page number did not move on with the failure.
  expect((await companyRequests()).map((entry) => entry.fields.page)).toEqual(['1', '2', '2'])
})

test('the history survives a reload and belongs to the member who searched', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect(frame(page, HOME)).toBeVisible()
  await openList(page)
  await searchFromBox(page, '科技')
  await expect(rows(page)).toHaveCount(10)
  await searchFromBox(page, WORD)
  // Both searches give 10 rows, so the count cannot tell the new result from the old one. The text
  // of the first row can.
  await expect(rows(page).first()).toContainText('德信')
  // Newest word first, stored under a key that ends in the member's number.
  expect(await stored(page, `tycHistoryKeywords_${VIP_MEMBER.memberNo}`)).toBe(JSON.stringify([WORD, '科技']))

  // The route is in the address, so the reload comes back to the list. Its history can then come
  // from storage alone, as the page's memory is gone.
  await page.reload()
  await expect(list(page)).toBeVisible()
  const chips = list(page).locator('.ks-chip')
  await expect(chips).toHaveText([WORD, '科技'])
  // The second chip is "科技". Searching by it moves it to the front without storing it twice, which
  // the last check of this member's history confirms.
  await chips.nth(1).tap()
  await expect(list(page).locator('input.ks-input')).toHaveValue('科技')
  await expect(rows(page)).toHaveCount(10)
  // The chips make way for the results once a search has rows.
  await expect(chips).toHaveCount(0)

  // Another member on the same phone sees none of these words.
  await login(page, PLAIN_MEMBER.mobileNo, PLAIN_MEMBER.password)
  await expect(frame(page, HOME)).toBeVisible()
  await openList(page)
  await expect(list(page)).toBeVisible()
  await expect(list(page).locator('.ks-history-head')).toHaveCount(0)
  await searchFromBox(page, '财税')
  await expect(rows(page)).toHaveCount(10)
  expect(await stored(page, `tycHistoryKeywords_${PLAIN_MEMBER.memberNo}`)).toBe(JSON.stringify(['财税']))
  // The first member's words are still there unchanged: the change of account hides them and does
  // not delete them.
  expect(await stored(page, `tycHistoryKeywords_${VIP_MEMBER.memberNo}`)).toBe(JSON.stringify(['科技', WORD]))
  // No token travels to the company-data server.
  expect((await companyRequests()).every((entry) => !('token' in entry.fields))).toBe(true)
})
