/*
 * Checks where `nextPane` lands for slow drags, a quick flick and swipes beyond either end.
 */
import { describe, expect, it } from 'vitest'
import { nextPane } from './swipe-panes'

describe('swipe', () => {
  // A fifth of 390 is 78, so a slow 40 stays and a slow 100 moves. The flick of 35 is under 78 but
  // passes with at least 30 within 250 ms.
  it.each([
    ['a slow short drag stays', 1, 3, -40, 390, 600, 1],
    ['a long drag left moves on', 1, 3, -100, 390, 600, 2],
    ['a long drag right moves back', 1, 3, 100, 390, 600, 0],
    ['a quick flick moves on', 0, 3, -35, 390, 120, 1],
    ['never past the last pane', 2, 3, -300, 390, 600, 2],
    ['never before the first', 0, 3, 300, 390, 600, 0],
  ])('%s', (_, index, panes, dx, width, ms, next) => {
    expect(nextPane(index, panes, dx, width, ms)).toBe(next)
  })
})
