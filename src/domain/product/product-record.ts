// The product record as list and detail screens show it: the price rule and the display fields.
import { img } from '@/shell/filters'
import { useMemberStore } from '@/shell/store/member'
import { asList, hasValue, isRecord, textOf } from '@/shell/value'
import type { Product } from './product'

/** The price fields of a product or of one of its sizes, in cents. */
export interface PricedRecord {
  price?: number | string | null
  vipPrice?: number | string | null
  agentPrice?: number | string | null
  useCoupon?: number | string | null
}

/** What the price rule needs to know of the member. */
export interface PriceViewer {
  hasLogin: boolean
  userInfo?: { memberGrade?: unknown } | null
}

/** The goods of a list as a screen can show them: an entry that is no record (null, a text) is skipped. */
export function productRows(list: unknown): Product[] {
  return asList(list).filter(isRecord) as Product[]
}

/** The display fields list screens add to each product row. */
export interface ProductDisplay {
  image: string
  nPrice: string
  oPrice: string
  /** Whole yuan; 0 means no coupon text is shown. */
  coupon: number
}

function cents(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? Math.round(n) : 0
}

/**
 * Cents as yuan with exactly two decimals: 1990 gives "19.90", 5 gives "0.05". Worked out on whole
 * cents, never by float division; a value that is no number counts as 0.
 */
export function yuan(value: unknown): string {
  const n = cents(value)
  const abs = Math.abs(n)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return n < 0 ? `-${text}` : text
}

/** The coupon on a list card: whole yuan, halves up; 0 when there is none. */
export function couponYuan(useCoupon: unknown): number {
  const n = cents(useCoupon)
  if (n <= 0) return 0
  return Math.floor((n + 50) / 100)
}

function currentViewer(): PriceViewer {
  const store = useMemberStore()
  return { hasLogin: store.hasLogin, userInfo: store.userInfo }
}

/**
 * The price shown for a product or a size: the member price for a signed-in member with a
 * grade when the record has one, else the sale price; yuan with two decimals. The member comes
 * from the member store unless `viewer` is given.
 */
export function getRealPrice(record: PricedRecord, viewer: PriceViewer = currentViewer()): string {
  if (viewer.hasLogin && hasValue(viewer.userInfo?.memberGrade) && cents(record.agentPrice) !== 0)
    return yuan(record.agentPrice)
  return yuan(record.vipPrice)
}

/** The sale price, which the mall home and the product search show to everyone. */
export function salePrice(record: PricedRecord): string {
  return yuan(record.vipPrice)
}

/** Adds `image`, `nPrice`, `oPrice` and `coupon` to a product row for a list screen. */
export function decorateProduct<T extends PricedRecord & { imagesPath?: string | null }>(
  product: T,
  price: (record: T) => string = (record) => getRealPrice(record),
): T & ProductDisplay {
  return Object.assign(product, {
    image: img(product.imagesPath),
    nPrice: price(product),
    oPrice: yuan(product.price),
    coupon: couponYuan(product.useCoupon),
  })
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

function entity(match: string, name: string): string {
  const code = /^#x([0-9a-f]+)$/i.exec(name)?.[1] ?? /^#(\d+)$/.exec(name)?.[1]
  if (code === undefined) return ENTITIES[name.toLowerCase()] ?? match
  const point = Number.parseInt(code, name[1] === 'x' || name[1] === 'X' ? 16 : 10)
  return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : match
}

/**
 * A product's `description` as the mall pages show it: text only, every tag dropped and the common
 * entities read, so markup in the short text is never rendered.
 */
export function plainText(html: unknown): string {
  return textOf(html)
    .replace(/<[^>]*>?/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, entity)
}
