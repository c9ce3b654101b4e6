// The finance-and-tax FAQ of the main back end: questions with HTML answers.
import { $http, $toast } from '@/shell/globals'
import { asApiResult } from '@/shell/types'

export const SHUOSHUO_LIST_PATH = '/api/shuoshuo/getShuoshuoList'

/** One question and its answer. */
export interface Shuoshuo {
  /** The question, plain text. */
  country?: string
  /** The answer, HTML: shown only as rich text. */
  content?: string
  [field: string]: unknown
}

/** Paging fields (`start`, `limit`) and the search's `keyword`; the landing page sends none. */
export interface ShuoshuoQuery {
  start?: number
  limit?: number
  keyword?: string
}

export type ShuoshuoAnswer =
  | { kind: 'rows'; rows: Shuoshuo[] }
  /** Status 2: each page decides what a signed-out user sees. */
  | { kind: 'signedOut' }
  /** Another status (its `msg` already shown) or no answer ("网络连接错误" already shown). */
  | { kind: 'failed' }

export function getShuoshuoList(query: ShuoshuoQuery = {}): Promise<ShuoshuoAnswer> {
  // The search sends its keyword without the blanks around it.
  const fields = query.keyword === undefined ? { ...query } : { ...query, keyword: query.keyword.trim() }
  return new Promise((resolve) => {
    void $http.post(
      SHUOSHUO_LIST_PATH,
      fields,
      (body: unknown) => {
        const res = asApiResult(body)
        if (res?.status === 1) {
          const rows = (res.data as { rows?: unknown } | undefined)?.rows
          resolve({ kind: 'rows', rows: Array.isArray(rows) ? (rows as Shuoshuo[]) : [] })
        } else if (res?.status === 2) {
          resolve({ kind: 'signedOut' })
        } else {
          $toast(res?.msg)
          resolve({ kind: 'failed' })
        }
      },
      () => resolve({ kind: 'failed' }),
    )
  })
}
