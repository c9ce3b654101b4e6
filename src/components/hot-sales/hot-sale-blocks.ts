// The picture blocks of a hot-sale topic: its root entry, then the blocks under it by placement.
import { getMenuByParentNo } from '@/api/menu'
import type { Menu } from '@/domain/menu/menu'
import type { Product } from '@/domain/product/product'
import { decorateProduct, type ProductDisplay } from '@/domain/product/product-record'
import { groupBlocks, loadHomeData, type Blocks } from '@/shell/menu'
import { isRecord, textOf } from '@/shell/value'

export const PLACEMENTS = ['banner', 'left', 'right', 'middleGuide', 'bottom', 'bottomBanner'] as const
export type TopicGoods = Product & ProductDisplay
export type TopicBlocks = Blocks<(typeof PLACEMENTS)[number], TopicGoods>

/** The text under a goods picture: the block's own `name` for the goods, else the product's name. */
export function goodsName(row: { name?: string; productName?: string }): string {
  return textOf(row.name) || textOf(row.productName)
}

/**
 * Loads a topic's blocks: the root entry of type "hotSalesTemp" under `menuNo`, then its blocks
 * of type "hotSalesTempMenu" (goods decorated with the member's price). A topic without root
 * loads nothing and says nothing.
 */
export async function loadTopicBlocks(menuNo: string, done: (blocks: TopicBlocks) => void): Promise<void> {
  const root = await getMenuByParentNo(menuNo, 'hotSalesTemp')
  const entry: unknown = root.kind === 'ok' ? root.data : null
  const rootNo = isRecord(entry) ? textOf((entry as Menu).menuNo) : ''
  if (!rootNo) return
  await loadHomeData(
    'hotSalesTempMenu',
    (entries) => done(groupBlocks(entries, PLACEMENTS, (product): TopicGoods => decorateProduct(product))),
    { parentNo: rootNo },
  )
}
