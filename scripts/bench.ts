// The speed report: builds the test bundle, serves it next to the stand-in on loopback and measures
// it in headless Chromium at phone size with the CPU slowed four times. Prints medians against targets.
//   npm run bench                 build, then 5 runs
//   npm run bench -- --no-build   reuse dist-test
//   npm run bench -- --runs 9
// A figure over its target is reported, not fatal; the exit code is non-zero only when a figure
// could not be measured. To add a figure: a row in FIGURES and a probe in PROBES that sets it.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test'
import { startMockServers, type MockServers } from '../mock/serve'
import { API_BASE } from '../mock/ports'
import { CHROMIUM_FLAGS, PHONE, chromiumPath } from '../playwright.config'
import { build } from 'vite'
import { buildTestBundle, ROOT, serveStatic, TEST_OUT_DIR, type StaticServer } from './e2e-server'
import { members, VIP_MEMBER } from '../mock/fixtures/members'
import { SIZES } from '../mock/fixtures/order'
import { longConversation } from '../mock/fixtures/tidings'
import { MAIN_ORIGIN } from '../mock/ports'

const CPU_SLOWDOWN = 4
const KB = 1000
const MB = 1000 * 1000

interface Figure {
  key: string
  label: string
  unit: 'kB' | 'ms' | 'MB' | 'x' | 'count'
  /** The figure must stay at or below this (`strict`: below). */
  target?: number
  strict?: boolean
}

const FIGURES: Figure[] = [
  { key: 'firstLoadJs', label: 'JS loaded before the first page (gzip)', unit: 'kB', target: 110 },
  { key: 'firstLoadCss', label: 'CSS loaded before the first page (gzip)', unit: 'kB' },
  { key: 'firstPage', label: 'Navigation to first page rendered', unit: 'ms', target: 800 },
  { key: 'homeBlocks', label: 'Navigation to home blocks rendered', unit: 'ms', target: 1000 },
  { key: 'floor', label: 'Navigation to floor page rendered', unit: 'ms' },
  { key: 'homeOverFloor', label: 'Home blocks ÷ floor (same run)', unit: 'x', target: 2 },
  { key: 'push', label: 'Tap to pushed page rendered', unit: 'ms', target: 100 },
  { key: 'heapAfterPushes', label: 'JS heap after pushing 10 pages', unit: 'MB' },
  { key: 'heapGrowth', label: 'JS heap growth over 10 pushes', unit: 'MB', target: 20, strict: true },
  { key: 'searchRows', label: 'Search confirmed to first rows rendered', unit: 'ms' },
  { key: 'appendAt200', label: 'Page appended to 200 rows (answer to laid out)', unit: 'ms', target: 50, strict: true },
  { key: 'productOpen', label: 'Tap on a goods card to product name and price shown', unit: 'ms', target: 500 },
  { key: 'checkoutSettled', label: 'Checkout pushed to "实付款" after its four answers', unit: 'ms', target: 500 },
  { key: 'videoSwipe', label: 'Swipe settled to the next video playing (median)', unit: 'ms', target: 200 },
  { key: 'videoElements', label: 'Most video elements alive over 20 swipes', unit: 'count', target: 3 },
  { key: 'cityList', label: 'Tap on the city button to the whole city list shown', unit: 'ms', target: 300 },
  { key: 'taxQuestions', label: 'Tap on the "财税" tab to its first questions shown', unit: 'ms', target: 500 },
  { key: 'chatFirstLoad', label: "Chat's first load of 300 messages (answer to laid out)", unit: 'ms', target: 300 },
]

interface Run {
  page: Page
  cdp: CDPSession
  origin: string
  /** The page's time of a point it reports (see REPORT_POINTS). */
  point: (name: string) => Promise<number>
  /** Figures of this run, in the figure's unit. */
  values: Record<string, number>
}

type Probe = (run: Run) => Promise<void>

// The page reports when it has reached a point through a console line, so that nothing is evaluated
// in it while it loads: Playwright's page-side helpers (waitForFunction, locators) take tens of
// milliseconds of the slowed CPU when first used, and would be measured as the page's own work.
const MARKER = '__bench:'

