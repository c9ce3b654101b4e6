// The chat's poll: the first load, then a poll 3 s after each handled answer. One query and at most
// one timer at a time; a failed load ends the chain, closing the page ends it in any state, and an
// answer that arrives after the close is dropped.

export const POLL_DELAY = 3000

export interface ChatPoll {
  /** The first load (mode 0); the polls follow. */
  start(): void
  close(): void
  /** Whether polling goes on (false after a failure or the close). */
  running(): boolean
}

/**
 * `load(mode)` asks for the messages (0 the first load, 1 a poll) and resolves with the answer, or
 * null after a failure it has reported; `take` handles a good answer.
 */
export function createChatPoll<T>(
  load: (mode: 0 | 1) => Promise<T | null>,
  take: (answer: T, mode: 0 | 1) => void,
  delay = POLL_DELAY,
): ChatPoll {
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false
  let ended = false

  async function run(mode: 0 | 1) {
    timer = undefined
    if (closed) return
    let answer: T | null
    try {
      answer = await load(mode)
    } catch {
      answer = null
    }
    if (closed) return
    if (answer === null) {
      ended = true
      return
    }
    take(answer, mode)
    clearTimeout(timer)
    timer = setTimeout(() => void run(1), delay)
  }

  return {
    start: () => void run(0),
    close() {
      closed = true
      clearTimeout(timer)
      timer = undefined
    },
    running: () => !closed && !ended,
  }
}
