// What the checkout journeys share: a member already signed in on this phone, the checkout opened
// by path, the payment-code dialog and the stand-in's own word on what was paid.
import type { Page } from '@playwright/test'
import { MAIN_ORIGIN } from '../../mock/ports'
import { members } from '../../mock/fixtures/members'
import { expect, frame, openApp, rememberSecret } from './fixtures'

export const CHECKOUT = 'pagesA/order/balance'
export const PAY_SUCCESS = 'pages/balance/paySuccess'
export const ADDRESS_BOOK = 'pagesA/address/address'
export const ADDRESS_FORM = 'pagesA/address/addressManage'

/** Starts the app with a fixture member's record and seed token stored, as after an earlier sign-in. */
export async function signedIn(page: Page, mobileNo: string): Promise<void> {
  const { password: _password, ...record } = members.find((m) => m.mobileNo === mobileNo)!
  await page.addInitScript((stored) => {
    if (window.localStorage.getItem('vlUserInfo')) return
    window.localStorage.setItem('vlUserInfo', JSON.stringify(JSON.stringify(stored)))
    window.localStorage.setItem('token', JSON.stringify(stored.token))
  }, record)
}

/** Opens the checkout of one size by path, as the product page's buy button pushes it. */
export async function openCheckout(page: Page, productSetNo: string, extra = ''): Promise<void> {
  await openApp(page, `#/${CHECKOUT}?from=product&id=${productSetNo}${extra}`)
  await expect(frame(page, CHECKOUT)).toBeVisible()
  await expect(frame(page, CHECKOUT).locator('.checkout[data-settled]')).toBeAttached()
}

/** Sets how the simulated WeChat Pay answers the next payments. */
export async function wechatWill(page: Page, outcome: 'confirm' | 'cancel' | 'fail'): Promise<void> {
  await page.evaluate((value) => ((window as any).__bridge.outcomes.requestPayment = value), outcome)
}

/** Types a payment code into the open dialog and confirms it. */
export async function typePayCode(page: Page, code: string): Promise<void> {
  rememberSecret(page, code)
  const dialog = page.locator('.payment-pass:visible')
  await expect(dialog).toBeVisible()
  await dialog.locator('input').fill(code)
  await dialog.getByRole('button', { name: '确定' }).tap()
}

/** A main back-end endpoint asked directly, as another phone of the member would. */
export async function backEnd(path: string, fields: Record<string, string>): Promise<any> {
  const res = await fetch(`${MAIN_ORIGIN}/vltaxation${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  })
  return res.json()
}