/** Resolves with the page's time (ms since navigation) of each named point, as the page reports it. */
function markers(page: Page): (name: string) => Promise<number> {
  const seen = new Map<string, number>()
  const waiting = new Map<string, (at: number) => void>()
  page.on('console', (message) => {
    const text = message.text()
    if (!text.startsWith(MARKER)) return
    const [name, at] = text.slice(MARKER.length).split(' ')
    if (seen.has(name)) return
    seen.set(name, Number(at))
    waiting.get(name)?.(Number(at))
  })
  return (name) => {
    const known = seen.get(name)
    if (known !== undefined) return Promise.resolve(known)
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the page never reported ${name}`)), 15_000)
      waiting.set(name, (at) => {
        clearTimeout(timer)
        resolve(at)
      })
    })
  }
}

/**
 * Runs in the page before its own scripts: reports each point once, by a console line. Plain text,
 * so the page runs it as written.
 */
const REPORT_POINTS = `(() => {
  const report = (name, at) => console.debug('${MARKER}' + name + ' ' + at)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'app:first-page') report('first-page', entry.startTime)
  }).observe({ type: 'mark', buffered: true })
  const left = new Map([
    ['home-blocks', '.page-frame [data-blocks="ready"]'],
    ['floor', '[data-floor="ready"]'],
  ])
  const watch = new MutationObserver(() => {
    for (const [name, selector] of [...left]) {
      if (!document.querySelector(selector)) continue
      report(name, performance.now())
      left.delete(name)
    }
    if (!left.size) watch.disconnect()
  })
  watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-blocks', 'data-floor'] })
})()`

const HOME = 'pages/index/index'
const LOGIN = 'pages/public/login'
// Pushed by a tap on the login page's "忘记密码" link.
const TAPPED = 'pages/public/forgetpass'
// Ten pushes, cycling through ordinary pages.
const PUSHES = [
  '/pages/public/login',
  `/pages/public/protocol?title=${encodeURIComponent('用户协议')}`,
  '/pages/public/aboutus',
  '/pages/public/register',
  '/pages/public/forgetpass',
]
const PUSH_COUNT = 10

function routeOf(url: string): string {
  return url.replace(/^\//, '').split('?')[0]
}

// --- measuring helpers -------------------------------------------------------------------------

/** Waits until a page of the route has rendered once more than `seen` times; returns the last mark's time. */
async function pageReady(page: Page, route: string, seen: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ name, seen }) => {
      const marks = performance.getEntriesByName(name, 'mark')
      return marks.length > seen ? marks[marks.length - 1].startTime : false
    },
    { name: `app:page-ready:${route}`, seen },
    { polling: 'raf', timeout: 15_000 },
  )
  return (await handle.jsonValue()) as number
}

function readyCount(page: Page, route: string): Promise<number> {
  return page.evaluate((name) => performance.getEntriesByName(name, 'mark').length, `app:page-ready:${route}`)
}

async function launchDone(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as any).__app), undefined, { timeout: 15_000 })
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')
  if (!used) throw new Error('Chromium reported no JSHeapUsedSize')
  return used.value
}

/** Lets the page's own loads and timers run out before a heap reading. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

const gzipCache = new Map<string, number>()
function gzipBytes(pathname: string): number {
  const known = gzipCache.get(pathname)
  if (known !== undefined) return known
  const file = join(TEST_OUT_DIR, decodeURIComponent(pathname))
  if (!existsSync(file)) throw new Error(`loaded ${pathname}, which is not in ${TEST_OUT_DIR}`)
  const size = gzipSync(readFileSync(file), { level: 9 }).length
  gzipCache.set(pathname, size)
  return size
}

/**
 * Taps `target`, and answers the milliseconds from the tap's touchstart to the frame after `shown`
 * (an expression the page evaluates, as plain text so it runs as written) first holds.
 */
async function tapUntil(page: Page, target: Locator, shown: string): Promise<number> {
  await page.evaluate(`(() => {
    window.__tapShown = new Promise((resolve) => {
      window.addEventListener('touchstart', (event) => {
        const tapAt = event.timeStamp
        const shown = () => ${shown}
        const watch = new MutationObserver(() => {
          if (!shown()) return
          watch.disconnect()
          requestAnimationFrame(() => resolve(performance.now() - tapAt))
        })
        watch.observe(document, { childList: true, subtree: true, characterData: true })
      }, { capture: true, once: true })
    })
  })()`)
  await target.tap()
  return page.evaluate(() => (window as any).__tapShown as Promise<number>)
}

// --- probes, run in this order on one page per run ---------------------------------------------

const firstLoad: Probe = async ({ page, origin, values, point }) => {
  await page.goto(`${origin}/`)
  const at = await point('first-page')
  values.firstPage = at
  // Nothing is asked of the page until the blocks are in (see MARKER).
  values.homeBlocks = await point('home-blocks')

  const loaded = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= before)
        .map((entry) => entry.name),
    at,
  )
  let js = 0
  let css = 0
  for (const url of loaded) {
    const { origin: from, pathname } = new URL(url)
    if (from !== origin) continue
    if (pathname.endsWith('.js')) js += gzipBytes(pathname)
    else if (pathname.endsWith('.css')) css += gzipBytes(pathname)
  }
  values.firstLoadJs = js / KB
  values.firstLoadCss = css / KB
}

const tapToPush: Probe = async ({ page, values }) => {
  await launchDone(page)
  const logins = await readyCount(page, LOGIN)
  await page.evaluate((url) => (window as any).__app.navigateTo(url), `/${LOGIN}`)
  await pageReady(page, LOGIN, logins)

  const link = page.locator(`.page-frame[data-route="${LOGIN}"]`).getByText('忘记密码', { exact: true })
  await link.waitFor({ state: 'visible' })
  await page.evaluate(() => {
    window.addEventListener(
      'touchstart',
      (event) => {
        ;(window as any).__tapAt = event.timeStamp
      },
      { capture: true, once: true },
    )
  })
  const before = await readyCount(page, TAPPED)
  await link.tap()
  const rendered = await pageReady(page, TAPPED, before)
  const tapAt = await page.evaluate(() => (window as any).__tapAt as number | undefined)
  if (tapAt === undefined) throw new Error('the tap reached no touchstart listener')
  values.push = rendered - tapAt
}

const heapOverPushes: Probe = async ({ page, cdp, values }) => {
  await launchDone(page)
  await page.evaluate((url) => (window as any).__app.switchTab(url), `/${HOME}`)
  await settle(page)
  const before = await heapUsed(cdp)
  for (let i = 0; i < PUSH_COUNT; i++) {
    const url = PUSHES[i % PUSHES.length]
    const seen = await readyCount(page, routeOf(url))
    await page.evaluate((target) => (window as any).__app.navigateTo(target), url)
    await pageReady(page, routeOf(url), seen)
  }
  await settle(page)
  const after = await heapUsed(cdp)
  values.heapAfterPushes = after / MB
  values.heapGrowth = (after - before) / MB
}

// The company search: a word that fills many pages, confirmed in the box, then paged to 200 rows.
const COMPANY_LIST = 'pagesA/tianyancha/companyList'
const MANY_WORD = '有限公司'

const companySearch: Probe = async ({ page, values }) => {
  const seen = await readyCount(page, COMPANY_LIST)
  await page.evaluate((url) => (window as any).__app.navigateTo(url), `/${COMPANY_LIST}`)
  await pageReady(page, COMPANY_LIST, seen)
  const frame = page.locator(`.page-frame[data-route="${COMPANY_LIST}"]`)
  const input = frame.locator('input.ks-input')
  await input.fill(MANY_WORD)

  // Times from an event in the page to the frame in which the list first holds `rows` rows.
  // Plain text, so the page runs it as written.
  await page.evaluate(`(() => {
    const root = document.querySelector('.page-frame[data-route="${COMPANY_LIST}"]')
    window.__rowsAt = (rows) => new Promise((resolve) => {
      const check = () => {
        if (root.querySelectorAll('.company-row').length < rows) return false
        requestAnimationFrame(() => resolve(performance.now()))
        return true
      }
      if (check()) return
      const watch = new MutationObserver(() => { if (check()) watch.disconnect() })
      watch.observe(root, { childList: true, subtree: true })
    })
    root.querySelector('form').addEventListener('submit', (event) => {
      window.__firstRows = window.__rowsAt(1).then((at) => at - event.timeStamp)
    }, { capture: true, once: true })
  })()`)
  await input.press('Enter')
  values.searchRows = await page.evaluate(() => (window as any).__firstRows as Promise<number>)

  const scroller = frame.locator('.page-scroll')
  const rows = frame.locator('.company-row')
  // Reaching the bottom as a user does: close to the end, then the end.
  const reachBottom = async () => {
    await scroller.evaluate((el) => {
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
    })
    await page.waitForTimeout(30)
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
  }
  for (let shown = await rows.count(); shown < 200; shown = await rows.count()) {
    await reachBottom()
    await page.waitForFunction(
      ({ route, shown }) => document.querySelectorAll(`.page-frame[data-route="${route}"] .company-row`).length > shown,
      { route: COMPANY_LIST, shown },
      { timeout: 15_000 },
    )
  }
  // The append alone: from the answer's body in hand to the new rows in the page and laid out,
  // so neither the network nor the scroll's own frames count.
  await page.evaluate(`(() => {
    const root = document.querySelector('.page-frame[data-route="${COMPANY_LIST}"]')
    const shown = root.querySelectorAll('.company-row').length
    const original = window.fetch
    window.fetch = (...args) => original(...args).then((response) => {
      if (!String(args[0]).includes('/getcompanylist')) return response
      const text = response.text.bind(response)
      response.text = () => text().then((body) => { window.__answerAt = performance.now(); return body })
      return response
    })
    window.__appended = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        if (root.querySelectorAll('.company-row').length <= shown) return
        watch.disconnect()
        void root.offsetHeight
        resolve(performance.now() - window.__answerAt)
      })
      watch.observe(root, { childList: true, subtree: true })
    })
  })()`)
  await reachBottom()
  values.appendAt200 = await page.evaluate(() => (window as any).__appended as Promise<number>)
}

// firstLoad also takes the home tab's blocks: its root turns data-blocks="ready" once they are on screen.
// The mall home's first goods card, tapped, to the product page showing the product's name and price.
const MALL_HOME = 'pagesA/product/index'
const PRODUCT = 'pagesA/product/product'

const goodsCardToProduct: Probe = async ({ page, values }) => {
  const seen = await readyCount(page, MALL_HOME)
  await page.evaluate((url) => (window as any).__app.navigateTo(url), `/${MALL_HOME}`)
  await pageReady(page, MALL_HOME, seen)
  const card = page.locator(`.page-frame[data-route="${MALL_HOME}"] .mall-goods-card`).first()
  await card.waitFor({ state: 'visible' })
  // The product page shows a name and a price.
  values.productOpen = await tapUntil(
    page,
    card,
    `(() => {
      const root = document.querySelector('.page-frame[data-route="${PRODUCT}"]')
      const name = root && root.querySelector('.product-name')
      const price = root && root.querySelector('.product-price')
      return Boolean(name && name.textContent.trim() && price && /\\d/.test(price.textContent))
    })()`,
  )
}

// The checkout of a member signed in on this phone: from the push to the amount to pay shown once
// the settlement, the addresses, the account figures and the default address's postage are in.
// Last, since it reloads the app with the member stored.
const CHECKOUT = 'pagesA/order/balance'

const checkoutSettled: Probe = async ({ page, values }) => {
  const { password: _password, ...record } = members.find((m) => m.mobileNo === VIP_MEMBER.mobileNo)!
  await page.evaluate((stored) => {
    window.localStorage.setItem('vlUserInfo', JSON.stringify(JSON.stringify(stored)))
    window.localStorage.setItem('token', JSON.stringify(stored.token))
  }, record)
  await page.reload()
  await launchDone(page)
  await settle(page)
  const url = `/${CHECKOUT}?from=product&id=${SIZES.delivery}`
  // Plain text, so the page runs it as written.
  values.checkoutSettled = (await page.evaluate(`(async () => {
    const start = performance.now()
    const settled = new Promise((resolve) => {
      const check = () => {
        if (!document.querySelector('.page-frame[data-route="${CHECKOUT}"] .checkout[data-settled]')) return false
        requestAnimationFrame(() => resolve(performance.now()))
        return true
      }
      const watch = new MutationObserver(() => { if (check()) watch.disconnect() })
      watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-settled'] })
    })
    await window.__app.navigateTo(${JSON.stringify(url)})
    return (await settled) - start
  })()`)) as number
}

// The collected-video page of the member with 120 favourites, swiped 20 times with real touches:
// from each swipe's settling (the feed's "scrollend") to the next video's "playing", and the most
// video elements alive at any moment.
const COLLECTED = 'pagesB/user/video1'
const SWIPES = 20

/** What the probe's page script keeps on the window. */
interface SwipeWindow {
  __videoMost: number
  __settles: { at: number; index: number }[]
  /** When the video of each row first played, by row index. */
  __playing: Record<number, number>
}

async function signedInRecord(): Promise<unknown> {
  const res = await fetch(`${API_BASE}/api/memberInfo/getMemberInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: VIP_MEMBER.token }),
  })
  const answer = (await res.json()) as { status?: number; data?: unknown }
  if (answer.status !== 1) throw new Error('the stand-in did not answer the member record')
  return answer.data
}

