/*
 * Runs the detail loader against a mock server and checks both what was asked and what came of it.
 * `serve` has to be called before the first load: it installs the replies and returns an array
 * that fills up as requests arrive. The `getInfo` cases look at what the callback receives, while
 * the `useDetailList` cases make several `loadData` calls and follow `page`, `list` and `hasMore`.
 * Toasts and the loading indicator are read from the platform doubles.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/test-server'
import { doubles } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/shell/settings'
import { companyBody, personBody } from '@/api/company'
import { getInfo, loadRecords, useDetailList, type InfoValue } from './detail-loader'

interface Seen {
  path: string
  fields: Record<string, string>
}

/**
 * A union with `unknown` is just `unknown`, so the other members only tell the reader what is
 * accepted, and the function reply needs a cast below.
 */
type Reply = unknown | 'fail' | ((fields: Record<string, string>) => unknown)

/** Answers every detail request with the next reply (the last one repeats) and keeps what arrived. */
function serve(...replies: Reply[]) {
  const seen: Seen[] = []
  server.use(
    http.post(`${settings.extraUrl}/*`, async ({ request }) => {
      const fields = Object.fromEntries(new URLSearchParams(await request.text()))
      // Decoded so that a space in a data set's name shows as a space and not as %20.
      seen.push({ path: decodeURIComponent(new URL(request.url).pathname), fields })
      // The last reply is never taken off, so a single reply answers any number of requests.
      const reply = replies.length > 1 ? replies.shift() : replies[0]
      // Acts as a broken connection with no response at all, unlike the 502 below, which does
      // arrive with a body.
      if (reply === 'fail') return HttpResponse.error()
      const body = typeof reply === 'function' ? (reply as (f: Record<string, string>) => unknown)(fields) : reply
      // A text reply stands for a gateway's error page: status 502 and no JSON. Everything else is
      // sent as JSON.
      return typeof body === 'string' ? HttpResponse.text(body, { status: 502 }) : HttpResponse.json(body as object)
    }),
  )
  return seen
}

/**
 * The envelope key is spelled `detial` in the answers, and the reader depends on that spelling.
 * Status 0 is the plain success.
 */
const ok = (data: unknown, status = 0) => ({ detial: { status, msg: 'm', data } })

describe('getInfo', () => {
  const record = { name: '维尔玛科技' }
  // An arrived answer is handed on whatever its status, so the record of status 500 still comes
  // through. Where data or envelope is missing the page gets {}, which lets it read fields without
  // a null check.
  it.each<[string, unknown, InfoValue, unknown]>([
    ['data', ok(record), 'data', record],
    ['data of an error status', ok(record, 500), 'data', record],
    ['nothing found, no data', { detial: { status: 300000, msg: '无' } }, 'data', {}],
    ['data: null', ok(null), 'data', {}],
    ['no envelope', { other: 1 }, 'data', {}],
    ['a body that is no JSON', '<html>502</html>', 'data', {}],
    ['the envelope', ok(record), 'envelope', { status: 0, msg: 'm', data: record }],
    ['the envelope missing', { other: 1 }, 'envelope', {}],
    ['whole body', ok(record), 'body', ok(record)],
  ])('hands on %s', async (_case, body, value, expected) => {
    serve(body)
    const callback = vi.fn()
    await getInfo('headinfo', callback, companyBody('p1'), value)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith(expected)
    // Answers that arrive, even broken ones, raise no toast here; that is kept for transport
    // failures.
    expect(doubles().feedback.toasts).toEqual([])
  })

  it('posts the fields to base + "/" + name behind the masked indicator, without a token', async () => {
    // Stored so that the exact match on the fields below would fail if a token were sent among
    // them.
    setStorageSync('token', 'tok-secret')
    const show = vi.spyOn(doubles().feedback, 'showLoading')
    const seen = serve(ok({}))
    await getInfo('personHead ', () => undefined, personBody('u7'))
    // The trailing space belongs to the data set's name and must reach the path. Form fields
    // arrive as text, so page 1 is '1'.
    expect(seen).toEqual([{ path: '/personHead ', fields: { persionid: 'u7', page: '1' } }])
    expect(show).toHaveBeenCalledWith({ title: '努力加载中...', mask: true })
    expect(doubles().feedback.loadingShown).toBe(false)
  })

  it('on a transport failure says so once and does not call back', async () => {
    serve('fail')
    const callback = vi.fn()
    await getInfo('basic', callback, companyBody('p1'))
    // The page keeps what it had, since no value, not even {}, is handed over.
    expect(callback).not.toHaveBeenCalled()
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual(['网络连接错误'])
    expect(doubles().feedback.loadingShown).toBe(false)
  })

  it('loadRecords starts every set at once and stores each answer as it comes', async () => {
    // The reply echoes the `pid` that was sent, which ties each stored value to a request made
    // with the right key.
    const seen = serve((fields: Record<string, string>) => ok({ pid: fields.pid }))
    const got: Record<string, unknown> = {}
    const done = loadRecords(companyBody('p9'), [
      [
        'headinfo',
        (v) => {
          got.head = v
        },
      ],
      [
        'compHeadSummary',
        (v) => {
          got.summary = v
        },
      ],
      [
        'compRiskTotal',
        (v) => {
          got.risk = v
        },
      ],
    ])
    await done
    // Sorted because the order of arrival is not part of what is checked.
    expect(seen.map((s) => s.path).sort()).toEqual(['/compHeadSummary', '/compRiskTotal', '/headinfo'])
    expect(seen.every((s) => s.fields.pid === 'p9' && s.fields.page === '1')).toBe(true)
    expect(got).toEqual({ head: { pid: 'p9' }, summary: { pid: 'p9' }, risk: { pid: 'p9' } })
  })
})

