// Server menu entries: reading them, grouping a page's configured blocks by placement, where a
// tap on a block leads, and the service contact entry.
import type { Fields } from '@/platform/network'
import { hasPage, navigateTo, pageUrl } from '@/platform/navigation'
import { stopPullDownRefresh } from '@/platform/page'
import { makePhoneCall } from '@/platform/device'
import { getMenuByNo } from '@/api/menu'
import { homeRecCategoryList, queryProductDetail } from '@/api/product'
import { $toast } from './globals'
import { img } from './filters'
import { useMemberStore } from './store/member'
import type { Menu } from '@/domain/menu/menu'
import { linkAddress } from '@/domain/menu/outer-link'
import type { Product } from '@/domain/product/product'
import { productRows } from '@/domain/product/product-record'
import { asList, isRecord, textOf } from './value'

/** The home tab's configured blocks. */
export const HOME_MENU_TYPE = 'appIndex'

// Blocks asked for before their page could ask (start-up asks for the entry page's while the page
// itself still loads); the page's next load takes the answer instead of asking again.
const early = new Map<string, ReturnType<typeof homeRecCategoryList>>()

/** Asks for a page's configured blocks ahead of the page; its next `loadHomeData` takes the answer. */
export function primeHomeData(menuType: string): void {
  if (!early.has(menuType)) early.set(menuType, homeRecCategoryList(menuType))
}

/**
 * The configured blocks of a page (`menuType`, and `parentNo` for a hot-sale topic in `extra`).
 * An answer without `data` is an empty list. A running pull-down refresh ends with the request.
 */
export async function loadHomeData(
  menuType: string,
  callback: (entries: Menu[]) => void,
  extra: Fields = {},
): Promise<void> {
  const asked = Object.keys(extra).length ? undefined : early.get(menuType)
  early.delete(menuType)
  try {
    const answer = await (asked ?? homeRecCategoryList(menuType, extra))
    if (answer.kind === 'ok') callback(asList<Menu>(answer.data))
    else $toast(answer.msg)
  } finally {
    stopPullDownRefresh()
  }
}

/** A configured block as the page shows it: its picture made whole, goods decorated. */
export type MenuBlock<D = Product> = Omit<Menu, 'data'> & { image: string; data?: D[] }

export type Blocks<P extends string, D = Product> = { [K in P]: MenuBlock<D>[] } & { tabTitles: string[] }

/**
 * Distributes entries into one list per placement, in the server's order; entries of other
 * placements are dropped. "bottom" entries get their goods (absent: none) through
 * `decorateProduct`, and their names become the tab titles. What cannot be read (an entry that is
 * no record, goods that are no list, a good that is no record) is skipped; the rest shows.
 */
export function groupBlocks<P extends string, D = Product>(
  entries: unknown,
  placements: readonly P[],
  decorateProduct?: (product: Product) => D,
): Blocks<P, D> {
  const blocks = { tabTitles: [] as string[] } as Blocks<P, D>
  for (const placement of placements) (blocks as Record<string, unknown>)[placement] = []
  for (const entry of asList(entries)) {
    if (!isRecord(entry)) continue
    const placement = entry.introduction as P
    if (!placements.includes(placement)) continue
    const logo = typeof entry.logo === 'string' ? entry.logo : undefined
    const block = { ...entry, image: img(logo) } as MenuBlock<D>
    if (placement === 'bottom') {
      const goods = productRows(entry.data)
      block.data = decorateProduct ? goods.map((product) => decorateProduct(product)) : (goods as D[])
      blocks.tabTitles.push(textOf(entry.name))
    }
    blocks[placement].push(block)
  }
  return blocks
}

/** Which page routes the tap: the home tab checks sign-in first and also follows "other". */
export type NavVariant = 'home' | 'tax' | 'hotSale'

/** Posts the product check; the callback runs only when the back end knows the product. */
export async function loadProductDetail(productNo: string, callback: () => void): Promise<void> {
  try {
    if ((await queryProductDetail(productNo)).kind === 'ok') callback()
  } finally {
    stopPullDownRefresh()
  }
}

/**
 * Opens what a tapped configured block points to, by its `role`: "product" once the back end knows
 * the product, "hotSales" its list, "outerChain" a web address in the link page, "other" (home tab
 * only) a page of the page table. On the home tab a signed-out user goes to the login page first.
 * Any other role, or an empty `other` where one is needed, opens nothing.
 */
export async function navToUrl(entry: Menu, variant: NavVariant): Promise<void> {
  if (variant === 'home' && !useMemberStore().hasLogin) {
    await navigateTo('/pages/public/login')
    return
  }
  const other = entry.other ?? ''
  switch (entry.role) {
    case 'product': {
      if (!other) return
      let opening: Promise<void> | undefined
      await loadProductDetail(other, () => {
        opening = navigateTo(pageUrl('/pagesA/product/product', { id: other }))
      })
      await opening
      return
    }
    case 'hotSales':
      await navigateTo(pageUrl('/pagesA/product/chaowanlist', { cid: entry.menuNo, title: entry.name }))
      return
    case 'outerChain':
      // Only an address the link page will load goes there.
      if (linkAddress(other)) await navigateTo(pageUrl('/pagesA/tianyancha/link', { url: other }))
      return
    case 'other':
      // A server path opens only when the app has that page.
      if (variant === 'home' && other && hasPage(other)) await navigateTo(other.startsWith('/') ? other : `/${other}`)
      return
    default:
      // "three" would open a brand list the app does not have.
      return
  }
}

/** Reads the service contact entry anew; status 2 asks the user to sign in. */
export async function loadServiceTel(callback: (entry: Menu) => void): Promise<void> {
  const answer = await getMenuByNo('service_mobile')
  if (answer.kind === 'ok') callback(answer.data ?? {})
  else if (answer.kind === 'signedOut') $toast('尚未登录,请先登录')
  else $toast(answer.msg)
}

/** Dials the service telephone number. Arguments (a tap event) are ignored. */
export async function callPhone(): Promise<void> {
  let number = ''
  await loadServiceTel((entry) => {
    number = entry.introduction ?? ''
  })
  if (number) await makePhoneCall(number).catch(() => undefined)
}
