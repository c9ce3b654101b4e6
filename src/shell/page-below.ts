// Previous-page calls: made only when the page below is the one expected and offers the member,
// so a page opened any other way changes nothing below it.
import { $prePage } from './globals'

/** Calls `method` of the page below when it is `route`; whether it did. */
export function callBelow(route: string, method: string, ...args: unknown[]): boolean {
  const below = $prePage()
  const fn: unknown = below?.route === route ? below.vm[method] : undefined
  if (typeof fn !== 'function') return false
  fn(...args)
  return true
}

/** Sets `key` of the page below when it is `route` and exposes that member; whether it did. */
export function setBelow(route: string, key: string, value: unknown): boolean {
  const below = $prePage()
  if (below?.route !== route || !(key in below.vm)) return false
  below.vm[key] = value
  return true
}
