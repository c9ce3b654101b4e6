/*
 * Tests the chat's poll chain without a page, with fake timers and a load whose answers the test
 * releases by hand. `asked` records the modes of the queries, so its length shows whether the
 * chain went on, waited or ended after an answer, a failure or a close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createChatPoll } from './chat-poll'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A load whose answers the test hands out one by one. */
function loads() {
  const asked: (0 | 1)[] = []
  const pending: ((answer: string[] | null) => void)[] = []
  const load = (mode: 0 | 1) =>
    new Promise<string[] | null>((resolve) => {
      asked.push(mode)
      pending.push(resolve)
    })
  // Answers the oldest open query, then advances by 0 ms so the poll handles the answer and sets
  // its next timer before the test moves the clock.
  const answer = async (value: string[] | null) => {
    pending.shift()?.(value)
    await vi.advanceTimersByTimeAsync(0)
  }
  return { asked, load, answer }
}

describe('chat poll', () => {
  it('polls 3000 ms after each handled answer, one query at a time', async () => {
    const { asked, load, answer } = loads()
    const taken: [string[], number][] = []
    const poll = createChatPoll(load, (rows, mode) => taken.push([rows, mode]))
    poll.start()
    expect(asked).toEqual([0])
    // With no answer given, 10 s pass without a second query, because the timer is set only after
    // an answer has been handled.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(asked).toEqual([0])
    await answer(['a'])
    // 2999 ms and then 1 ms pin the delay to exactly 3000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(asked).toEqual([0])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual([0, 1])
    await answer([])
    await vi.advanceTimersByTimeAsync(3000)
    expect(asked).toEqual([0, 1, 1])
    expect(taken).toEqual([
      [['a'], 0],
      [[], 1],
    ])
  })

  it.each([
    ['a failed first load', 0],
    ['a failed poll', 1],
  ])('ends after %s', async (_case, failAt) => {
    const { asked, load, answer } = loads()
    const poll = createChatPoll(load, () => undefined)
    poll.start()
    if (failAt === 1) {
      await answer([])
      await vi.advanceTimersByTimeAsync(3000)
    }
    await answer(null)
    await vi.advanceTimersByTimeAsync(30_000)
    // A failure at the first load leaves one query, a failure at the first poll two.
    expect(asked).toHaveLength(failAt + 1)
    expect(poll.running()).toBe(false)
  })

  it('asks nothing after the close, with the timer pending or the query in flight, and drops the late answer', async () => {
    const { asked, load, answer } = loads()
    const take = vi.fn()
    const pending = createChatPoll(load, take)
    pending.start()
    await answer([])
    pending.close()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(asked).toEqual([0])

    const inFlight = createChatPoll(load, take)
    inFlight.start()
    inFlight.close()
    await answer(['late'])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(asked).toEqual([0, 0])
    // The single call is the first chat's empty answer; the late one never arrives.
    expect(take).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
