// The production bundle in a phone's web-view shell: the shell injects its native bridge before
// the page loads (docs/native-bridge.md) and the app uses it for what only the phone has: here the
// status-bar colour and the map hand-off, answered by the shell. No simulated bridge is there.
import { expect, frame, HOME, openApp, test } from './fixtures'

const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const LIST = 'pagesA/tianyancha/companyList'
const HUB = 'pagesA/company/companyDetails'

interface ShellCall {
  id: number
  method: string
  args: Record<string, unknown>
}

test.use({ userAgent: ANDROID })

test('a bridge injected before start carries the native calls, answered by the shell', async ({ page }) => {
  // The shell's side: calls arrive as text; each is answered a little later, as a phone would.
  await page.addInitScript(() => {
    const calls: unknown[] = []
    const host = window as unknown as Record<string, unknown>
    host.__shellCalls = calls
    host.nativeBridge = {
      postMessage(text: string) {
        const call = JSON.parse(text) as { id: number; method: string; args: { packageName?: string } }
        calls.push(call)
        // Only AMap is installed on this phone.
        const value = call.method === 'isAppInstalled' ? call.args.packageName === 'com.autonavi.minimap' : null
        setTimeout(
          () => (host.nativeBridgeReply as (reply: string) => void)(JSON.stringify({ id: call.id, ok: true, value })),
          20,
        )
      },
    }
  })
  const shellCalls = () => page.evaluate(() => (window as unknown as { __shellCalls: ShellCall[] }).__shellCalls)

  await openApp(page, '', { production: true })
  await expect(frame(page, HOME)).toBeVisible()
  // The production bundle: neither the simulated bridge nor the journeys' hooks.
  expect(await page.evaluate(() => '__bridge' in window || '__app' in window)).toBe(false)
  // The home tab's status-bar colour goes to the phone, two seconds after it shows.
  await expect
    .poll(shellCalls, { timeout: 5000 })
    .toContainEqual(expect.objectContaining({ method: 'setStatusBarColor', args: { color: '#007AFF' } }))

  const input = frame(page, HOME).locator('.home-search-row input')
  await input.fill('维尔玛财税服务')
  await input.press('Enter')
  await frame(page, LIST).locator('.company-row').filter({ hasText: '深圳市维尔玛财税服务有限公司' }).tap()
  await expect(frame(page, HUB).locator('.hub-name')).toHaveText('深圳市维尔玛财税服务有限公司')
  await frame(page, HUB).getByRole('button', { name: '导航' }).tap()

  // Asked which map apps are installed, the shell's answers lead straight to AMap: no sheet, no alert.
  await expect
    .poll(async () => (await shellCalls()).filter((call) => call.method === 'openURL'))
    .toEqual([expect.objectContaining({ args: { url: expect.stringMatching(/^androidamap:\/\/viewMap\?/) } })])
  const calls = await shellCalls()
  expect(
    calls
      .filter((call) => call.method === 'isAppInstalled')
      .map((call) => call.args.packageName)
      .sort(),
  ).toEqual(['com.autonavi.minimap', 'com.baidu.BaiduMap'])
  expect(new Set(calls.map((call) => call.id)).size).toBe(calls.length)
  await expect(page.locator('.van-action-sheet:visible, .van-dialog:visible')).toHaveCount(0)
})
