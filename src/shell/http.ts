// The request wrapper: `$http` with its callbacks, and `callApi` / `postBody`, its promise form.
// Both complete relative paths with the main back end's base, add the stored token to main back
// end requests only, and say "网络连接错误" when no answer comes.
import { request as send, type Fields } from '@/platform/network'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { apiAnswer, NETWORK_ERROR, NO_ANSWER, type ApiAnswer } from './answer'
import { getStorageSync } from '@/platform/storage'
import { settings } from './settings'

const FORM = 'application/x-www-form-urlencoded'
const JSON_BODY = 'application/json'

export type Method = 'GET' | 'POST'
export type SuccessCallback = (body: any) => void
export type Callback = () => void

export interface Http {
  baseUrl: string
  headers: Record<string, string>
  request(
    url: string,
    data?: Fields,
    onSuccess?: SuccessCallback,
    onFail?: Callback,
    onComplete?: Callback,
    method?: Method,
    header?: Record<string, string>,
    wantFullResponse?: boolean,
  ): Promise<void>
  get(
    url: string,
    data?: Fields,
    onSuccess?: SuccessCallback,
    onFail?: Callback,
    onComplete?: Callback,
    header?: Record<string, string>,
  ): Promise<void>
  post(
    url: string,
    data?: Fields,
    onSuccess?: SuccessCallback,
    onFail?: Callback,
    onComplete?: Callback,
    header?: Record<string, string>,
  ): Promise<void>
  /** A POST whose fields go as one JSON object; otherwise as `post`, without its failure callbacks. */
  postJson(url: string, data?: Fields, onSuccess?: SuccessCallback): Promise<void>
}

/**
 * Whether an address belongs to the main back end: same origin as the base and a path at or
 * under the base's path. A text prefix would also match "…:4310.evil" or "/vltaxation-other".
 */
export function isMainBackEnd(address: string, baseUrl: string): boolean {
  let target: URL
  let base: URL
  try {
    target = new URL(address)
    base = new URL(baseUrl)
  } catch {
    return false
  }
  if (target.origin !== base.origin) return false
  const basePath = base.pathname.replace(/\/+$/, '')
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`)
}

/**
 * Whether the stored token goes with a request to this address: the main back end's only. A
 * company-data base configured at or inside the main back end keeps its own addresses, so a
 * company-data request never carries the token, whatever the settings.
 */
function takesToken(address: string, baseUrl: string, companyBases: readonly string[]): boolean {
  if (!isMainBackEnd(address, baseUrl)) return false
  return !companyBases.some((base) => isMainBackEnd(base, baseUrl) && isMainBackEnd(address, base))
}

function readToken(): string | undefined {
  const token = getStorageSync<unknown>('token')
  if (token === undefined || token === null || token === '') return undefined
  return String(token)
}

/** How one request goes: the token rule and whether a transport failure is announced. */
interface Exchange {
  url: string
  method: Method
  fields: Fields
  header?: Record<string, string>
  /** false: the stored token is not added (callers that send the member's own). */
  storedToken?: boolean
  /** true: no "网络连接错误" when no answer comes. */
  quiet?: boolean
}

/** The one exchange under `$http` and `callApi`: the HTTP response, or undefined when none came. */
async function exchange({ url, method, fields, header, storedToken = true, quiet = false }: Exchange) {
  const address = url.startsWith('http') ? url : $http.baseUrl + url
  // The caller's record stays as it was.
  const data: Fields = { ...fields }
  const token = storedToken ? readToken() : undefined
  if (token !== undefined && takesToken(address, $http.baseUrl, [settings.extraUrl, settings.extraUrl1]))
    data.token = token
  try {
    return await send({ url: address, method, data, header: { ...(header ?? $http.headers) } })
  } catch {
    if (!quiet) showToast({ title: NETWORK_ERROR, duration: 2000, mask: false, icon: 'none' })
    return undefined
  }
}

export const $http: Http = {
  baseUrl: settings.baseUrl,
  headers: { 'content-type': FORM },

  async request(url, data = {}, onSuccess, onFail, onComplete, method = 'GET', header, wantFullResponse) {
    const response = await exchange({ url, method, fields: data, header })
    if (!response) {
      try {
        onFail?.()
      } finally {
        onComplete?.()
      }
      return
    }
    try {
      onSuccess?.(wantFullResponse ? response : response.data)
    } finally {
      onComplete?.()
    }
  },

  // Six arguments only, so these callers always receive the body.
  get(url, data, onSuccess, onFail, onComplete, header) {
    return $http.request(url, data, onSuccess, onFail, onComplete, 'GET', header)
  },

  post(url, data, onSuccess, onFail, onComplete, header) {
    return $http.request(url, data, onSuccess, onFail, onComplete, 'POST', header)
  },

  postJson(url, data, onSuccess) {
    return $http.request(url, data, onSuccess, undefined, undefined, 'POST', { 'content-type': JSON_BODY })
  },
}

export interface PostOptions {
  /** A loading indicator with this title runs while the request does. */
  loading?: string
  /** The indicator blocks taps. */
  mask?: boolean
  /**
   * false: the stored token stays out; a call that concerns the member sends the `token` of
   * `userInfo` itself.
   */
  storedToken?: boolean
  /** true: a transport failure is not announced. */
  quiet?: boolean
}

/**
 * One form-encoded POST through the wrapper (same base, token rule and time-out as `$http`):
 * `{ body }` when an answer came, whatever its HTTP status, or undefined when none did.
 */
export async function postBody(
  url: string,
  fields: Fields = {},
  options: PostOptions = {},
): Promise<{ body: unknown } | undefined> {
  if (options.loading !== undefined) showLoading({ title: options.loading, mask: options.mask ?? false })
  try {
    const response = await exchange({
      url,
      method: 'POST',
      fields,
      storedToken: options.storedToken,
      quiet: options.quiet,
    })
    return response && { body: response.data }
  } finally {
    if (options.loading !== undefined) hideLoading()
  }
}

export interface CallOptions extends PostOptions {
  /** The status of success, for the few endpoints whose success is not 1. */
  okStatus?: number
}

/** A main back-end endpoint, its answer read once: ok, signed out or failed. */
export async function callApi<T = unknown>(
  path: string,
  fields: Fields = {},
  options: CallOptions = {},
): Promise<ApiAnswer<T>> {
  const answer = await postBody(path, fields, options)
  return answer ? apiAnswer<T>(answer.body, options.okStatus) : NO_ANSWER
}
