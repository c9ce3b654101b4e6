// On a notched phone (the page drawn under the status bar, viewport-fit=cover) the home tab's
// floating header and sticky tabs start below the status bar: its height is the top safe-area inset.
import { expect, frame, HOME, launchDone, openApp, test } from './fixtures'

const INSET = 47

test('the home header and tabs sit below a status bar of the top inset', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: INSET, bottom: 34 } })
  await openApp(page)
  await launchDone(page)

  const home = frame(page, HOME)
  // The header's own 16 px and the search bar's 66 px come below the inset.
  await expect(home.locator('.home-header')).toHaveCSS('padding-top', `${INSET + 16}px`)
  await expect(home.locator('.home-tabs')).toHaveCSS('top', `${INSET + 66}px`)
})
