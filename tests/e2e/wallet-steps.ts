// What the wallet journeys share: the user tab and its pages, the modal dialogs, the payment code.
import type { Page } from '@playwright/test'
import { expect, frame, rememberSecret } from './fixtures'

const TOAST = '.van-toast:not(.van-toast--loading):visible'

export const USER_TAB = 'pages/index/user'
export const BALANCE = 'pagesB/user/balance'
export const PAY_CODE_PAGE = 'pagesB/user/paymentpass'
export const CARD_PAGE = 'pages/public/addcard'
export const CARD_FORM = 'pages/public/bindcard'
export const FLOWS = 'pagesB/user/flows'
export const COUPON = 'pagesB/user/coupon'
export const MEMBERSHIP = 'pagesB/user/membership'

/** Switches to the user tab from the tab bar. */
export async function openUserTab(page: Page): Promise<void> {
  await page.locator(`nav.tab-bar [data-tab="${USER_TAB}"]`).tap()
  await expect(frame(page, USER_TAB)).toBeVisible()
}

/** Answers the modal dialog on screen, which must say `text`. */
export async function answerModal(page: Page, text: string, button: '确定' | '取消' = '确定'): Promise<void> {
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText(text)
  await modal.getByRole('button', { name: button }).tap()
  await expect(modal).toHaveCount(0)
}

/** Types a payment code into the open code dialog and confirms it. */
export async function typePayCode(page: Page, code: string): Promise<void> {
  rememberSecret(page, code)
  const dialog = page.locator('.payment-pass:visible')
  await expect(dialog).toBeVisible()
  await dialog.locator('input').fill(code)
  await dialog.getByRole('button', { name: '确定' }).tap()
}

/** Goes back with the title bar's back arrow of `route`. */
export async function back(page: Page, route: string): Promise<void> {
  await frame(page, route).locator('.title-bar-back').tap()
}

/** Scrolls a page's own scroll area to its end, as a user would, so it asks for more. */
export async function reachBottom(page: Page, route: string): Promise<void> {
  const scroller = frame(page, route).locator('.page-scroll')
  await scroller.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
  })
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/** Waits for the latest toast to say `text` (an earlier one may still be fading). */
export async function toastSays(page: Page, text: string): Promise<void> {
  await expect(page.locator(TOAST).last()).toHaveText(text)
}

/** Pushes a page as the app would (the test build exposes its navigation). */
export async function push(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (target) => (window as unknown as { __app: { navigateTo(url: string): Promise<void> } }).__app.navigateTo(target),
    url,
  )
}
