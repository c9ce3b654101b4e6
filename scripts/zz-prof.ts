/*
 * Measures what the browser spends its time on when a long company list grows by one more load.
 * The mock servers and the static server start first, then a phone-sized Chromium with its CPU
 * slowed four times. The list is scrolled until it holds at least 200 rows, and only the load
 * after that is traced. The trace events are summed by name and the twenty largest totals printed.
 */
import { chromium } from '@playwright/test'
import { startMockServers } from '../mock/serve'
import { CHROMIUM_FLAGS, PHONE, chromiumPath } from '../playwright.config'
import { serveStatic, TEST_OUT_DIR } from './e2e-server'

const mock = await startMockServers({ quiet: true })
const app = await serveStatic(TEST_OUT_DIR, 0)
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS })
const context = await browser.newContext({ ...PHONE })
// Init scripts run before the page's own, so the flag is stored when the app starts. The stored
// text is `"true"` with its quotes.
await context.addInitScript(() => localStorage.setItem('agree_authorization', JSON.stringify('true')))
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(`${app.origin}/#/pagesA/tianyancha/companyList?word=${encodeURIComponent('有限公司')}`)
const frame = page.locator('.page-frame[data-route="pagesA/tianyancha/companyList"]')
const rows = frame.locator('.company-row')
await rows.first().waitFor()
const scroller = frame.locator('.page-scroll')
/**
 * Stepping back 300 pixels first makes the scroller move even when it already stands at the
 * bottom.
 */
const reach = async () => {
  await scroller.evaluate((el) => { el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300) })
  await page.waitForTimeout(30)
  await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
}
// Waiting for the count to grow keeps one pass to one load; a list that ends below 200 rows runs
// into the timeout.
for (let n = await rows.count(); n < 200; n = await rows.count()) {
  await reach()
  await page.waitForFunction((n) => document.querySelectorAll('.company-row').length > n, n)
}
await page.waitForTimeout(1000)
await page.waitForTimeout(1500)
const events: any[] = []
cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value))
/**
 * Listening starts before `Tracing.end`, so the completion event can't be missed.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
const n = await rows.count()
await reach()
await page.waitForFunction((n) => document.querySelectorAll('.company-row').length > n, n)
await page.waitForTimeout(800)
await cdp.send('Tracing.end')
await done
const totals = new Map<string, number>()
// `dur` is in microseconds: 2500 adds 2.5 ms. Nested events each count in full, so the totals
// overlap and don't add up to elapsed time.
for (const e of events) if (e.ph === 'X' && e.dur) totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000)
console.log([...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`).join('\n'))
await browser.close(); await app.close(); await mock.close()
