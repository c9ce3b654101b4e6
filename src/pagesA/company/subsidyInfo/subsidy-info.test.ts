/*
 * Checks the chip and the period of an application window with `now` passed in, one millisecond
 * before and after the end, so the switch is tested without the real clock.
 */
import { describe, expect, it } from 'vitest'
import { day } from '@/shell/filters'
import { applyChip, applyPeriod } from './subsidy-info'

describe('the application window', () => {
  // The offset fixes the instant on any machine; expected days go through `day` too, so the local
  // time zone cannot break the comparison.
  const start = Date.parse('2024-03-01T09:00:00+08:00')
  const end = Date.parse('2024-06-30T18:00:00+08:00')

  it.each([
    [
      'open when the page opened',
      { applyTime: start, applyEndTime: end },
      end - 1,
      '申报中',
      `${day(start)}至${day(end)}`,
    ],
    [
      'ended before the page opened',
      { applyTime: start, applyEndTime: end },
      end + 1,
      '申报时间',
      `${day(start)}至${day(end)}`,
    ],
    ['a start without an end', { applyTime: start }, start + 1, '申报时间', '-'],
    [
      'open, its times sent as text',
      { applyTime: String(start), applyEndTime: '2024-06-30T18:00:00+08:00' },
      end - 1,
      '申报中',
      `${day(start)}至${day(end)}`,
    ],
  ])('%s', (_, project, now, chip, period) => {
    expect(applyChip(project, now)).toBe(chip)
    expect(applyPeriod(project)).toBe(period)
  })
})
