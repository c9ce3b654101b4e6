// @vitest-environment node
// The dev server on a fresh checkout, in the Chromium the journeys use: a lazily loaded page that
// first needs a dependency the server did not bundle up front made Vite reload the app, and the
// user lost the page they were on (the first search from the home bar fell back to the home tab).
import { afterAll, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createLogger, createServer, type ViteDevServer } from 'vite'
import { chromium, type Browser } from '@playwright/test'
import { startMockServers, type MockServers } from '../mock/serve'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null
  } catch {
    return null
  }
}
const executablePath = chromiumPath()
if (!executablePath)
  console.warn('dev.test.ts skipped: no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)')

const cacheDir = mkdtempSync(join(tmpdir(), 'velmar-vite-cache-'))
let mock: MockServers | undefined
let vite: ViteDevServer | undefined
let browser: Browser | undefined

// The dev server reads the stand-in's addresses from the environment; the worker gets its own back.
const before = { ...process.env }

afterAll(async () => {
  for (const name of ['VITE_BASE_DOMAIN', 'VITE_EXTRA_URL', 'VITE_EXTRA_URL1']) {
    if (before[name] === undefined) delete process.env[name]
    else process.env[name] = before[name]
  }
  await browser?.close()
  await vite?.close()
  await mock?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

it.skipIf(!executablePath)(
  'a first visit of a lazily loaded page never reloads the app',
  { timeout: 120_000 },
  async () => {
    mock = await startMockServers({ mainPort: 0, extraPort: 0, extra1Port: 0, quiet: true })
    const at = (port: number) => `http://127.0.0.1:${port}`
    Object.assign(process.env, {
      VITE_BASE_DOMAIN: at(mock.ports.main),
      VITE_EXTRA_URL: at(mock.ports.extra),
      VITE_EXTRA_URL1: at(mock.ports.extra1),
    })
    const said: string[] = []
    const logger = createLogger('info', { allowClearScreen: false })
    logger.info = (message) => void said.push(message)
    // A fresh checkout: nothing bundled yet.
    vite = await createServer({
      root: ROOT,
      mode: 'development',
      cacheDir,
      customLogger: logger,
      server: { port: 0 },
      optimizeDeps: { force: true },
    })
    await vite.listen()

    browser = await chromium.launch({ executablePath: executablePath!, args: ['--no-first-run', '--disable-quic'] })
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    await page.addInitScript(() => localStorage.setItem('agree_authorization', JSON.stringify('true')))
    let loads = 0
    page.on('load', () => (loads += 1))
    await page.goto(vite.resolvedUrls!.local[0])
    await page.locator('.home[data-blocks="ready"]').waitFor({ timeout: 60_000 })
    const input = page.locator('.home-search-row input')
    await input.fill('维尔玛')
    await input.press('Enter')
    const list = page.locator('.page-frame[data-route="pagesA/tianyancha/companyList"]')
    await list.locator('.company-row').first().waitFor({ timeout: 15_000 })
    // Time for a late discovery to be bundled and the reload to come.
    await page.waitForTimeout(2500)

    expect(said.filter((line) => /optimized dependencies changed|reloading/i.test(line))).toEqual([])
    expect(loads).toBe(1)
    expect(await list.isVisible()).toBe(true)
    expect(await input.isVisible()).toBe(false)
  },
)
