// The comment page's entries, one per goods line, what is sent of them, and why a send is refused.
import type { Order } from '@/domain/order/order'
import { $realImagePath } from '@/shell/globals'
import { textOf } from '@/shell/value'
import { linesOf } from '../order-values'

export const MIN_COMMENT = 5
export const STARS = [1, 2, 3, 4, 5] as const

export interface CommentEntry {
  id: string
  shopNo: string
  title: string
  image: string
  score: number
  comment: string
}

export function commentEntries(order: Order): CommentEntry[] {
  return linesOf(order).map((line) => ({
    id: textOf(line.productNo),
    shopNo: textOf(line.shopNo),
    title: textOf(line.productName),
    image: $realImagePath(line.productImg),
    score: 1,
    comment: '',
  }))
}

/** The comments as sent, in the entries' order. */
export function commentsOf(entries: readonly CommentEntry[]) {
  return entries.map((entry) => ({
    discriptScore: entry.score || 1,
    content: entry.comment ?? '',
    repeatNickname: entry.id,
  }))
}

/** Where the order's load stands: nothing is sent for an order not (yet) loaded. */
export type OrderLoad = 'loading' | 'failed' | 'ready'

export const LOADING = '正在加载，请稍候'
export const LOAD_FAILED = '订单加载失败，请返回重试'
export const TOO_SHORT = '说好的5个字呢'

/** Why "提交评论" sends nothing, or undefined. Lengths count UTF-16 code units. */
export function commentRefusal(load: OrderLoad, entries: readonly CommentEntry[]): string | undefined {
  if (load === 'loading') return LOADING
  if (load === 'failed') return LOAD_FAILED
  if (entries.some((entry) => !entry.comment || entry.comment.length < MIN_COMMENT)) return TOO_SHORT
  return undefined
}

export function starSrc(star: number, score: number): string {
  return star <= score ? '/static/star_1.png' : '/static/star_0.png'
}
