// The short videos: the feed, shares, video favourites and comments (form posts answering
// `apiResult`), and the member profile and follow outside "/api/", which answer `codeResult`
// (`{code, msg or message, data}`, code 200 for success). All go through `$http`, which adds the
// stored token and says "网络连接错误" when no answer comes.
import type { Fields } from '@/platform/network'
import { $http, type SuccessCallback } from '@/shell/http'
import { apiAnswer, NETWORK_ERROR, NO_ANSWER, statusNumber, type ApiAnswer } from '@/shell/answer'
import { isRecord, textOf } from '@/shell/value'

/** A `codeResult` read once: its `data`, or a failure with `msg` (and the body, for `message`). */
export type CodeAnswer<T> = { kind: 'ok'; data: T; body: unknown } | { kind: 'failed'; msg?: string; body?: unknown }

/** Code 200 is success; a body without a `code` is a failure like a missing envelope. */
export function codeAnswer<T>(body: unknown): CodeAnswer<T> {
  if (!isRecord(body) || body.code === undefined || body.code === null)
    return { kind: 'failed', msg: NETWORK_ERROR, body }
  if (statusNumber(body.code) === 200) return { kind: 'ok', data: body.data as T, body }
  return { kind: 'failed', msg: textOf(body.msg), body }
}

/** The body of the answer, or nothing when none came. */
async function bodyOf(send: (onSuccess: SuccessCallback) => Promise<void>): Promise<{ body: unknown } | undefined> {
  let reply: { body: unknown } | undefined
  await send((body) => {
    reply = { body }
  })
  return reply
}

async function post<T>(path: string, fields: Fields): Promise<ApiAnswer<T>> {
  const reply = await bodyOf((done) => $http.post(path, fields, done))
  return reply ? apiAnswer<T>(reply.body) : NO_ANSWER
}

export interface VideoRows<V> {
  rows?: V[]
}

/** A page of the feed: `token`, `hot`, `pageNum`, `pageSize`, `sortType`. */
export function videoQuery<V>(fields: Fields) {
  return post<VideoRows<V> | null>('/api/video/query', fields)
}

/** Records a share: `videoNo`, `recordType` "video". */
export function videoShare(fields: Fields) {
  return post('/api/video/share', fields)
}

export function videoQueryComments(fields: Fields) {
  return post('/api/video/queryComments', fields)
}

export function videoComment(fields: Fields) {
  return post('/api/video/comment', fields)
}

/** Adds the favourite when the member lacks it, removes it otherwise: `type` "video", `collectTypeNo`. */
export function addOrCancelCollect(fields: Fields) {
  return post('/api/collect/addOrCancelCollect', fields)
}

/** The member's video favourites: `start`, `limit`. */
export function queryVideoCollect<V>(fields: Fields) {
  return post<VideoRows<V> | null>('/api/collect/queryVideoCollect', fields)
}

/**
 * The signed-in member's profile. The server reads the token from the query, so there it goes;
 * the stored one takes its place when there is one.
 */
export async function memberMyInfo<T>(token: string): Promise<CodeAnswer<T>> {
  const reply = await bodyOf((done) => $http.get('/member/myInfo', { token }, done))
  return reply ? codeAnswer<T>(reply.body) : NO_ANSWER
}

/** Follows a publisher, as one JSON object. */
export async function fansFollow(followMemberId: unknown, token: string): Promise<CodeAnswer<unknown>> {
  const reply = await bodyOf((done) => $http.postJson('/fans/follow', { followMemberId, token }, done))
  return reply ? codeAnswer(reply.body) : NO_ANSWER
}
