// Bookkeeping for a signed-in member: the quick entry from the tax tab, "录入成功", the history with
// the new period first and its detail; bad roads: a refusal, a stopped stand-in, nothing stuck.
import type { Page } from '@playwright/test'
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { apiCalls, expect, expectToast, frame, login, MAIN_ORIGIN, mockPatch, openApp, test } from './fixtures'

const TAX = 'pages/index/tax'
const BOOK = 'pagesA/tax/bookKeep'
const HISTORY = 'pagesA/tax/historyEntry'
const ENTRY = 'pagesA/tax/entryDetail'

/**
 * Field names with the raw text typed into them. Amounts are sent in hundredths: '1.25' goes out
 * as '125', '0.1' as '10', '12.' as '1200' and '2650.55' as '265055'. The period is a plain number
 * and goes out as typed.
 */
const TYPED: [string, string][] = [
  ['periods', '3'],
  ['voucher', '26'],
  ['billingAmt', '1.25'],
  ['invoiceAmt', '0.1'],
  ['incomeAmt', '7'],
  ['payAmt', '0'],
  ['payTaxes', '12.'],
  ['drawbackAmt', '0'],
  ['salaryAmt', '8000'],
  ['fundAmt', '2650.55'],
]

/**
 * Signs in first, since the picture buttons of the tax tab ask for it. `nth` counts from zero, so
 * this is the second button. The returned locator stays usable after the form has been left and
 * reopened with back.
 */
async function openForm(page: Page) {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await page.locator(`nav.tab-bar [data-tab="${TAX}"]`).tap()
  await frame(page, TAX).locator('.tax-button').nth(1).tap()
  const form = frame(page, BOOK)
  await expect(form.locator('.title-bar-title')).toHaveText('速报录入')
  return form
}

/** Taps a picked field and confirms its picker at `option`. */
async function pick(page: Page, field: string, kind: 'year' | 'months', option: string) {
  const form = frame(page, BOOK)
  await form.locator(`[data-field="${field}"] input`).tap()
  const picker = form.locator(`.bk-picker[data-picker="${kind}"]`)
  await expect(picker).toBeVisible()
  // The anchors make the match exact: a plain '1' would also find 10, 11 and 12 among the months.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).tap()
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toBeHidden()
}

/**
 * Completes the form for a save. Year and months go through their pickers, the rest is typed; year
 * 2026 with period 3 is what the history later shows as "2026年3期".
 */
async function fill(page: Page) {
  const form = frame(page, BOOK)
  await pick(page, 'year', 'year', '2026')
  await pick(page, 'checkMonth', 'months', '3')
  await pick(page, 'bondedMonth', 'months', '4')
  for (const [field, text] of TYPED) await form.locator(`[data-field="${field}"] input`).fill(text)
}

test('a saved entry shows "录入成功", then the history with it first, then its detail', async ({ page }) => {
  const form = await openForm(page)
  // Saving the untouched form must stop at the year.
  await form.locator('.bk-save').tap()
  await expectToast(page, '所属年度不能为空')
  await fill(page)
  const amount = form.locator('[data-field="billingAmt"] input')
  // A minus sign makes the whole text invalid, and the field ends up empty.
  await amount.fill('-5')
  await expect(amount).toHaveValue('')
  // Typed key by key, so the field's filter runs after each character: the second point is
  // dropped, then the 4 and the 5 as third and fourth decimals, which leaves 1.23.
  await amount.pressSequentially('1.2.345')
  await expect(amount).toHaveValue('1.23')
  // Puts back the amount that the request and the detail page are checked against.
  await amount.fill('1.25')
  await form.locator('.bk-save').tap()
  await expectToast(page, '录入成功')

  const history = frame(page, HISTORY)
  await expect(history.locator('.title-bar-title')).toHaveText('历史录入')
  await expect(history.locator('.he-row')).toHaveCount(10)
  await expect(history.locator('.he-period').first()).toHaveText('2026年3期')
  const [sent] = (await apiCalls('/api/accountBook/addBook')).slice(-1)
  expect(sent.fields).toMatchObject({
    year: '2026',
    periods: '3',
    checkMonth: '3',
    bondedMonth: '4',
    billingAmt: '125',
    invoiceAmt: '10',
    incomeAmt: '700',
    payAmt: '0',
    payTaxes: '1200',
    fundAmt: '265055',
  })
  // The first page holds ten rows; reaching the bottom brings the last two, and the footer then
  // reports the end.
  await history.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(history.locator('.he-row')).toHaveCount(12)
  await expect(history.locator('.list-footer')).toHaveAttribute('data-status', 'nomore')

  await history.locator('.he-row').first().tap()
  const detail = frame(page, ENTRY)
  await expect(detail.locator('.title-bar-title')).toHaveText('录入详情')
  // Year, period, voucher and the two months come first, then the eight amounts, converted back
  // from hundredths with two decimals: '0.1' reads 0.10 and '12.' reads 12.00.
  await expect(detail.locator('.ed-value')).toHaveText([
    '2026',
    '3',
    '26',
    '3',
    '4',
    '1.25',
    '0.10',
    '7.00',
    '0.00',
    '12.00',
    '0.00',
    '8000.00',
    '2650.55',
  ])
})

test('a refused save and history show their message; the form still sends afterwards', async ({ page }) => {
  const form = await openForm(page)
  await fill(page)
  // The failure stays on until it is patched back to null, so it meets both the save and the
  // history request.
  await mockPatch({ path: 'accountBook.failure', value: { status: 0, msg: '记账服务维护中' } })
  await form.locator('.bk-save').tap()
  await expectToast(page, '记账服务维护中')
  await form.locator('.bk-head').tap()
  const history = frame(page, HISTORY)
  await expect(history).toBeVisible()
  await expectToast(page, '记账服务维护中')
  // After a refusal the footer must return to `more`; left in a loading state, the list could not
  // ask again.
  await expect(history.locator('.list-footer')).toHaveAttribute('data-status', 'more')
  await mockPatch({ path: 'accountBook.failure', value: null })
  await page.goBack()
  await expect(form).toBeVisible()
  // Nothing is filled in again: the values typed before the refusal must still be in the form.
  await form.locator('.bk-save').tap()
  await expectToast(page, '录入成功')
  await expect(frame(page, HISTORY).locator('.he-period').first()).toHaveText('2026年3期')
})

test('with the stand-in stopped a save says "网络连接错误" and goes through once it is back', async ({ page }) => {
  const form = await openForm(page)
  await fill(page)
  await page.route(`${MAIN_ORIGIN}/**`, (route) => route.abort('connectionrefused'))
  await form.locator('.bk-save').tap()
  await expectToast(page, '网络连接错误')
  await expect(form).toBeVisible()
  await page.unroute(`${MAIN_ORIGIN}/**`)
  await form.locator('.bk-save').tap()
  await expectToast(page, '录入成功')
  await expect(frame(page, HISTORY)).toBeVisible()
})
