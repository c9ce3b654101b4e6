// The product search: the member's history from the back end, a search paged to its end that
// joins the history, and the points search.
import type { Page } from '@playwright/test'
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { apiCalls, expect, frame, HOME, launchDone, login, openApp, stored, test } from './fixtures'

const SEARCH = 'pages/search/search'
const search = (page: Page) => frame(page, SEARCH)

async function openSearch(page: Page, query = '') {
  await page.evaluate(
    (url) => (window as unknown as { __app: { navigateTo(url: string): unknown } }).__app.navigateTo(url),
    `/${SEARCH}${query}`,
  )
  await expect(search(page)).toBeVisible()
}

test('search with the history from the back end, and a points search', async ({ page }) => {
  await openApp(page)
  await launchDone(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect(frame(page, HOME)).toBeVisible()

  await openSearch(page)
  const chips = search(page).locator('.ks-chip')
  await expect(chips).toHaveText(['代理记账', '公司注册', '商标'])
  const input = search(page).locator('input.ks-input')
  await expect(input).toHaveAttribute('placeholder', '请输入服务名搜索')
  await input.fill('代办')
  await input.press('Enter')
  const rows = search(page).locator('.search-goods')
  await expect(rows).toHaveCount(10)
  const scroller = search(page).locator('.page-scroll')
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await expect(rows).toHaveCount(13)
  await expect(search(page).locator('.list-footer')).toHaveAttribute('data-status', 'nomore')

  await input.fill('')
  await expect(chips).toHaveText(['代办', '代理记账', '公司注册', '商标'])
  expect(JSON.parse(String(await stored(page, `ZorvHistoryKeywords_${VIP_MEMBER.memberNo}`)))).toEqual([
    '代办',
    '代理记账',
    '公司注册',
    '商标',
  ])

  await page.goBack()
  await openSearch(page, '?type=jf')
  await search(page).locator('input.ks-input').fill('记账')
  await search(page).locator('input.ks-input').press('Enter')
  await expect(search(page).locator('.search-goods-name')).toHaveText(['积分兑换：记账本'])
  expect((await apiCalls('/api/product/searchProduct')).at(-1)?.fields).toMatchObject({
    keyword: '记账',
    workType: 'jf',
  })
  await search(page).locator('.search-goods').first().tap()
  await expect(frame(page, 'pagesA/product/product').locator('.product-name')).toHaveText('积分兑换：记账本')
})
