// Promotion and the team: poster templates paged, a poster previewed with the member's QR picture
// on a canvas that exports, and saved; without a QR picture the poster goes without; the team and
// a referral's own team.
import type { Page } from '@playwright/test'
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { apiCalls, expect, expectToast, frame, mockPatch, openApp, test } from './fixtures'
import { signedIn } from './checkout-steps'
import { reachBottom } from './wallet-steps'
import { POPULARIZE, TEAM } from './user-centre-steps'

/** The canvas exported as PNG, and whether the QR picture's dark corner square is where it belongs. */
async function poster(page: Page) {
  // The drawn mark is part of the selector, so no pixel is read before the page reports the poster
  // as finished.
  const canvas = frame(page, POPULARIZE).locator('.tg-preview-canvas[data-drawn]')
  await expect(canvas).toBeVisible()
  return canvas.evaluate((el: HTMLCanvasElement) => {
    // A canvas tainted by a picture from another origin without CORS throws here, so a returned
    // value already proves that the poster can be exported.
    const png = el.toDataURL('image/png')
    // Layout units of a 600-unit poster: the centre of the QR picture's top left corner square.
    const unit = el.width / 600
    // The point is given in layout units and scaled to the bitmap: a 1200-pixel canvas has a unit
    // of 2, so (246, 742) is read at (492, 1484). Each channel may reach 89 and still count as
    // dark, which leaves room for smoothing when the QR picture is scaled.
    const [r, g, b] = el.getContext('2d')!.getImageData(Math.round(246 * unit), Math.round(742 * unit), 1, 1).data
    // The first 22 characters are exactly the prefix data:image/png;base64, and the ratio is
    // bitmap pixels per CSS pixel.
    return { png: png.slice(0, 22), qr: r < 90 && g < 90 && b < 90, ratio: el.width / el.getBoundingClientRect().width }
  })
}

test('templates paged, a poster with the QR picture that exports, saved to the album', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/${POPULARIZE}`)
  const grid = frame(page, POPULARIZE)
  // The first page of ten has to be in place before the scroll, or there is no real end to reach.
  // The second page brings two more, and the footer then says that nothing is left.
  await expect(grid.locator('.material')).toHaveCount(10)
  await reachBottom(page, POPULARIZE)
  await expect(grid.locator('.material')).toHaveCount(12)
  await expect(grid.locator('.list-footer')).toHaveAttribute('data-status', 'nomore')

  // The name must match exactly, since role names otherwise match on a part of the text. Ticking
  // one template and then previewing another shows that the preview follows the tapped picture,
  // not the tick.
  await grid.getByRole('checkbox', { name: '选择开业大吉', exact: true }).tap()
  await expect(grid.locator('.material.checked .material-name')).toHaveText('开业大吉')
  await grid.getByRole('img', { name: '新年财运', exact: true }).tap()
  expect(await poster(page)).toEqual({ png: 'data:image/png;base64,', qr: true, ratio: 3 })

  await grid.getByRole('button', { name: '保存海报' }).tap()
  await expectToast(page, '海报已保存到相册')
  // The app's native calls are recorded on the page's bridge object. Filtering by method leaves
  // the album saves, and the comparison below then demands exactly one.
  const saved = await page.evaluate(() =>
    (window as unknown as { __bridge: { calls: { method: string; args: Record<string, string> }[] } }).__bridge.calls
      .filter((call) => call.method === 'saveImageToPhotosAlbum')
      .map((call) => [call.args.fileName, call.args.dataUrl.slice(0, 22)]),
  )
  expect(saved).toEqual([['invite-poster-VL8A3K.png', 'data:image/png;base64,']])
  const [qr] = await apiCalls('/api/main/genQrcodeImg')
  // toEqual allows no other field, so the request carries the registration link and nothing else.
  // The pattern is anchored at its end: the link must stop right after the member number.
  expect(qr.fields).toEqual({ content: expect.stringMatching(/\/wap\/register\?memberNo=M202104230001$/) })

  await grid.getByRole('button', { name: '关闭' }).tap()
  await expect(grid.locator('.tg-preview-canvas')).toBeHidden()
})

test('a refused QR picture: the toast, and a poster without the QR that still exports', async ({ page }) => {
  // Patched before the page opens because the QR picture is requested on opening: the toast is
  // expected before any template is tapped.
  await mockPatch({ path: 'promotion.qrRefusal', value: '二维码服务繁忙' })
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/${POPULARIZE}`)
  await expectToast(page, '二维码服务繁忙')
  await frame(page, POPULARIZE).getByRole('img', { name: '新年财运', exact: true }).tap()
  // False means that at least one channel at the sampled point is 90 or more, so the template
  // itself has to be light there.
  expect(await poster(page)).toMatchObject({ png: 'data:image/png;base64,', qr: false })
})

test('the team, and a referral with "&" in the nickname has their own team one level down', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/${TEAM}`)
  const team = frame(page, TEAM)
  await expect(team.locator('.team-referrer .team-card-name')).toHaveText('赵国栋(13700137009)')
  // The heading's 15 is not the number of rows: the fully loaded list has 12.
  await expect(team.locator('.team-count')).toHaveText('我 的团队人数 ( 15 )')
  await expect(team.locator('.team-row')).toHaveCount(10)
  await reachBottom(page, TEAM)
  await expect(team.locator('.team-row')).toHaveCount(12)

  await team.locator('.team-row').first().tap()
  // Both levels have the same route and stay in the document together, so the last frame is the
  // one on top.
  const second = page.locator(`.page-frame[data-route="${TEAM}"]`).last()
  // An unescaped & would cut the nickname short in a query string, so the full name in the title
  // shows that it survived the navigation.
  await expect(second.locator('.title-bar')).toContainText('小陈&小静的团队')
  await expect(second.locator('.team-referrer-heading')).toHaveText('我的推荐人')
  await expect(second.locator('.team-count')).toHaveText('小陈&小静 的团队人数 ( 3 )')
  await expect(second.locator('.team-row')).toHaveCount(3)
  await expect(second.locator('.team-card-arrow')).toHaveCount(0)
  // Rows on the second level have no arrow, and tapping one must not open a third team page.
  await second.locator('.team-row').first().tap()
  await expect(page.locator(`.page-frame[data-route="${TEAM}"]`)).toHaveCount(2)
  await page.goBack()
  // Still 12 rows and not the first 10: going back keeps the pages already loaded.
  await expect(team.locator('.team-row')).toHaveCount(12)
})