async function swipeUp(cdp: CDPSession, page: Page): Promise<void> {
  const x = 195
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 720 }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 720 - (600 * i) / steps }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const videoSwipes: Probe = async ({ page, cdp, origin, values }) => {
  const record = await signedInRecord()
  // Stored as the member store keeps it, so the launch signs the member in before the page opens.
  await page.evaluate(
    ({ text, token }) => {
      window.localStorage.setItem('vlUserInfo', JSON.stringify(text))
      window.localStorage.setItem('token', JSON.stringify(token))
    },
    { text: JSON.stringify(record), token: VIP_MEMBER.token },
  )
  // A fresh start (a hash change alone would not launch the app again).
  await page.goto('about:blank')
  await page.goto(`${origin}/#/${COLLECTED}`)
  const feed = page.locator(`.page-frame[data-route="${COLLECTED}"] .video-feed`)
  await feed.locator('.video-row').nth(SWIPES).waitFor({ state: 'attached', timeout: 15_000 })
  await page.waitForFunction(
    (route) => {
      const video = document.querySelector<HTMLVideoElement>(`.page-frame[data-route="${route}"] .video-row video`)
      return Boolean(video && !video.paused && video.currentTime > 0)
    },
    COLLECTED,
    { timeout: 15_000 },
  )
  // Plain text, so the page runs it as written.
  await page.evaluate(`(() => {
    const box = document.querySelector('.page-frame[data-route="${COLLECTED}"] .video-feed')
    const w = window
    w.__videoMost = document.querySelectorAll('video').length
    new MutationObserver(() => {
      w.__videoMost = Math.max(w.__videoMost, document.querySelectorAll('video').length)
    }).observe(document, { childList: true, subtree: true })
    w.__settles = []
    w.__playing = {}
    box.addEventListener('scrollend', () => {
      w.__settles.push({ at: performance.now(), index: Math.round(box.scrollTop / box.clientHeight) })
    })
    document.addEventListener('playing', (event) => {
      const row = event.target.closest('.video-row')
      const index = [...box.children].indexOf(row)
      if (!(index in w.__playing)) w.__playing[index] = performance.now()
    }, true)
  })()`)
  for (let i = 1; i <= SWIPES; i++) {
    await swipeUp(cdp, page)
    await page.waitForFunction(
      (index) => {
        const w = window as unknown as SwipeWindow
        return w.__settles.some((settle) => settle.index === index) && index in w.__playing
      },
      i,
      { timeout: 15_000 },
    )
  }
  const { delays, most } = await page.evaluate(() => {
    const w = window as unknown as SwipeWindow
    const delays: number[] = []
    for (const settle of w.__settles) {
      const played = w.__playing[settle.index] as number | undefined
      if (played !== undefined && !delays[settle.index]) delays[settle.index] = Math.max(0, played - settle.at)
    }
    return { delays: delays.filter((delay) => delay !== undefined), most: w.__videoMost }
  })
  if (delays.length < SWIPES) throw new Error(`only ${delays.length} of ${SWIPES} swipes were timed`)
  values.videoSwipe = median(delays)
  values.videoElements = most
}

