// The link page opens only an absolute http or https address. The query codec has already
// decoded `url` once; decoding it again would let "%26" or "%23" change the address.
export const NOT_A_WEB_ADDRESS = '链接地址无效，无法打开'

/** The address to load, or null when it is no absolute http(s) address. */
export function linkAddress(value: unknown): string | null {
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
  // The parsed form: "http:foo" would otherwise load as a path of the app's own origin.
  return url.href
}
