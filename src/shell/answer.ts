// What a request got back, read once for every caller. The main back end answers `apiResult`
// ({status, msg, data}: 1 success, 2 signed out); the company-data servers wrap theirs in a
// `detial` member (0 success, 300000 nothing found) except the patent search, whose bare answer
// succeeds with the text "1". A body without its envelope is a failure, never a crash.
import { isRecord } from './value'

const hasValue = (value: unknown) => value !== undefined && value !== null
// The company-data servers' envelope counts once it names a status at all.
const namesStatus = (record: Record<string, unknown>) => 'status' in record

export type Answer<T> =
  /** Success, with the answer's `data`. */
  | { kind: 'ok'; data: T; body: unknown }
  /** The company-data servers found nothing: an empty result, not a failure. */
  | { kind: 'none'; body: unknown }
  /** Status 2: nobody is signed in, or the token no longer holds. */
  | { kind: 'signedOut'; msg?: string; body: unknown }
  /**
   * Any other status (with the server's message), or a body without the envelope. Without `body`
   * no answer came at all, and the wrapper has already said "网络连接错误".
   */
  | { kind: 'failed'; msg?: string; status?: unknown; body?: unknown }

/** What the main back end can answer. */
export type ApiAnswer<T> = Exclude<Answer<T>, { kind: 'none' }>
/** What the company-data servers can answer. */
export type DataAnswer<T> = Exclude<Answer<T>, { kind: 'signedOut' }>

/** No answer came. */
export const NO_ANSWER: { kind: 'failed' } = Object.freeze({ kind: 'failed' })

/** The main back end's "not signed in" status. */
export const SIGNED_OUT = 2

/** The envelope inside a body: a record with a `status`, or null. */
export interface Envelope {
  status: unknown
  msg?: string
  data?: unknown
}

function envelope(
  value: unknown,
  hasStatus = (record: Record<string, unknown>) => hasValue(record.status),
): Envelope | null {
  if (!isRecord(value) || !hasStatus(value)) return null
  const msg = typeof value.msg === 'string' || typeof value.msg === 'number' ? String(value.msg) : undefined
  return { status: value.status, msg, data: value.data }
}

/** The `apiResult` of a main back-end body, or null when it has none. */
export function readApiResult(body: unknown): Envelope | null {
  return envelope(body)
}

/** The envelope of a company-data body (its `detial` member), or null when it has none. */
export function readCompanyData(body: unknown): Envelope | null {
  return isRecord(body) ? envelope(body.detial, namesStatus) : null
}

/** The patent search's bare envelope, or null when the body has none. */
export function readPatentSearch(body: unknown): Envelope | null {
  return envelope(body, namesStatus)
}

/** Company data: a good answer. */
export const DATA_OK = 0
/** Company data: nothing found. */
export const NOTHING_FOUND = 300000
/** The patent search's success is this text; the number 1 is not success. */
export const PATENT_OK = '1'

/** A main back-end answer; `okStatus` for the few endpoints that succeed with another status. */
export function apiAnswer<T>(body: unknown, okStatus: unknown = 1): ApiAnswer<T> {
  const res = readApiResult(body)
  if (!res) return { kind: 'failed', body }
  if (res.status === okStatus) return { kind: 'ok', data: res.data as T, body }
  if (res.status === SIGNED_OUT) return { kind: 'signedOut', msg: res.msg, body }
  return { kind: 'failed', msg: res.msg, status: res.status, body }
}

/** A company-data answer, read from the envelope `read` finds in the body. */
export function dataAnswer<T>(body: unknown, read = readCompanyData, okStatus: unknown = DATA_OK): DataAnswer<T> {
  const res = read(body)
  if (!res) return { kind: 'failed', body }
  if (res.status === okStatus) return { kind: 'ok', data: res.data as T, body }
  if (res.status === NOTHING_FOUND) return { kind: 'none', body }
  return { kind: 'failed', msg: res.msg, status: res.status, body }
}

/** The same answer with its `data` read into the shape the caller wants. */
export function mapData<T, U, A extends Answer<T>>(
  answer: A,
  read: (data: T) => U,
): Exclude<A, { kind: 'ok' }> | Extract<Answer<U>, { kind: 'ok' }> {
  if (answer.kind !== 'ok') return answer as Exclude<A, { kind: 'ok' }>
  return { kind: 'ok', data: read(answer.data), body: answer.body }
}