// The recruiting tab of the member stored above: its city button, tapped, to the city page showing
// every city of its table.
const BOARD = 'pages/index/recruit'
const CITY_PAGE = 'pagesA/employment/location'
const CITY_COUNT = 340

const cityButtonToList: Probe = async ({ page, values }) => {
  const seen = await readyCount(page, BOARD)
  await page.evaluate((url) => (window as any).__app.switchTab(url), `/${BOARD}`)
  await pageReady(page, BOARD, seen)
  const button = page.locator(`.page-frame[data-route="${BOARD}"] .title-bar [data-button="0"]`)
  await button.waitFor({ state: 'visible' })
  values.cityList = await tapUntil(
    page,
    button,
    `document.querySelectorAll('.page-frame[data-route="${CITY_PAGE}"] .ss-city-row').length >= ${CITY_COUNT}`,
  )
}

// The finance-and-tax tab, first visited: a tap on its tab-bar entry to its first FAQ entries drawn.
const TAX_TAB = 'pages/index/tax'

const taxTabToQuestions: Probe = async ({ page, values }) => {
  await page.evaluate((url) => (window as any).__app.switchTab(url), `/${HOME}`)
  const tab = page.locator(`nav.tab-bar [data-tab="${TAX_TAB}"]`)
  await tab.waitFor({ state: 'visible' })
  values.taxQuestions = await tapUntil(
    page,
    tab,
    `Boolean(document.querySelector('.page-frame[data-route="${TAX_TAB}"] .faq-row'))`,
  )
}

