// Server HTML on a page (the subsidy detail, from the plain-http company-data server): it stays
// inside its own box, keeps its highlight colours, and none of its elements takes the app away.
import type { Page } from '@playwright/test'
import { expect, frame, openApp, test } from './fixtures'

const INFO = 'pagesA/company/subsidyInfo'
const PROJECT_ID = '60216'
// A 1x1 picture, stretched by its attributes.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** The subsidy detail with `html` as the body of its first section. */
async function openWithBody(page: Page, html: string) {
  await page.route('**/butiedetail', async (route) => {
    const answer = await (await route.fetch()).json()
    answer.detial.data[0].detail.bodyList[0].bodyContent = html
    await route.fulfill({ json: answer })
  })
  await openApp(page, `#/${INFO}?pid=${PROJECT_ID}`)
  await expect(frame(page, INFO).locator('.si-section-text').first()).toBeAttached()
  return frame(page, INFO).locator('.si-section-text').first()
}

/** The rich-text box an element at this point of the screen belongs to, if any. */
const richTextAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => Boolean(document.elementFromPoint(px, py)?.closest('.rich-text')), [x, y])

test('a fixed, absolute or raised block stays inside its box; the colours stay', async ({ page }) => {
  const box = await openWithBody(
    page,
    '<p>申报<span style="color: #ff0000">高亮</span>条件</p>' +
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#c00">整页覆盖</div>' +
      '<div style="position:absolute;top:-600px;left:0;width:100vw;height:600px;background:#0c0">向上越界</div>',
  )
  await expect(box.locator('span', { hasText: '高亮' })).toHaveCSS('color', 'rgb(255, 0, 0)')

  const area = (await box.boundingBox())!
  const viewport = page.viewportSize()!
  // Above the box (the title bar, the project's name) and below it the app shows, not the text:
  // what the blocks draw outside the box is cut away.
  for (const [x, y] of [
    [viewport.width / 2, 20],
    [viewport.width / 2, area.y - 5],
    [viewport.width / 2, viewport.height - 5],
  ]) {
    if (y < area.y || y > area.y + area.height) expect(await richTextAt(page, x, y)).toBe(false)
  }
  // The title bar still takes the tap.
  await frame(page, INFO).locator('.title-bar-back').tap({ trial: true, timeout: 2000 })
})

test('neither an image-map area nor a link takes the app away', async ({ page }) => {
  const outside: string[] = []
  await page.route('https://outside.example.com/**', (route) => {
    outside.push(route.request().url())
    return route.abort()
  })
  const box = await openWithBody(
    page,
    `<p><img src="${PIXEL}" usemap="#m" width="300" height="120" alt="地图"></p>` +
      '<map name="m"><area shape="rect" coords="0,0,300,120" href="https://outside.example.com/area" alt="区域"></map>' +
      '<p><a href="https://outside.example.com/link">外部链接</a></p>',
  )
  const start = page.url()
  await box.locator('img').tap({ position: { x: 150, y: 60 } })
  await box.getByText('外部链接').tap()
  await page.waitForTimeout(500)

  expect(page.url()).toBe(start)
  expect(outside).toEqual([])
  await expect(frame(page, INFO)).toBeVisible()
})
