import { describe, expect, it } from 'vitest'
import { day } from '@/shell/filters'
import { applyChip, applyPeriod, ratioPercent, subsidyWayText } from './subsidy-info'

describe('how a project pays', () => {
  it.each([
    ['a fixed amount over a wording', { amount: 20, priceDescription: '按认定结果分档资助' }, '补贴金额20万'],
    ['the wording when the amount is 0', { amount: 0, priceDescription: '首次认定奖励30万元' }, '首次认定奖励30万元'],
    ['the wording when the amount is the text "0"', { amount: '0', priceDescription: '分档奖励' }, '分档奖励'],
    ['a ratio of 1', { subsidyMethod: '实际支付利息', subsidyRatio: 1 }, '按照 实际支付利息 的 100% 补贴'],
    ['a ratio of 0.5', { subsidyMethod: 'X', subsidyRatio: 0.5 }, '按照 X 的 50% 补贴'],
  ])('shows %s', (_, project, expected) => {
    expect(subsidyWayText(project)).toBe(expected)
  })

  it.each([
    [0.07, '7'],
    [0.3, '30'],
    [0.123456, '12.35'],
    ['0.25', '25'],
    [undefined, ''],
    ['abc', ''],
  ])('reads a ratio of %j as %j percent', (ratio, percent) => {
    expect(ratioPercent(ratio)).toBe(percent)
  })
})

describe('the application window', () => {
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
  ])('%s', (_, project, now, chip, period) => {
    expect(applyChip(project, now)).toBe(chip)
    expect(applyPeriod(project)).toBe(period)
  })
})
