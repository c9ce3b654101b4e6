// Comments on mall orders.
import { callApi, type CallOptions } from '@/shell/http'

/** Saves the comments of every line of an order (`comments`, JSON text) at once; direct. */
export function createMallCommentNew(token: string, businessNo: string, comments: string, options?: CallOptions) {
  return callApi(
    '/api/comment/createMallCommentNew',
    { token, businessNo, comments },
    { storedToken: false, ...options },
  )
}
