// The order list opened by path: its five tabs, cancelling, paying from the balance or by WeChat
// Pay, confirming receipt and commenting; a refused load, a stopped stand-in, a member without a
// payment code.
import type { Page } from '@playwright/test'
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import { NOCOMMENT_COUNT, ORDERS } from '../../mock/fixtures/order-book'
import { PAY_CODE } from '../../mock/fixtures/wallet'
import { apiCalls, expect, expectToast, frame, MAIN_ORIGIN, openApp, test } from './fixtures'
import { PAY_SUCCESS, signedIn, typePayCode, wechatWill } from './checkout-steps'

/**
 * Each route serves twice: after "#/" it is the address openApp loads, and bare it is the key
 * frame() finds the page by.
 */
const LIST = 'pagesA/order/order'
const COMMENT = 'pagesA/order/comment'
const list = (page: Page) => frame(page, LIST)
const pane = (page: Page, tab: number) => list(page).locator(`.orders-list[data-tab="${tab}"]`)
/**
 * A card is looked up inside one tab's pane, because an order number found in two panes at once
 * would break Playwright's rule of one match per action.
 */
const card = (page: Page, tab: number, no: string) => pane(page, tab).locator(`[data-order-no="${no}"]`)

/**
 * Expects a member already signed in. It returns once the footer has stopped reading 正在加载..., so
 * the steps that follow meet a finished load. The tab number goes both into the address and into
 * the pane that is watched.
 */
async function openList(page: Page, tab = 0) {
  await openApp(page, `#/${LIST}?tab=${tab}`)
  await expect(list(page)).toBeVisible()
  await expect(pane(page, tab).locator('.list-footer')).not.toHaveText('正在加载...')
}

/**
 * Stops after the confirming tap. What follows depends on the choice: the balance goes on to the
 * payment code, typed by the caller, while WeChat Pay ends as wechatWill has set beforehand.
 */
async function payWith(page: Page, tab: number, no: string, choice: string) {
  await card(page, tab, no).getByRole('button', { name: '立即支付' }).tap()
  const dialog = page.locator('.pay-method-select:visible')
  // The exact match keeps the choice from also hitting a longer text that contains it.
  await dialog.getByText(choice, { exact: true }).tap()
  await dialog.getByRole('button', { name: '确定支付' }).tap()
}

test('five tabs: each loads its orders once, the completed tab of a new member is empty', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openList(page)
  await expect(pane(page, 0).locator('.order-card')).toHaveCount(10)
  const counts: Record<string, number> = { 待付款: 3, 待使用: 5, 待评价: NOCOMMENT_COUNT }
  // entries() counts from 0 while pane 0 is 全部, hence index + 1 below: 待付款 has index 0 and pane 1,
  // 待评价 index 2 and pane 3.
  for (const [index, name] of ['待付款', '待使用', '待评价'].entries()) {
    await list(page).getByRole('tab', { name }).tap()
    await expect(list(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
    await expect(pane(page, index + 1).locator('.order-card')).toHaveCount(counts[name])
  }
  await list(page).getByRole('tab', { name: '已完成' }).tap()
  await expect(pane(page, 4).locator('.order-card')).toHaveCount(2)
  await list(page).getByRole('tab', { name: '全部' }).tap()
  const loads = (await apiCalls('/api/order/queryOrderList')).map((entry) => entry.fields.orderStatus)
  // Comparing the whole array fixes order and number together. The tabs give five loads, 全部
  // sending an empty status, and the return to 全部 just above must not add a sixth.
  expect(loads).toEqual(['', 'nopay', 'waitUse', 'nocomment', 'complete'])
})

test('a member with no completed order sees the empty picture on "已完成"', async ({ page }) => {
  await signedIn(page, PLAIN_MEMBER.mobileNo)
  await openList(page, 4)
  await expect(pane(page, 4).locator('.empty')).toContainText('暂无数据')
  // An empty answer still finishes the list, so the footer shows its end text. After a refused
  // load it reads 上拉显示更多 instead.
  await expect(pane(page, 4).locator('.list-footer')).toHaveText('没有更多数据了')
})

test('cancelling an unpaid order turns its card to "已取消" in place', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openList(page, 1)
  await card(page, 1, ORDERS.nopay).getByRole('button', { name: '取消订单' }).tap()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('确定要取消订单？')
  await modal.getByRole('button', { name: '确定' }).tap()
  // The card is searched for in pane 1 again: it stays in the unpaid tab with its new state and is
  // not taken out of the list.
  await expect(card(page, 1, ORDERS.nopay).locator('.order-state')).toHaveText('已取消')
  await expect(card(page, 1, ORDERS.nopay).getByRole('button')).toHaveCount(0)
  // The button lies inside the card, so its tap must not also open the order's detail page.
  await expect(frame(page, 'pagesA/order/detail')).toHaveCount(0)
})

