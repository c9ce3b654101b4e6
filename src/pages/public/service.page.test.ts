// The customer-service chat against the stand-in: identity, history, hostile rows, sending, polls.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answer, noAnswer, server } from '~mock/test-server'
import { api, fail } from '~mock/handlers/envelope'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { SERVICE_NO } from '~mock/fixtures/tidings'
import { FILE_BASE } from '~mock/ports'
import { db } from '~mock/state'
import { doubles, testPicture } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Service from './service.vue'

let sent: SentRequest[] = []
/**
 * Filters at the time of the call, so it sees requests made since the last look and follows `sent`
 * when a new test replaces it.
 */
const calls = (path: string) => sent.filter((r) => r.path.endsWith(path)).map((r) => r.fields)

// A chat left open would go on polling into the next test.
const opened: (() => void)[] = []
beforeEach(() => {
  sent = recordRequests(server)
})
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so a page is not closed again after
  // a later test. Tests that fire unload themselves get a second one here, which closing has to
  // tolerate.
  for (const close of opened.splice(0)) close()
})

/**
 * Opens the page and registers its closing at once, so a failing assertion can't leave the poll
 * running. `rows` and `texts` are functions because the list changes after sends and polls; each
 * call looks at the present DOM.
 */
async function open() {
  const page = await openPage(Service, {}, { route: 'pages/public/service' })
  opened.push(() => page.fire('unload'))
  const rows = () => page.wrapper.findAll('.chat-row')
  return {
    ...page,
    rows,
    texts: () => page.wrapper.findAll('.chat-text').map((bubble) => bubble.text()),
    async type(text: string) {
      await page.wrapper.find('.chat-input').setValue(text)
      await page.wrapper.find('.chat-send').trigger('click')
      await settle()
    },
  }
}

