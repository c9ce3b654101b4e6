// The finance-and-tax FAQ: questions with HTML answers.
import { mapData } from '@/shell/answer'
import { callApi, type CallOptions } from '@/shell/http'
import { listAt } from '@/shell/value'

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

/** One page of questions (`data.rows`; none when missing). The search's keyword goes without its blanks. */
export async function getShuoshuoList(query: ShuoshuoQuery = {}, options?: CallOptions) {
  const fields = query.keyword === undefined ? { ...query } : { ...query, keyword: query.keyword.trim() }
  const answer = await callApi('/api/shuoshuo/getShuoshuoList', fields, options)
  return mapData(answer, (data) => listAt<Shuoshuo>(data, 'rows'))
}
