/*
 * Runs the city picker's pure rules on literal inputs: keeping and reading back recent choices,
 * trimming the located name and moving along the letter index. No state passes between cases, so
 * their order is free. The index cases take their length from the real `CITY_GROUPS`, which must
 * hold at least nine groups for the move from 3 to 8 to land.
 */
import { describe, expect, it } from 'vitest'
import { CITY_GROUPS, dragSteps, locatedName, nextGroupIndex, readHistory, sectionId, withChoice } from './city-picker'

describe('recent choices', () => {
  // Already at the limit, so one more name pushes out 成都.
  const six = ['杭州', '北京', '上海', '深圳', '广州', '成都']
  it.each([
    ['a new city goes first', ['北京', '上海'], '杭州', ['杭州', '北京', '上海']],
    ['the first one stays where it is', ['北京', '上海'], '北京', ['北京', '上海']],
    ['one from the middle moves to the front', ['北京', '上海', '深圳'], '上海', ['上海', '北京', '深圳']],
    ['a seventh drops the oldest', six, '重庆', ['重庆', '杭州', '北京', '上海', '深圳', '广州']],
    ['none yet', [], '全国', ['全国']],
  ])('%s', (_, history, city, expected) => {
    expect(withChoice(history, city)).toEqual(expected)
  })

  // Non-texts are dropped before the cut to six: seven names remain in the last case and only "f"
  // goes. Cutting first would leave four.
  it.each([
    ['absent', undefined, undefined],
    ['JSON text of a list', JSON.stringify(['杭州', '北京']), ['杭州', '北京']],
    ['text that does not parse', '["杭州"', []],
    ['JSON text of no list', JSON.stringify({ city: '杭州' }), []],
    ['a number', 7, []],
    [
      'names only, six at most',
      JSON.stringify([1, '杭州', null, 'a', 'b', 'c', 'd', 'e', 'f']),
      ['杭州', 'a', 'b', 'c', 'd', 'e'],
    ],
  ])('reads a stored history that is %s', (_, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})

describe('located city', () => {
  it.each([
    ['杭州市', '杭州'],
    ['', ''],
  ])('%j shows as %j', (city, shown) => {
    expect(locatedName(city)).toBe(shown)
  })
})

describe('letter index', () => {
  const count = CITY_GROUPS.length
  const last = count - 1
  // A landing outside 1 to `last` gives back the starting index instead of the nearest end: from
  // 2, two steps up would reach 0, so 2 stays.
  it.each([
    ['one step down changes nothing', 3, 1, 3],
    ['one step up changes nothing', 3, -1, 3],
    ['two steps down', 3, 2, 5],
    ['five steps at once', 3, 5, 8],
    ['past the last stays', last - 1, 2, last - 1],
    ['onto the last', last - 2, 2, last],
    ['up onto the top section stays', 2, -2, 2],
    ['up past it stays', 2, -4, 2],
    ['up to the first letter', 3, -2, 1],
    ['from "#" down', 0, 3, 3],
  ])('%s', (_, from, steps, to) => {
    expect(nextGroupIndex(from, steps, count)).toBe(to)
  })

  it('counts whole steps toward zero and names the top section "current"', () => {
    // 26.9 / 13.5 is 1.99 and gives 1; -40 / 13.5 is -2.96 and gives -2, where rounding down would
    // give -3. A step height of 0 gives 0 instead of dividing.
    expect([dragSteps(27, 13.5), dragSteps(26.9, 13.5), dragSteps(-40, 13.5), dragSteps(10, 0)]).toEqual([2, 1, -2, 0])
    expect(CITY_GROUPS[0].letter).toBe('#')
    expect([sectionId('#'), sectionId('F')]).toEqual(['current', 'F'])
  })
})