// The chat of the member stored above, with a long conversation: from the first load's answer in
// hand to its 300 messages (and the welcome line) in the page and laid out.
const CHAT = 'pages/public/service'
const CHAT_ROWS = 300

const chatFirstLoad: Probe = async ({ page, values }) => {
  const res = await fetch(`${MAIN_ORIGIN}/__mock/patch`, {
    method: 'POST',
    body: JSON.stringify({ path: 'tidings.rows', value: longConversation(VIP_MEMBER.memberNo, CHAT_ROWS + 20) }),
  })
  if (!res.ok) throw new Error(`the stand-in refused the conversation: ${res.status}`)
  // Plain text, so the page runs it as written.
  await page.evaluate(`(() => {
    const original = window.fetch
    window.fetch = (...args) => original(...args).then((response) => {
      if (!String(args[0]).includes('/tidings/query') || window.__chatAnswerAt) return response
      const text = response.text.bind(response)
      response.text = () => text().then((body) => { window.__chatAnswerAt = performance.now(); return body })
      return response
    })
    window.__chatLaidOut = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        const root = document.querySelector('.page-frame[data-route="${CHAT}"]')
        if (!root || root.querySelectorAll('.chat-row').length < ${CHAT_ROWS + 1}) return
        watch.disconnect()
        void root.offsetHeight
        resolve(performance.now() - window.__chatAnswerAt)
      })
      watch.observe(document, { childList: true, subtree: true })
    })
  })()`)
  await page.evaluate((url) => (window as any).__app.navigateTo(url), `/${CHAT}`)
  values.chatFirstLoad = await page.evaluate(() => (window as any).__chatLaidOut as Promise<number>)
}

