// The firm's company-data servers: two plain-HTTP bases, one path per data set. No token goes
// there: the request wrapper adds it only for the main back end.
import { dataAnswer, NO_ANSWER, PATENT_OK, readCompanyData, readPatentSearch, type DataAnswer } from '@/shell/answer'
import { postBody, type PostOptions } from '@/shell/http'
import { settings } from '@/shell/settings'
import { asList, listAt } from '@/shell/value'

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

/** A detail data set's name, exactly as the server spells it. */
export type DetailSet = (typeof DETAIL_SETS)[keyof typeof DETAIL_SETS]

/** The address of a detail data set. */
export function detailAddress(name: string): string {
  return extraAddress('/' + name)
}

export type DataFields = Record<string, string | number>

/** The body of a company's data set: its key and the page asked for (1 where the set is no list). */
export function companyBody(pid: string, page = 1): DataFields {
  return { pid, page }
}

/** The body of a person's data set; the servers spell the key "persionid". */
export function personBody(personId: string): DataFields {
  return { persionid: personId, page: 1 }
}

/** The body of a subsidy project's data set. */
export function projectBody(projectId: string): DataFields {
  return { projectId }
}

/** One detail data set: the body as it came, or undefined when no answer came. */
export function postDetail(name: DetailSet, fields: DataFields, options: PostOptions = {}) {
  return postBody(detailAddress(name), fields, options)
}

/** One page of a keyword search: its rows, and the answer's `data` they came in. */
export interface SearchPage<Row> {
  rows: Row[]
  data: unknown
}

export type SearchKind = keyof typeof SEARCH_PATHS

interface SearchDef {
  url: () => string
  fields: (name: string, page: number) => DataFields
  read: (body: unknown) => DataAnswer<unknown>
  rows: (data: unknown) => unknown[]
}

const fromCompanyData = (body: unknown) => dataAnswer(body, readCompanyData)
const fromPatentSearch = (body: unknown) => dataAnswer(body, readPatentSearch, PATENT_OK)

/** A search of the first server that posts `page` and `name` and finds its rows under `rowsKey` of `data`. */
function byName(path: string, rowsKey: string): SearchDef {
  return {
    url: () => extraAddress(path),
    fields: (name, page) => ({ page, name }),
    read: fromCompanyData,
    rows: (data) => listAt(data, rowsKey),
  }
}

const SEARCHES: Record<SearchKind, SearchDef> = {
  companyList: byName(SEARCH_PATHS.companyList, 'resultList'),
  personList: byName(SEARCH_PATHS.personList, 'list'),
  discreditList: byName(SEARCH_PATHS.discreditList, 'list'),
  markList: byName(SEARCH_PATHS.markList, 'list'),
  patentList: {
    url: () => extra1Address(SEARCH_PATHS.patentList),
    // Every kind of patent is searched.
    fields: (name, page) => ({ page, name, FMZL: 1, SYXX: 1, WGZL: 1, FMSQ: 1 }),
    read: fromPatentSearch,
    // The rows are `data` itself.
    rows: asList,
  },
  subsidyList: {
    url: () => extraAddress(SEARCH_PATHS.subsidyList),
    fields: (name, page) => ({ cityCode: SUBSIDY_CITY_CODE, current: page, projectName: name }),
    read: fromCompanyData,
    rows: (data) => listAt(data, 'records'),
  },
}

/**
 * Reads a search answer in its envelope (`detial`; the patent search's bare one on the second
 * base): the status decides, a missing rows field counts as no rows.
 */
export function readSearchAnswer<Row>(kind: SearchKind, body: unknown): DataAnswer<SearchPage<Row>> {
  const answer = SEARCHES[kind].read(body)
  if (answer.kind !== 'ok') return answer
  const rows = SEARCHES[kind].rows(answer.data) as Row[]
  return { kind: 'ok', data: { rows, data: answer.data }, body }
}

/** One page of a keyword search; `name` is the keyword already trimmed. */
export async function searchList<Row>(
  kind: SearchKind,
  name: string,
  page: number,
): Promise<DataAnswer<SearchPage<Row>>> {
  const def = SEARCHES[kind]
  const answer = await postBody(def.url(), def.fields(name, page))
  // No answer: the wrapper has already said "网络连接错误".
  return answer ? readSearchAnswer<Row>(kind, answer.body) : NO_ANSWER
}
