// What the product page works out without a screen: the styles and sizes of the panel, comment
// rows, the pictures, the restyled parameter table, the share-strip label and the panel's states.
import type { Product, ProductSet } from '@/domain/product/product'
import { getRealPrice, yuan } from '@/domain/product/product-record'
import { dateTime, img } from '@/shell/filters'
import { settings } from '@/shell/settings'
import { asList, hasValue, textOf } from '@/shell/value'

/** One size of a style as the panel shows it; `id` is what checkout orders. */
export interface SizeEntry {
  id: string
  name: string
  /** Style and size, joined by a blank. */
  fullname: string
  nPrice: string
  oPrice: string
  stock: number
  /** The style's picture. */
  image: string
  selected: boolean
}

export interface StyleEntry {
  id: string
  name: string
  image: string
  selected: boolean
  norms: SizeEntry[]
}

/**
 * The panel's styles in the server's order, each with its sizes; the first style and the first size
 * of every style are selected. Prices follow the member's price rule.
 */
export function styleEntries(sets: readonly ProductSet[]): StyleEntry[] {
  return sets.map((set, index) => {
    const image = img(set.imgPath)
    const color = textOf(set.color)
    const norms = asList<NonNullable<ProductSet['sizeList']>[number]>(set.sizeList).map((size, at) => ({
      id: textOf(size.productSetNo),
      name: textOf(size.size),
      fullname: `${color} ${textOf(size.size)}`,
      nPrice: getRealPrice(size),
      oPrice: yuan(size.price),
      stock: Number(size.stock) || 0,
      image,
      selected: at === 0,
    }))
    return { id: textOf(set.productSetNo), name: color, image, selected: index === 0, norms }
  })
}

/** A size can be confirmed only while in stock. */
export function inStock(size: SizeEntry | null | undefined): size is SizeEntry {
  return Boolean(size) && size!.stock > 0
}

export interface CommentEntry {
  name: string
  headPath: string
  content: string
  /** Filled stars, of five. */
  star: number
  timestamp: string
}

/** The portrait of a comment without one. */
export const DEFAULT_PORTRAIT = '/fileupload/static/png.jpg'

/** A comment row: a full portrait address is kept, a path goes on the file server, none gets the default. */
export function commentEntry(row: Record<string, unknown>): CommentEntry {
  const head = textOf(row.headPath)
  return {
    name: textOf(row.nickname),
    headPath: head.startsWith('http') ? head : settings.baseFileUrl + (head || DEFAULT_PORTRAIT),
    content: textOf(row.content),
    star: Number(row.discriptScore) || 0,
    timestamp: dateTime(row.createTime),
  }
}

/** Picture addresses of a ","-joined path list; blank parts dropped. */
export function pictureList(paths: string | null | undefined): string[] {
  return textOf(paths)
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part) => img(part))
}

const TABLE_STYLE = 'width:100%;border-collapse:collapse;'
const CELL_STYLE = 'border:1px solid #eee;padding:5px;font-size:14px;'

/**
 * The parameter table made readable: the first opening table tag (any attributes, any case)
 * becomes a full-width table with collapsed borders, every bare opening cell a bordered, padded cell.
 */
export function restyleParams(html: string | null | undefined): string {
  if (!html) return ''
  return html
    .replace(/<table\b[^>]*>/i, `<table style="${TABLE_STYLE}">`)
    .replace(/<td>/gi, `<td style="${CELL_STYLE}">`)
}

/** What the member signed in sees of the label on the share strip. */
export interface Viewer {
  hasLogin: boolean
  memberGrade?: unknown
}

/** The product's tag (or "精品服务") for a member with a grade; "精品好物" for everyone else. */
export function shareLabel(product: Pick<Product, 'tag'> | null, viewer: Viewer): string {
  if (viewer.hasLogin && hasValue(viewer.memberGrade)) return product?.tag || '精品服务'
  return '精品好物'
}

/** A choice of the share sheet. */
export interface ShareItem {
  type: number
  icon: string
  text: string
}

/** The share sheet's choices, in order: copy the link, share to a WeChat friend. */
export const SHARE_LIST: readonly ShareItem[] = Object.freeze([
  { type: 1, icon: '/static/copy_link.png', text: '复制链接' },
  { type: 3, icon: '/static/share_wechat.png', text: '分享好友' },
])

export type SpecClass = 'none' | 'show' | 'hide'

/** The panel closes over this long. */
export const SPEC_CLOSE_MS = 250

/**
 * The style-and-size panel's states: closed "none" opens to "show" (keeping what opened it, 0 unless
 * told), "show" closes through "hide" to "none" 250 ms later, and a toggle while closing does nothing.
 */
export function specPanel(onChange: (state: SpecClass, operation: number) => void) {
  let state: SpecClass = 'none'
  let operation = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const set = (next: SpecClass) => {
    state = next
    onChange(state, operation)
  }
  return {
    get state() {
      return state
    },
    get operation() {
      return operation
    },
    /** Opens at once, as the page's `qk` query does. */
    show() {
      if (state === 'none') set('show')
    },
    toggle(next?: number) {
      if (state === 'hide') return
      if (state === 'none') {
        operation = next ?? 0
        set('show')
        return
      }
      set('hide')
      timer = setTimeout(() => set('none'), SPEC_CLOSE_MS)
    },
    /** What opened the panel is done with. */
    settle() {
      operation = 0
      onChange(state, operation)
    },
    dispose() {
      clearTimeout(timer)
    },
  }
}
