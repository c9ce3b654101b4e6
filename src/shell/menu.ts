// Server menu entries: reading them, grouping a page's configured blocks by placement, where a
// tap on a block leads, and the service contact entry.
import type { Fields } from '@/platform/network'
import { hasPage, navigateTo, pageUrl } from '@/platform/navigation'
import { stopPullDownRefresh } from '@/platform/page'
import { makePhoneCall } from '@/platform/device'
import { $http } from './http'
import { $toast } from './globals'
import { img } from './filters'
import { useMemberStore } from './store/member'
import { asApiResult, type Menu, type Product } from './types'

/**
 * Posts to the main back end and hands `data` of a status-1 answer to the callback; any other
 * answer shows its `msg`.
 */
export function readApi<T = any>(
  path: string,
  fields: Fields,
  callback: (data: T) => void,
  onComplete?: () => void,
): Promise<void> {
  return $http.post(
    path,
    fields,
    (body) => {
      const res = asApiResult(body)
      if (res?.status === 1) callback(res.data as T)
      else $toast(res?.msg)
    },
    undefined,
    onComplete,
  )
}

const list = <T>(data: unknown): T[] => (Array.isArray(data) ? data : [])

export function getMenuByNo(menuNo: string, callback: (entry: Menu) => void): Promise<void> {
  return readApi('/api/menu/getMenuByNo', { menuNo }, callback)
}

/** No matching entry answers status 1 with nothing. */
export function getMenuByParentNo(
  parentNo: string,
  menuType: string,
  callback: (entry: Menu | null) => void,
): Promise<void> {
  return readApi<Menu | null | undefined>('/api/menu/getMenuByParentNo', { parentNo, menuType }, (data) =>
    callback(data ?? null),
  )
}

export function getMenuByType(menuType: string, callback: (entries: Menu[]) => void): Promise<void> {
  return readApi('/api/menu/getMenuByType', { menuType }, (data) => callback(list<Menu>(data)))
}

/** The children of an entry; the answer's `data` holds them in `rows`. */
export function queryMenuChildren(parentNo: string, callback: (data: { rows?: Menu[] }) => void): Promise<void> {
  return readApi<{ rows?: Menu[] } | null>('/api/menu/query', { parentNo }, (data) => callback(data ?? {}))
}

export function getHotMenuHaveProduct(menuNo: string, callback: (entries: Menu[]) => void): Promise<void> {
  return readApi('/api/menu/getHotMenuHaveProduct', { menuNo }, (data) => callback(list<Menu>(data)))
}

/**
 * The configured blocks of a page (`menuType`, and `parentNo` for a hot-sale topic in `extra`).
 * An answer without `data` is an empty list. A running pull-down refresh ends with the request.
 */
export function loadHomeData(menuType: string, callback: (entries: Menu[]) => void, extra: Fields = {}): Promise<void> {
  return readApi(
    '/api/product/homeRecCategoryList',
    { ...extra, menuType },
    (data) => callback(list<Menu>(data)),
    stopPullDownRefresh,
  )
}

/** A configured block as the page shows it: its picture made whole, goods decorated. */
export type MenuBlock<D = Product> = Omit<Menu, 'data'> & { image: string; data?: D[] }

export type Blocks<P extends string, D = Product> = { [K in P]: MenuBlock<D>[] } & { tabTitles: string[] }

/**
 * Distributes entries into one list per placement, in the server's order; entries of other
 * placements are dropped. "bottom" entries get their goods (absent: none) through
 * `decorateProduct`, and their names become the tab titles.
 */
export function groupBlocks<P extends string, D = Product>(
  entries: Menu[] | null | undefined,
  placements: readonly P[],
  decorateProduct?: (product: Product) => D,
): Blocks<P, D> {
  const blocks = { tabTitles: [] as string[] } as Blocks<P, D>
  for (const placement of placements) (blocks as Record<string, unknown>)[placement] = []
  for (const entry of entries ?? []) {
    const placement = entry.introduction as P
    if (!placements.includes(placement)) continue
    const block: MenuBlock<D> = { ...entry, image: img(entry.logo) } as MenuBlock<D>
    if (placement === 'bottom') {
      const goods = entry.data ?? []
      block.data = decorateProduct ? goods.map((product) => decorateProduct(product)) : (goods as D[])
      blocks.tabTitles.push(entry.name ?? '')
    }
    blocks[placement].push(block)
  }
  return blocks
}

/** Which page routes the tap: the home tab checks sign-in first and also follows "other". */
export type NavVariant = 'home' | 'tax' | 'hotSale'

/** Posts the product check; the callback runs only when the back end knows the product. */
export function loadProductDetail(productNo: string, callback: () => void): Promise<void> {
  return $http.post(
    '/api/product/queryProductDetail',
    { productNo },
    (body) => {
      if (asApiResult(body)?.status === 1) callback()
    },
    undefined,
    stopPullDownRefresh,
  )
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens what a tapped configured block points to. */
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
      // Only a web address goes into the web view.
      if (isWebAddress(other)) await navigateTo(pageUrl('/pagesA/tianyancha/link', { url: other }))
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
export function loadServiceTel(callback: (entry: Menu) => void): Promise<void> {
  return $http.post('/api/menu/getMenuByNo', { menuNo: 'service_mobile' }, (body) => {
    const res = asApiResult(body)
    if (res?.status === 1) callback(res.data ?? {})
    else if (res?.status === 2) $toast('尚未登录,请先登录')
    else $toast(res?.msg)
  })
}

/** Dials the service telephone number. Arguments (a tap event) are ignored. */
export async function callPhone(): Promise<void> {
  let number = ''
  await loadServiceTel((entry) => {
    number = entry.introduction ?? ''
  })
  if (number) await makePhoneCall(number).catch(() => undefined)
}
