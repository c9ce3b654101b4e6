// The server's configuration table: menu entries by number, parent, type or children.
import { callApi, type CallOptions } from '@/shell/http'
import type { Menu } from '@/shell/types'

export function getMenuByNo(menuNo: string, options?: CallOptions) {
  return callApi<Menu | null>('/api/menu/getMenuByNo', { menuNo }, options)
}

/** No matching entry answers status 1 with nothing. */
export function getMenuByParentNo(parentNo: string, menuType: string, options?: CallOptions) {
  return callApi<Menu | null>('/api/menu/getMenuByParentNo', { parentNo, menuType }, options)
}

export function getMenuByType(menuType: string, options?: CallOptions) {
  return callApi<Menu[]>('/api/menu/getMenuByType', { menuType }, options)
}

/** The children of an entry, in `data.rows`. */
export function queryMenu(parentNo: string, options?: CallOptions) {
  return callApi<{ rows?: Menu[] } | null>('/api/menu/query', { parentNo }, options)
}

export function getHotMenuHaveProduct(menuNo: string, options?: CallOptions) {
  return callApi<Menu[]>('/api/menu/getHotMenuHaveProduct', { menuNo }, options)
}
