/*
 * Checks the recent-keyword history at two levels. The pure rules for ordering, parsing and
 * building keys run first on plain values; then the same rules run through the storage double,
 * where saving, reading and clearing have to agree on one JSON text per key. Several stored cases
 * share one key and expect it to be empty when they start, because a leftover word would show up
 * in the lists they compare.
 */
import { describe, expect, it } from 'vitest'
import { doubles } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  KEYWORD_STORE_MAX,
  addKeyword,
  clearHistory,
  historyKey,
  parseHistory,
  readHistory,
  saveKeyword,
} from './search-history'

describe('search history rules', () => {
  it.each([
    ['puts a new word first', ['B', 'C'], 'A', ['A', 'B', 'C']],
    ['moves a repeated word to the front', ['B', 'A', 'C'], 'A', ['A', 'B', 'C']],
    ['compares exactly: blanks make another word', ['税务'], ' 税务', [' 税务', '税务']],
    [
      'drops the oldest past ten',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      '11',
      ['11', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
    [
      'keeps ten when a stored word comes back',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      '10',
      ['10', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
  ])('%s', (_, list, word, expected) => {
    // Taking the ten-word rows: adding '11' makes eleven entries and the cut drops '10', while
    // adding the stored '10' first removes it at index 9, so ten remain and nothing is cut.
    expect(addKeyword(list, word)).toEqual(expected)
  })

  it.each([
    ['JSON text of a list', '["A","B"]', ['A', 'B']],
    ['a list stored as it is', ['A'], ['A']],
    ['text that does not parse', '[oops', []],
    ['JSON that is no list', '{"a":1}', []],
    ['nothing', undefined, []],
    ['a word too long to keep, left out', JSON.stringify(['A', 'x'.repeat(KEYWORD_STORE_MAX + 1)]), ['A']],
  ])('reads %s', (_, stored, expected) => {
    // Only text goes through JSON.parse; a list or undefined skips it. '{"a":1}' parses well and
    // still ends up empty, because an object is not a list.
    expect(parseHistory(stored)).toEqual(expected)
  })

  it('keys the history by member, the prefix alone when signed out', () => {
    expect(historyKey('tycHistoryKeywords_', 'M001')).toBe('tycHistoryKeywords_M001')
    expect(historyKey('tycHistoryKeywords_', '')).toBe('tycHistoryKeywords_')
    expect(historyKey('tycHistoryKeywords_')).toBe('tycHistoryKeywords_')
  })
})

describe('stored history', () => {
  const KEY = 'tycHistoryKeywords_M001'

  it('writes JSON text and A, B, A leaves A, B', async () => {
    await saveKeyword(KEY, 'A')
    await saveKeyword(KEY, 'B')
    expect(await saveKeyword(KEY, 'A')).toEqual(['A', 'B'])
    expect(getStorageSync(KEY)).toBe('["A","B"]')
    expect(readHistory(KEY)).toEqual(['A', 'B'])
  })

  it('loses no word when searches follow each other before a write lands', async () => {
    // The three saves start without waiting for one another. Each reads the storage only when its
    // turn in the queue comes; if all three read the empty history at once, the last write would
    // leave a single word.
    await Promise.all([saveKeyword(KEY, 'A'), saveKeyword(KEY, 'B'), saveKeyword(KEY, 'C')])
    expect(readHistory(KEY)).toEqual(['C', 'B', 'A'])
  })

  it('overwrites an unreadable value with the next word', async () => {
    // Put straight into the double's map, so the key holds text that no save would write.
    doubles().storage.data.set(KEY, 'not json')
    expect(readHistory(KEY)).toEqual([])
    expect(await saveKeyword(KEY, 'A')).toEqual(['A'])
  })

  it('keeps a word of the longest length, and never stores a longer one', async () => {
    const longest = '财'.repeat(KEYWORD_STORE_MAX)
    await saveKeyword(KEY, 'A')
    expect(await saveKeyword(KEY, longest)).toEqual([longest, 'A'])
    // The limit is inclusive: 100 characters are kept, 101 are not. The longer word still
    // resolves, with the history as it stands.
    expect(await saveKeyword(KEY, `${longest}税`)).toEqual([longest, 'A'])
    expect(readHistory(KEY)).toEqual([longest, 'A'])
  })

  it('leaves the history as it was when the storage is full, without rejecting', async () => {
    await saveKeyword(KEY, 'A')
    // Refuses every write, so the attempt to put the old list back fails as well; the ['A'] given
    // back is the list read before the write.
    doubles().storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    await expect(saveKeyword(KEY, 'B')).resolves.toEqual(['A'])
    expect(readHistory(KEY)).toEqual(['A'])
  })

  it('clears only its own key', async () => {
    setStorageSync(KEY, '["A"]')
    // Shares the prefix and differs only in the member number, so a removal by prefix would be
    // caught.
    setStorageSync('tycHistoryKeywords_M002', '["B"]')
    await clearHistory(KEY)
    expect(getStorageSync(KEY)).toBeUndefined()
    expect(readHistory('tycHistoryKeywords_M002')).toEqual(['B'])
  })
})
