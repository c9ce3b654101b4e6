// The texts of the chat: what a typed text is sent as, and what a stored text shows. A stored text
// is HTML that anybody may have written, so it is never put into the page as HTML: it is parsed in
// a document of its own (nothing in it runs or loads) and shown as plain text with its line breaks,
// plus only the emoji pictures of the app's own table.
import { parseInertHtml } from '@/platform/inert-html'
import { emojiFile, isEmojiFile } from './emoji'

const ESCAPES: [RegExp, string][] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#39;'],
]

// A bracketed run without "(", ")", "|", "[" or "]": an emoji code, or text that merely looks like one.
const CODE_PATTERN = /\[([^()|[\]]*)\]/g

export const TEXT_STYLE = 'display: flex;align-items: center;word-wrap:break-word;'

/** The rich text a typed text is sent as: escaped, emoji codes as pictures, in one division. */
export function buildRichText(typed: string, onlineEmojiUrl: string): string {
  let html = typed
  for (const [pattern, reference] of ESCAPES) html = html.replace(pattern, reference)
  html = html.replace(CODE_PATTERN, (match) => {
    const file = emojiFile(match)
    return file ? `<img src="${onlineEmojiUrl}${file}">` : match
  })
  return `<div style="${TEXT_STYLE}">${html}</div>`
}

/** One piece of a shown text. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'br' } | { kind: 'emoji'; src: string }

const BLOCKS = new Set(['DIV', 'P', 'LI', 'UL', 'OL', 'TR', 'TABLE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE'])

const OWN_TEXT = new RegExp(`^<div style="${TEXT_STYLE}">([^]*)</div>$`)
const OWN_PIECE = /<img src="([^"<>&]*)">|&(amp|lt|gt|quot|#39);|[^<&]+/y
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" }

/**
 * A text exactly as `buildRichText` writes it (escaped text and emoji of the table in the one
 * division), read without a parser; anything else gives null and goes through the parser.
 */
function ownText(html: string, onlineEmojiUrl: string): TextPiece[] | null {
  const inner = OWN_TEXT.exec(html)?.[1]
  if (inner === undefined) return null
  const pieces: TextPiece[] = []
  const text = (value: string) => {
    const last = pieces[pieces.length - 1]
    if (last?.kind === 'text') last.text += value
    else pieces.push({ kind: 'text', text: value })
  }
  OWN_PIECE.lastIndex = 0
  while (OWN_PIECE.lastIndex < inner.length) {
    const match = OWN_PIECE.exec(inner)
    if (!match) return null
    const [whole, src, entity] = match
    if (src !== undefined) {
      if (!src.startsWith(onlineEmojiUrl) || !isEmojiFile(src.slice(onlineEmojiUrl.length))) return null
      pieces.push({ kind: 'emoji', src })
    } else text(entity !== undefined ? ENTITIES[entity] : whole)
  }
  return pieces
}

/** What a stored text shows, piece by piece, in order; a block starts a new line. */
export function messageView(html: unknown, onlineEmojiUrl: string): TextPiece[] {
  if (typeof html !== 'string' || html === '') return []
  return ownText(html, onlineEmojiUrl) ?? parsedText(html, onlineEmojiUrl)
}

/** Any stored text, through an inert parser. */
export function parsedText(html: string, onlineEmojiUrl: string): TextPiece[] {
  const body = parseInertHtml(html)
  const pieces: TextPiece[] = []
  // A block's edge breaks the line only between two things shown.
  let edge = false
  const show = (piece: TextPiece) => {
    const last = pieces[pieces.length - 1]
    if (edge && last && last.kind !== 'br') pieces.push({ kind: 'br' })
    edge = false
    pieces.push(piece)
  }
  const walk = (node: Node) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === 3) {
        if (child.nodeValue) show({ kind: 'text', text: child.nodeValue })
        continue
      }
      if (child.nodeType !== 1) continue
      const element = child as Element
      const tag = element.tagName
      if (tag === 'BR') {
        edge = false
        pieces.push({ kind: 'br' })
      } else if (tag === 'IMG') {
        const src = element.getAttribute('src') ?? ''
        if (src.startsWith(onlineEmojiUrl) && isEmojiFile(src.slice(onlineEmojiUrl.length)))
          show({ kind: 'emoji', src })
      } else {
        const block = BLOCKS.has(tag)
        if (block) edge = true
        walk(element)
        if (block) edge = true
      }
    }
  }
  walk(body)
  return pieces
}
