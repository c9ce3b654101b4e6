// Goods and the configured blocks of the home, tax, mall and hot-sale pages; styles and sizes,
// comments, the goods of a category and the product search.
import type { Fields } from '@/platform/network'
import { mapData } from '@/shell/answer'
import { callApi, type CallOptions } from '@/shell/http'
import { listAt } from '@/shell/value'
import type { Menu } from '@/domain/menu/menu'
import type { Product, ProductSet } from '@/domain/product/product'

/**
 * A request of the mall pages that carries the member's own `token` ("" for a visitor) instead of the
 * stored one. Without `token` the request goes through the wrapper with the stored token.
 */
export interface MemberCallOptions extends CallOptions {
  token?: string
}

function call<T>(path: string, fields: Fields, { token, ...options }: MemberCallOptions = {}) {
  if (token === undefined) return callApi<T>(path, fields, options)
  return callApi<T>(path, { ...fields, token }, { storedToken: false, ...options })
}

/** A page of rows (`data.rows`; none when missing). */
const rows = <T>(data: unknown) => listAt<T>(data, 'rows')

/** The configured blocks of a page (`menuType`; a hot-sale topic adds its `parentNo`). */
export function homeRecCategoryList(menuType: string, extra: Fields = {}, options?: CallOptions) {
  return callApi<Menu[]>('/api/product/homeRecCategoryList', { ...extra, menuType }, options)
}

/** One product with its detail fields; status 1 also tells that the back end knows it. */
export function queryProductDetail(productNo: string, options?: MemberCallOptions) {
  return call<Product | null>('/api/product/queryProductDetail', { productNo }, options)
}

/** The styles of a product, each with its sizes, in the server's order. */
export function queryProductSetByProductNo(productNo: string, options?: MemberCallOptions) {
  return call<ProductSet[] | null>('/api/product/queryProductSetByProductNo', { productNo }, options)
}

/** One page of a product's comments. */
export async function queryProductComment(
  productNo: string,
  start: number,
  limit: number,
  options?: MemberCallOptions,
) {
  const answer = await call<unknown>('/api/product/queryProductComment', { productNo, start, limit }, options)
  return mapData(answer, (data) => rows<Record<string, unknown>>(data))
}

export interface HotSalesPage {
  /** The category or block whose goods are listed. */
  menuNo: string
  start: number
  limit: number
  /** A sub-category of a hot-sale topic. */
  productCategoryNo?: string
}

/** One page of the goods of a category, a goods block or a hot-sale topic's sub-category. */
export async function getHotSalesProduct(page: HotSalesPage, options?: MemberCallOptions) {
  const fields: Fields = { menuNo: page.menuNo, start: page.start, limit: page.limit }
  if (page.productCategoryNo !== undefined) fields.productCategoryNo = page.productCategoryNo
  const answer = await call<unknown>('/api/product/getHotSalesProduct', fields, options)
  return mapData(answer, (data) => rows<Product>(data))
}

export interface SearchPage {
  start: number
  limit: number
  /** As typed, blanks and all. */
  keyword: string
  /** "jf" keeps the points goods only. */
  workType?: string
}

/** One page of goods matching a keyword. */
export async function searchProduct(page: SearchPage, options?: MemberCallOptions) {
  const fields: Fields = { start: page.start, limit: page.limit, keyword: page.keyword }
  if (page.workType !== undefined) fields.workType = page.workType
  const answer = await call<unknown>('/api/product/searchProduct', fields, options)
  return mapData(answer, (data) => rows<Product>(data))
}
