// Invoices of a signed-in member: by form with a saved title, by photos, the history of both, and
// the invoice titles kept on their own list. Bad roads: a refusal shows its message, a stopped
// stand-in says "网络连接错误", and nothing stays stuck.
import type { Page } from '@playwright/test'
import { MAIN_ORIGIN } from '../../mock/ports'
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { apiCalls, expect, expectToast, frame, mockPatch, openApp, test } from './fixtures'
import { signedIn } from './checkout-steps'

/**
 * These routes are used in two ways: `frame` matches them against `data-route`, and with "#/" in
 * front they are the address given to `openApp`.
 */
const BILLING = 'pagesA/tax/billing'
const PHOTOS = 'pagesA/tax/detail'
const HISTORY = 'pagesA/tax/history'
const TITLES = 'pagesA/tax/invoice'
const TITLE_FORM = 'pagesA/tax/invoiceManage'

/**
 * `hasText` matches part of the text, so a label must occur in one field only. Two matches would
 * make `fill` fail, because Playwright refuses to act on an ambiguous locator.
 */
const billingField = (page: Page, label: string) =>
  frame(page, BILLING).locator('.van-field').filter({ hasText: label }).locator('input')

/**
 * Signs in before the app opens, then waits for the default title. Without that wait a test could
 * tap or submit while the title is still loading.
 */
async function openBilling(page: Page) {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/${BILLING}`)
  await expect(frame(page, BILLING).locator('.billing-title')).toContainText('维尔玛科技')
}

/**
 * Expects a page with no pictures yet, since the final check compares the total with `count`. One
 * character of the image data changes with the index, so the files differ in their bytes. There
 * are eight such letters, so `count` must not exceed 8.
 */
async function addPictures(page: Page, count: number) {
  const view = frame(page, PHOTOS)
  // Starts listening before the taps and is awaited only afterwards; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await view.locator('.uploader-add').tap()
  await page.locator('.van-action-sheet__item', { hasText: '从相册里选择照片' }).tap()
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `invoice-${i}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(
        `iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGA${'ABCDEFGH'[i]}Xq9DwAAAABJRU5ErkJggg==`,
        'base64',
      ),
    })),
  )
  await expect(view.locator('.uploader-picture')).toHaveCount(count)
}

test('an invoice by form: the default title, another picked in the list, 12.30 in the history', async ({ page }) => {
  await openBilling(page)
  const form = frame(page, BILLING)
  await expect(billingField(page, '公司地址')).toHaveValue('浙江省杭州市滨江区江南大道3688号')
  await form.locator('.billing-title').tap()
  const list = frame(page, TITLES)
  await expect(list.locator('.book-row')).toHaveCount(3)
  await list.locator('.book-row').filter({ hasText: '维尔玛(成都)财务咨询有限公司' }).tap()

  await expect(form).toBeVisible()
  await expect(form.locator('.billing-title')).toContainText('成都分公司')
  // The address has changed along with the name, so the form took over the whole picked record and
  // not just its heading.
  await expect(billingField(page, '公司地址')).toHaveValue('四川省成都市武侯区天府大道100号')
  // The amount is still empty, so this submit must be turned down on the form. The picked title
  // stays, and the second submit needs only the amount.
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请输入正确的开票金额')
  await billingField(page, '总金额').fill('12.30')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '申请开票成功')

  const history = frame(page, HISTORY)
  await expect(history).toBeVisible()
  await expect(history.locator('.history-row').first()).toContainText('开票金额：12.30')
  await expect(history.locator('.history-row').first()).toContainText('维尔玛(成都)财务咨询有限公司')
  // Takes the first request. Had the submit without an amount been sent, it would come first and
  // its `amt1` would not be '12.30', so this also shows that the refused one stayed in the page.
  const [sent] = await apiCalls('/api/memberBankcard/addInvoice')
  expect(sent.fields).toMatchObject({ amt1: '12.30', bankcardType: '普票' })
  // `toMatchObject` ignores extra fields, so the absence of `email` needs its own check.
  expect(sent.fields).not.toHaveProperty('email')
})

test('an invoice by photos: two uploads, then a photo row in the history, previewed', async ({ page }) => {
  await openBilling(page)
  await frame(page, BILLING).locator('.title-bar [data-button="0"]').tap()
  const view = frame(page, PHOTOS)
  await expect(view).toBeVisible()
  // Submitting without pictures must be refused here; the same button works once two have been
  // added.
  await view.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请上传照片')
  await addPictures(page, 2)
  await view.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '申请开票成功')

  const row = frame(page, HISTORY).locator('.history-row').first()
  await expect(row.locator('.history-picture')).toHaveCount(2)
  // `nth` counts from zero, so this taps the second picture, and the preview must open there:
  // index 1 of 2 shows as "2 / 2".
  await row.locator('.history-picture').nth(1).tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
})

