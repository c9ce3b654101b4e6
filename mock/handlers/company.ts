// The company-data servers: the keyword searches on the first, the patent search on the second.
// Answers in `{detial: {status, msg, data}}` (0 found, 300000 nothing found); the patent search
// answers the bare `{status, msg, data}` with the text "1" for success.
import { http, HttpResponse } from 'msw'
import { EXTRA1_ORIGIN, EXTRA_ORIGIN } from '../ports'
import { db } from '../state'
import { readForm } from './envelope'

const PAGE_SIZE = 10
const NOTHING_FOUND = 300000
const NOTHING_FOUND_MSG = '未查询到相关数据'
// A keyword without a letter, digit or Chinese character cannot be searched.
const SEARCHABLE = /[\p{L}\p{N}]/u
const BAD_KEYWORD = { status: 100020, msg: '关键词格式不正确，请重新输入' }
const NO_KEYWORD = { status: 100010, msg: '请输入查询关键词' }

function escapeHtml(text: string): string {
  // Writes each special character as a numeric entity: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The text as HTML, each occurrence of the word (any case) in highlight markup. */
export function highlight(text: string, word: string): string {
  // An empty word would be found at every position without moving `from` on, and the loop below
  // would never end.
  if (!word) return escapeHtml(text)
  // The search runs on lower-case copies while the pieces are cut from the original, so the
  // letters keep their case.
  const lower = text.toLowerCase()
  const needle = word.toLowerCase()
  let out = ''
  let from = 0
  // For "AbcAB" and "ab" the first match is at 0 and moves `from` to 2; the next is at 3 and moves
  // it to 5. "Ab" and "AB" are marked, with a plain "c" between them.
  for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, from)) {
    // Each piece is escaped after cutting. Escaping the whole text first would let a keyword such
    // as "38" match inside the entity for "&".
    out += escapeHtml(text.slice(from, at)) + '<em>' + escapeHtml(text.slice(at, at + needle.length)) + '</em>'
    from = at + needle.length
  }
  return out + escapeHtml(text.slice(from))
}

function contains(text: string | undefined, word: string): boolean {
  // An absent text counts as empty, so a company without `legalPerson` can still be found by its
  // name.
  return (text ?? '').toLowerCase().includes(word.toLowerCase())
}

function pageNumber(value: string | null): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

