/*
 * Drives usePager with a fetch whose promises are settled by hand, so a test decides how answers
 * and further loads interleave. Each test keeps the promise of loadData, answers the matching
 * recorded call, then awaits that promise before reading the list, page number and footer. An
 * answer alone changes nothing yet, because the pager takes it in a later microtask. Superseded
 * and failed loads go through the same path, with a late answer or null.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePager, type PageResult } from './pager'

type Result = PageResult<string> | null

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  // Kept in request order. loadData calls the fetch before its first await, so an entry is here as
  // soon as loadData returns and can be answered at once.
  const calls: { page: number; answer: (result: Result) => void }[] = []
  const fetch = vi.fn((page: number) => new Promise<Result>((answer) => calls.push({ page, answer })))
  return { fetch, calls }
}

/**
 * The numbering runs across pages: rows(1, 10) followed by rows(11, 3) equals rows(1, 13), so a
 * gap, a repeat or a wrong order shows up.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`)

describe('list pager', () => {
  it('advances on a full page and ends on a short one', async () => {
    const { fetch, calls } = scripted()
    const pager = usePager(fetch)
    const first = pager.loadData('refresh')
    calls[0].answer({ rows: rows(1, 10) })
    await first
    expect([pager.currPage.value, pager.loadingType.value, pager.list.length]).toEqual([2, 'more', 10])

    const second = pager.loadData('add')
    // An "add" sets the footer before the fetch is made, so this needs no await.
    expect(pager.loadingType.value).toBe('loading')
    calls[1].answer({ rows: rows(11, 3) })
    await second
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    // Three rows are fewer than the page size of 10, so the page number stays at 2.
    expect([pager.currPage.value, pager.loadingType.value]).toEqual([2, 'nomore'])
    expect(pager.list).toEqual(rows(1, 13))

    // Returns before reaching the fetch; a third request would stay unanswered and this await
    // would hang.
    await pager.loadData('add')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('ends on an empty page after exactly ten rows', async () => {
    const { fetch, calls } = scripted()
    const pager = usePager(fetch)
    const first = pager.loadData('refresh')
    calls[0].answer({ rows: rows(1, 10) })
    await first
    // Without a mode, loadData adds.
    const second = pager.loadData()
    calls[1].answer({ rows: [] })
    await second
    expect([calls[1].page, pager.loadingType.value, pager.list.length]).toEqual([2, 'nomore', 10])
  })

  it('asks for one page at a time: a bottom reach during a load is ignored', async () => {
    const { fetch, calls } = scripted()
    const pager = usePager(fetch)
    const first = pager.loadData('refresh')
    calls[0].answer({ rows: rows(1, 10) })
    await first
    const add = pager.loadData('add')
    // Both calls must return before taking a ticket. If either took one, the answer to page 2
    // would count as superseded and its rows would be lost.
    void pager.loadData('add')
    void pager.loadData('add')
    calls[1].answer({ rows: rows(11, 10) })
    await add
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(pager.list).toEqual(rows(1, 20))
  })

  it('drops the answer of a superseded search, whenever it arrives', async () => {
    const { fetch, calls } = scripted()
    const accepted: string[] = []
    const pager = usePager(fetch)
    const old = pager.loadData('refresh')
    // A refresh is not held back by a running load. It takes a newer ticket, so the first load's
    // answer is dropped even though it arrives last, and its accept never runs.
    const fresh = pager.loadData('refresh')
    calls[1].answer({ rows: ['new'], accept: () => accepted.push('new') })
    await fresh
    calls[0].answer({ rows: rows(1, 10), accept: () => accepted.push('old') })
    await old
    expect(pager.list).toEqual(['new'])
    expect(accepted).toEqual(['new'])
    // One row ends the list; the late ten-row answer would have turned the footer back to "more".
    expect(pager.loadingType.value).toBe('nomore')
  })

  it('keeps the rows after a failure and retries the same page on the next bottom reach', async () => {
    const { fetch, calls } = scripted()
    const pager = usePager(fetch)
    const first = pager.loadData('refresh')
    calls[0].answer({ rows: rows(1, 10) })
    await first
    const failing = pager.loadData('add')
    // A null answer returns before the page number moves, which is why the retry asks for page 2
    // again.
    calls[1].answer(null)
    await failing
    expect([pager.loadingType.value, pager.currPage.value, pager.list.length]).toEqual(['more', 2, 10])
    const retry = pager.loadData('add')
    calls[2].answer({ rows: rows(11, 2) })
    await retry
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(pager.list).toEqual(rows(1, 12))
  })

  it('counts the rows the answer held when some were left out', async () => {
    const { fetch, calls } = scripted()
    const pager = usePager(fetch)
    const first = pager.loadData('refresh')
    // The count wins over the seven rows: 10 is not below 10, so the page is full and the pager
    // moves on.
    calls[0].answer({ rows: rows(1, 7), count: 10 })
    await first
    expect([pager.loadingType.value, pager.currPage.value, pager.list.length]).toEqual(['more', 2, 7])
  })

  it('appends into the same list rather than copying it', async () => {
    const { fetch, calls } = scripted()
    const pager = usePager(fetch)
    const list = pager.list
    const first = pager.loadData('refresh')
    calls[0].answer({ rows: rows(1, 10) })
    await first
    const second = pager.loadData('add')
    calls[1].answer({ rows: rows(11, 10) })
    await second
    // Identity, not equality: the refresh empties the list in place, so a reference taken before
    // any load stays current.
    expect(pager.list).toBe(list)
  })

  it('clear empties the list and drops the load under way', async () => {
    const { fetch, calls } = scripted()
    const pager = usePager(fetch)
    const generation = pager.generation.value
    const load = pager.loadData('refresh')
    // Raises the ticket, which makes the pending answer stale, and ends the running state at once.
    // The generation has grown twice by now, for the refresh and the clear.
    pager.clear()
    calls[0].answer({ rows: rows(1, 10) })
    await load
    expect(pager.list).toEqual([])
    expect(pager.generation.value).toBeGreaterThan(generation)
    expect(pager.isLoading()).toBe(false)
  })

  it('with an end rule moves on after every taken page, even an empty one, until the rule ends the list', async () => {
    const { fetch, calls } = scripted()
    // The rule sees the page after the one taken: 2 > 2 is false after page 1, 3 > 2 ends the list
    // after page 2.
    const pager = usePager(fetch, { endRule: (next) => next > 2 })
    const first = pager.loadData('add')
    calls[0].answer({ rows: [] })
    await first
    expect([pager.currPage.value, pager.loadingType.value]).toEqual([2, 'more'])
    const failing = pager.loadData('add')
    // A failed load neither moves the page nor consults the end rule.
    calls[1].answer(null)
    await failing
    const second = pager.loadData('add')
    calls[2].answer({ rows: rows(1, 3) })
    await second
    await pager.loadData('add')
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    // The page reads 3 because an end rule is asked after the move, unlike the page-size case,
    // which stays on the last page.
    expect([pager.currPage.value, pager.loadingType.value, pager.list]).toEqual([3, 'nomore', rows(1, 3)])
  })
})