const PROBES: Probe[] = [
  firstLoad,
  tapToPush,
  heapOverPushes,
  companySearch,
  goodsCardToProduct,
  checkoutSettled,
  videoSwipes,
  cityButtonToList,
  taxTabToQuestions,
  chatFirstLoad,
]

// --- the floor: a Vue + Vant page with nothing of the app, built by the same Vite ---------------

const FLOOR_OUT_DIR = `${TEST_OUT_DIR}-floor`
const FLOOR_PAGE = 'bench/floor/index.html'

async function buildFloor(): Promise<void> {
  await build({
    root: ROOT,
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: FLOOR_OUT_DIR, emptyOutDir: true, rollupOptions: { input: join(ROOT, FLOOR_PAGE) } },
  })
}

/** Navigation to the floor page's first render, on a page of its own, the CPU slowed as for the app. */
async function floorRun(context: BrowserContext, origin: string): Promise<number> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const point = markers(page)
  await page.goto(`${origin}/${FLOOR_PAGE}`)
  const value = await point('floor')
  await page.close()
  return value
}

// --- running and reporting ---------------------------------------------------------------------

async function oneRun(context: BrowserContext, origin: string): Promise<Record<string, number>> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')
  const run: Run = { page, cdp, origin, point: markers(page), values: {} }
  for (const probe of PROBES) await probe(run)
  await page.close()
  return run.values
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function format(value: number, unit: Figure['unit']): string {
  if (unit === 'x') return `${value.toFixed(2)}x`
  return unit === 'ms' ? `${Math.round(value)} ms` : `${value.toFixed(1)} ${unit}`
}

function formatRun(value: number, unit: Figure['unit']): string {
  if (unit === 'x') return value.toFixed(2)
  return unit === 'ms' ? String(Math.round(value)) : value.toFixed(1)
}

