// The firm's company-data servers: two plain-HTTP bases, one path per data set, answers in the
// `detial` envelope (the patent search on the second base answers a bare one). No token goes there:
// the request wrapper adds it only for the main back end.
import { $http } from './http'
import { settings } from './settings'
import type { SearchAnswer } from './keyword-search/useKeywordSearch'

export type { SearchAnswer }

/** Paths of the keyword searches, character for character (four end in a blank). */
export const SEARCH_PATHS = {
  companyList: '/getcompanylist',
  personList: '/getpersonlist ',
  discreditList: '/dishonest ',
  markList: '/markpro',
  patentList: '/zhuanli ',
  subsidyList: '/butielist ',
} as const

/** Names of the detail data sets; the URL is the base, "/" and the name ("/markDetail" brings its own slash). */
export const DETAIL_SETS = {
  headinfo: 'headinfo',
  compHeadSummary: 'compHeadSummary',
  compRiskTotal: 'compRiskTotal',
  basic: 'basic',
  changeRecord: 'changeRecord',
  personHead: 'personHead ',
  legalperson: 'legalperson',
  isstockholder: 'isstockholder',
  isdirectors: 'isdirectors',
  personHolds: 'personHolds',
  personPartnership: 'personPartnership',
  dishonestlist: 'dishonestlist',
  dishonestDetail: 'dishonestDetail',
  stockFreeze: 'stockFreeze',
  opennoticeajax: 'opennoticeajax',
  filinginfo: 'filinginfo',
  mark: 'mark',
  patent: 'patent',
  copyright: 'copyright',
  workright: 'workright',
  icpInfo: 'icpInfo',
  markDetail: '/markDetail',
  butiedetail: 'butiedetail',
} as const

/** Status of a good `detial` answer. */
export const DETIAL_OK = 0
/** Nothing found: an empty result, not a failure. */
export const NOTHING_FOUND = 300000
/** The patent search's success is this text; the number 1 is not success. */
export const PATENT_OK = '1'
/** The only region the subsidy search covers. */
export const SUBSIDY_CITY_CODE = '440300'

// A URL parser drops a trailing blank, so the blank travels percent-encoded.
function address(base: string, path: string): string {
  return base + path.replace(/ /g, '%20')
}

/** The address of a path on the first company-data server. */
export function extraAddress(path: string): string {
  return address(settings.extraUrl, path)
}

/** The address of a path on the second company-data server (patent search). */
export function extra1Address(path: string): string {
  return address(settings.extraUrl1, path)
}

/** The address of a detail data set. */
export function detailAddress(name: string): string {
  return extraAddress('/' + name)
}

export interface DataEnvelope {
  status: unknown
  msg?: string
  data?: unknown
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function envelope(value: unknown): DataEnvelope | null {
  if (!isRecord(value) || !('status' in value)) return null
  return { status: value.status, msg: typeof value.msg === 'string' ? value.msg : undefined, data: value.data }
}

/** The `detial` member of an answer; null when the body is no JSON or has no envelope. */
export function readDetial(body: unknown): DataEnvelope | null {
  return isRecord(body) ? envelope(body.detial) : null
}

/** The patent search's bare envelope; null when the body has none. */
export function readPatentAnswer(body: unknown): DataEnvelope | null {
  return envelope(body)
}

/** One form-encoded POST through the wrapper; resolves with the body, or undefined when no answer came. */
export function postData(url: string, fields: Record<string, string | number>): Promise<{ body: unknown } | undefined> {
  return new Promise((resolve) => {
    $http.post(
      url,
      fields,
      (body: unknown) => resolve({ body }),
      () => resolve(undefined),
    )
  })
}

interface SearchDef {
  url: () => string
  fields: (name: string, page: number) => Record<string, string | number>
  read: (body: unknown) => DataEnvelope | null
  ok: unknown
  rows: (data: unknown) => unknown
}

const field = (data: unknown, key: string) => (isRecord(data) ? data[key] : undefined)

const SEARCHES: Record<keyof typeof SEARCH_PATHS, SearchDef> = {
  companyList: {
    url: () => extraAddress(SEARCH_PATHS.companyList),
    fields: (name, page) => ({ page, name }),
    read: readDetial,
    ok: DETIAL_OK,
    rows: (data) => field(data, 'resultList'),
  },
  personList: {
    url: () => extraAddress(SEARCH_PATHS.personList),
    fields: (name, page) => ({ page, name }),
    read: readDetial,
    ok: DETIAL_OK,
    rows: (data) => field(data, 'list'),
  },
  discreditList: {
    url: () => extraAddress(SEARCH_PATHS.discreditList),
    fields: (name, page) => ({ page, name }),
    read: readDetial,
    ok: DETIAL_OK,
    rows: (data) => field(data, 'list'),
  },
  markList: {
    url: () => extraAddress(SEARCH_PATHS.markList),
    fields: (name, page) => ({ page, name }),
    read: readDetial,
    ok: DETIAL_OK,
    rows: (data) => field(data, 'list'),
  },
  patentList: {
    url: () => extra1Address(SEARCH_PATHS.patentList),
    // Every kind of patent is searched.
    fields: (name, page) => ({ page, name, FMZL: 1, SYXX: 1, WGZL: 1, FMSQ: 1 }),
    read: readPatentAnswer,
    ok: PATENT_OK,
    rows: (data) => data,
  },
  subsidyList: {
    url: () => extraAddress(SEARCH_PATHS.subsidyList),
    fields: (name, page) => ({ cityCode: SUBSIDY_CITY_CODE, current: page, projectName: name }),
    read: readDetial,
    ok: DETIAL_OK,
    rows: (data) => field(data, 'records'),
  },
}

export type SearchKind = keyof typeof SEARCH_PATHS

/** Reads a search answer: the status decides, a missing rows field counts as no rows. */
export function readSearchAnswer<Row>(kind: SearchKind, body: unknown): SearchAnswer<Row> {
  const def = SEARCHES[kind]
  const answer = def.read(body)
  if (!answer) return { kind: 'failed' }
  if (answer.status === def.ok) {
    const rows = def.rows(answer.data)
    return { kind: 'rows', rows: Array.isArray(rows) ? (rows as Row[]) : [], data: answer.data }
  }
  if (answer.status === NOTHING_FOUND) return { kind: 'none' }
  return { kind: 'failed', msg: answer.msg }
}

/** One page of a keyword search; `name` is the keyword already trimmed. */
export async function searchList<Row>(kind: SearchKind, name: string, page: number): Promise<SearchAnswer<Row>> {
  const def = SEARCHES[kind]
  const answer = await postData(def.url(), def.fields(name, page))
  // No answer: the wrapper has already said "网络连接错误".
  if (!answer) return { kind: 'failed' }
  return readSearchAnswer<Row>(kind, answer.body)
}