function slice<T>(rows: T[], page: number): T[] {
  // Page 2 gives the rows at index 10 to 19; a page past the end is empty.
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

function detial(status: number, msg: string, data: unknown = null) {
  return HttpResponse.json({ detial: { status, msg, data } })
}

/**
 * What a search hands to the handler: `rows` is one page, `total` counts all matches, and `extra`
 * is merged into the answer's data.
 */
interface Answer {
  rows: unknown[]
  total: number
  extra?: Record<string, unknown>
}

/** The checks every search makes before looking anything up. */
function refusal(word: string): { status: number; msg: string } | null {
  // The switch comes first, so it answers even a blank keyword. After that an empty word gives
  // 100010 and one like "***" gives 100020.
  const failure = db().companyData.failure
  if (failure) return failure
  if (!word) return NO_KEYWORD
  if (!SEARCHABLE.test(word)) return BAD_KEYWORD
  return null
}

function paged<T>(all: T[], page: number, shape: (row: T) => unknown): Answer {
  // Only the rows of the page are shaped, while the total comes from the full list.
  return { rows: slice(all, page).map(shape), total: all.length }
}

/**
 * Keys are exact decoded paths, and the blank at the end of some is part of the key. A new search
 * also needs an entry in ROWS_FIELD under the same key, or its rows have no proper field name.
 */
const searches: Record<string, (form: URLSearchParams) => Answer> = {
  '/getcompanylist': (form) => {
    const word = (form.get('name') ?? '').trim()
    const found = db().companyData.companies.filter((c) => contains(c.entName, word) || contains(c.legalPerson, word))
    // Matching uses the plain names. The highlighted ones go into a copy of the row, so the stored
    // company stays free of markup.
    return paged(found, pageNumber(form.get('page')), (c) => ({
      ...c,
      entName: highlight(c.entName, word),
      legalPerson: c.legalPerson === undefined ? undefined : highlight(c.legalPerson, word),
    }))
  },
  '/getpersonlist ': (form) => {
    const word = (form.get('name') ?? '').trim()
    const found = db().companyData.persons.filter((p) => contains(p.personName, word))
    // `personName` stays plain here; the marked text travels in its own field.
    return paged(found, pageNumber(form.get('page')), (p) => ({ ...p, highlightName: highlight(p.personName, word) }))
  },
  '/dishonest ': (form) => {
    const word = (form.get('name') ?? '').trim()
    const found = db().companyData.debtors.filter((d) => contains(d.name, word))
    return paged(found, pageNumber(form.get('page')), (d) => ({ ...d, name: highlight(d.name, word) }))
  },
  '/markpro': (form) => {
    const word = (form.get('name') ?? '').trim()
    // A mark can be found by its title alone, and then its owner comes back without any highlight.
    const found = db().companyData.marks.filter((m) => contains(m.markNameTitle, word) || contains(m.markOwner, word))
    return paged(found, pageNumber(form.get('page')), (m) => ({ ...m, markOwner: highlight(m.markOwner, word) }))
  },
  '/butielist ': (form) => {
    const word = (form.get('projectName') ?? '').trim()
    // The server only holds projects of Shenzhen.
    const found =
      form.get('cityCode') === '440300' ? db().companyData.subsidies.filter((s) => contains(s.projectName, word)) : []
    // This search takes its page from `current`, where the others read `page`.
    const current = pageNumber(form.get('current'))
    // The paging figures go along in `extra`: 23 matches give 3 pages.
    return {
      rows: slice(found, current),
      total: found.length,
      extra: { size: PAGE_SIZE, current, pages: Math.ceil(found.length / PAGE_SIZE) },
    }
  },
}

const ROWS_FIELD: Record<string, string> = {
  '/getcompanylist': 'resultList',
  '/getpersonlist ': 'list',
  '/dishonest ': 'list',
  '/markpro': 'list',
  '/butielist ': 'records',
}

function pathOf(request: Request): string {
  const { pathname } = new URL(request.url)
  try {
    // Turns "%20" back into the blank that some keys end with; a path that cannot be decoded is
    // used raw.
    return decodeURIComponent(pathname)
  } catch {
    return pathname
  }
}

function keywordOf(path: string, form: URLSearchParams): string {
  // Must read the same field as the search itself, or refusal would judge a different word from
  // the one looked up.
  return (form.get(path === '/butielist ' ? 'projectName' : 'name') ?? '').trim()
}

export const companyHandlers = [
  // One handler per server, dispatching on the exact path (blanks at the end included).
  // Paths it does not know fall through to the handlers after it.
  http.post(`${EXTRA_ORIGIN}/*`, async ({ request }) => {
    const path = pathOf(request)
    const search = searches[path]
    if (!search) return undefined
    const form = await readForm(request)
    // The keyword is checked before the search runs, so a search never sees an empty word.
    const refused = refusal(keywordOf(path, form))
    if (refused) return detial(refused.status, refused.msg)
    const answer = search(form)
    // Goes by the total and not by the page: a page past the end still answers 0, with an empty
    // list.
    if (answer.total === 0) return detial(NOTHING_FOUND, NOTHING_FOUND_MSG)
    return detial(0, '查询成功', { total: answer.total, [ROWS_FIELD[path]]: answer.rows, ...answer.extra })
  }),

  http.post(`${EXTRA1_ORIGIN}/*`, async ({ request }) => {
    // One path is served here, with its blank at the end; the rest go on to later handlers.
    if (pathOf(request) !== '/zhuanli ') return undefined
    const form = await readForm(request)
    const word = (form.get('name') ?? '').trim()
    const refused = refusal(word)
    if (refused) return HttpResponse.json({ status: refused.status, msg: refused.msg, data: null })
    const found = db().companyData.patents.filter((p) => contains(p.tittle, word) || contains(p.content, word))
    if (!found.length) return HttpResponse.json({ status: NOTHING_FOUND, msg: NOTHING_FOUND_MSG, data: null })
    // The patents go out as stored, without highlights, and without a total beside them.
    return HttpResponse.json({ status: '1', msg: '查询成功', data: slice(found, pageNumber(form.get('page'))) })
  }),
]
