// Recent keywords of one search page, per member, in storage; every write goes through one
// queue so that quick searches never overwrite each other. A keyword too long to remember (a
// crafted link can carry megabytes) is searched but never stored, and a storage that refuses the
// write leaves the history as it was: neither can fill the phone's storage or stop a search.
import { getStorage, getStorageSync, removeStorage, setStorage } from '@/platform/storage'
import { asList } from '@/shell/value'

export const HISTORY_LIMIT = 10
/** The longest keyword the history keeps, in characters. */
export const KEYWORD_STORE_MAX = 100

const storable = (word: string) => word.length <= KEYWORD_STORE_MAX

/** The storage key: the page's prefix and the member number; the prefix alone while nobody is signed in. */
export function historyKey(prefix: string, memberNo?: string | null): string {
  return prefix + (memberNo ?? '')
}

/** A stored value (JSON text of a list) as a keyword list; anything unreadable is an empty history. */
export function parseHistory(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return asList(list).filter((word): word is string => typeof word === 'string' && storable(word))
}

/** The word put first; an equal one moves up rather than doubling, the oldest falls off past 10. */
export function addKeyword(list: readonly string[], word: string): string[] {
  const next = list.slice()
  const at = next.indexOf(word)
  if (at >= 0) next.splice(at, 1)
  next.unshift(word)
  if (next.length > HISTORY_LIMIT) next.length = HISTORY_LIMIT
  return next
}

/** The history under `key`, read at once. */
export function readHistory(key: string): string[] {
  return parseHistory(getStorageSync(key))
}

let queue: Promise<unknown> = Promise.resolve()
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

/**
 * Puts the word first in the stored history (as JSON text) and gives back the history as it now
 * stands: unchanged for a word too long to keep or when the storage refuses the write. Never rejects.
 */
export function saveKeyword(key: string, word: string): Promise<string[]> {
  return inTurn(async () => {
    const list = parseHistory(await getStorage(key))
    if (!storable(word)) return list
    const next = addKeyword(list, word)
    if (await setStorage(key, JSON.stringify(next))) return next
    // A full storage: the search goes on without remembering the word; the history stays as it was.
    await setStorage(key, JSON.stringify(list))
    return list
  })
}

/** Replaces the history under `key` (as JSON text), after any save still under way. */
export function writeHistory(key: string, words: readonly string[]): Promise<void> {
  return inTurn(async () => {
    await setStorage(key, JSON.stringify(words))
  })
}

/** Removes the history under `key`, after any save still under way. */
export function clearHistory(key: string): Promise<void> {
  return inTurn(() => removeStorage(key))
}
