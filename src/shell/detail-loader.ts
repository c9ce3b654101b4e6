// The detail pages' loader: one data set of the company-data server behind the masked indicator,
// and the detail lists that page through a data set as the user reaches the bottom.
import { computed, type Ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/page'
import { companyBody, postDetail, type DataFields, type DetailSet } from '@/api/company'
import { DATA_OK, NOTHING_FOUND, readCompanyData } from '@/shell/answer'
import { usePager, type PageResult } from '@/shell/pager'
import { asRecord, hasValue, type Rec } from '@/shell/value'

/**
 * What a page is handed of an answer: `data` (the rule), the whole `envelope` (status, msg, data;
 * the registration and subsidy pages read `data` themselves) or the whole `body` (risk page).
 */
export type InfoValue = 'data' | 'envelope' | 'body'

/** Gets the value of one answer; the page reads it into its own record. */
export type InfoCallback = (value: unknown) => void

const LOADING_TITLE = '努力加载中...'

/** The value handed to a page: data, the envelope or the whole body; {} where it is missing. */
export function pickValue(body: unknown, value: InfoValue = 'data'): unknown {
  if (value === 'body') return body
  const envelope = readCompanyData(body)
  if (value === 'envelope') return envelope ?? {}
  return envelope?.data ?? {}
}

/** One request behind the masked indicator: the body that arrived, or undefined when none did. */
function request(name: DetailSet, fields: DataFields): Promise<{ body: unknown } | undefined> {
  // Several loads share the one indicator: the first to finish hides it.
  return postDetail(name, { ...fields }, { loading: LOADING_TITLE, mask: true })
}

/**
 * Asks for the data set `name` with `fields` behind the masked indicator "努力加载中...". Whatever
 * the answer's status, `callback` gets the value `value` names; on a transport failure the wrapper
 * says "网络连接错误" and `callback` is not called. Settles once the request is over (the
 * indicator hidden by then); never rejects.
 */
export async function getInfo(
  name: DetailSet,
  callback: InfoCallback,
  fields: DataFields = {},
  value: InfoValue = 'data',
): Promise<void> {
  const answer = await request(name, fields)
  if (answer) callback(pickValue(answer.body, value))
}

/** Pages that show records only: one `getInfo` per set, all started at once, in the given order. */
export async function loadRecords(
  fields: DataFields,
  sets: Array<[DetailSet, InfoCallback]>,
  value: InfoValue = 'data',
): Promise<void> {
  await Promise.all(sets.map(([name, callback]) => getInfo(name, callback, fields, value)))
}

export interface DetailListOptions {
  /** The data set, or a function giving it. */
  name: DetailSet | (() => DetailSet)
  /** The company's (or record's) key; the body is `pid` and `page`. */
  pid: () => string
  /** The page's rows inside `data` (default `data.list`); anything but a list appends nothing. */
  rows?: (data: Rec) => unknown
  /** After an answer, a `page` greater than `data.pageCount` ends the list. */
  endByPageCount?: boolean
  /** Every taken answer's `data`, before its rows are appended. */
  onData?: (data: Rec) => void
}

export interface DetailList<Row> {
  /** The rows in arrival order; pages are pushed in, never copied. */
  readonly list: Row[]
  /** The next page to ask for, from 1. */
  readonly page: Readonly<Ref<number>>
  readonly hasMore: Readonly<Ref<boolean>>
  readonly loading: Readonly<Ref<boolean>>
  /**
   * Asks for `page`; does nothing once the list has ended or while a page is loading. A page is
   * taken (`page` + 1, rows appended) on an answer with status 0 or 300000; on a transport failure
   * or another status `page` stays, so the next reach of the bottom asks for it again.
   */
  loadData(): Promise<void>
}

interface DetailPage<Row> extends PageResult<Row> {
  pageCount: unknown
}

const listOf = (data: Rec) => data.list

// Without a page count the list has no end: every reach of the bottom asks for the next page.
function pastPageCount(next: number, { pageCount }: DetailPage<unknown>): boolean {
  const count = Number(pageCount)
  return hasValue(pageCount) && Number.isFinite(count) && next > count
}

/** A detail list of one data set, a page per `loadData`, paged by the one list pager. */
export function useDetailList<Row = Rec>(options: DetailListOptions): DetailList<Row> {
  const rowsOf = options.rows ?? listOf

  async function fetchPage(page: number): Promise<DetailPage<Row> | null> {
    const name = typeof options.name === 'function' ? options.name() : options.name
    const answer = await request(name, companyBody(options.pid(), page))
    const envelope = answer && readCompanyData(answer.body)
    if (!envelope || (envelope.status !== DATA_OK && envelope.status !== NOTHING_FOUND)) return null
    const data = asRecord(envelope.data)
    const rows = rowsOf(data)
    return {
      rows: Array.isArray(rows) ? (rows as Row[]) : [],
      pageCount: data.pageCount,
      accept: () => options.onData?.(data),
    }
  }

  const pager = usePager<Row, DetailPage<Row>>(fetchPage, {
    endRule: options.endByPageCount ? pastPageCount : () => false,
  })
  return {
    list: pager.list,
    page: pager.currPage,
    hasMore: computed(() => pager.loadingType.value !== 'nomore'),
    loading: computed(() => pager.loadingType.value === 'loading'),
    loadData: () => pager.loadData('add'),
  }
}

/**
 * A detail page listing one data set of the company in its query's `pid`: the first page on load,
 * the next at each reach of the bottom. Call it in the page's setup.
 */
export function useDetailPage<Row = Rec>(options: Omit<DetailListOptions, 'pid'>): DetailList<Row> {
  let pid = ''
  const detail = useDetailList<Row>({ ...options, pid: () => pid })
  onLoad((query) => {
    pid = query.pid ?? ''
    void detail.loadData()
  })
  onReachBottom(() => void detail.loadData())
  return detail
}
