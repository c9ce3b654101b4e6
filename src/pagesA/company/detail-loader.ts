// Loads the data sets of the company, person, trade-mark, dishonest-person and subsidy detail pages
// from the company-data server, and pages their detail lists.
//
// API (other pages code against it):
//
//   type InfoFields = Record<string, string | number>
//   type InfoValue = 'data' | 'detial' | 'body'
//
//   getInfo(name: string, callback: (value: any) => void, fields?: InfoFields, value?: InfoValue): Promise<void>
//     POSTs `fields` (form-encoded, default {}) to settings.extraUrl + "/" + name behind the masked
//     loading "努力加载中...". The status is not examined: when a body arrives, `callback` gets
//       'data'   (default) the answer's detial.data, or {} when absent;
//       'detial' the detial record itself (status, msg, data), or {} (registration details, subsidy pages);
//       'body'   the whole answer body (risk page).
//     On a transport failure the wrapper toasts "网络连接错误" and `callback` is not called.
//     The promise settles once the request is over (the indicator is hidden by then); it never rejects.
//
//   companyBody(pid: string, page = 1): InfoFields   -> { pid, page }
//   personBody(personId: string): InfoFields         -> { persionid, page: 1 }
//   projectBody(projectId: string): InfoFields       -> { projectId }
//   pickValue(body: unknown, value?: InfoValue): any  the value getInfo hands on
//
//   loadRecords(fields: InfoFields, sets: Array<[name: string, callback: (value: any) => void]>, value?: InfoValue): Promise<void>
//     Pages that show records only: one getInfo per set, all started at once, in the given order.
//
//   useDetailList<Row>(options: DetailListOptions): DetailList<Row>
//     options.name       data-set name, or a function giving it
//     options.pid        () => the company/record key; the body is { pid, page }
//     options.rows?      (data) => the page's rows inside detial.data (default data.list);
//                        anything but an array appends nothing
//     options.endByPageCount?  true: after an answer, page > data.pageCount ends the list (hasMore false)
//     options.onData?    (data) => void, on every taken answer, before its rows are appended
//     returns { list (shallowReactive Row[], pushed into, never copied), page: Ref<number> (next page,
//       from 1), hasMore: Ref<boolean>, loading: Ref<boolean>, loadData(): Promise<void> }
//     loadData() asks for `page`; it does nothing once the list ended or while a page is loading.
//     A page is taken (page + 1, rows appended) on an answer with status 0 or 300000; on a transport
//     failure or any other answer the page number stays, so the next reach-bottom asks again.
import { ref, shallowReactive, type Ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/page'
import { postDetail } from '@/api/company'
import { DATA_OK, NOTHING_FOUND, readCompanyData } from '@/shell/answer'

export type InfoFields = Record<string, string | number>
export type InfoValue = 'data' | 'detial' | 'body'
// Records of the company-data servers are read loosely by the pages.
export type InfoCallback = (value: any) => void

const LOADING_TITLE = '努力加载中...'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function companyBody(pid: string, page = 1): InfoFields {
  return { pid, page }
}

// The servers spell the person's key "persionid".
export function personBody(personId: string): InfoFields {
  return { persionid: personId, page: 1 }
}

export function projectBody(projectId: string): InfoFields {
  return { projectId }
}

/** The value handed to a page: data, the detial record or the whole body; {} where it is missing. */
export function pickValue(body: unknown, value: InfoValue = 'data'): any {
  if (value === 'body') return body
  const detial = isRecord(body) ? body.detial : undefined
  if (value === 'detial') return isRecord(detial) ? detial : {}
  const data = isRecord(detial) ? detial.data : undefined
  return data !== undefined && data !== null ? data : {}
}

/** One request behind the masked indicator: the body that arrived, or undefined when none did. */
function request(name: string, fields: InfoFields): Promise<{ body: unknown } | undefined> {
  // Several loads share the one indicator: the first to finish hides it.
  return postDetail(name, { ...fields }, { loading: LOADING_TITLE, mask: true })
}

export async function getInfo(
  name: string,
  callback: InfoCallback,
  fields: InfoFields = {},
  value: InfoValue = 'data',
): Promise<void> {
  const answer = await request(name, fields)
  if (answer) callback(pickValue(answer.body, value))
}

export async function loadRecords(
  fields: InfoFields,
  sets: Array<[string, InfoCallback]>,
  value: InfoValue = 'data',
): Promise<void> {
  await Promise.all(sets.map(([name, callback]) => getInfo(name, callback, fields, value)))
}

export interface DetailListOptions {
  name: string | (() => string)
  pid: () => string
  rows?: (data: Record<string, unknown>) => unknown
  endByPageCount?: boolean
  onData?: (data: Record<string, unknown>) => void
}

export interface DetailList<Row> {
  readonly list: Row[]
  readonly page: Ref<number>
  readonly hasMore: Ref<boolean>
  readonly loading: Ref<boolean>
  loadData(): Promise<void>
}

const listOf = (data: Record<string, unknown>) => data.list

export function useDetailList<Row = Record<string, unknown>>(options: DetailListOptions): DetailList<Row> {
  const list = shallowReactive<Row[]>([])
  const page = ref(1)
  const hasMore = ref(true)
  const loading = ref(false)
  const rowsOf = options.rows ?? listOf

  async function loadData(): Promise<void> {
    // A second reach-bottom during a load would ask for the same page twice.
    if (!hasMore.value || loading.value) return
    loading.value = true
    const name = typeof options.name === 'function' ? options.name() : options.name
    let answer: { body: unknown } | undefined
    try {
      answer = await request(name, companyBody(options.pid(), page.value))
    } finally {
      loading.value = false
    }
    if (!answer) return
    const detial = readCompanyData(answer.body)
    if (!detial || (detial.status !== DATA_OK && detial.status !== NOTHING_FOUND)) return
    const data = isRecord(detial.data) ? detial.data : {}
    page.value += 1
    if (options.endByPageCount) {
      const pageCount = Number(data.pageCount)
      if (
        data.pageCount !== undefined &&
        data.pageCount !== null &&
        data.pageCount !== '' &&
        Number.isFinite(pageCount) &&
        page.value > pageCount
      ) {
        hasMore.value = false
      }
    }
    options.onData?.(data)
    const rows = rowsOf(data)
    if (Array.isArray(rows) && rows.length) list.push(...(rows as Row[]))
  }

  return { list, page, hasMore, loading, loadData }
}

/**
 * A detail page listing one data set of the company in its query's `pid`: the first page on load,
 * the next at each reach of the bottom. Call it in the page's setup.
 */
export function useDetailPage<Row = Record<string, unknown>>(options: Omit<DetailListOptions, 'pid'>): DetailList<Row> {
  let pid = ''
  const detail = useDetailList<Row>({ ...options, pid: () => pid })
  onLoad((query) => {
    pid = query.pid ?? ''
    void detail.loadData()
  })
  onReachBottom(() => void detail.loadData())
  return detail
}
