/*
 * Replays tables of scroll positions through a fresh `reachEnd` handler and counts how often it
 * calls back.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachEnd } from './reach-end'

/** A box 500 px high; each step scrolls it to `top` with `height` px of content. */
function run(steps: [top: number, height: number][]) {
  const onReach = vi.fn()
  const scrolled = reachEnd(onReach)
  // The handler reads just these three numbers, so a plain object will do. At [460, 1000] there
  // are 40 px left, within the default 50; at [400, 1000] there are 100.
  for (const [scrollTop, scrollHeight] of steps) scrolled({ scrollTop, scrollHeight, clientHeight: 500 } as HTMLElement)
  return onReach.mock.calls.length
}

describe('reachEnd', () => {
  it.each([
    ['short of the end', [[400, 1000]], 0],
    [
      'within 50 px of the end, scrolled on there',
      [
        [460, 1000],
        [480, 1000],
        [500, 1000],
      ],
      1,
    ],
    [
      'left and reached again',
      [
        [500, 1000],
        [300, 1000],
        [500, 1000],
      ],
      2,
    ],
    [
      'rows appended while at the end, the new end reached in one jump',
      [
        [500, 1000],
        [1500, 2000],
      ],
      2,
    ],
    [
      'a box that does not scroll',
      [
        [0, 500],
        [0, 400],
      ],
      0,
    ],
  ] as const)('%s', (_, steps, calls) => {
    // In the "one jump" row the height changes from 1000 to 2000, which clears `atEnd`, so the
    // second arrival counts.
    expect(run(steps as unknown as [number, number][])).toBe(calls)
  })
})
