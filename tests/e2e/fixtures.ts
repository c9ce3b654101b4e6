// What every journey shares: a fresh stand-in, a watch on page errors and on secrets in the
// console, and the few moves most journeys make.
import { test as base, expect, type Page } from '@playwright/test'
import { MAIN_ORIGIN } from '../../mock/ports'
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import type { Fault } from '../../mock/serve'

export { expect }
export { MAIN_ORIGIN }

export const HOME = 'pages/index/index'
export const LOGIN = 'pages/public/login'

/** One request as the stand-in logged it. */
export interface MockLogEntry {
  time: number
  server: string
  method: string
  path: string
  contentType: string
  fields: Record<string, string>
}

export async function mockReset(): Promise<void> {
  const res = await fetch(`${MAIN_ORIGIN}/__mock/reset`, { method: 'POST' })
  if (!res.ok) throw new Error(`stand-in reset answered ${res.status}`)
}

/** Changes the stand-in's state (see mock/README.md). */
export async function mockPatch(patch: unknown): Promise<void> {
  const res = await fetch(`${MAIN_ORIGIN}/__mock/patch`, { method: 'POST', body: JSON.stringify(patch) })
  if (!res.ok) throw new Error(`stand-in patch answered ${res.status}: ${await res.text()}`)
}

/**
 * From now on the stand-in answers a path badly or late (see mock/README.md), until the reset
 * before the next journey: `{ path: '/vltaxation/api/member/appLogin', reply: 'html500' }`, or
 * `{ server: 'extra', path: '/getcompanylist', delayMs: 3000, times: 1 }`.
 */
export async function mockFault(fault: Fault | Fault[]): Promise<void> {
  const res = await fetch(`${MAIN_ORIGIN}/__mock/fault`, { method: 'POST', body: JSON.stringify(fault) })
  if (!res.ok) throw new Error(`stand-in fault answered ${res.status}: ${await res.text()}`)
}

/** Requests the stand-in has seen since the reset; `raw` shows token fields unmasked. */
export async function mockLog(raw = false): Promise<MockLogEntry[]> {
  const res = await fetch(`${MAIN_ORIGIN}/__mock/log${raw ? '?raw=1' : ''}`)
  return ((await res.json()) as { entries: MockLogEntry[] }).entries
}

/** The requests to one path of the main back end, e.g. "/api/member/appLogin". */
export async function apiCalls(path: string, raw = false): Promise<MockLogEntry[]> {
  return (await mockLog(raw)).filter((entry) => entry.server === 'main' && entry.path === `/vltaxation${path}`)
}

// Secrets typed during a journey, on top of the fixtures' own.
const typedSecrets = new WeakMap<Page, Set<string>>()

/** Marks a typed secret (a password, a payment code) so the journey fails if it reaches the console. */
export function rememberSecret(page: Page, secret: string): void {
  if (!secret.trim()) return
  const known = typedSecrets.get(page) ?? new Set<string>()
  known.add(secret)
  typedSecrets.set(page, known)
}

/** The stored value of a storage key, decoded once (values are stored JSON-encoded). */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => window.localStorage.getItem(name), key)
  return raw === null ? undefined : JSON.parse(raw)
}

export interface OpenOptions {
  /** Whether the user has already accepted the agreement (default true: no consent pop-up). */
  agreed?: boolean
  /**
   * The production bundle, as a phone's shell loads it: no simulated bridge, no `__app`, so
   * `launchDone` does not apply; the journey drives it by taps alone.
   */
  production?: boolean
}

/** Opens the app, at a hash route when given (else at its entry page), and waits for its first page. */
export async function openApp(page: Page, hash = '', options: OpenOptions = {}): Promise<void> {
  if (options.agreed ?? true) {
    await page.addInitScript(() => {
      if (!window.localStorage.getItem('agree_authorization'))
        window.localStorage.setItem('agree_authorization', JSON.stringify('true'))
    })
  }
  const root = options.production ? '/production/' : '/'
  await page.goto(hash ? `${root}${hash.startsWith('#') ? hash : `#${hash}`}` : root)
  await expect(page.locator('.page-frame').first()).toBeAttached()
}

/** The frame of a page, as the user sees it (only the top one is visible). */
export function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`)
}

/** Opens the login page (unless it is on top), fills it in, ticks the agreement and taps "登录". */
export async function login(page: Page, mobile: string, password: string): Promise<void> {
  rememberSecret(page, password)
  const form = frame(page, LOGIN)
  if (!(await form.isVisible())) {
    if (page.url().includes('#/')) await page.evaluate((url) => (window as any).__app.navigateTo(url), `/${LOGIN}`)
    else await openApp(page, `#/${LOGIN}`)
  }
  await expect(form).toBeVisible()
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByPlaceholder('请输入密码').fill(password)
  const tick = form.getByRole('checkbox', { name: '阅读并同意' })
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.tap()
  await form.getByRole('button', { name: '登录', exact: true }).tap()
}

/**
 * Waits until the message toast on screen says `text`. A toast of an earlier step may still be
 * showing, or a loading indicator, so this waits for the text rather than for a toast.
 */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast:not(.van-toast--loading):visible').last()).toHaveText(text)
}

/** The text of the toast on screen (waits for one). */
export async function toastText(page: Page): Promise<string> {
  // A loading indicator is a toast too; the message is the latest toast that is not one.
  const toast = page.locator('.van-toast:not(.van-toast--loading):visible').last()
  await expect(toast).toBeVisible()
  return (await toast.innerText()).trim()
}

const FIXTURE_SECRETS = [VIP_MEMBER, PLAIN_MEMBER].flatMap((member) => [member.password, member.token])

export const test = base.extend<{ guard: void }>({
  guard: [
    async ({ page }, use, testInfo) => {
      await mockReset()
      const pageErrors: string[] = []
      const consoleLines: string[] = []
      page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message))
      page.on('console', (message) => consoleLines.push(message.text()))

      await use()

      // Every token the stand-in issued or was sent, and the one left in storage.
      const secrets = new Set<string>([...FIXTURE_SECRETS, ...(typedSecrets.get(page) ?? [])])
      for (const entry of await mockLog(true).catch(() => [])) {
        for (const [key, value] of Object.entries(entry.fields)) if (/token/i.test(key) && value) secrets.add(value)
      }
      if (!page.isClosed()) {
        const token = await stored(page, 'token').catch(() => undefined)
        if (typeof token === 'string' && token) secrets.add(token)
      }
      const leaks = consoleLines.filter((line) => [...secrets].some((secret) => line.includes(secret)))

      if (testInfo.status === testInfo.expectedStatus) {
        expect(pageErrors, 'uncaught errors in the page').toEqual([])
        expect(leaks.length, 'console lines carrying a password, payment code or token').toBe(0)
      }
    },
    { auto: true },
  ],
})

/** Resolves once the launch handler has run to its end (the test build then exposes `__app`). */
export async function launchDone(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as any).__app))
}

/** Signs a member in from outside the app, as another phone would; the member's earlier token stops working. */
export async function signInElsewhere(mobile: string, password: string): Promise<void> {
  const body = new URLSearchParams({ mobileNo: mobile, password, bindNo: '362775' })
  const res = await fetch(`${MAIN_ORIGIN}/vltaxation/api/member/appLogin`, { method: 'POST', body })
  const answer = (await res.json()) as { status?: number }
  if (answer.status !== 1) throw new Error('the stand-in refused the sign-in')
}
