// One typeface from the first paint: Vant's base style sheet, which arrives with the first toast
// or swipe, sets the body's font from its own variable; that variable is the app's font.
import type { Page } from '@playwright/test'
import { expect, frame, LOGIN, openApp, test, toastText } from './fixtures'

const bodyFont = (page: Page) => page.evaluate(() => getComputedStyle(document.body).fontFamily)

test('the body keeps the font of the first paint once Vant styles arrive with the first toast', async ({ page }) => {
  // The font as the first page appears, before any Vant style sheet can have come.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.page-frame')) return
      ;(window as unknown as { firstFont: string }).firstFont = getComputedStyle(document.body).fontFamily
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await openApp(page, `#/${LOGIN}`)
  const first = await page.evaluate(() => (window as unknown as { firstFont: string }).firstFont)
  // The app's own stack, with the CJK font this machine and Linux phones draw Chinese with.
  expect(first).toContain('Noto Sans CJK SC')

  await frame(page, LOGIN).getByRole('button', { name: '登录', exact: true }).tap()
  expect(await toastText(page)).not.toBe('')
  expect(await bodyFont(page)).toBe(first)
  // A Vant control inherits it too.
  expect(
    await page
      .locator('.van-toast')
      .last()
      .evaluate((el) => getComputedStyle(el).fontFamily),
  ).toBe(first)
})
