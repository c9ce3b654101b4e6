// The keywords the back end logged for the member's product searches.
import { mapData } from '@/shell/answer'
import { callApi, type CallOptions } from '@/shell/http'
import { listAt, textOf } from '@/shell/value'

/** The member's logged keywords, in the server's order; sent with the member's own token. */
export async function queryLogSearch(token: string, options?: CallOptions) {
  const answer = await callApi<unknown>(
    '/api/search/queryLogSearch',
    { token, remark: '' },
    { storedToken: false, ...options },
  )
  return mapData(answer, (data) => listAt(data, 'rows').map((row) => textOf(row.name)))
}
