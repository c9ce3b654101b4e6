// Which address a configured outer link, or the link page itself, may load in the web view: an
// absolute http or https address of another origin. The web view runs the page's scripts with
// its own origin's rights, so a page of the app's own origin there could read the app's storage
// (the member's token among it): such an address is refused, like any other that is no web page.
// The query codec has already decoded `url` once; decoding it again would let "%26" or "%23"
// change the address.
import { appOrigin } from '@/platform/navigation'

export const NOT_A_WEB_ADDRESS = '链接地址无效，无法打开'

/**
 * The address to load, trimmed and in its parsed form, or null when it is no absolute http(s)
 * address or belongs to the app's own origin (`ownOrigin`, the running app's by default).
 */
export function linkAddress(value: unknown, ownOrigin = appOrigin()): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!text) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.origin === ownOrigin) return null
  // The parsed form: "http:foo" would otherwise load as a path of the app's own origin.
  return url.href
}
