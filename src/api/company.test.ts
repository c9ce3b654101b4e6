/*
 * Pins both halves of the company-data searches: what is sent and how an answer is read. The
 * request tests let mock handlers record what arrives, then compare server, path, fields and
 * content type. The reading tests hand bodies straight to `readSearchAnswer`, with no request at
 * all. Outcomes pass through `outline`, which cuts an answer down to what a caller acts on.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../vitest.setup'
import { noAnswer } from '~mock/test-server'
import { doubles } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import type { Answer } from '@/shell/answer'
import { settings } from '@/shell/settings'
import { detailAddress, readSearchAnswer, searchList, type SearchKind, type SearchPage } from './company'

interface Seen {
  url: string
  /** The path as the server decodes it. */
  path: string
  /**
   * Values are text, as a form body carries them: the page number 2 arrives as '2'.
   */
  fields: Record<string, string>
  contentType: string | null
}

/** Answers every company-data request with `body` and keeps what arrived. */
function capture(body: unknown = { detial: { status: 0, msg: '', data: {} } }) {
  // The list is returned empty and filled by the handlers later, so it is read only after the
  // request has been awaited.
  const seen: Seen[] = []
  // Both servers are answered, so a search sent to the wrong one is still recorded and fails on
  // its address.
  for (const base of [settings.extraUrl, settings.extraUrl1]) {
    server.use(
      http.post(`${base}/*`, async ({ request }) => {
        const url = new URL(request.url)
        seen.push({
          url: request.url,
          path: decodeURIComponent(url.pathname),
          fields: Object.fromEntries(new URLSearchParams(await request.text())),
          contentType: request.headers.get('content-type'),
        })
        // The default body suits the `detial` envelope only. The patent search reads it as a
        // failure, which doesn't matter where only the request is checked.
        return HttpResponse.json(body as object)
      }),
    )
  }
  return seen
}

describe('company-data requests', () => {
  // The blanks at the end of four paths are part of the expectation and must not be trimmed.
  it.each<[SearchKind, string, string, Record<string, string>]>([
    ['companyList', settings.extraUrl, '/getcompanylist', { page: '2', name: '维尔玛' }],
    ['personList', settings.extraUrl, '/getpersonlist ', { page: '2', name: '维尔玛' }],
    ['discreditList', settings.extraUrl, '/dishonest ', { page: '2', name: '维尔玛' }],
    ['markList', settings.extraUrl, '/markpro', { page: '2', name: '维尔玛' }],
    [
      'patentList',
      settings.extraUrl1,
      '/zhuanli ',
      { page: '2', name: '维尔玛', FMZL: '1', SYXX: '1', WGZL: '1', FMSQ: '1' },
    ],
    ['subsidyList', settings.extraUrl, '/butielist ', { cityCode: '440300', current: '2', projectName: '维尔玛' }],
  ])('%s posts exactly its fields to its path, without a token', async (kind, base, path, fields) => {
    // A signed-in member: the wrapper holds a token, which must stay with the main back end.
    setStorageSync('token', 'tok-secret')
    const seen = capture()
    await searchList(kind, '维尔玛', 2)
    expect(seen).toHaveLength(1)
    // The added slash makes the base match as a whole, so a longer host or port that merely begins
    // the same doesn't pass.
    expect(seen[0].url.startsWith(base + '/')).toBe(true)
    // A path sent as `/dishonest%20` decodes to '/dishonest ' with its blank. Sent raw, the blank
    // would be dropped by URL parsing and the path would read '/dishonest'.
    expect(seen[0].path).toBe(path)
    // `toEqual` allows no extra key, so a token among the fields would fail here.
    expect(seen[0].fields).toEqual(fields)
    expect(seen[0].contentType).toBe('application/x-www-form-urlencoded')
  })

  // `%j` prints the names in quotes, which keeps the trailing blank visible in the test's title.
  it.each([
    ['headinfo', '/headinfo'],
    ['personHead ', '/personHead%20'],
    ['/markDetail', '//markDetail'],
  ])('the detail set %j lives at base + %j', (name, tail) => {
    // The name is joined behind a slash of its own, so '/markDetail' gives '//markDetail'.
    expect(detailAddress(name)).toBe(settings.extraUrl + tail)
    // The blank and the doubled slash survive URL parsing.
    expect(decodeURIComponent(new URL(detailAddress(name)).pathname)).toBe('/' + name)
  })

  it('reports no answer as a failure without a message, after the wrapper says so', async () => {
    noAnswer(`${settings.extraUrl}/*`)
    // The outline has no `msg` key: the toast has already told the user, and a message here would
    // make a caller say it twice.
    expect(outline(await searchList('companyList', '维尔玛', 1))).toEqual({ kind: 'failed' })
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
  })
})

