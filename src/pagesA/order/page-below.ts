// Previous-page calls of the comment and refund pages: made only when the page below is the one
// expected and offers the method, so a page opened any other way changes nothing.
import { $prePage } from '@/shell/globals'

export const ORDER_LIST = 'pagesA/order/order'
export const ORDER_DETAIL = 'pagesA/order/detail'

/** Calls `method` of the page below when it is `route`; whether it did. */
export function callBelow(route: string, method: string, ...args: unknown[]): boolean {
  const below = $prePage()
  const fn: unknown = below?.route === route ? below.vm[method] : undefined
  if (typeof fn !== 'function') return false
  fn(...args)
  return true
}
