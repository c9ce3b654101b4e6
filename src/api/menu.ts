// The server's configuration table: menu entries by number, parent, type or children.
import { callApi, type CallOptions } from '@/shell/http'
import type { Menu } from '@/domain/menu/menu'

/** One entry by its number ("service_mobile", "show_config", a form template's number ...). */
export function getMenuByNo(menuNo: string, options?: CallOptions) {
  return callApi<Menu | null>('/api/menu/getMenuByNo', { menuNo }, options)
}

/** No matching entry answers status 1 with nothing. */
export function getMenuByParentNo(parentNo: string, menuType: string, options?: CallOptions) {
  return callApi<Menu | null>('/api/menu/getMenuByParentNo', { parentNo, menuType }, options)
}

/** Every entry of a type, in the server's order. */
export function getMenuByType(menuType: string, options?: CallOptions) {
  return callApi<Menu[]>('/api/menu/getMenuByType', { menuType }, options)
}

/** The children of an entry, in `data.rows`. */
export function queryMenu(parentNo: string, options?: CallOptions) {
  return callApi<{ rows?: Menu[] } | null>('/api/menu/query', { parentNo }, options)
}

/** The hot-sale categories under `menuNo` that have goods. */
export function getHotMenuHaveProduct(menuNo: string, options?: CallOptions) {
  return callApi<Menu[]>('/api/menu/getHotMenuHaveProduct', { menuNo }, options)
}
