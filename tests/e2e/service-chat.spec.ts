// The customer-service chat, opened by its path: the welcome line and the history, a text with an
// emoji that shows at once and is then replaced by the server's copy, a picture, hostile rows shown
// as text; a stopped stand-in ends the polls, and a closed chat asks nothing more.
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { SERVICE_NO } from '../../mock/fixtures/tidings'
import { apiCalls, expect, expectToast, frame, MAIN_ORIGIN, mockPatch, openApp, test } from './fixtures'
import { signedIn } from './checkout-steps'

const CHAT = 'pages/public/service'
/**
 * The size expected further down, w 2 and h 1, belongs to this picture, so the two have to change
 * together.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAL/4F+2ZrG5gAAAAASUVORK5CYII=',
  'base64',
)

test('a member reads the history, sends an emoji text and a picture, and a reply arrives', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/${CHAT}`)
  const chat = frame(page, CHAT)
  await expect(chat.locator('.chat-system').first()).toHaveText('Velmar财税平台竭诚为您服务')
  await expect(chat.locator('.chat-row')).toHaveCount(8)
  // An emoji in a message is drawn as an image from the server's emoji folder.
  await expect(chat.locator('.chat-text').nth(1).locator('img')).toHaveAttribute(
    'src',
    /\/fileupload\/emoji\/100\.gif$/,
  )
  // Hostile rows: their text only, nothing ran.
  await expect(chat.getByText('window.__chatHacked=1')).toBeVisible()
  await expect(chat.getByText('点我领取')).toBeVisible()
  await expect(chat.locator('a, script, iframe')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __chatHacked?: number }).__chatHacked)).toBeUndefined()
  await expect(chat.locator('.chat-picture img')).toBeVisible()

  await chat.getByRole('button', { name: '表情' }).tap()
  await chat.locator('.chat-emoji-choice').first().tap()
  // fill() replaces the whole content, so what the emoji button has put in is read first and
  // placed in front of the new text.
  await chat.getByLabel('输入消息').fill(`${await chat.getByLabel('输入消息').inputValue()}<b>好&`)
  await chat.getByRole('button', { name: '发送' }).tap()
  await expect(chat.getByLabel('输入消息')).toHaveValue('')
  const mine = chat.locator('.chat-user.mine .chat-text').last()
  // The emoji is an image and adds no text, so only the typed characters are compared here and the
  // image on the next line.
  await expect(mine).toHaveText('<b>好&')
  await expect(mine.locator('img')).toHaveAttribute('src', /100\.gif$/)
  const [sent] = await apiCalls('/api/tidings/addTidings')
  // The markup is escaped before sending: `<b>好&` travels as `&lt;b&gt;好&amp;`. It is only
  // contained in the text, because the emoji's part stands before it.
  expect(JSON.parse(sent.fields.tidingsContent).text).toContain('&lt;b&gt;好&amp;')

  // The next poll brings the server's copy in place of the echo, and the reply after it.
  await mockPatch({ path: 'tidings.replies.0', value: { to: VIP_MEMBER.memberNo, text: '收到，马上为您安排' } })
  // The longer timeout leaves room for the next poll to bring the reply.
  await expect(chat.getByText('收到，马上为您安排')).toBeVisible({ timeout: 8000 })
  // One match means that the server's copy has replaced the echo and was not added beside it.
  await expect(chat.locator('.chat-user.mine .chat-text').filter({ hasText: '<b>好&' })).toHaveCount(1)
  const polls = await apiCalls('/api/tidings/query')
  // The first query is the opening load, so index 1 is the first poll after it, and it must carry
  // an id above zero.
  expect(polls[1].fields).toMatchObject({ tidingTime: '1', tidingsAuthor: VIP_MEMBER.memberNo, receiverNo: SERVICE_NO })
  expect(Number(polls[1].fields.id)).toBeGreaterThan(0)

  await chat.getByRole('button', { name: '更多' }).tap()
  // The wait starts before the tap and is awaited afterwards; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await chat.getByRole('button', { name: '相册' }).tap()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(chat.locator('.chat-user.mine .chat-picture img')).toHaveCount(1)
  // Index 1, because the emoji text was the first message sent.
  const picture = (await apiCalls('/api/tidings/addTidings'))[1].fields
  expect(JSON.parse(picture.tidingsContent)).toMatchObject({ w: 2, h: 1 })
  expect(picture.tidingsImage).toBe(JSON.parse(picture.tidingsContent).url)

  // The full-screen preview opens at the tapped picture, without its position.
  await chat.locator('.chat-picture').first().tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveCount(0)
  await expect(preview.locator('img').first()).toHaveAttribute('src', /price_list\.jpg$/)
})

test('a stopped stand-in says "网络连接错误" and ends the polls; a closed chat asks nothing', async ({ page }) => {
  await openApp(page)
  await page.evaluate((url) => (window as any).__app.navigateTo(url), `/${CHAT}`)
  const chat = frame(page, CHAT)
  await expect(chat.locator('.chat-system')).toHaveText('Velmar财税平台竭诚为您服务')
  // Nobody has signed in here, so the chat works under a visitor number kept in local storage.
  const visitor = await page.evaluate(() => JSON.parse(window.localStorage.getItem('zorv_cs_temp_no') ?? 'null'))
  expect(visitor).toMatch(/^YK\d{18}$/)

  await page.route(`${MAIN_ORIGIN}/**`, (route) => route.abort('connectionrefused'))
  await expectToast(page, '网络连接错误')
  const failedAt = (await apiCalls('/api/tidings/query')).length
  await page.waitForTimeout(4000)
  // Requests cut off in the browser do not reach the mock server and are not counted. The block is
  // therefore lifted for another 3.5 seconds, in which a poll still running would raise the
  // number.
  await page.unroute(`${MAIN_ORIGIN}/**`)
  await page.waitForTimeout(3500)
  expect((await apiCalls('/api/tidings/query')).length).toBe(failedAt)

  // Opened again, it polls; once closed, it asks nothing more.
  await page.goBack()
  await page.evaluate((url) => (window as any).__app.navigateTo(url), `/${CHAT}`)
  // More than one new query is required: the first can be the opening load, the second shows that
  // polling has started again.
  await expect
    .poll(async () => (await apiCalls('/api/tidings/query')).length, { timeout: 8000 })
    .toBeGreaterThan(failedAt + 1)
  await page.goBack()
  await expect(frame(page, CHAT)).toHaveCount(0)
  // Counted only after the frame is gone, so a last query from the open chat does not spoil the
  // comparison four seconds later.
  const closedAt = (await apiCalls('/api/tidings/query')).length
  await page.waitForTimeout(4000)
  expect((await apiCalls('/api/tidings/query')).length).toBe(closedAt)
  // Both openings use the same visitor number, so it is kept and not drawn anew.
  expect((await apiCalls('/api/tidings/query')).every((call) => call.fields.tidingsAuthor === visitor)).toBe(true)
})
