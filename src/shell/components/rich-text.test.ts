// @vitest-environment node
// DOMPurify does not work on happy-dom (it keeps scripts and drops ordinary elements there),
// so the sanitiser is checked in the same Chromium the journeys use.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { build, type Rolldown } from 'vite'
import { chromium, type Browser, type Page } from '@playwright/test'

/**
 * Both are filled in by `beforeAll` and shared by the cases, so the bundle is built and the
 * browser started once.
 */
let browser: Browser
let page: Page

/**
 * CHROMIUM_PATH wins and is not checked to exist; otherwise `which` searches the PATH. The trim
 * drops the newline after the path, and empty output becomes null.
 */
function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null
  } catch {
    // `execFileSync` throws when `which` finds nothing or cannot run itself, and both count as no
    // browser.
    return null
  }
}

/**
 * Worked out while the module loads, because `describe.skipIf` needs the answer when tests are
 * collected, before any hook runs.
 */
const executablePath = chromiumPath()
// CI installs Chromium; a machine without it skips these checks and says so.
if (!executablePath)
  console.warn('rich-text.test.ts skipped: no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)')

beforeAll(async () => {
  // This hook stands outside the skipped `describe`, so it needs its own guard.
  if (!executablePath) return
  // The bundle stays in memory, and the project's own Vite config is kept out of it. The iife
  // format puts the module's exports on the global `richText`, which `sanitize` reads; a single
  // format gives a single output, hence `bundle[0]`.
  const bundle = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./rich-text.ts', import.meta.url)), formats: ['iife'], name: 'richText' },
    },
  })) as Rolldown.RolldownOutput[]
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  })
  page = await browser.newPage()
  await page.setContent('<!doctype html><html><body></body></html>')
  // DOMPurify is set up as this script runs, so it binds to the window of this page.
  await page.addScriptTag({ content: bundle[0].output[0].code })
})

afterAll(async () => {
  // Without Chromium, or after a failed launch, `browser` is still undefined.
  await browser?.close()
})

/**
 * The function runs inside the page and cannot see variables of the test, so the text is passed as
 * an argument.
 */
const sanitize = (html: string) => page.evaluate((text) => (window as any).richText.sanitizeHtml(text) as string, html)

describe.skipIf(!executablePath)('sanitizeHtml', () => {
  // `gone` must be lower case, since the result is lowered before the search. It is a plain
  // substring: 'frame' covers iframe, frame and frameset in one check.
  it.each([
    { name: 'script elements', html: '<p>a</p><script>alert(1)</script>', gone: '<script' },
    { name: 'event attributes', html: '<img src="x.png" onerror="alert(1)">', gone: 'onerror' },
    { name: 'javascript: links', html: '<a href="javascript:alert(1)">x</a>', gone: 'javascript:' },
    {
      name: 'frames',
      html: '<iframe src="https://evil.example.com"></iframe><frameset><frame src="x"></frameset>',
      gone: 'frame',
    },
    { name: 'embedded objects', html: '<object data="x.swf"></object><embed src="x.swf">', gone: 'swf' },
    {
      name: 'forms and their controls',
      html: '<form action="https://evil.example.com"><input name="pw"><button>go</button></form>',
      gone: 'evil',
    },
    {
      name: 'style elements, which would restyle the whole app',
      html: '<p>a</p><style>body{display:none}</style>',
      gone: 'display',
    },
    {
      name: 'image maps, whose areas are links',
      html: '<img src="x.png" usemap="#m"><map name="m"><area href="https://evil.example.com" coords="0,0,9,9"></map>',
      gone: 'evil',
    },
    {
      name: 'every other element that would navigate',
      html:
        '<base href="https://evil.example.com/"><meta http-equiv="refresh" content="0;url=https://evil.example.com">' +
        '<link rel="prefetch" href="https://evil.example.com"><svg><a href="https://evil.example.com"><text>x</text></a></svg>' +
        '<math><a href="https://evil.example.com">m</a></math><button formaction="https://evil.example.com">b</button>',
      gone: 'evil',
    },
    {
      name: 'style attributes with expressions',
      html: '<p style="width: expression(alert(1))">a</p>',
      gone: 'expression',
    },
  ])('removes $name', async ({ html, gone }) => {
    expect((await sanitize(html)).toLowerCase()).not.toContain(gone)
  })

  it('drops positioning from inline styles and keeps the rest, highlight colours included', async () => {
    const clean = await sanitize(
      '<div style="position: fixed; inset: 0; z-index: 9999">盖住</div><p style="position:absolute">a</p>' +
        '<span style="color: #ff0000; position: sticky">高亮</span>',
    )
    expect(clean.toLowerCase()).not.toContain('position')
    // Once `position` is gone the second style is empty, so the whole attribute is removed and a
    // bare p remains.
    expect(clean).toContain('<p>a</p>')
    // Changing a style through the DOM writes it out anew, where #ff0000 can become rgb(255, 0,
    // 0); either spelling passes.
    expect(clean).toMatch(/<span style="color: (#ff0000|rgb\(255, 0, 0\));?">高亮<\/span>/)
  })

  it('keeps ordinary formatting and links, and loads pictures lazily', async () => {
    const clean = await sanitize(
      '<p style="color: red;"><b>税</b><a href="https://example.com/a">a</a><img src="https://example.com/p.png"></p>',
    )
    // A style without `position` is not rewritten, so its text can be compared exactly. The
    // comparison stops before the img, which gains an attribute.
    expect(clean).toContain('<p style="color: red;"><b>税</b><a href="https://example.com/a">a</a>')
    expect(clean).toMatch(/<img[^>]*loading="lazy"/)
  })
})
