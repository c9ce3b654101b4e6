// The customer-service chat's messages (`tidings`). The chat posts directly, each request with the
// member record's `token` ("" for a visitor) as its first field.
import { callApi, type CallOptions } from '@/shell/http'

/** A stored message as the back end lists it. */
export interface TidingsRecord {
  id?: number
  receiverType?: string
  tidingsType?: string
  /** JSON text of the content. */
  tidingsContent?: unknown
  tidingsAuthor?: string
  nickname?: string
  headPath?: string
  createTime?: number | string
}

export interface TidingsQuery {
  /** 0 the first load, 1 a poll. */
  tidingTime: 0 | 1
  tidingsAuthor: string
  receiverNo: string
  limit: number
  /** The last server message known; left out when none. */
  id?: number
}

const direct = (options?: CallOptions): CallOptions => ({ storedToken: false, ...options })

/** The conversation's messages, oldest first (after `id` when given). */
export function loadTidings(token: string, { id, ...fields }: TidingsQuery, options?: CallOptions) {
  const sent = id ? { token, ...fields, id } : { token, ...fields }
  return callApi<{ rows?: TidingsRecord[] } | null>('/api/tidings/query', sent, direct(options))
}

export interface NewTidings {
  tidingsType: 'text' | 'img'
  receiverType: 'user'
  /** JSON text of the content. */
  tidingsContent: string
  tidingsAuthor: string
  /** Pictures only: the stored path. */
  tidingsImage?: string
}

/** Stores a message; status 1 answers the stored message. */
export function addCsMessage(token: string, message: NewTidings, options?: CallOptions) {
  return callApi<TidingsRecord | null>('/api/tidings/addTidings', { token, ...message }, direct(options))
}

/** The member's conversation figures; nothing reads them. */
export function onLoadMessage(token: string, options?: CallOptions) {
  return callApi('/api/tidings/memberTidings', { token }, direct(options))
}
