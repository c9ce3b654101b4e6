// Moves the recruiting journeys share: the tab, its title-bar buttons, the city page.
import type { Page } from '@playwright/test'
import { expect, frame, launchDone } from './fixtures'

export const BOARD = 'pages/index/recruit'
export const CITY_PAGE = 'pagesA/employment/location'
export const POST = 'pagesA/employment/enterprise/post'
export const MANAGEMENT = 'pagesA/employment/enterprise/management'
export const DETAIL = 'pagesA/employment/enterprise/recDetail'
export const EMPLOYER = 'pagesA/employment/enterprise/companyDetails'

/** 杭州, where the device is. */
export const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }

/** Taps the recruiting tab and waits for its first rows. */
export async function openBoard(page: Page): Promise<void> {
  await page.locator(`nav.tab-bar [data-tab="${BOARD}"]`).tap()
  await expect(frame(page, BOARD)).toBeVisible()
}

/** Taps a title-bar button of the recruiting tab: 0 the city page, 1 publishing, 2 the information. */
export async function boardButton(page: Page, index: number): Promise<void> {
  await frame(page, BOARD).locator(`.title-bar [data-button="${index}"]`).tap()
}

/** Pushes a page by path, as a link from elsewhere would. */
export async function openByPath(page: Page, url: string): Promise<void> {
  await launchDone(page)
  await page.evaluate(
    (target) => (window as unknown as { __app: { navigateTo(url: string): Promise<void> } }).__app.navigateTo(target),
    url,
  )
}

/** Waits for a toast saying `text` (an earlier one may still be showing). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast:not(.van-toast--loading):visible').last()).toHaveText(text)
}
