// What a request got back, read once for every caller. The main back end answers `apiResult`
// ({status, msg, data}: 1 success, 2 signed out); the company-data servers wrap theirs in a
// `detial` member (0 success, 300000 nothing found) except the patent search, whose bare answer
// succeeds with the text "1" (the number 1 is no success there). A status is read as its number
// here, once: 0 and "0" are the same answer, while an empty text, an object or a boolean is no
// status at all. A body without its envelope is a failure, never a crash.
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
   * Any other status (with the server's message), or a body without the envelope (with
   * "网络连接错误"). Without `body` no answer came at all, and the wrapper has already said so.
   */
  | { kind: 'failed'; msg?: string; status?: number; body?: unknown }

/** What the main back end can answer. */
export type ApiAnswer<T> = Exclude<Answer<T>, { kind: 'none' }>
/** What the company-data servers can answer. */
export type DataAnswer<T> = Exclude<Answer<T>, { kind: 'signedOut' }>

/** What a failure says when the server gave no envelope to read (an error page, no JSON, nothing). */
export const NETWORK_ERROR = '网络连接错误'

/** No answer came. */
export const NO_ANSWER: { kind: 'failed' } = Object.freeze({ kind: 'failed' })

/** The main back end's "not signed in" status. */
export const SIGNED_OUT = 2

/**
 * A status as its number: a number, or the text of a whole number ("1", "300000"). Anything else
 * ("", {}, [], true) gives undefined, never 0 as `Number` would.
 */
export function statusNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value)
  return undefined
}

/** The envelope inside a body: a record with a `status`, or null. */
export interface Envelope {
  /** The status as its number; undefined when the one sent is no number. */
  status: number | undefined
  msg?: string
  data?: unknown
}

function envelope(
  value: unknown,
  hasStatus = (record: Record<string, unknown>) => hasValue(record.status),
  readStatus = statusNumber,
): Envelope | null {
  if (!isRecord(value) || !hasStatus(value)) return null
  const msg = typeof value.msg === 'string' || typeof value.msg === 'number' ? String(value.msg) : undefined
  return { status: readStatus(value.status), msg, data: value.data }
}

// The patent search's one exception: its success is the text "1", and the number 1 is no success.
const patentStatus = (value: unknown) => (value === 1 ? undefined : statusNumber(value))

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
  return envelope(body, namesStatus, patentStatus)
}

/** Company data: a good answer. */
export const DATA_OK = 0
/** Company data: nothing found. */
export const NOTHING_FOUND = 300000
/** The patent search's success, read from the text "1". */
export const PATENT_OK = 1

/** A main back-end answer; `okStatus` for the few endpoints that succeed with another status. */
export function apiAnswer<T>(body: unknown, okStatus = 1): ApiAnswer<T> {
  const res = readApiResult(body)
  if (!res) return { kind: 'failed', msg: NETWORK_ERROR, body }
  if (res.status === okStatus) return { kind: 'ok', data: res.data as T, body }
  if (res.status === SIGNED_OUT) return { kind: 'signedOut', msg: res.msg, body }
  return { kind: 'failed', msg: res.msg, status: res.status, body }
}

/** A company-data answer, read from the envelope `read` finds in the body. */
export function dataAnswer<T>(body: unknown, read = readCompanyData, okStatus = DATA_OK): DataAnswer<T> {
  const res = read(body)
  if (!res) return { kind: 'failed', msg: NETWORK_ERROR, body }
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
