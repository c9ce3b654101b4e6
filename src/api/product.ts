// Goods and the configured blocks of the home, tax, mall and hot-sale pages.
import type { Fields } from '@/platform/network'
import { callApi, type CallOptions } from '@/shell/http'
import type { Menu } from '@/domain/menu/menu'
import type { Product } from '@/domain/product/product'

/** The configured blocks of a page (`menuType`; a hot-sale topic adds its `parentNo`). */
export function homeRecCategoryList(menuType: string, extra: Fields = {}, options?: CallOptions) {
  return callApi<Menu[]>('/api/product/homeRecCategoryList', { ...extra, menuType }, options)
}

/** One product with its detail fields; status 1 also tells that the back end knows it. */
export function queryProductDetail(productNo: string, options?: CallOptions) {
  return callApi<Product>('/api/product/queryProductDetail', { productNo }, options)
}