function report(runs: Record<string, number>[]): boolean {
  const rows = FIGURES.map((figure) => {
    const values = runs.map((run) => run[figure.key]).filter((value) => Number.isFinite(value))
    if (values.length !== runs.length) return { figure, value: NaN, runs: '', target: '', verdict: 'NOT MEASURED' }
    const value = median(values)
    const within = figure.target === undefined || (figure.strict ? value < figure.target : value <= figure.target)
    return {
      figure,
      value,
      runs: values.map((v) => formatRun(v, figure.unit)).join(' '),
      target: figure.target === undefined ? '-' : `${figure.strict ? '<' : '<='} ${format(figure.target, figure.unit)}`,
      verdict: figure.target === undefined ? '' : within ? 'ok' : 'OVER',
    }
  })
  const width = Math.max(...FIGURES.map((figure) => figure.label.length)) + 2
  console.log('')
  console.log(`${'Figure'.padEnd(width)}${'Median'.padEnd(11)}${'Target'.padEnd(13)}${'Result'.padEnd(14)}Runs`)
  for (const row of rows) {
    const value = Number.isFinite(row.value) ? format(row.value, row.figure.unit) : '-'
    console.log(
      `${row.figure.label.padEnd(width)}${value.padEnd(11)}${row.target.padEnd(13)}${row.verdict.padEnd(14)}${row.runs}`,
    )
  }
  console.log('')
  console.log(
    `Medians of ${runs.length} runs; headless Chromium ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU slowed ${CPU_SLOWDOWN}x, stand-in on loopback; kB = 1000 bytes, MB = 1000 kB.`,
  )
  return rows.every((row) => row.verdict !== 'NOT MEASURED')
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at === -1 ? undefined : process.argv[at + 1]
}

async function main(): Promise<number> {
  const runCount = Number(option('--runs') ?? 5)
  if (!Number.isInteger(runCount) || runCount < 1) throw new Error('--runs takes a whole number of at least 1')

  if (process.argv.includes('--no-build')) {
    if (!existsSync(join(TEST_OUT_DIR, 'index.html'))) throw new Error(`--no-build, but ${TEST_OUT_DIR} holds no build`)
    if (!existsSync(join(FLOOR_OUT_DIR, FLOOR_PAGE))) throw new Error(`--no-build, but ${FLOOR_OUT_DIR} holds no floor`)
  } else {
    console.log('Building the test bundle and the floor page ...')
    await buildTestBundle()
    await buildFloor()
  }

  let mock: MockServers | undefined
  let app: StaticServer | undefined
  let floor: StaticServer | undefined
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS, headless: true })
  try {
    mock = await startMockServers({ quiet: true })
    app = await serveStatic(TEST_OUT_DIR, 0)
    floor = await serveStatic(FLOOR_OUT_DIR, 0)
    const runs: Record<string, number>[] = []
    for (let i = 0; i < runCount; i++) {
      await fetch(`http://127.0.0.1:${mock.ports.main}/__mock/reset`, { method: 'POST' })
      // The floor and the app one after the other in each run, in turns first, so that a drift of the
      // machine weighs on both alike.
      const floorFirst = i % 2 === 0
      let floorAt = NaN
      const measureFloor = async () => {
        const floorContext = await browser.newContext({ ...PHONE })
        await floorContext.addInitScript({ content: REPORT_POINTS })
        try {
          floorAt = await floorRun(floorContext, floor!.origin)
        } finally {
          await floorContext.close()
        }
      }
      if (floorFirst) await measureFloor()
      // A fresh context each run: empty cache and storage, as on a first visit.
      const context = await browser.newContext({ ...PHONE })
      // A returning user: the consent pop-up was answered before.
      await context.addInitScript(() => {
        window.localStorage.setItem('agree_authorization', JSON.stringify('true'))
      })
      await context.addInitScript({ content: REPORT_POINTS })
      let values: Record<string, number>
      try {
        values = await oneRun(context, app.origin)
      } finally {
        await context.close()
      }
      if (!floorFirst) await measureFloor()
      values.floor = floorAt
      values.homeOverFloor = values.homeBlocks / floorAt
      runs.push(values)
      process.stdout.write(`run ${i + 1}/${runCount} done\n`)
    }
    return report(runs) ? 0 : 1
  } finally {
    await browser.close()
    await app?.close()
    await floor?.close()
    await mock?.close()
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error)
    console.error(`Could not measure: ${message}`)
    if (/EADDRINUSE/.test(message))
      console.error(
        'A stand-in port is taken: stop the other server, or move the stand-in with MOCK_PORT, MOCK_EXTRA_PORT and MOCK_EXTRA1_PORT.',
      )
    process.exit(1)
  },
)