describe('useDetailList', () => {
  // Ids carry the page number, as in '2-0' and '2-1', so a missing, repeated or misplaced page
  // shows up in the list.
  const rows = (page: string, n = 2) => Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}` }))
  const byPage =
    (extra: Record<string, unknown> = {}) =>
    (fields: Record<string, string>) =>
      ok({ list: rows(fields.page), ...extra })

  it('endless: each load asks the next page and appends its rows; an empty page still moves on', async () => {
    // The first request gets the empty page and the later ones get rows. Page 1 therefore adds
    // nothing, but the next request is still for page 2.
    const seen = serve(ok({ list: [] }), byPage())
    const pager = useDetailList({ name: 'changeRecord', pid: () => 'p1' })
    await pager.loadData()
    expect(pager.list).toEqual([])
    expect(pager.page.value).toBe(2)
    await pager.loadData()
    await pager.loadData()
    expect(seen.map((s) => s.fields)).toEqual([
      { pid: 'p1', page: '1' },
      { pid: 'p1', page: '2' },
      { pid: 'p1', page: '3' },
    ])
    expect(pager.list.map((r) => (r as { id: string }).id)).toEqual(['2-0', '2-1', '3-0', '3-1'])
    // Without `endByPageCount` the end rule always answers false, so not even an empty page ends
    // the list.
    expect(pager.hasMore.value).toBe(true)
  })

  it('reads its rows where the page says', async () => {
    // Both places hold a list, so reading the default `data.list` would bring in the row 'wrong'.
    serve(ok({ shareholdersData: { list: [{ id: 'a' }] }, list: [{ id: 'wrong' }] }))
    const pager = useDetailList({
      name: 'compHeadSummary',
      pid: () => 'p1',
      rows: (d) => (d.shareholdersData as { list?: unknown })?.list,
    })
    await pager.loadData()
    expect(pager.list).toEqual([{ id: 'a' }])
  })

  it('ended by pageCount: once page passes it, nothing more is asked or shown', async () => {
    const seen = serve(byPage({ pageCount: 1 }))
    const pager = useDetailList({ name: 'dishonestlist', pid: () => 'p1', endByPageCount: true })
    await pager.loadData()
    // After page 1 the next page is 2, which is greater than the `pageCount` of 1, so the list
    // ends.
    expect(pager.page.value).toBe(2)
    expect(pager.hasMore.value).toBe(false)
    await pager.loadData()
    expect(seen).toHaveLength(1)
    // The refused load does not even show the indicator: one request, one loading.
    expect(doubles().feedback.loadings).toHaveLength(1)
  })

  // A missing count is no value and 'x' becomes NaN; neither can be compared with the next page,
  // so the list stays open.
  it.each([
    ['no pageCount', {}],
    ['a pageCount that is no number', { pageCount: 'x' }],
  ])('%s never ends the list', async (_case, extra) => {
    serve(byPage(extra))
    const pager = useDetailList({ name: 'dishonestlist', pid: () => 'p1', endByPageCount: true })
    for (let i = 0; i < 3; i++) await pager.loadData()
    expect(pager.hasMore.value).toBe(true)
    expect(pager.page.value).toBe(4)
  })

  it.each<[string, unknown]>([
    ['a transport failure', 'fail'],
    ['an error status', ok({ list: rows('x') }, 500)],
    ['a body without envelope', '<html>502</html>'],
  ])('%s keeps the page, so the same page is asked again', async (_case, bad) => {
    // Replies are used in order: two good pages, then the bad one for page 3, then a good one for
    // the repeat.
    const seen = serve(byPage(), byPage(), bad, byPage())
    const pager = useDetailList({ name: 'filinginfo', pid: () => 'p1' })
    await pager.loadData()
    await pager.loadData()
    await pager.loadData()
    // Two pages were taken, so the next is 3, and the failed load leaves it there.
    expect(pager.page.value).toBe(3)
    await pager.loadData()
    expect(seen.map((s) => s.fields.page)).toEqual(['1', '2', '3', '3'])
    // Three taken pages of two rows each. The rows 'x' that came with status 500 are not among
    // them.
    expect(pager.list).toHaveLength(6)
    expect(doubles().feedback.loadingShown).toBe(false)
  })

  it('nothing found moves on without rows or toast', async () => {
    // Status 300000 counts as an answer taken although it has no data, so the page moves from 1 to
    // 2.
    serve({ detial: { status: 300000, msg: '查无数据' } })
    const pager = useDetailList({ name: 'mark', pid: () => 'p1' })
    await pager.loadData()
    expect(pager.page.value).toBe(2)
    expect(pager.list).toEqual([])
    expect(doubles().feedback.toasts).toEqual([])
  })

  it('a reach-bottom during a load does not append the same page twice', async () => {
    const seen = serve(byPage())
    const pager = useDetailList({ name: 'mark', pid: () => 'p1' })
    // The second call starts while the first is still loading and does nothing, so one request
    // brings two rows, not four.
    await Promise.all([pager.loadData(), pager.loadData()])
    expect(seen).toHaveLength(1)
    expect(pager.list).toHaveLength(2)
  })

  it('hands each taken answer to onData before its rows', async () => {
    serve(byPage({ baseInfo: { name: '张三' } }))
    const seenData: unknown[] = []
    // `onData` gets the whole `data` object, so a page can pick up fields such as `baseInfo` that
    // sit beside the list.
    const pager = useDetailList({ name: 'dishonestDetail', pid: () => 'p1', onData: (d) => seenData.push(d.baseInfo) })
    await pager.loadData()
    expect(seenData).toEqual([{ name: '张三' }])
  })
})
