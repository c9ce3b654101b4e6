// The finance-and-tax tab: banners and the FAQ signed out, an answer full of query characters on
// its detail page, the service call, the sign-in gate of the picture buttons and the FAQ search.
import { VIP_MEMBER } from '../../mock/fixtures/members'
import type { SimulatedBridge } from '../../src/platform/testing/simulated-bridge'
import { apiCalls, expect, expectToast, frame, LOGIN, login, MAIN_ORIGIN, openApp, stored, test } from './fixtures'
import type { Page } from '@playwright/test'

const TAX = 'pages/index/tax'
const DETAIL = 'pages/index/taxDetail'
const SEARCH = 'pages/search/searchTax'
const ODD_QUESTION = '小规模纳税人开票有什么要求？'

/**
 * Goes through the tab bar, so the app must already be open on a page that shows it.
 */
async function openTax(page: Page) {
  await page.locator(`nav.tab-bar [data-tab="${TAX}"]`).tap()
  const tab = frame(page, TAX)
  await expect(tab).toBeVisible()
  return tab
}

test('signed out, the tab shows its banners and ten questions; the bottom brings the rest', async ({ page }) => {
  await openApp(page)
  const tab = await openTax(page)
  await expect(tab.locator('.home-banner-img')).toHaveCount(4)
  await expect(tab.locator('.faq-row')).toHaveCount(10)
  await expect(tab.locator('.faq-row-question').first()).toHaveText('1、小规模纳税人和一般纳税人有什么区别？')
  await tab.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(tab.locator('.faq-row')).toHaveCount(13)
  // Two requests and no more: the first ten rows from 0, then the remaining three from 10. A third
  // entry would mean that the list asked again after its end.
  expect((await apiCalls('/api/shuoshuo/getShuoshuoList')).map((call) => call.fields.start)).toEqual(['0', '10'])
})

test('the odd answer opens whole on "问题详情", its picture without an error handler', async ({ page }) => {
  await openApp(page)
  const tab = await openTax(page)
  // Found by its text, so the row's place in the list does not matter.
  await tab.locator('.faq-row-question', { hasText: ODD_QUESTION }).tap()
  const detail = frame(page, DETAIL)
  await expect(detail.locator('.title-bar-title')).toHaveText('问题详情')
  await expect(detail.locator('.tax-detail-title')).toHaveText(ODD_QUESTION)
  const answer = detail.locator('.tax-detail-answer')
  // `&`, `%`, `?` and `#` all have a meaning in an address. If the text reached the detail page
  // unescaped through one, it would be cut off or altered at the first of them.
  await expect(answer).toContainText('季度销售额≤30万元免征增值税；A&B两类票据分开开具。')
  await expect(answer).toContainText('应纳税额=销售额×1%，占比100%以内？详见政策#3。')
  await expect(answer.locator('a')).toHaveAttribute('href', 'https://tax.example.com/faq?id=3&type=vat#limit')
  const picture = answer.locator('img')
  await expect(picture).toHaveCount(1)
  expect(await picture.getAttribute('onerror')).toBeNull()
  // `complete` also turns true when an image fails to load, so after this wait an error handler
  // would have had its chance to run. Reading the flag below any earlier would prove little.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  expect(await page.evaluate(() => (window as { __faqBroken?: boolean }).__faqBroken)).toBeUndefined()
})

test('"立即咨询" dials the service line; a picture button signed out leads to login', async ({ page }) => {
  await openApp(page)
  const tab = await openTax(page)
  await tab.locator('.faq-row-call').nth(4).tap()
  // Polled because the bridge call may be recorded a little after the tap. The exact comparison
  // also fails if the number is dialled twice.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __bridge: SimulatedBridge }).__bridge.calls.filter((c) => c.method === 'makePhoneCall'),
      ),
    )
    .toEqual([{ method: 'makePhoneCall', args: { phoneNumber: '400-800-1234' } }])
  await expect(tab).toBeVisible()
  // Signed in, this same button opens the bookkeeping form.
  await tab.locator('.tax-button').nth(1).tap()
  await expect(frame(page, LOGIN)).toBeVisible()
})

test('a blank search is refused; "发票" opens the search with results and the member history', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  const tab = await openTax(page)
  const box = tab.locator('.tax-search input')
  // Spaces alone count as blank, so the search page must not open.
  await box.fill('   ')
  await box.press('Enter')
  await expectToast(page, '请输入搜索关键词')
  await expect(tab).toBeVisible()
  await box.fill('发票')
  await box.press('Enter')
  const search = frame(page, SEARCH)
  await expect(search.locator('.title-bar-title')).toHaveText('问题搜索')
  await expect(search.locator('input')).toHaveValue('发票')
  await expect(search.locator('.faq-row').first()).toBeVisible()
  await expect(search.locator('.list-footer')).toHaveAttribute('data-status', 'nomore')
  // The tab's own list uses the same service address, so only the latest call belongs to the
  // search.
  expect((await apiCalls('/api/shuoshuo/getShuoshuoList')).at(-1)?.fields).toMatchObject({
    start: '0',
    limit: '10',
    keyword: '发票',
  })
  // The history is stored per member number as a JSON array. Exact equality also shows that the
  // refused blank search left no entry.
  expect(await stored(page, `tax_history_${VIP_MEMBER.memberNo}`)).toBe(JSON.stringify(['发票']))
  await search.locator('.faq-row-question').first().tap()
  await expect(frame(page, DETAIL).locator('.tax-detail-title')).not.toBeEmpty()
})

test('with the stand-in stopped the tab says "网络连接错误" and answers again once it is back', async ({ page }) => {
  await openApp(page)
  // Cut off after the app has opened but before the tab is, so it is the tab's first list request
  // that fails.
  await page.route(`${MAIN_ORIGIN}/**`, (route) => route.abort('connectionrefused'))
  const tab = await openTax(page)
  await expectToast(page, '网络连接错误')
  await expect(tab.locator('.faq-row')).toHaveCount(0)
  await page.unroute(`${MAIN_ORIGIN}/**`)
  // An empty list may have nothing to scroll, and a scroll to the same position fires no event.
  // The event is therefore dispatched by hand to make the list ask again.
  await tab.locator('.page-scroll').evaluate((el) => el.dispatchEvent(new Event('scroll')))
  await expect(tab.locator('.faq-row')).toHaveCount(10)
})
