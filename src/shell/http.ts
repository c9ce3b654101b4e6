// The request wrapper `$http`: completes relative paths with the main back end's base, adds the
// stored token to main back end requests only, and hands every answer body to the caller.
import { request as send, type Fields, type Response } from '@/platform/network'
import { showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { settings } from './settings'

const FORM = 'application/x-www-form-urlencoded'
const NETWORK_ERROR = '网络连接错误'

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

function storedToken(): string | undefined {
  const token = getStorageSync<unknown>('token')
  if (token === undefined || token === null || token === '') return undefined
  return String(token)
}

export const $http: Http = {
  baseUrl: settings.baseUrl,
  headers: { 'content-type': FORM },

  async request(url, data = {}, onSuccess, onFail, onComplete, method = 'GET', header, wantFullResponse) {
    const address = url.startsWith('http') ? url : $http.baseUrl + url
    // The caller's record stays as it was.
    const fields: Fields = { ...data }
    const token = storedToken()
    if (token !== undefined && isMainBackEnd(address, $http.baseUrl)) fields.token = token

    let response: Response
    try {
      response = await send({ url: address, method, data: fields, header: { ...(header ?? $http.headers) } })
    } catch {
      showToast({ title: NETWORK_ERROR, duration: 2000, mask: false, icon: 'none' })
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
}

/**
 * A form-encoded POST straight to the main back end, outside the wrapper: no stored token, no
 * toast. Resolves with the body whatever the HTTP status; rejects when no answer came.
 */
export async function postDirect(path: string, fields: Fields): Promise<unknown> {
  const response = await send({
    url: settings.baseUrl + path,
    method: 'POST',
    data: fields,
    header: { 'content-type': FORM },
  })
  return response.data
}
