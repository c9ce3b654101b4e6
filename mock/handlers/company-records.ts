// Court records, intellectual property and web filings on the first company-data server: one data
// set per path ("/" + its name; the trade-mark detail "/markDetail" arrives as "//markDetail"),
// body `pid` and `page`, answers in `{detial: {status, msg, data}}`.
import { http, HttpResponse } from 'msw'
import { EXTRA_ORIGIN } from '../ports'
import { db } from '../state'
import {
  DISHONEST_PERSONS,
  LIST_SETS,
  markDetailOf,
  PAGE_SIZES,
  WITH_PAGE_COUNT,
  type Row,
} from '../fixtures/company-records'
import { readForm } from './envelope'

const NOTHING_FOUND = 300000
const NOTHING_FOUND_MSG = '未查询到相关数据'
const FOUND_MSG = '查询成功'

function detial(status: number, msg: string, data: unknown = null) {
  return HttpResponse.json({ detial: { status, msg, data } })
}

function pathOf(request: Request): string {
  const { pathname } = new URL(request.url)
  try {
    return decodeURIComponent(pathname)
  } catch {
    return pathname
  }
}

function pageNumber(value: string | null): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/** The entry of a key; a key that came with blanks around it is found too. */
function lookUp<T>(table: Record<string, T>, pid: string): T | undefined {
  return Object.hasOwn(table, pid) ? table[pid] : Object.hasOwn(table, pid.trim()) ? table[pid.trim()] : undefined
}

/** One page of rows, with the count of pages where the set gives it. */
function pageOf(name: string, rows: Row[], page: number, extra: Record<string, unknown> = {}) {
  const size = PAGE_SIZES[name] ?? 10
  const data: Record<string, unknown> = {
    ...extra,
    total: rows.length,
    list: rows.slice((page - 1) * size, page * size),
  }
  if (WITH_PAGE_COUNT.has(name)) data.pageCount = Math.ceil(rows.length / size)
  return data
}

function answer(name: string, pid: string, page: number) {
  if (name === '/markDetail') {
    const record = markDetailOf(pid.trim())
    return record ? detial(0, FOUND_MSG, record) : detial(NOTHING_FOUND, NOTHING_FOUND_MSG)
  }
  if (name === 'dishonestDetail') {
    const person = lookUp(DISHONEST_PERSONS, pid)
    if (!person) return detial(NOTHING_FOUND, NOTHING_FOUND_MSG)
    // The head comes with the first page only.
    return detial(
      0,
      FOUND_MSG,
      pageOf(name, person.list as unknown as Row[], page, page === 1 ? { baseInfo: person.baseInfo } : {}),
    )
  }
  const rows = lookUp(LIST_SETS[name], pid)
  return rows ? detial(0, FOUND_MSG, pageOf(name, rows, page)) : detial(NOTHING_FOUND, NOTHING_FOUND_MSG)
}

const KNOWN = new Set([...Object.keys(LIST_SETS), 'dishonestDetail', '/markDetail'])

export const companyRecordHandlers = [
  // Paths of other data sets fall through to the handlers after this one.
  http.post(`${EXTRA_ORIGIN}/*`, async ({ request }) => {
    const name = pathOf(request).slice(1)
    if (!KNOWN.has(name)) return undefined
    const form = await readForm(request)
    const failure = db().companyData.failure
    if (failure) return detial(failure.status, failure.msg)
    return answer(name, form.get('pid') ?? '', pageNumber(form.get('page')))
  }),
]
