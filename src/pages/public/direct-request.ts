// The account pages' direct requests to the main back end (no stored token): the status-1
// answer, or null once the failure has been shown.
import { postDirect } from '@/shell/http'
import { $toast } from '@/shell/globals'
import { asApiResult, type ApiResult } from '@/shell/types'

export async function postApi(path: string, fields: Record<string, string>): Promise<ApiResult | null> {
  let body: unknown
  try {
    body = await postDirect(path, fields)
  } catch {
    $toast('网络连接错误')
    return null
  }
  const res = asApiResult(body)
  if (res?.status === 1) return res
  $toast(res?.msg)
  return null
}
