/*
 * Checks how a subsidy project is worded: its level, application window, way of paying and sign-up
 * button, and how it is taken out of the answer's envelope. The functions are pure, and the
 * current time is passed in rather than read from the clock. Numbers and times are tried both as
 * numbers and as text, because the record allows either.
 */
import { describe, expect, it } from 'vitest'
import { day } from '@/shell/filters'
import {
  applyWindow,
  type SubsidyProject,
  gradeName,
  projectOf,
  ratioPercent,
  signUpText,
  subsidyWay,
} from './subsidy-project'

describe('subsidy rows', () => {
  it.each([
    [1, '国家级'],
    ['1', '国家级'],
    [2, '省级'],
    [3, '市级'],
    [4, '区级'],
    [5, ''],
    ['', ''],
    [undefined, ''],
  ])('grade %j reads %j', (grade, words) => {
    expect(gradeName(grade)).toBe(words)
  })

  it('shows the window as two days joined by "-", or "-" when an end is missing', () => {
    // Built from local date parts, with months counted from 0, so 2 is March and 5 is June.
    const start = new Date(2024, 2, 1).getTime()
    const end = new Date(2024, 5, 30).getTime()
    expect(applyWindow({ applyTime: start, applyEndTime: end })).toBe(`${day(start)}-${day(end)}`)
    // Two pieces also show that `day` writes no "-" of its own, which would blur the joiner.
    expect(applyWindow({ applyTime: start, applyEndTime: end }).split('-')).toHaveLength(2)
    expect(applyWindow({ applyEndTime: end })).toBe('-')
    expect(applyWindow({ applyTime: start })).toBe('-')
  })

  // The list and the detail read a project through these same functions, with their own joiner.
  const DAYS: [string, string] = ['2024年03月01日', '2024年06月30日']
  // One unreadable end makes the whole window "-", whichever joiner is asked for; half a window is
  // not shown.
  it.each<[string, unknown, unknown, [string, string] | null]>([
    ['milliseconds', new Date(2024, 2, 1).getTime(), new Date(2024, 5, 30, 12).getTime(), DAYS],
    ['milliseconds as text', String(new Date(2024, 2, 1).getTime()), String(new Date(2024, 5, 30).getTime()), DAYS],
    ['date texts', '2024-03-01 09:00:00', '2024/06/30', DAYS],
    ['an end that is no time', '2024-03-01', 'soon', null],
    ['an empty end', '2024-03-01', '', null],
  ])('reads a window of %s the same in the list and on the detail', (_, applyTime, applyEndTime, days) => {
    const project = { applyTime, applyEndTime } as SubsidyProject
    expect([applyWindow(project), applyWindow(project, '至')]).toEqual(
      days ? [days.join('-'), days.join('至')] : ['-', '-'],
    )
  })

  // The order decides: an amount other than 0 wins over the wording, and the ratio line is reached
  // only when neither is there.
  it.each([
    ['a fixed amount first, even with a wording', { amount: 20, priceDescription: '分档资助' }, '补贴金额20万'],
    ['the wording when the amount is 0', { amount: 0, priceDescription: '分档资助' }, '分档资助'],
    ['the ratio line, 0.5 as 50', { subsidyMethod: '研发投入', subsidyRatio: 0.5 }, '按照 研发投入 的 50% 补贴'],
    [
      '0.3 as 30, not a floating-point tail',
      { subsidyMethod: '设备投资', subsidyRatio: 0.3 },
      '按照 设备投资 的 30% 补贴',
    ],
  ])('pays by %s', (_, row, text) => {
    expect(subsidyWay(row)).toBe(text)
  })

  // 0.07 * 100 is 7.000000000000001 in floating point; rounding to six decimals and converting
  // back to a number gives 7 and still keeps 12.3456. An empty text must give nothing, although
  // `Number('')` is 0.
  it.each([
    [0.07, '7'],
    [0.3, '30'],
    [1, '100'],
    [0.123456, '12.3456'],
    ['0.25', '25'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('reads a ratio of %j as %j percent', (ratio, percent) => {
    expect(ratioPercent(ratio)).toBe(percent)
  })

  // Both comparisons are strict, so a time equal to the end shows no button at all.
  it.each([
    ['after the end', 2000, 1000, '报名下一批'],
    ['before the end', 1000, 2000, '立即报名'],
    ['right at the end', 1000, 1000, ''],
    ['without an end', 1000, undefined, ''],
    ['after an end sent as a date text', Date.parse('2024-07-01'), '2024-06-30', '报名下一批'],
  ])('shows the button %s', (_, now, end, text) => {
    expect(signUpText(now, end)).toBe(text)
  })
})

describe('finding the project in the answer', () => {
  // The grade stays the text "2" as sent; only the words are added beside it.
  it('takes data[0].detail and gives it its grade words', () => {
    expect(projectOf({ status: 0, data: [{ detail: { projectName: 'A', projectGrade: '2' } }] })).toEqual({
      projectName: 'A',
      projectGrade: '2',
      gradeName: '省级',
    })
    // An unknown grade still yields a project, with empty words.
    expect(projectOf({ data: [{ detail: { projectGrade: 5 } }] })?.gradeName).toBe('')
  })

  // Null `data` and a row lacking `detail` end in null instead of throwing.
  it.each([
    ['an empty record', {}],
    ['no rows', { status: 300000, data: null }],
    ['a row without detail', { data: [{}] }],
  ])('finds none in %s', (_, envelope) => {
    expect(projectOf(envelope)).toBeNull()
  })
})
