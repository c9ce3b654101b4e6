// The product page: from a home product row through style and size to checkout, favourites,
// comments to the end, the invitation link, an unknown product and a stopped stand-in.
import type { Page } from '@playwright/test'
import { VIP_MEMBER } from '../../mock/fixtures/members'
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
  openApp,
  test,
} from './fixtures'

const PRODUCT = 'pagesA/product/product'
const CHECKOUT = 'pagesA/order/balance'
const product = (page: Page) => frame(page, PRODUCT)

/** What the test build puts on the window: the app's navigation and the simulated bridge. */
type AppWindow = {
  __app: { navigateTo(url: string): unknown; getCurrentPages(): { route: string; options: Record<string, string> }[] }
  __bridge: { shares: Record<string, unknown>[] }
}

/** The route and the decoded query of the page on top, and how many pages of a route are open. */
const stack = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as unknown as AppWindow).__app.getCurrentPages()
    const top = pages[pages.length - 1]
    return { top: { route: top.route, options: { ...top.options } }, routes: pages.map((p) => p.route) }
  })

async function openProduct(page: Page, id: string) {
  await page.evaluate((url) => (window as unknown as AppWindow).__app.navigateTo(url), `/${PRODUCT}?id=${id}`)
  await expect(product(page)).toBeVisible()
}

async function signIn(page: Page) {
  await openApp(page)
  await launchDone(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect(frame(page, HOME)).toBeVisible()
}

test('a home product row leads through style and size to checkout with delivery, default address and coupon, opened once', async ({
  page,
}) => {
  await signIn(page)
  await frame(page, HOME).locator('.home-goods-row').first().tap()
  await expect(product(page).locator('.product-name')).toHaveText('小规模纳税人代理记账（年付）')
  // A graded member sees the member price.
  await expect(product(page).locator('.product-price')).toHaveText('¥2680.00')

  await product(page).getByRole('button', { name: '立即下单' }).tap()
  const panel = product(page).getByRole('dialog', { name: '款式规格' })
  await expect(panel).toBeVisible()
  await panel.getByRole('button', { name: '尊享版' }).tap()
  await expect(panel.locator('.spec-stock')).toHaveText('库存：0')
  await expect(panel.getByRole('button', { name: '完成' })).toHaveAttribute('aria-disabled', 'true')
  await panel.getByRole('button', { name: '24个月' }).tap()
  await expect(panel.locator('.spec-chosen')).toHaveText('已选：尊享版 24个月')
  await panel.getByRole('button', { name: '完成' }).tap()

  // Checkout settles the chosen size: delivery to the default address, freight and the coupon.
  const checkout = frame(page, CHECKOUT)
  await expect(checkout).toBeVisible()
  await expect(checkout.locator('.co-address-person')).toHaveText('王建国13800138000')
  await expect(checkout).toContainText('尊享版 24个月')
  await expect(checkout.locator('.co-coupon-text')).toHaveText('本单可使用优惠券抵扣 ￥200.00')
  // The member price 7200.00, 10.00 freight, 200.00 off.
  await expect(checkout.locator('.co-real')).toHaveText('￥7010.00')
  let now = await stack(page)
  expect(now.top).toEqual({ route: CHECKOUT, options: { from: 'product', id: 'S20210423000112' } })
  expect(now.routes.filter((route) => route === CHECKOUT)).toHaveLength(1)

  await page.goBack()
  await expect(product(page).locator('.product-spec-row')).toContainText('尊享版 24个月')
  await product(page).getByRole('button', { name: '立即下单' }).tap()
  await expect(frame(page, CHECKOUT)).toBeVisible()
  now = await stack(page)
  expect(now.top.options).toEqual({ from: 'product', id: 'S20210423000112' })
})

test('a favourite goes on and off; a visitor is sent to sign in', async ({ page }) => {
  await openApp(page)
  await launchDone(page)
  await openProduct(page, 'P202104230001')
  await product(page).getByRole('button', { name: '收藏' }).tap()
  await expect(frame(page, LOGIN)).toBeVisible()

  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect(frame(page, HOME)).toBeVisible()
  await openProduct(page, 'P202104230001')
  const favourite = product(page).getByRole('button', { name: '收藏' })
  await expect(favourite).toHaveAttribute('aria-pressed', 'false')
  await favourite.tap()
  await expectToast(page, '收藏成功')
  await expect(favourite).toHaveAttribute('aria-pressed', 'true')
  await favourite.tap()
  await expect(page.locator('.van-toast:visible').last()).toHaveText('取消收藏成功')
  await expect(favourite).toHaveAttribute('aria-pressed', 'false')
  expect((await apiCalls('/api/collect/addProductCollect')).map((call) => call.fields.productNo)).toEqual([
    'P202104230001',
  ])
  expect(await apiCalls('/api/collect/delProductCollect')).toHaveLength(1)
})

test('the comments page to their end, and the parameters show as a table', async ({ page }) => {
  await openApp(page, `#/${PRODUCT}?id=P202104230001`)
  await product(page).getByRole('tab', { name: '参数' }).tap()
  const cell = product(page).locator('.product-params td').first()
  await expect(cell).toHaveText('服务周期')
  await expect(cell).toHaveCSS('border-top-style', 'solid')

  await product(page).getByRole('tab', { name: '评价' }).tap()
  const comments = product(page).locator('.product-comment')
  await expect(comments).toHaveCount(10)
  await expect(comments.nth(0).locator('.product-star[src$="star_1.png"]')).toHaveCount(5)
  const more = product(page).locator('.product-comment-more')
  await expect(more).toHaveText('点击加载更多评论')
  await more.tap()
  await expect(comments).toHaveCount(13)
  await expect(more).toHaveText('暂无更多评论')
  await more.tap()
  expect((await apiCalls('/api/product/queryProductComment')).map((call) => call.fields.start)).toEqual(['0', '10'])
})

test("copying the link gives the member's invitation link; sharing goes to a WeChat chat", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  await openProduct(page, 'P202104230001')
  await expect(product(page).locator('.product-share-label')).toHaveText('会员专享')
  await product(page).locator('.product-share').tap()
  const sheet = product(page).getByRole('dialog', { name: '分享' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '复制链接' }).tap()
  await expectToast(page, '内容已复制到剪切板')
  const link = `${MAIN_ORIGIN}/vltaxation/wap/register?memberNo=${VIP_MEMBER.memberNo}`
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)

  await product(page).locator('.product-share').tap()
  await sheet.getByRole('button', { name: '分享好友' }).tap()
  const shares = await page.evaluate(() => (window as unknown as AppWindow).__bridge.shares)
  expect(shares).toEqual([
    expect.objectContaining({ scene: 'WXSceneSession', href: link, title: '小规模纳税人代理记账（年付）' }),
  ])
})

test('an unknown product shows "商品不存在" and an empty page', async ({ page }) => {
  await openApp(page, `#/${PRODUCT}?id=P209912310099`)
  await expectToast(page, '商品不存在')
  await expect(product(page).locator('.product-name')).toHaveText('')
  expect(await apiCalls('/api/product/queryProductSetByProductNo')).toHaveLength(0)
})

test('with the stand-in stopped the product page says "网络连接错误" and nothing breaks', async ({ page }) => {
  await openApp(page)
  await launchDone(page)
  await page.route(`${MAIN_ORIGIN}/vltaxation/**`, (route) => route.abort('connectionrefused'))
  await openProduct(page, 'P202104230001')
  await expectToast(page, '网络连接错误')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await product(page).getByRole('button', { name: '首页' }).tap()
  await expect(frame(page, 'pagesA/product/index')).toBeVisible()
})
