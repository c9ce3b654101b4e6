// The mall home and its lists: "首页" from a product, a category list paged to its end, a block
// header to its topic with blocks, tabs and goods, and the recommended goods paged in on scroll.
import type { Page } from '@playwright/test'
import { apiCalls, expect, frame, launchDone, openApp, test } from './fixtures'

const HOME = 'pagesA/product/index'
const home = (page: Page) => frame(page, HOME)

/** Scrolls a page as a user would: towards the end, then to the very bottom. */
async function reachBottom(page: Page, route: string) {
  const scroller = frame(page, route).locator('.page-scroll').first()
  await scroller.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
  })
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

async function openMallHome(page: Page) {
  await openApp(page, '#/pagesA/product/product?id=P202104230001')
  await launchDone(page)
  await frame(page, 'pagesA/product/product').getByRole('button', { name: '首页' }).tap()
  await expect(home(page).locator('[data-blocks="ready"]')).toBeAttached()
}

test('"首页" opens the mall home; a category list pages to its end', async ({ page }) => {
  await openMallHome(page)
  await expect(home(page).locator('.mall-block-name')).toHaveText(['精选服务', '热门推荐'])
  await home(page).getByRole('button', { name: '代理记账' }).tap()

  const LIST = 'pagesA/product/normallist'
  const list = frame(page, LIST)
  await expect(list).toBeVisible()
  await expect(page.locator(`.page-frame[data-route="${LIST}"] .title-bar-title`)).toHaveText('代理记账')
  await expect(list.locator('.category-banner')).toBeVisible()
  const cards = list.locator('.goods-card')
  await expect(cards).toHaveCount(10)
  await reachBottom(page, LIST)
  await expect(cards).toHaveCount(20)
  await reachBottom(page, LIST)
  await expect(cards).toHaveCount(23)
  await expect(list.locator('.list-footer')).toHaveText('没有更多数据了')
  expect((await apiCalls('/api/product/getHotSalesProduct')).map((call) => call.fields.start)).toEqual([
    '0',
    '10',
    '20',
  ])
})

test('a block header opens its topic: blocks, tabs and the chosen tab’s goods', async ({ page }) => {
  await openMallHome(page)
  await home(page).locator('.mall-block-head').first().tap()

  const TOPIC = 'pagesA/product/chaowanlist'
  const topic = frame(page, TOPIC)
  await expect(topic).toBeVisible()
  await expect(topic.locator('.hot-banner-img')).toHaveCount(2)
  await expect(topic.locator('.hot-heading').first()).toHaveText('热销IP')
  await expect(topic.getByRole('tab')).toHaveText(['记账报税', '工商代办'])
  await expect(topic.locator('.topic-card')).toHaveCount(10)
  await topic.getByRole('tab', { name: '工商代办' }).tap()
  await expect(topic.locator('.topic-card')).toHaveCount(3)
  await expect(topic.locator('.topic-card').first().locator('.topic-price')).toHaveText('￥99')

  await topic.getByRole('button', { name: '优惠活动' }).tap()
  // A second product page, above the one the journey started on.
  await expect(frame(page, 'pagesA/product/product').last().locator('.product-name')).toHaveText(
    '高新技术企业认定辅导（拼团）',
  )
})

test('the recommended goods page in under the last block as the page scrolls', async ({ page }) => {
  await openMallHome(page)
  const last = home(page).locator('.mall-block').last().locator('.mall-goods-card')
  await expect(last).toHaveCount(6)
  await reachBottom(page, HOME)
  await expect(last).toHaveCount(12)
  await reachBottom(page, HOME)
  await expect(last).toHaveCount(18)
  await reachBottom(page, HOME)
  await expect(home(page).locator('.list-footer')).toHaveAttribute('data-status', 'nomore')
  await expect(home(page).locator('.mall-top')).toBeVisible()
  await home(page).locator('.mall-top').tap()
  await expect
    .poll(() =>
      home(page)
        .locator('.page-scroll')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(0)
  expect((await apiCalls('/api/product/getHotSalesProduct')).map((call) => call.fields.start)).toEqual([
    '6',
    '12',
    '18',
  ])
})
