/*
 * Checks how server rows become chat entries and how the list changes as polls and local echoes
 * arrive. Rows built by one helper go through the mapping alone first, then through a list object
 * that is driven by hand. The list keeps its state between calls, so the steps within each list
 * test depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { createChatList, mapRow, pictureUrls, setPicSize, type ChatContext } from './chat-rows'

const ctx: ChatContext = { fileBase: 'http://f.test/upload', onlineEmojiUrl: 'http://f.test/upload/fileupload/emoji/', box: 300 }

/**
 * A string goes in as it is, so a test can pass broken JSON; anything else is stringified first.
 * The time is built from local parts, so the expected "05-20 09:05" holds in any time zone, and
 * `more` comes last to override a field.
 */
const row = (id: number, content: unknown, more: Record<string, unknown> = {}) => ({
  id,
  receiverType: 'user',
  tidingsType: 'text',
  tidingsContent: typeof content === 'string' ? content : JSON.stringify(content),
  tidingsAuthor: 'S1',
  nickname: '客服',
  createTime: new Date(2024, 4, 20, 9, 5).getTime(),
  ...more,
})

describe('setPicSize', () => {
  // For 1000×500 the ratio is 2, so the width becomes 300 and the height 300 / 2 = 150. A square
  // has ratio 1 and takes the other branch, with the same result on both sides.
  it.each([
    [1000, 500, 300, 150],
    [300, 900, 100, 300],
    [200, 100, 200, 100],
    [800, 800, 300, 300],
    [300, 300, 300, 300],
  ])('fits %i×%i into a 300 box as %i×%i', (w, h, fw, fh) => {
    expect(setPicSize({ w, h }, 300)).toEqual({ w: fw, h: fh })
  })
})

describe('row mapping', () => {
  it('maps a text row: time, author, default face, text view', () => {
    const entry = mapRow(row(7, { text: '<div>好</div>' }), ctx)
    expect(entry).toMatchObject({
      id: 7,
      type: 'user',
      key: 's7',
      msg: { id: 7, type: 'text', time: '05-20 09:05', userinfo: { uid: 'S1', username: '客服', face: 'http://f.test/upload/fileupload/static/logo.png' } },
      view: [{ kind: 'text', text: '好' }],
    })
  })

  it.each([
    ['/fileupload/a.jpg', 'http://f.test/upload/fileupload/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    [undefined, ''],
  ])('fits a picture and makes its address %s whole', (url, whole) => {
    const entry = mapRow(row(1, { url, w: 1000, h: 500 }, { tidingsType: 'img', headPath: 'http://h.test/me.png' }), ctx)
    expect(entry?.msg.content).toEqual({ url: whole, w: 300, h: 150 })
    expect(entry?.msg.userinfo.face).toBe('http://h.test/me.png')
  })

  // The first text makes JSON.parse throw; the other three parse well but give a string, an array
  // and null, which are refused afterwards.
  it.each([['坏数据{'], ['"text"'], ['[1]'], ['null']])('skips a row whose content %s is no JSON object', (content) => {
    expect(mapRow(row(1, content), ctx)).toBeUndefined()
  })
})

describe('chat list', () => {
  it('puts the welcome line first, polls without id until a server row, and replaces echoes on a poll', () => {
    const chat = createChatList(ctx)
    chat.take([], 0)
    expect(chat.list.map((e) => [e.type, e.msg.id, e.msg.content.text])).toEqual([['system', 0, 'Velmar财税平台竭诚为您服务']])
    // The welcome entry has no `id` of its own, only the 0 inside its message, so there is nothing
    // to poll after yet.
    expect(chat.latestMsgId()).toBeUndefined()
    chat.echo(5, 'text', { text: '你好' }, { uid: 'YK1' })
    chat.take([], 1)
    // The echo goes even though its copy has not come yet.
    expect(chat.list).toHaveLength(1)
    chat.echo(5, 'img', { url: '/fileupload/p.png', w: 600, h: 300 }, { uid: 'YK1', nickname: '王' })
    expect(chat.list[1].msg).toMatchObject({ content: { url: 'http://f.test/upload/fileupload/p.png', w: 300, h: 150 }, userinfo: { username: '王', face: 'http://f.test/upload/fileupload/static/png.jpg' } })
    chat.take([row(5, { url: '/fileupload/p.png', w: 600, h: 300 }, { tidingsType: 'img' }), row(6, '坏{')], 1)
    expect(chat.list.map((e) => e.key)).toEqual(['welcome', 's5'])
    // Row 6 was dropped for its broken content, so the last id comes from row 5, the last one that
    // was mapped.
    expect(chat.latestMsgId()).toBe(5)
    expect(pictureUrls(chat.list)).toEqual(['http://f.test/upload/fileupload/p.png'])
  })

  it('keeps echoes that arrive after a poll until the next one', () => {
    const chat = createChatList(ctx)
    chat.take([row(1, { text: 'a' })], 0)
    chat.echo(2, 'text', { text: 'b' }, { uid: 'M1' })
    chat.echo(3, 'text', { text: 'c' }, { uid: 'M1' })
    // Both echoes sit after index 1 and are cut together, although only message 2 has its server
    // copy in this answer.
    chat.take([row(2, { text: 'b' })], 1)
    expect(chat.list.map((e) => e.key)).toEqual(['welcome', 's1', 's2'])
    expect(chat.latestMsgIndex()).toBe(2)
  })
})
