// The chat's list of messages, without a screen: server rows mapped into entries, pictures fitted,
// the welcome line, and local echoes that the next poll replaces by the server's copies.
import type { TidingsRecord } from '@/api/tidings'
import { formatDate } from '@/shell/dateUtil'
import { isRecord, textOf } from '@/shell/value'
import { messageView, type TextPiece } from './chat-text'

export const WELCOME = 'Velmar财税平台竭诚为您服务'
export const SERVER_FACE = '/fileupload/static/logo.png'
export const ECHO_FACE = '/fileupload/static/png.jpg'

export interface PictureContent {
  url: string
  w: number
  h: number
}

export interface MessageInfo {
  /** The server id; 0 for the welcome line. */
  id: number
  type: string
  time?: string
  content: Record<string, unknown>
  userinfo: { uid: string; username: string; face: string }
}

export interface MessageEntry {
  /** Server rows only. */
  id?: number
  type: string
  msg: MessageInfo
  /** What a text shows (parsed once, on arrival). */
  view: TextPiece[]
  /** Unique in the list, for rendering. */
  key: string
}

export interface ChatContext {
  /** `$baseFileUrl`. */
  fileBase: string
  /** `$baseFileUrl` + "/fileupload/emoji/". */
  onlineEmojiUrl: string
  /** The side of the picture box in pixels. */
  box: number
}

/** A picture fitted into the square box, keeping its proportions; a smaller one keeps its size. */
export function setPicSize(content: { w?: unknown; h?: unknown }, box: number): { w: number; h: number } {
  let w = Number(content.w) || 0
  let h = Number(content.h) || 0
  if ((w > box || h > box) && h > 0) {
    const r = w / h
    if (r > 1) {
      w = box
      h = box / r
    } else {
      w = box * r
      h = box
    }
  }
  return { w, h }
}

const whole = (path: unknown, fileBase: string) => {
  const text = textOf(path)
  if (!text) return ''
  return text.startsWith('http') ? text : fileBase + text
}

/** A face: the address as it is, a path on the file server, or the default. */
export function faceOf(path: unknown, fileBase: string, fallback: string): string {
  return whole(path, fileBase) || fileBase + fallback
}

/** A picture message's content as shown: fitted, its address made whole. */
function shownPicture(content: Record<string, unknown>, ctx: ChatContext): Record<string, unknown> {
  return { ...content, ...setPicSize(content, ctx.box), url: whole(content.url, ctx.fileBase) }
}

function parsedContent(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

function entry(type: string, msg: MessageInfo, key: string, ctx: ChatContext, id?: number): MessageEntry {
  if (msg.type === 'img' && type === 'user') msg.content = shownPicture(msg.content, ctx)
  const view = msg.type === 'text' && type === 'user' ? messageView(msg.content.text, ctx.onlineEmojiUrl) : []
  return { ...(id === undefined ? {} : { id }), type, msg, view, key }
}

/** A server row as an entry; nothing for a row whose content is no JSON object. */
export function mapRow(row: TidingsRecord, ctx: ChatContext): MessageEntry | undefined {
  const content = parsedContent(row.tidingsContent)
  const id = Number(row.id)
  if (!content || !Number.isFinite(id)) return undefined
  const msg: MessageInfo = {
    id,
    type: textOf(row.tidingsType),
    time: formatDate(row.createTime ?? '', 'MM-dd hh:mm'),
    content,
    userinfo: {
      uid: textOf(row.tidingsAuthor),
      username: textOf(row.nickname),
      face: faceOf(row.headPath, ctx.fileBase, SERVER_FACE),
    },
  }
  return entry(textOf(row.receiverType), msg, `s${id}`, ctx, id)
}

export interface Author {
  uid: string
  nickname?: unknown
  headPath?: unknown
}

/**
 * The list as shown (oldest first) and what the polls need: entries up to `latestMsgIndex` are the
 * welcome line and server rows, entries after it local echoes.
 */
export function createChatList(ctx: ChatContext, list: MessageEntry[] = []) {
  let latestMsgId: number | undefined
  let latestMsgIndex = -1
  let echoes = 0

  /** Takes an answer's rows: the first load puts the welcome line first, a poll drops the echoes. */
  function take(rows: TidingsRecord[], mode: 0 | 1): void {
    const mapped = rows.map((row) => mapRow(row, ctx)).filter((e): e is MessageEntry => e !== undefined)
    if (mode === 0) {
      const welcome: MessageInfo = {
        id: 0,
        type: 'text',
        content: { text: WELCOME },
        userinfo: { uid: '', username: '', face: '' },
      }
      mapped.unshift(entry('system', welcome, 'welcome', ctx))
    } else if (list.length > latestMsgIndex + 1) {
      list.splice(latestMsgIndex + 1)
    }
    if (!mapped.length) return
    list.push(...mapped)
    latestMsgIndex = list.length - 1
    latestMsgId = list[latestMsgIndex].id
  }

  /** A sent message shown at once, until the next poll. */
  function echo(id: unknown, kind: string, content: Record<string, unknown>, author: Author): MessageEntry {
    const msg: MessageInfo = {
      id: Number(id) || 0,
      type: kind,
      content: { ...content },
      userinfo: {
        uid: author.uid,
        username: textOf(author.nickname) || '游客',
        face: faceOf(author.headPath, ctx.fileBase, ECHO_FACE),
      },
    }
    const made = entry('user', msg, `e${++echoes}`, ctx)
    list.push(made)
    return made
  }

  return {
    list,
    take,
    echo,
    /** The id the next poll asks after; none while the welcome line is the last known entry. */
    latestMsgId: () => latestMsgId,
    latestMsgIndex: () => latestMsgIndex,
  }
}

/** The addresses of the pictures in the list, in order, each once: what the full-screen preview shows. */
export function pictureUrls(list: readonly MessageEntry[]): string[] {
  const urls = new Set<string>()
  for (const item of list) {
    const url = item.type === 'user' && item.msg.type === 'img' ? textOf(item.msg.content.url) : ''
    if (url) urls.add(url)
  }
  return [...urls]
}