/** What a caller reads of an answer. */
function outline(answer: Answer<SearchPage<unknown>>) {
  // `body` is left out, so the tables needn't repeat it. A failure keeps its message even when
  // that is an empty text; only an undefined one is dropped, which tells "no message" from "empty
  // message".
  if (answer.kind === 'ok') return { kind: 'rows', rows: answer.data.rows, data: answer.data.data }
  if (answer.kind === 'failed' && answer.msg !== undefined) return { kind: 'failed', msg: answer.msg }
  return { kind: answer.kind }
}

describe('reading the answers', () => {
  const rows = [{ pid: '1' }, { pid: '2' }]
  // The kind selects both the envelope and the place of the rows: `resultList` for companies,
  // `list` for persons, `records` for subsidies and `data` itself for patents. The success status
  // differs too: 0 as number or text in the `detial` envelope, but only the text "1" for patents.
  it.each<[string, SearchKind, unknown, unknown]>([
    [
      'rows of a good answer',
      'companyList',
      { detial: { status: 0, msg: '', data: { resultList: rows } } },
      { kind: 'rows', rows, data: { resultList: rows } },
    ],
    [
      'a missing rows field as no rows',
      'personList',
      { detial: { status: 0, data: {} } },
      { kind: 'rows', rows: [], data: {} },
    ],
    [
      'subsidy rows from records',
      'subsidyList',
      { detial: { status: 0, data: { records: rows } } },
      { kind: 'rows', rows, data: { records: rows } },
    ],
    [
      '300000 as nothing found',
      'markList',
      { detial: { status: 300000, msg: '未查询到相关数据', data: null } },
      { kind: 'none' },
    ],
    [
      'any other status as a failure with its message',
      'discreditList',
      { detial: { status: 100020, msg: '关键词格式不正确' } },
      { kind: 'failed', msg: '关键词格式不正确' },
    ],
    [
      '"0" as text as 0',
      'companyList',
      { detial: { status: '0', msg: '', data: { resultList: rows } } },
      { kind: 'rows', rows, data: { resultList: rows } },
    ],
    [
      'a body that is no JSON as a failure that says so',
      'companyList',
      '<html>502 Bad Gateway</html>',
      { kind: 'failed', msg: '网络连接错误' },
    ],
    [
      'a body without the envelope as a failure that says so',
      'companyList',
      { status: 0, data: { resultList: rows } },
      { kind: 'failed', msg: '网络连接错误' },
    ],
    [
      'an envelope without status as a failure that says so',
      'companyList',
      { detial: { data: { resultList: rows } } },
      { kind: 'failed', msg: '网络连接错误' },
    ],
    [
      'patent rows: status "1", rows as data',
      'patentList',
      { status: '1', msg: '', data: rows },
      { kind: 'rows', rows, data: rows },
    ],
    [
      'patent status number 1 is no success',
      'patentList',
      { status: 1, msg: '状态异常', data: rows },
      { kind: 'failed', msg: '状态异常' },
    ],
    ['patent 300000 as nothing found', 'patentList', { status: 300000, msg: '', data: null }, { kind: 'none' }],
    [
      'patent wrapped in detial is no answer of its form',
      'patentList',
      { detial: { status: '1', data: rows } },
      { kind: 'failed', msg: '网络连接错误' },
    ],
  ])('takes %s', (_, kind, body, expected) => {
    // For the person search with `data: {}`, the status 0 makes the answer good, no `list` is
    // found, and the outline is `rows: []` beside the untouched `data`.
    expect(outline(readSearchAnswer(kind, body))).toEqual(expected)
  })
})
