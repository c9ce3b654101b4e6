/*
 * Opens a declaration, its select picker and a subsidy detail with a token already in local
 * storage, and writes a screenshot of each under /tmp after fixed waits, without asserting
 * anything about what they show.
 */
import { expect, frame, openApp, test } from './fixtures'
test('shots', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('token', JSON.stringify('seed-token-vip-13800138000')))
  await openApp(page, '#/pagesA/company/declare?id=SB20240508000001')
  await page.waitForTimeout(1200)
  await page.screenshot({ path: '/tmp/shot-declare.png', fullPage: true })
  await frame(page, 'pagesA/company/declare').locator('.df-select').tap()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/shot-picker.png' })
  await openApp(page, '#/pagesA/company/subsidyInfo?pid=60216')
  await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/shot-info.png' })
})
