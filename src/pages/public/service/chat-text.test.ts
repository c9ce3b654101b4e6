/*
 * Checks both directions of the chat's texts: typed text built into HTML, and stored HTML read
 * back into pieces to show. Reading has two routes, a quick one for the exact shape the builder
 * writes and an inert parser for the rest. The cases hold the two routes to the same result and
 * make sure that foreign markup falls through to the parser.
 */
import { describe, expect, it } from 'vitest'
import { buildRichText, messageView, parsedText, TEXT_STYLE } from './chat-text'
import { emojiFile, emojiList, emojiPages } from './emoji'

const EMOJI = 'http://files.test/upload/fileupload/emoji/'
/**
 * Has to repeat the builder's division exactly, because the quick route recognises its own texts
 * by this very wrapper.
 */
const wrap = (html: string) => `<div style="${TEXT_STYLE}">${html}</div>`

describe('emoji table', () => {
  it('holds 5 pages of 24, files in table order, each code standing for its first entry', () => {
    expect(emojiPages.map((page) => page.length)).toEqual([24, 24, 24, 24, 24])
    expect([emojiList[0], emojiList[99], emojiList[100], emojiList[119]]).toEqual([
      { url: '100.gif', alt: '[微笑]' },
      { url: '199.gif', alt: '[耍帅]' },
      { url: '200.png', alt: '[微笑]' },
      { url: '219.png', alt: '[礼物]' },
    ])
    // The 120 entries share 107 codes. "[礼物]" stands at positions 77, 113 and 119, so its code
    // gives 177.gif, the first of them.
    expect(new Set(emojiList.map((e) => e.alt)).size).toBe(107)
    expect(emojiFile('[礼物]')).toBe('177.gif')
    expect(emojiFile('[微笑]')).toBe('100.gif')
  })
})

describe('buildRichText', () => {
  // Escaping runs before the codes are looked up, with "&" first, so a typed "&lt;" becomes
  // "&amp;lt;" and reads back as typed. In the doubled brackets only the inner pair can match,
  // since a code may hold no bracket; the outer ones stay as text.
  it.each([
    ['[微笑]好', `<img src="${EMOJI}100.gif">好`],
    // The codes of the last page's 200.png and 196.gif: the first entry of each code wins.
    [emojiList[100].alt, `<img src="${EMOJI}100.gif">`],
    [emojiList[96].alt, `<img src="${EMOJI}103.gif">`],
    ['[abc]', '[abc]'],
    ['[]', '[]'],
    ['[a|b]', '[a|b]'],
    ['[[微笑]]', `[<img src="${EMOJI}100.gif">]`],
    [`<b>&"'`, '&lt;b&gt;&amp;&quot;&#39;'],
    ['&lt;', '&amp;lt;'],
    ['   ', '   '],
  ])('builds %j', (typed, html) => {
    expect(buildRichText(typed, EMOJI)).toBe(wrap(html))
  })
})

describe('message view', () => {
  const view = (html: unknown) => messageView(html, EMOJI)

  it('keeps the text, its line breaks and the emoji of the table', () => {
    expect(view(buildRichText('你好[微笑]\n<b>&', EMOJI))).toEqual([
      { kind: 'text', text: '你好' },
      { kind: 'emoji', src: `${EMOJI}100.gif` },
      { kind: 'text', text: '\n<b>&' },
    ])
    // The end of one block and the start of the next give one break, not two, and no break is
    // added before the first text or after the last.
    expect(view('<div>一</div><div>二<br>三</div>')).toEqual([
      { kind: 'text', text: '一' },
      { kind: 'br' },
      { kind: 'text', text: '二' },
      { kind: 'br' },
      { kind: 'text', text: '三' },
    ])
  })

  it.each([
    ['a picture with an event attribute', '<img src=x onerror="window.__ran=1">', []],
    ['an emoji address with an event attribute, as the picture alone', `<img src="${EMOJI}101.gif" onload="window.__ran=1">`, [{ kind: 'emoji', src: `${EMOJI}101.gif` }]],
    ['a script, as its text', '<script>window.__ran=1</script>', [{ kind: 'text', text: 'window.__ran=1' }]],
    ['a javascript: link, as its text', '<a href="javascript:window.__ran=1">点我</a>', [{ kind: 'text', text: '点我' }]],
    ['a picture elsewhere', '<img src="http://evil.test/x.gif">', []],
    ['a file outside the table', `<img src="${EMOJI}999.gif">`, []],
    ['no text at all', undefined, []],
  ])('shows %s and runs nothing', (_case, html, pieces) => {
    expect(view(html)).toEqual(pieces)
    // The scripts and handlers in the cases would all set this flag if they ran.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
  })

  it.each([
    'a[微笑][微笑]b\n[abc]&<>"\'',
    '&amp;lt;',
    '   ',
    '[礼物]',
  ])('reads the app\'s own text %j as the parser does', (typed) => {
    // The view takes the quick route here, while `parsedText` is called directly to force the
    // parser on the same HTML.
    const html = buildRichText(typed, EMOJI)
    expect(view(html)).toEqual(parsedText(html, EMOJI))
  })

  // Each case makes the quick route give up: an address outside the emoji folder, a tag it does
  // not know, an entity it does not know, and text after the closing division. In the last one the
  // division's end causes the break.
  it.each([
    [wrap('<img src="http://evil.test/1.gif">好'), [{ kind: 'text', text: '好' }]],
    [wrap('<b>粗</b>'), [{ kind: 'text', text: '粗' }]],
    [wrap('&nbsp;好'), [{ kind: 'text', text: '\u00a0好' }]],
    [wrap('好') + '<script>x()</script>', [{ kind: 'text', text: '好' }, { kind: 'br' }, { kind: 'text', text: 'x()' }]],
  ])('leaves anything else of the own shape %j to the parser', (html, pieces) => {
    expect(view(html)).toEqual(pieces)
  })
})

