// The link page frames outside web pages only: an address of the app's own origin, which could
// reach the app's storage from inside the web view, is refused, while another origin loads.
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { expect, frame, launchDone, login, MAIN_ORIGIN, openApp, stored, test } from './fixtures'

const LINK = 'pagesA/tianyancha/link'

async function openLink(page: import('@playwright/test').Page, url: string) {
  await page.evaluate(
    (target) => (window as any).__app.navigateTo(`/pagesA/tianyancha/link?url=${encodeURIComponent(target)}`),
    url,
  )
  await expect(frame(page, LINK)).toBeVisible()
}

test("refuses an address of the app's own origin and frames another origin's page", async ({ page }) => {
  await openApp(page)
  await launchDone(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect.poll(() => stored(page, 'token')).toBeTruthy()
  const own = new URL('/', page.url()).origin

  await openLink(page, `${own}/#/pages/index/index`)
  await expect(frame(page, LINK).getByRole('alert')).toHaveText('链接地址无效，无法打开')
  await expect(frame(page, LINK).locator('iframe')).toHaveCount(0)
  expect(page.frames().filter((f) => f !== page.mainFrame())).toEqual([])
  await page.goBack()

  const outside = `${MAIN_ORIGIN}/vltaxation/api/main/getAgreement?name=${encodeURIComponent('用户协议')}`
  await openLink(page, outside)
  const web = frame(page, LINK).locator('iframe')
  await expect(web).toHaveAttribute('src', outside)
  await expect(web).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups')
  await expect.poll(() => page.frames().some((f) => f.url() === outside)).toBe(true)
})