describe('chat', () => {
  it("shows a member's history after the welcome line, hostile rows as text, the damaged row skipped", async () => {
    // Signing in comes before opening, because the first query already carries the member's token
    // and number.
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    // The values are strings because they are read back from the sent form fields. `tidingTime` 0
    // marks the first load; a poll sends 1.
    expect(calls('/tidings/query')[0]).toEqual({
      token: VIP_MEMBER.token,
      tidingTime: '0',
      tidingsAuthor: VIP_MEMBER.memberNo,
      receiverNo: SERVICE_NO,
      limit: '300',
    })
    expect(doubles().feedback.loadings).toEqual([''])
    expect(page.rows()[0].text()).toBe('Velmar财税平台竭诚为您服务')
    // Seven good rows, the damaged one skipped.
    expect(page.rows()).toHaveLength(1 + 7)
    // Five of the seven history rows have a text bubble; the picture in row 3 and the system line
    // in row 7 do not. Script text and link label remain as words, while the markup around them is
    // checked to be gone.
    expect(page.texts()).toEqual(['你好，想咨询代理记账', '您好，这是我们的价目表', '', 'window.__chatHacked=1', '点我领取'])
    const html = page.wrapper.html()
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('javascript:')
    expect(page.wrapper.findAll('.chat-text img').map((img) => img.attributes('src'))).toEqual([
      `${FILE_BASE}/fileupload/emoji/100.gif`,
    ])
    // Row 0 is the welcome line, so the history starts at index 1. The member's own message
    // carries no name line, the service's shows name and time.
    const mine = page.rows()[1].find('.chat-user')
    expect(mine.classes()).toContain('mine')
    expect(mine.find('.chat-who').exists()).toBe(false)
    expect(page.rows()[2].find('.chat-who').text()).toMatch(/^Velmar客服\s*\d\d-\d\d \d\d:\d\d$/)
    expect(page.rows()[3].find('.chat-picture img').attributes('style')).toMatch(/width: \d+(\.\d+)?px; height: \d+(\.\d+)?px/)
    expect(page.rows()[7].find('.chat-system').text()).toBe('客服已接入')
  })

  it('sends a typed text escaped, with emoji, echoes it, and replaces the echo by the copy of the next poll', async () => {
    const page = await open()
    // Without a sign-in the page makes up a visitor number, YK and 18 digits, and must use the
    // same one as author when sending.
    const visitor = calls('/tidings/query')[0].tidingsAuthor
    expect(visitor).toMatch(/^YK\d{18}$/)
    // The choices count from 0, so index 100 yields 100.gif in the sent text.
    await page.wrapper.findAll('.chat-emoji-choice')[100].trigger('click')
    // setValue replaces the content, so the emoji already inserted is read back and put in front
    // of the typed text.
    await page.wrapper.find('.chat-input').setValue(`${(page.wrapper.find('.chat-input').element as HTMLTextAreaElement).value}<b>好`)
    await page.wrapper.find('.chat-send').trigger('click')
    await settle()
    const [added] = calls('/addTidings')
    // Object.keys also fixes the order of the fields, which toMatchObject would not.
    expect(Object.keys(added)).toEqual(['token', 'tidingsType', 'receiverType', 'tidingsContent', 'tidingsAuthor'])
    expect(added).toMatchObject({ token: '', tidingsType: 'text', receiverType: 'user', tidingsAuthor: visitor })
    // The emoji becomes an image tag while the typed <b> is escaped, so the two kinds of markup
    // are told apart before sending. The bubble then reads <b>好, as the image adds no text.
    expect(JSON.parse(added.tidingsContent).text).toBe(
      `<div style="display: flex;align-items: center;word-wrap:break-word;"><img src="${FILE_BASE}/fileupload/emoji/100.gif">&lt;b&gt;好</div>`,
    )
    expect((page.wrapper.find('.chat-input').element as HTMLTextAreaElement).value).toBe('')
    expect(page.texts()).toEqual(['<b>好'])
    const echo = page.rows()[1]
    expect(echo.find('.chat-user').classes()).toContain('mine')
    expect(echo.find('.chat-face').attributes('src')).toBe(`${FILE_BASE}/fileupload/static/png.jpg`)
    // The echo bears the id of the row the server has just stored, which is what lets the polled
    // copy take its place.
    expect(echo.attributes('id')).toBe(`msg${db().tidings.rows.at(-1)!.id}`)
    // The first poll, 3 s after the answer, without `id` under the welcome line.
    await settle(3100)
    const polls = calls('/tidings/query')
    expect(polls).toHaveLength(2)
    expect(polls[1]).toMatchObject({ tidingTime: '1' })
    expect(polls[1]).not.toHaveProperty('id')
    // Welcome line and one message; three rows would mean the echo and its copy stand side by
    // side.
    expect(page.rows()).toHaveLength(2)
    expect(page.rows()[1].attributes('id')).toBe(echo.attributes('id'))
    page.fire('unload')
  }, 10_000)

  it('uploads a picture and sends it at its own size, stored path in both fields; a refused upload sends nothing', async () => {
    const page = await open()
    // Two pictures are picked and the upload is refused, so neither may lead to a message.
    doubles().media.nextChoice.push([testPicture('a.png'), testPicture('b.png')])
    answer(`${FILE_BASE}/imageUpload.do`, { success: false, data: '' })
    await page.wrapper.findAll('.chat-more-entry')[0].trigger('click')
    await settle()
    expect(doubles().media.chooserCalls[0]).toEqual({ count: 9, sourceType: ['album'] })
    expect(calls('/addTidings')).toEqual([])
    expect(doubles().feedback.loadings).toEqual(['', '上传中...'])
    expect(doubles().feedback.loadingShown).toBe(false)
    // Drops the refusing handler, so the next upload reaches the mock server's regular one.
    server.resetHandlers()
    doubles().media.nextChoice.push([testPicture('c.png')])
    await page.wrapper.findAll('.chat-more-entry')[1].trigger('click')
    await settle()
    const [added] = calls('/addTidings')
    const content = JSON.parse(added.tidingsContent)
    expect(Object.keys(content)).toEqual(['url', 'w', 'h'])
    expect(content).toMatchObject({ w: 100, h: 100 })
    // The message holds the path as the upload returned it, without a host; the page puts
    // FILE_BASE in front for display and preview.
    expect(added.tidingsImage).toBe(content.url)
    expect(page.wrapper.find('.chat-picture img').attributes('src')).toBe(FILE_BASE + content.url)
    await page.wrapper.find('.chat-picture').trigger('click')
    expect(doubles().media.previews).toEqual([{ urls: [FILE_BASE + content.url], current: 0, indicator: false }])
    page.fire('unload')
  })

  // The handlers are set up by functions called inside the test, before the page opens, as the
  // first load starts with the page.
  it.each([
    ['a refusal', () => answer(api('/api/tidings/query'), fail('会话不存在')), '会话不存在'],
    ['no answer', () => noAnswer(api('/api/tidings/query')), '网络连接错误'],
  ])('stops at %s of the first load: no welcome line', async (_case, refuse, message) => {
    refuse()
    const page = await open()
    expect(doubles().feedback.lastToast()).toBe(message)
    expect(doubles().feedback.loadingShown).toBe(false)
    expect(page.rows()).toHaveLength(0)
  })

  it('asks nothing more once closed, and shows no echo of a refused send', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    answer(api('/api/tidings/addTidings'), fail('发送失败'))
    await page.type('你好')
    expect(doubles().feedback.lastToast()).toBe('发送失败')
    // The welcome line and seven history rows, so the refused text was not added.
    expect(page.rows()).toHaveLength(8)
    page.fire('unload')
    // Waits past the 3 s poll delay; a timer surviving the close would have sent a second query by
    // then.
    await settle(3100)
    expect(calls('/tidings/query')).toHaveLength(1)
  }, 10_000)

  it('opens, switches and closes the panels; an empty text sends nothing and lowers the layer', async () => {
    const page = await open()
    const layer = () => page.wrapper.find('.chat-popup')
    // Reads the raised layer and the two panels separately, since a panel is hidden by its own
    // display style and not by the layer's class.
    const shown = () => ({
      raised: layer().classes().includes('showLayer'),
      emoji: (page.wrapper.find('.chat-emoji-panel').element as HTMLElement).style.display !== 'none',
      more: (page.wrapper.find('.chat-more-panel').element as HTMLElement).style.display !== 'none',
    })
    const tap = async (selector: string, wait = 0) => {
      await page.wrapper.find(selector).trigger('click')
      await settle(wait)
    }
    await tap('.chat-emoji-button')
    expect(shown()).toEqual({ raised: true, emoji: true, more: false })
    // Typing keeps the emoji panel open; the more panel gives way to the keyboard.
    await page.wrapper.find('.chat-input').trigger('focus')
    expect(shown().raised).toBe(true)
    await tap('.chat-more')
    expect(shown()).toEqual({ raised: true, emoji: false, more: true })
    await page.wrapper.find('.chat-input').trigger('focus')
    // Lowering finishes with a delay, so the closing steps wait 200 ms, while opening shows at
    // once.
    await settle(200)
    expect(shown()).toEqual({ raised: false, emoji: false, more: false })
    await tap('.chat-more')
    // A second tap on the same button closes the panel it opened.
    await tap('.chat-more', 200)
    expect(shown()).toEqual({ raised: false, emoji: false, more: false })
    await tap('.chat-emoji-button')
    await tap('.chat-send', 200)
    expect(shown().raised).toBe(false)
    expect(calls('/addTidings')).toEqual([])
  })
})

