// The goods of one menu entry, ten at a time, for the hot-sale, category and hot-sale topic lists.
import { stopPullDownRefresh } from '@/platform/page'
import { getHotSalesProduct } from '@/api/product'
import type { Product } from '@/domain/product/product'
import { decorateProduct, type ProductDisplay } from '@/domain/product/product-record'
import { $toast } from '@/shell/globals'
import { usePager, type LoadMode } from '@/shell/pager'
import { memberToken } from '@/shell/store/member'

export type Goods = Product & ProductDisplay

export const PAGE_SIZE = 10

/** The coupon text of a card: none when the coupon comes to 0 whole yuan. */
export function couponText(coupon: number): string {
  return coupon ? `优惠券 ￥${coupon}` : ''
}

/** Cents as a plain number of yuan: 850 gives "8.5", 900 gives "9". */
export function plainYuan(value: unknown): string {
  const n = Number(value)
  const cents = Number.isFinite(n) ? Math.round(n) : 0
  const abs = Math.abs(cents)
  const fraction = abs % 100
  const text = `${Math.floor(abs / 100)}${fraction ? `.${String(fraction).padStart(2, '0').replace(/0$/, '')}` : ''}`
  return cents < 0 ? `-${text}` : text
}

export interface GoodsQuery {
  /** The entry whose goods are listed. */
  menuNo: string
  /** A sub-category of a hot-sale topic. */
  productCategoryNo?: string
}

/**
 * The list's pager over "/api/product/getHotSalesProduct": rows decorated for the cards (the
 * member's price), one load at a time, a reload dropping any page still on its way. A reload
 * ends the pull-down, whatever its answer.
 */
export function useGoodsList(query: () => GoodsQuery | null) {
  const pager = usePager<Goods>(async (page) => {
    const target = query()
    if (!target) return null
    const answer = await getHotSalesProduct(
      { ...target, start: (page - 1) * PAGE_SIZE, limit: PAGE_SIZE },
      { token: memberToken() },
    )
    if (answer.kind !== 'ok') {
      $toast(answer.msg)
      return null
    }
    return { rows: answer.data.map((row) => decorateProduct(row)) }
  })

  async function loadData(mode: LoadMode = 'add') {
    try {
      await pager.loadData(mode)
    } finally {
      if (mode === 'refresh') stopPullDownRefresh()
    }
  }

  return { pager, loadData }
}
