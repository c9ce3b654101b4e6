// What the mall home works out without a screen: its blocks from the configured entries, where a
// tap leads, and the back-to-top button's opacity.
import { hasPage, pageUrl, parseUrl } from '@/platform/navigation'
import type { Menu } from '@/domain/menu/menu'
import type { Product } from '@/domain/product/product'
import { decorateProduct, salePrice, type ProductDisplay } from '@/domain/product/product-record'
import { groupBlocks, type MenuBlock } from '@/shell/menu'
import { textOf } from '@/shell/value'

export type HomeGoods = Product & ProductDisplay
export type HomeBlock = MenuBlock<HomeGoods>

const PLACEMENTS = ['banner', 'slide', 'middleAd', 'bottom', 'ms'] as const

/** Goods on this page show the sale price to everyone. */
export function homeGoods(product: Product): HomeGoods {
  return decorateProduct(product, salePrice)
}

export interface MallBlocks {
  carouselList: HomeBlock[]
  categoryList: HomeBlock[]
  adList: HomeBlock[]
  /** The goods blocks, each with its goods in `data`. */
  categoryGoods: HomeBlock[]
  /** The flash-sale entry's number, "" without one; its goods are not shown here. */
  seckillCateNo: string
}

/** The page's four lists in the server's order; a flash-sale category points at the flash-sale list. */
export function mallBlocks(entries: Menu[] | null | undefined): MallBlocks {
  const blocks = groupBlocks(entries, PLACEMENTS, homeGoods)
  const seckillCateNo = textOf(blocks.ms.at(-1)?.menuNo)
  const categoryList = blocks.slide.map((entry) =>
    textOf(entry.name).includes('秒杀')
      ? { ...entry, other: `/pagesA/product/seckilllist?cid=${seckillCateNo}` }
      : entry,
  )
  return {
    carouselList: blocks.banner,
    categoryList,
    adList: blocks.middleAd,
    categoryGoods: blocks.bottom,
    seckillCateNo,
  }
}

const PAGE_FOLDERS = ['/pages/', '/pagesA/', '/pagesB/']

/**
 * The url to push for an in-app path from the server: only a page of the page table (under one of
 * the three page folders), its query read and written again through the codec with `extra` added.
 * Anything else (a web address, an unknown page, nothing) gives undefined.
 */
export function inAppUrl(path: string | null | undefined, extra: Record<string, string | undefined> = {}) {
  const text = textOf(path)
  if (!PAGE_FOLDERS.some((folder) => text.startsWith(folder)) || !hasPage(text)) return undefined
  const { route, query } = parseUrl(text)
  return pageUrl(route, { ...query, ...extra })
}

/** A category opens the list page in its `other` with its name and number. */
export function categoryUrl(entry: Menu): string | undefined {
  if (!entry.other) return undefined
  return inAppUrl(entry.other, { title: textOf(entry.name), cid: textOf(entry.menuNo) })
}

/** A goods block's header opens the topic list of the block. */
export function blockUrl(entry: Menu): string | undefined {
  return inAppUrl(pageUrl('/pagesA/product/chaowanlist', { title: textOf(entry.name), cid: textOf(entry.menuNo) }))
}

/** The back-to-top button fades in over the first 130 px of scrolling. */
export function topOpacity(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / 130))
}
