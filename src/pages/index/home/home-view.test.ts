/*
 * Checks the home tab's screen-free rules with plain values: the opacity by scroll offset, the
 * reading of loose counts, their sums over rows and the new-risk mark. The sums and the mark both
 * rest on count, so its table covers the odd inputs for them.
 */
import { describe, expect, it } from 'vitest'
import { count, hasNewRisk, headerOpacity, monitorTotals } from './home-view'

describe('floating header', () => {
  it.each([
    [0, 200, 0],
    [200, 200, 0],
    [215, 200, 0.5],
    [230, 200, 1],
    [400, 200, 1],
    [15, 0, 0.5],
  ])('at scrollTop %s with the bar at %s the opacity is %s', (scrollTop, searchTop, opacity) => {
    expect(headerOpacity(scrollTop, searchTop)).toBe(opacity)
  })
})

describe('risk monitor totals', () => {
  it('sums each kind over the rows, counting missing and non-numeric counts as 0', () => {
    const rows = [
      { modeContent: 3, modeCreateLink: 2, modeDynamicLink: 5 },
      { modeContent: '2', modeCreateLink: 0, modeDynamicLink: 1 },
      { modeContent: 1, modeCreateLink: '暂无' },
      { modeContent: null, modeCreateLink: Number.NaN, modeDynamicLink: {} },
    ]
    // Unreadable cells add 0: the first kind is 3 + 2 + 1 + 0 = 6, the second 2, the third 5 + 1 =
    // 6, so 14 in all.
    expect(monitorTotals(rows)).toEqual({ total1: 6, total2: 2, total3: 6, total: 14 })
    expect(monitorTotals([])).toEqual({ total: 0, total1: 0, total2: 0, total3: 0 })
  })

  it.each([
    [4, 4],
    ['4', 4],
    [' 7 ', 7],
    ['2.9', 2],
    ['3条', 0],
    ['', 0],
    [undefined, 0],
    [Infinity, 0],
    [true, 0],
  ])('reads %j as %s', (value, n) => {
    expect(count(value)).toBe(n)
  })

  it('marks a row with a new risk when hasMonitor is above 0', () => {
    expect([1, '2', 0, undefined].map((hasMonitor) => hasNewRisk({ hasMonitor: hasMonitor as number }))).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})