test('paying from the balance with the code: "付款成功" and the card waits for dispatch', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openList(page)
  await payWith(page, 0, ORDERS.nopayCheap, '余额支付')
  await typePayCode(page, PAY_CODE)
  await expectToast(page, '付款成功')
  await expect(card(page, 0, ORDERS.nopayCheap).locator('.order-state')).toHaveText('待发货')
  const [payment] = await apiCalls('/api/order/yuePay')
  // Fields are compared as text, which is why the score is '0' and not a number.
  expect(payment.fields).toMatchObject({ orderNo: ORDERS.nopayCheap, payType: 'balance', score: '0' })
})

test('WeChat Pay: a failure says "支付失败" and stays, a success lands on the pay-success page', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openList(page)
  // The outcome has to be set before the payment starts. The second round uses the same order,
  // which also shows that a failed attempt leaves its 立即支付 button in place.
  await wechatWill(page, 'fail')
  await payWith(page, 0, ORDERS.nopayPickup, '微信支付')
  await expectToast(page, '支付失败')
  await expect(list(page)).toBeVisible()
  await wechatWill(page, 'confirm')
  await payWith(page, 0, ORDERS.nopayPickup, '微信支付')
  await expect(frame(page, PAY_SUCCESS)).toBeVisible()
  // The list's frame must be gone, not merely covered by the pay-success page.
  await expect(frame(page, LIST)).toHaveCount(0)
})

test('confirming receipt, then a comment from the card: the card reads "已完成"', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openList(page)
  // A locator is resolved anew at each use, so this one constant follows the card from 确认收货
  // through 待评价 to 已完成, even after the visit to the comment page.
  const shipped = card(page, 0, ORDERS.noReceiving)
  await shipped.getByRole('button', { name: '确认收货' }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect(shipped.locator('.order-state')).toHaveText('待评价')
  await shipped.getByRole('button', { name: '去评价' }).tap()
  const comment = frame(page, COMMENT)
  await expect(comment.locator('.comment-entry')).toHaveCount(1)
  await comment.getByRole('radio', { name: '4星' }).tap()
  await comment.locator('textarea').fill('顾问很专业，办得很快')
  await comment.getByRole('button', { name: '提交评论' }).tap()
  await expectToast(page, '评价成功')
  await expect(list(page)).toBeVisible()
  await expect(shipped.locator('.order-state')).toHaveText('已完成')
  await expect(shipped.getByRole('button')).toHaveCount(0)
})

test('a refused list load shows the message and loads again when the tab comes back', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  const address = `${MAIN_ORIGIN}/vltaxation/api/order/queryOrderList`
  // The refusal sits in the body, status 0 with a message, while the HTTP answer itself is a
  // normal 200. It is limited to one use, so the second load reaches the mock server. The route
  // must be in place before openApp, which triggers the first load.
  await page.route(address, (route) => route.fulfill({ json: { status: 0, msg: '订单服务繁忙，请稍后再试' } }), {
    times: 1,
  })
  await openApp(page, `#/${LIST}?tab=0`)
  await expectToast(page, '订单服务繁忙，请稍后再试')
  // The footer does not show the end text, so the pane still counts as unfinished. That is why
  // leaving the tab and coming back loads it again, whereas a loaded tab in the first test sends
  // nothing more.
  await expect(pane(page, 0).locator('.list-footer')).toHaveText('上拉显示更多')
  await list(page).getByRole('tab', { name: '待付款' }).tap()
  await list(page).getByRole('tab', { name: '全部' }).tap()
  await expect(pane(page, 0).locator('.order-card')).toHaveCount(10)
})

test('with the stand-in stopped the list says "网络连接错误" and nothing breaks', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  // Set before the list opens, so that its first request already fails at the connection, with no
  // answer to read a message from.
  await page.route(`${MAIN_ORIGIN}/**`, (route) => route.abort('connectionrefused'))
  await openApp(page, `#/${LIST}?tab=0`)
  await expectToast(page, '网络连接错误')
  await expect(pane(page, 0).locator('.order-card')).toHaveCount(0)
  await expect(pane(page, 0).locator('.list-footer')).toHaveText('上拉显示更多')
})

test('a member without a payment code paying from the balance gets the gate, and nothing is paid', async ({ page }) => {
  await signedIn(page, PLAIN_MEMBER.mobileNo)
  await openList(page, 1)
  await payWith(page, 1, ORDERS.plainNopay, '余额支付')
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('为了您的账户安全请先设置支付密码')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(frame(page, 'pagesB/user/paymentpass')).toBeVisible()
  // Both logs are empty, so the gate comes before the code is checked and before a payment is
  // requested.
  expect(await apiCalls('/api/member/checkPayCode')).toEqual([])
  expect(await apiCalls('/api/order/yuePay')).toEqual([])
})
