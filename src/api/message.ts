// The member's notices; the wrapper adds the stored token.
import { callApi, type CallOptions } from '@/shell/http'

/** A notice as the back end lists it. */
export interface NoticeRecord {
  createTime?: number | string
  messageContent?: string
  messageTitle?: string
  messageImage?: string
  [field: string]: unknown
}

/** A page of the member's notices. */
export function loadMyNotice(start: number, limit: number, options?: CallOptions) {
  return callApi<{ rows?: NoticeRecord[] } | null>('/api/message/membermsg', { start, limit }, options)
}
