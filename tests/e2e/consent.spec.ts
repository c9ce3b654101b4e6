// The consent gate: asked on a first start with the tab bar hidden, a second chance after one
// refusal, leaving the app after the second, remembered once agreed.
import { expect, frame, HOME, mockLog, openApp, stored, test } from './fixtures'

/**
 * Collects the names of the calls recorded on the page's `__bridge`. With no bridge or no calls
 * yet it gives an empty list, so a poll can retry instead of failing on a missing object.
 */
const bridgeCalls = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () => ((window as any).__bridge?.calls ?? []).map((call: { method: string }) => call.method) as string[],
  )

test('one refusal asks again, and agreeing is remembered across a reload', async ({ page }) => {
  // With `agreed: false`, `openApp` adds no init script. That script would run on each load, the
  // reload included, and write the consent itself, so here storage holds only what the app saved.
  await openApp(page, '', { agreed: false })
  // A locator is looked up afresh at each use, so this one constant serves while the pop-up
  // closes, comes back and is checked again after the reload.
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' })
  await expect(consent).toBeVisible()
  await expect(page.locator('nav.tab-bar')).toBeHidden()

  await consent.getByRole('button', { name: '暂不使用' }).tap()
  const second = page
    .getByRole('dialog')
    .filter({ hasText: '您需要同意《Velmar财税隐私政策》，才能继续使用我们的服务。' })
  await expect(second).toBeVisible()
  await expect(consent).toBeHidden()
  await second.getByRole('button', { name: '返回授权' }).tap()
  await expect(consent).toBeVisible()
  await expect(page.locator('nav.tab-bar')).toBeHidden()

  await consent.getByRole('button', { name: '同意' }).tap()
  await expect(consent).toBeHidden()
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  // `stored` decodes once, so the expected value is the string 'true', not a boolean.
  expect(await stored(page, 'agree_authorization')).toBe('true')

  await page.reload()
  await expect(frame(page, HOME)).toBeVisible()
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await expect(consent).toBeHidden()
})

test('the second refusal quits the app, and the next start asks again', async ({ page }) => {
  await openApp(page, '', { agreed: false })
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' })
  await consent.getByRole('button', { name: '暂不使用' }).tap()
  await page.getByRole('button', { name: '狠心离去' }).tap()
  // Polled because the tap may return before the bridge call is recorded; other calls in the list
  // do no harm.
  await expect.poll(() => bridgeCalls(page)).toContain('quit')
  // A missing key reads as undefined, so this proves the refusal saved nothing at all.
  expect(await stored(page, 'agree_authorization')).toBeUndefined()

  await page.reload()
  await expect(page.getByRole('dialog', { name: '用户协议及隐私政策' })).toBeVisible()
})

test('reading an agreement from the pop-up comes back to it still open', async ({ page }) => {
  await openApp(page, '', { agreed: false })
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' })
  await consent.getByRole('link', { name: '《隐私政策》' }).tap()
  const agreement = frame(page, 'pages/public/protocol')
  await expect(agreement).toBeVisible()
  // The escapes are the UTF-8 form of 隐私政策, and `$` requires the name to end the address.
  await expect(agreement.locator('iframe')).toHaveAttribute('src', /name=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96$/)
  await expect(agreement.frameLocator('iframe').locator('h1')).toHaveText('隐私政策')

  await page.goBack()
  await expect(frame(page, HOME)).toBeVisible()
  await expect(consent).toBeVisible()
  await expect(page.locator('nav.tab-bar')).toBeHidden()
})

test('a linked page waits for the consent, then opens over the home tab', async ({ page }) => {
  const word = '维尔玛'
  await openApp(page, `#/pagesA/tianyancha/companyList?word=${encodeURIComponent(word)}`, { agreed: false })
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' })
  await expect(consent).toBeVisible()
  await expect(frame(page, HOME)).toBeVisible()
  await expect(page.locator('nav.tab-bar')).toBeHidden()
  // A check for absence passes at once, so the pause gives a page that opens too early time to
  // show up.
  await page.waitForTimeout(500)
  // The linked page has not opened, so it has asked for nothing.
  await expect(frame(page, 'pagesA/tianyancha/companyList')).toHaveCount(0)
  // The guard empties the log before each test, so any entry here would come from this visit.
  expect((await mockLog()).filter((entry) => entry.server === 'extra')).toEqual([])

  await consent.getByRole('button', { name: '同意' }).tap()
  const list = frame(page, 'pagesA/tianyancha/companyList')
  await expect(list).toBeVisible()
  await expect(list.locator('.company-row').first()).toBeVisible()
  // Going back reaches the home tab only if the linked page was put on top of it rather than in
  // its place.
  await page.goBack()
  await expect(frame(page, HOME)).toBeVisible()
  await expect(page.locator('nav.tab-bar')).toBeVisible()
})
