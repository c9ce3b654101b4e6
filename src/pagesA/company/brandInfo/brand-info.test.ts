/*
 * Checks how a trade-mark record becomes the lists its page shows. `markProgress` turns four named
 * stages into texts and the index of the last one reached; the other functions each read one list
 * from the record. Partial records are passed throughout, because a missing list has its own
 * defined result.
 */
import { describe, expect, it } from 'vitest'
import { flowSteps, markProgress, productNames, similarGroups } from './brand-info'

/**
 * Without a second argument `opt` is undefined, so the stage counts as not reached.
 */
const stage = (time: string, opt?: unknown) => ({ time, opt })

describe('markProgress', () => {
  it('names the four stages with their times and reaches the last stage whose opt is set', () => {
    const progress = markProgress({
      trademarkBar: {
        oneStatus: stage('2016-05-12', true),
        twoStatus: stage('2016-12-20', 1),
        threeStatus: stage(''),
        fourStatus: stage(''),
      },
    })
    // `opt` is set at index 0 and then 1, and the later index wins. An empty time still leaves the
    // line break after the name.
    expect(progress).toEqual({
      steps: ['商标申请\n2016-05-12', '初审公告\n2016-12-20', '已注册\n', '终止\n'],
      active: 1,
    })
  })

  // In the gap case the second stage is missing, yet the third moves the index to 2. There are
  // still four steps, as they come from the fixed stage list and not from the record.
  it.each([
    [
      'no stage reached',
      { oneStatus: stage('a'), twoStatus: stage('b'), threeStatus: stage('c'), fourStatus: stage('d') },
      -1,
    ],
    ['a gap: the last one set counts', { oneStatus: stage('a', true), threeStatus: stage('c', true) }, 2],
    [
      'all four',
      {
        oneStatus: stage('a', true),
        twoStatus: stage('b', true),
        threeStatus: stage('c', true),
        fourStatus: stage('d', true),
      },
      3,
    ],
  ])('%s', (_, trademarkBar, active) => {
    const progress = markProgress({ trademarkBar })
    expect(progress.steps).toHaveLength(4)
    expect(progress.active).toBe(active)
  })

  it('has no steps without trademarkBar', () => {
    expect(markProgress({})).toEqual({ steps: [], active: -1 })
  })
})

describe('the other lists of the record', () => {
  it('takes the flow steps in order', () => {
    // The entry without a name stays as '', so the number of steps does not shrink.
    expect(flowSteps({ trademarkRegistrationFlow: [{ stepname: '申请' }, { stepname: '受理' }, {}] })).toEqual([
      '申请',
      '受理',
      '',
    ])
    expect(flowSteps({})).toEqual([])
  })

  // An empty list gives null just like a missing one, whereas `flowSteps` and `similarGroups` give
  // an empty array.
  it.each([
    [undefined, null],
    [[], null],
    [
      [{ name: '会计' }, { name: '税务咨询' }],
      ['会计', '税务咨询'],
    ],
  ])('products %j give %j', (products, names) => {
    expect(productNames({ products })).toEqual(names)
  })

  it('lists the similar groups', () => {
    expect(similarGroups({ trademarkTypeCode2JsonArray: ['3501', '3507'] })).toEqual(['3501', '3507'])
    expect(similarGroups({})).toEqual([])
  })
})
