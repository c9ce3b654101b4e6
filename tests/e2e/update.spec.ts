// The forced update: a newer version on the back end forces the dialog, and cancelling quits.
import { NEWER_VERSION } from '../../mock/fixtures/home'
import { apiCalls, expect, frame, HOME, mockPatch, openApp, test } from './fixtures'

test('a newer server version forces the update dialog, and cancelling quits the app', async ({ page }) => {
  // Patched before the app opens, because the version is asked for at the start.
  await mockPatch({ path: 'home.version', value: NEWER_VERSION })
  await openApp(page)

  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('更新提示')
  // `toHaveText` folds white space, so the text is read with `innerText`, where the line breaks
  // between the three points still count.
  expect(await dialog.locator('.van-dialog__message').innerText()).toBe(
    '1. 新增企业风险监控日报\n2. 优化开票流程\n3. 修复已知问题',
  )
  expect((await apiCalls('/api/main/getVersionInfo')).length).toBe(1)

  await dialog.getByRole('button', { name: '取消' }).tap()
  // The bridge records its calls, so quitting shows up as a `quit` entry. The fallback to an empty
  // list keeps the poll going while there is no bridge to read.
  await expect
    .poll(() => page.evaluate(() => ((window as any).__bridge?.calls ?? []).map((c: { method: string }) => c.method)))
    .toContain('quit')
})

test('the same version forces nothing', async ({ page }) => {
  await openApp(page)
  await expect(frame(page, HOME).locator('[data-blocks="ready"]')).toBeAttached()
  // The absence of a dialog means something only after the version request has gone out; checked
  // earlier, the zero count would pass on an app that had not asked yet.
  await expect.poll(async () => (await apiCalls('/api/main/getVersionInfo')).length).toBe(1)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('a reload of a pushed page still forces the update', async ({ page }) => {
  await mockPatch({ path: 'home.version', value: NEWER_VERSION })
  // Starts straight on a pushed page, so the version check cannot depend on the home tab being the
  // page on show.
  await openApp(page, '#/pages/public/aboutus')

  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('更新提示')
  await expect(frame(page, 'pages/public/aboutus')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect
    .poll(() => page.evaluate(() => ((window as any).__bridge?.calls ?? []).map((c: { method: string }) => c.method)))
    .toContain('quit')
})
