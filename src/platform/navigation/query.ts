// The one query codec: every value is percent-encoded once when a url is built and decoded
// once before a page sees it, so "&", "#", "%" or a whole web address arrive intact.

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

export function encodeQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** Builds "/path?name=value&..." with each value encoded. */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const text = encodeQuery(query)
  const base = path.startsWith('/') ? path : `/${path}`
  return text ? `${base}?${text}` : base
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" that is not an escape stays as it came.
    return text
  }
}

export interface ParsedUrl {
  /** The page path without the leading "/". */
  route: string
  query: Query
  /** The query text as it came, without "?". */
  search: string
}

export function parseUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?')
  const pathPart = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  const route = pathPart.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    query[name] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return { route, query, search }
}