test('an invoice title added, edited and deleted', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/${TITLES}`)
  const list = frame(page, TITLES)
  // Three titles is the starting point: adding one makes four, and deleting it at the end must
  // bring the count back to three.
  await expect(list.locator('.book-row')).toHaveCount(3)
  await list.getByRole('button', { name: '新增发票抬头' }).tap()

  const form = frame(page, TITLE_FORM)
  const field = (label: string) => form.locator('.van-field').filter({ hasText: label }).locator('input')
  await expect(form).toBeVisible()
  await field('抬头名称').fill('深圳分公司')
  await field('单位名称').fill('维尔玛(深圳)咨询有限公司')
  await field('发票税号').fill('91440300MA5FABC')
  await field('电话号码').fill('075526660000')
  await field('详细地址').fill('科技园南区1号')
  await field('银行账户').fill('755912345610101')
  // Region and bank are both still unset. The form names the region first, so this message also
  // fixes the order of its checks.
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请选择地区')
  await form.locator('.title-region').tap()
  const area = page.locator('.van-popup:visible .van-picker')
  // Confirming without moving the columns accepts the picker's initial choice, whose three levels
  // are joined without a separator in the field.
  await area.locator('.van-picker__confirm').tap()
  await expect(field('单位地区')).toHaveValue('北京市北京市东城区')
  await form.getByRole('button', { name: '请选择开户银行' }).tap()
  const banks = page.locator('.van-popup:visible .van-picker')
  await banks.locator('.van-picker-column__item', { hasText: '招商银行' }).click()
  // Confirm takes whatever the column has selected, so wait until the wanted bank is marked; a tap
  // during the movement could accept another.
  await expect(banks.locator('.van-picker-column__item--selected')).toHaveText('招商银行')
  await banks.locator('.van-picker__confirm').tap()
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '发票抬头添加成功')

  await expect(list).toBeVisible()
  const added = list.locator('.book-row').filter({ hasText: '维尔玛(深圳)咨询有限公司' })
  await expect(added).toContainText('755912345610101')
  await added.getByRole('button', { name: '编辑' }).tap()
  await expect(field('单位名称')).toHaveValue('维尔玛(深圳)咨询有限公司')
  // The bank came from a picker rather than a typed field, so its return on the edit form shows
  // that it was saved too.
  await expect(form.locator('.select-bank')).toContainText('招商银行')
  await field('银行账户').fill('755912345610202')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '发票抬头修改成功')
  await expect(list.locator('.book-row').filter({ hasText: '维尔玛(深圳)咨询有限公司' })).toContainText(
    '755912345610202',
  )

  // Narrowed to the row added above, so the titles that were there at the start are left alone.
  await list
    .locator('.book-row')
    .filter({ hasText: '维尔玛(深圳)咨询有限公司' })
    .getByRole('button', { name: '删除' })
    .tap()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('确定要删除地址吗？')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(list.locator('.book-row')).toHaveCount(3)
})

test('a refused invoice request shows its message, and the form stays ready', async ({ page }) => {
  // Stays in force for each invoice request until it is set to null below.
  await mockPatch({ path: 'invoice.failure', value: { status: 500, msg: '开票服务繁忙' } })
  await openBilling(page)
  await billingField(page, '总金额').fill('8')
  const form = frame(page, BILLING)
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '开票服务繁忙')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // Lifts the refusal without touching the page. The second submit sends the amount of 8 typed
  // earlier, so it passes only if the form kept its content and its button still works.
  await mockPatch({ path: 'invoice.failure', value: null })
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '申请开票成功')
  await expect(frame(page, HISTORY)).toBeVisible()
})

test('with the stand-in stopped the invoice pages say "网络连接错误" and nothing is stuck', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await page.route(`${MAIN_ORIGIN}/**`, (route) => route.abort('connectionrefused'))
  await openApp(page, `#/${BILLING}`)
  await expectToast(page, '网络连接错误')
  const form = frame(page, BILLING)
  await expect(form.locator('.billing-title')).toContainText('前往添加')
  await form.locator('.billing-title').tap()
  await expectToast(page, '网络连接错误')
  await expect(frame(page, TITLES).locator('.book-row')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.goBack()
  await expect(form).toBeVisible()
  await form.getByRole('button', { name: '提交' }).tap()
  // No title could be loaded, so the submit stops at the title. In the first test, with a title
  // but no amount, it stopped at the amount: the title is checked first.
  await expectToast(page, '请选择抬头类型')
})
