// The home tab: the configured blocks, where a banner leads signed out and signed in, the
// company search with its word intact, and the risk monitor before and after sign-in.
import type { Page } from '@playwright/test'
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { apiCalls, expect, frame, HOME, LOGIN, launchDone, login, openApp, test } from './fixtures'

const home = (page: Page) => frame(page, HOME)

/** The route and the decoded query of the page on top. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    // `__app` appears only when launch has finished, so callers need `launchDone` or an equivalent
    // wait first. The last entry in the list is the page on top.
    const pages = (window as any).__app.getCurrentPages()
    const top = pages[pages.length - 1]
    return { route: top.route as string, options: { ...top.options } as Record<string, string> }
  })

/**
 * Waits in three stages: a page frame is attached, launch has finished so that `login` and
 * `topPage` can use `__app`, and the home blocks are marked ready. Tests that count or tap blocks
 * rely on the last one.
 */
async function openHome(page: Page) {
  await openApp(page)
  await launchDone(page)
  await expect(home(page).locator('[data-blocks="ready"]')).toBeAttached()
}

test('shows the configured blocks: banners with dots, icons, advertisements and product tabs', async ({ page }) => {
  await openHome(page)
  const view = home(page)
  await expect(view.locator('.home-banner-img')).toHaveCount(3)
  await expect(view.locator('.home-dot')).toHaveCount(3)
  // Given an array, `toHaveText` checks the number of icons and their order as well as each name.
  await expect(view.locator('.home-grid-name')).toHaveText([
    '查企业',
    '查老板',
    '查老赖',
    '查商标',
    '查专利',
    '热销服务',
    '品牌馆',
    '在线咨询',
  ])
  await expect(view.locator('.home-ad img')).toHaveCount(2)
  await expect(view.getByRole('tab')).toHaveText(['热门服务', '企业服务', '热门老板', '风险监控'])
  await expect(view.getByRole('tab', { name: '热门服务' })).toHaveAttribute('aria-selected', 'true')
  const first = view.locator('.home-goods-row').first()
  await expect(first.locator('.home-goods-name')).toHaveText('小规模纳税人代理记账（年付）')
  await expect(first.locator('.home-goods-price')).toHaveText('￥2980.00')
  // Finding a `strong` element shows that the description's markup is rendered; shown as plain
  // text, it would leave nothing to match.
  await expect(first.locator('.home-goods-desc strong')).toHaveText('每月按时申报')

  await view.getByRole('tab', { name: '热门老板' }).tap()
  await expect(view.getByRole('tab', { name: '热门老板' })).toHaveAttribute('aria-selected', 'true')
  // Being selected says nothing about position, so this also checks that the tab's card is really
  // on screen.
  await expect(view.locator('.boss-card')).toBeInViewport()
})

test('a signed-out banner tap opens the login page', async ({ page }) => {
  await openHome(page)
  await home(page).locator('.home-banner-item').first().tap()
  await expect(frame(page, LOGIN)).toBeVisible()
  // The tap must stop at the login page before asking for the product. The log starts empty for
  // each test, so zero covers the whole visit.
  expect((await apiCalls('/api/product/queryProductDetail')).length).toBe(0)
})

test('a signed-in banner tap opens what its role names', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect(home(page)).toBeVisible()
  await expect(home(page).locator('[data-blocks="ready"]')).toBeAttached()

  await home(page).locator('.home-banner-item').first().tap()
  await expect(frame(page, 'pagesA/product/product')).toBeVisible()
  expect(await topPage(page)).toEqual({ route: 'pagesA/product/product', options: { id: 'P202104230001' } })
  // Takes the first product query of the test. The banner's id must reach the back end as
  // `productNo` and the page as `id`.
  const [check] = await apiCalls('/api/product/queryProductDetail')
  expect(check.fields.productNo).toBe('P202104230001')
})

test('the search bar opens the company search with the word intact, "&" and all', async ({ page }) => {
  await openHome(page)
  // Each symbol can break a query in its own way: an unescaped "&" would cut the word to "A", "#"
  // could start a fragment, and the final "%" makes a second decoding throw.
  const word = 'A&B=C#1 税务%'
  const input = home(page).locator('.home-search-row input')
  await input.fill(word)
  await input.press('Enter')
  await expect(frame(page, 'pagesA/tianyancha/companyList')).toBeVisible()
  // `toEqual` also rejects extra keys, so a word split at "&" would fail even if its first part
  // were right.
  expect(await topPage(page)).toEqual({ route: 'pagesA/tianyancha/companyList', options: { word } })
})

test("the risk monitor asks a signed-out user to sign in, and shows the member's list after login", async ({
  page,
}) => {
  await openHome(page)
  const tab = home(page).getByRole('tab', { name: '风险监控' })
  await tab.tap()
  const panel = home(page).locator('.monitor')
  await expect(panel).toContainText('你还没有登录,登录后可查看监控动态')
  // Signed out, the panel must not even try the member's list, so the count is still zero after
  // the tab was opened.
  expect((await apiCalls('/api/monitor/queryMonitorList')).length).toBe(0)

  await panel.getByRole('button', { name: '点击登录' }).tap()
  await expect(frame(page, LOGIN)).toBeVisible()
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect(home(page)).toBeVisible()

  // The tab is not tapped again after login: the panel has to load the list by itself, and the
  // check retries until the rows arrive.
  await expect(panel.locator('.monitor-row')).toHaveCount(3)
  await expect(panel.locator('.monitor-all')).toHaveText('共14条动态')
  await expect(panel.locator('.monitor-row').first()).toContainText('有新风险')
  // Reads the last call in the raw log, where tokens are unmasked. If there was no call, `?.`
  // gives undefined and the check fails cleanly.
  expect((await apiCalls('/api/monitor/queryMonitorList', true)).at(-1)?.fields.token).toBeTruthy()
})

test('the floating header fades in once the inline search bar has scrolled away', async ({ page }) => {
  await openHome(page)
  const header = home(page).locator('.home-header')
  await expect(header).toHaveCSS('opacity', '0')
  await home(page)
    .locator('.page-scroll')
    .evaluate((el) => {
      // Setting `scrollTop` makes the browser fire a scroll event just as a finger would, and the
      // header's opacity follows from that.
      el.scrollTop = 400
    })
  await expect(header).toHaveCSS('opacity', '1')
})
