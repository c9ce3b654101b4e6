// What every main back end handler shares: reading the form and answering in `apiResult`.
import { HttpResponse } from 'msw'
import { API_BASE } from '../ports'
import type { ApiResult } from '../types'

export const NOT_SIGNED_IN = '登录已失效，请重新登录'

/** Full address of a main back end path. */
export function api(path: string): string {
  return API_BASE + path
}

/** The fields of a request: form-encoded or multipart body, plus any query fields. */
export async function readForm(request: Request): Promise<URLSearchParams> {
  const fields = new URL(request.url).searchParams
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    form.forEach((value, key) => {
      if (typeof value === 'string') fields.append(key, value)
    })
  } else {
    const body = await request.text()
    new URLSearchParams(body).forEach((value, key) => fields.append(key, value))
  }
  return fields
}

export function ok<T>(data: T) {
  return HttpResponse.json<ApiResult<T>>({ status: 1, msg: '操作成功', data })
}

export function fail(msg: string, status = 0) {
  return HttpResponse.json<ApiResult>({ status, msg })
}

/** Status 2: no member is signed in, or the token is no longer valid. */
export function signedOut() {
  return fail(NOT_SIGNED_IN, 2)
}

/** The company-data servers' envelope: `{detial: {status, msg, data}}`, status 0 by default. */
export function companyData<T>(data: T, status: number | string = 0, msg = '查询成功') {
  return HttpResponse.json({ detial: { status, msg, data } })
}
