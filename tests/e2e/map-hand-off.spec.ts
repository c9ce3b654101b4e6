// "导航" in a plain browser, without a phone's bridge (the production bundle): a map app's link
// counts as opened when the app takes the screen, the Apple map web page when its window opens,
// and only a link that nothing takes says "本机未安装指定的地图应用".
import type { CDPSession, Page } from '@playwright/test'
import { expect, frame, HOME, openApp, test } from './fixtures'

const LIST = 'pagesA/tianyancha/companyList'
const HUB = 'pagesA/company/companyDetails'
const NOT_INSTALLED = '本机未安装指定的地图应用'

async function openHub(page: Page) {
  await openApp(page, '', { production: true })
  const input = frame(page, HOME).locator('.home-search-row input')
  await input.fill('维尔玛财税服务')
  await input.press('Enter')
  await frame(page, LIST).locator('.company-row').filter({ hasText: '深圳市维尔玛财税服务有限公司' }).tap()
  await expect(frame(page, HUB).locator('.hub-name')).toHaveText('深圳市维尔玛财税服务有限公司')
}

async function chooseMap(page: Page, name: string) {
  await frame(page, HUB).getByRole('button', { name: '导航' }).tap()
  await page.locator('.van-action-sheet').getByText(name, { exact: true }).tap()
}

/**
 * App links the page hands to the system. With `installed`, the phone brings the app to the front
 * for them: the page goes to the background, as a phone's browser does.
 */
async function watchHandOffs(page: Page, installed: boolean): Promise<string[]> {
  const links: string[] = []
  const cdp: CDPSession = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', ({ url }: { url: string }) => {
    if (/^https?:/.test(url)) return
    links.push(url)
    if (installed)
      void page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      })
  })
  return links
}

test('a map app that takes its link counts as opened: no alert', async ({ page }) => {
  const links = await watchHandOffs(page, true)
  await openHub(page)
  await chooseMap(page, '百度地图')
  await expect.poll(() => links).toHaveLength(1)
  expect(links[0]).toMatch(/^baidumap:\/\/map\/marker\?location=22\.540503,113\.934528&title=/)
  // Longer than the app has to take the screen.
  await page.waitForTimeout(2500)
  await expect(page.getByText(NOT_INSTALLED)).toHaveCount(0)
})

test('the Apple map web page opens in its own window, cut off from the app', async ({ page }) => {
  await page.context().route('https://maps.apple.com/**', (route) => route.fulfill({ body: 'Apple Maps' }))
  await openHub(page)
  const popup = page.waitForEvent('popup')
  await chooseMap(page, 'Apple地图')
  const map = await popup
  expect(new URL(map.url()).searchParams.get('ll')).toBe('22.540503,113.934528')
  expect(await map.evaluate(() => window.opener)).toBeNull()
  await page.waitForTimeout(500)
  await expect(page.getByText(NOT_INSTALLED)).toHaveCount(0)
})

test('a link no app takes says the map app is not installed', async ({ page }) => {
  const links = await watchHandOffs(page, false)
  await openHub(page)
  await chooseMap(page, '高德地图')
  await expect(page.getByText(NOT_INSTALLED)).toBeVisible({ timeout: 5000 })
  expect(links).toHaveLength(1)
  expect(links[0]).toMatch(/^iosamap:\/\/viewMap\?/)
})
