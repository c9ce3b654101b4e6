// The order detail and the after-sales pages opened by path: a pickup order's code, the
// supplementary form saved and shown again, copying the waybill, a goods refund with a picture,
// a refused refund's result, the return shipping and the logistics page.
import type { Page } from '@playwright/test'
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { FORM_LABELS, ORDERS, PICKUP_ADDRESS } from '../../mock/fixtures/order-book'
import { COMPANY_TYPES } from '../../mock/fixtures/subsidy'
import { apiCalls, expect, expectToast, frame, MAIN_ORIGIN, openApp, test } from './fixtures'
import { signedIn } from './checkout-steps'

const DETAIL = 'pagesA/order/detail'
const detail = (page: Page) => frame(page, DETAIL)

async function openDetail(page: Page, id: string) {
  await openApp(page, `#/${DETAIL}?id=${id}`)
  await expect(detail(page).locator('.detail-status')).not.toHaveText('')
}

/** Pushes a page above the current one, as a control of the app would. */
async function push(page: Page, url: string) {
  await page.evaluate((target) => (window as any).__app.navigateTo(target), url)
}

test('a pickup order shows its pickup place and, from the icon, its pickup code', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openDetail(page, ORDERS.payPickup)
  const view = detail(page)
  await expect(view.locator('.detail-linkman')).toHaveText('提货地址')
  await expect(view.locator('.detail-address-place')).toHaveText(PICKUP_ADDRESS)
  await view.getByRole('button', { name: '提货码' }).tap()
  const popup = page.locator('.hx-qrcode:visible')
  await expect(popup.locator('.hx-qrcode-no')).toHaveText(ORDERS.payPickup)
  await expect(popup.locator('img.hx-qrcode-img')).toHaveAttribute('src', /^data:image\/svg\+xml/)
  await popup.getByRole('button', { name: '关闭' }).tap()
  await expect(popup).toHaveCount(0)
  await expect(frame(page, 'pagesA/product/product')).toHaveCount(0)
})

test('"补充资料" is saved and shown again when the form is opened once more', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openDetail(page, ORDERS.pay)
  await detail(page).getByRole('button', { name: '补充资料' }).tap()
  const form = frame(page, 'pagesA/order/information')
  await expect(form.locator('.df-label')).toHaveText(Object.values(FORM_LABELS))
  await form.getByPlaceholder(`请输入${FORM_LABELS.company}`).fill("Li's 财税工作室")
  await form.locator('.df-select').tap()
  await page.locator('.van-popup:visible .van-picker').getByText(COMPANY_TYPES[0], { exact: true }).waitFor()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(detail(page)).toBeVisible()
  await detail(page).getByRole('button', { name: '补充资料' }).tap()
  await expect(form.getByPlaceholder(`请输入${FORM_LABELS.company}`)).toHaveValue("Li's 财税工作室")
  await expect(form.locator('.df-select-value')).toHaveText(COMPANY_TYPES[0])
  await expect(form.getByPlaceholder(`请输入${FORM_LABELS.contact}`)).toHaveValue('')
})

test('"复制" puts the waybill number on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openDetail(page, ORDERS.noReceiving)
  await detail(page).getByRole('button', { name: '复制' }).tap()
  await expectToast(page, '内容已复制到剪切板')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890123')
})

test('a goods refund with a picture, from the detail, which then reads "退款处理中"', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openDetail(page, ORDERS.pay)
  await push(page, `/pagesA/order/refund?source=1&type=goods&id=${ORDERS.pay}`)
  const refund = frame(page, 'pagesA/order/refund')
  await expect(refund).toBeVisible()
  await refund.locator('textarea').fill('材料与描述不符，申请退货')
  const chooser = page.waitForEvent('filechooser')
  await refund.getByRole('button', { name: '补充图片2' }).tap()
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  await expect(refund.locator('.refund-slot--filled')).toHaveCount(1)
  await refund.getByRole('button', { name: '提交申请' }).tap()
  await expect(detail(page)).toBeVisible()
  await expect(detail(page).locator('.detail-status')).toHaveText('退款处理中')
  await expect(detail(page).locator('.detail-refund-text')).toHaveText('材料与描述不符，申请退货')
  const [sent] = await apiCalls('/api/refund/appOrderRefund')
  expect(sent.fields.remarkImg).toMatch(/^\/fileupload\/\S+$/)
})

test('a refused refund shows the failure mark, "退款/退货申请已拒绝" and the reason', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/pagesA/order/refundResult?source=1&type=entryGoods&id=${ORDERS.refundRefused}`)
  const view = frame(page, 'pagesA/order/refundResult')
  await expect(view.locator('.refund-mark--failure')).toBeVisible()
  await expect(view.locator('.refund-result-name')).toHaveText('退款/退货申请已拒绝')
  await expect(view.locator('.refund-result-text')).toHaveText('服务已开始办理，不支持退货')
})

test('return shipping: the carrier and waybill are sent, "回邮信息提交成功", and back to the detail', async ({
  page,
}) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openDetail(page, ORDERS.refundApproved)
  await push(page, `/pagesA/order/refundLogistics?source=1&type=entryGoods&id=${ORDERS.refundApproved}`)
  const view = frame(page, 'pagesA/order/refundLogistics')
  await expect(view).toContainText('收件人: 维尔玛售后服务部')
  await view.getByRole('button', { name: '确认回邮' }).tap()
  await expectToast(page, '请选择物流公司')
  // The next toast is read once this one has gone.
  await expect(page.locator('.van-toast:not(.van-toast--loading):visible')).toHaveCount(0)
  await view.locator('.list-cell').tap()
  await page.locator('.van-popup:visible .van-picker').getByText('顺丰速运', { exact: true }).waitFor()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect(view.locator('.list-cell-tips')).toHaveText('顺丰速运')
  await view.getByPlaceholder('请输入物流单号').fill('SF7788990011')
  await view.getByRole('button', { name: '确认回邮' }).tap()
  await expectToast(page, '回邮信息提交成功')
  await expect(detail(page)).toBeVisible()
  const [sent] = await apiCalls('/api/refund/updateOrderRefundLogistics')
  expect(sent.fields).toMatchObject({ logisticsType: 'shunfeng', logisticsNo: 'SF7788990011' })
})

test('the logistics page shows the back end’s tracking page of the order', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/pagesA/order/logistics?orderno=${ORDERS.noReceiving}&type=shunfeng&postid=SF1`)
  const web = frame(page, 'pagesA/order/logistics').locator('iframe')
  await expect(web).toHaveAttribute('src', `${MAIN_ORIGIN}/vltaxation/wap/logistics?orderNo=${ORDERS.noReceiving}`)
  await expect(page.frameLocator('iframe[title="物流信息"]').locator('.order-no')).toHaveText(
    `订单号：${ORDERS.noReceiving}`,
  )
})
