/*
 * Checks the pure functions behind the person profile, with no page mounted and no request sent.
 * Raw answers first pass through readPersonHead or readPersonRecords, and the typed result goes
 * into introduction or sections, so the tests cover reader and builder together. investPaths is
 * given a raw controlled row directly, as the reader of the controlled companies does.
 */
import { describe, expect, it } from 'vitest'
import { introduction, investPaths, readPersonHead, readPersonRecords, sections } from './person-profile'

describe('introduction', () => {
  it('links every company with its "、", the last one too, between the fixed words', () => {
    const parts = introduction(
      readPersonHead({
        personhead: {
          personName: '林晓燕',
          introduction: {
            director: [
              { name: '甲', pid: 'A' },
              { name: '乙', pid: 'B' },
            ],
            isstockholde: [{ name: '丙', pid: 'C' }],
            legalPerson: [],
          },
        },
      }),
    )
    expect(parts.map((p) => p.text).join('')).toBe('林晓燕，担任甲、乙、等高管，担任丙、等股东，担任等法定代表人。')
    // The fixed words have no pid, so this filter leaves the companies, in the order officers,
    // then shareholdings.
    expect(parts.filter((p) => p.pid !== undefined)).toEqual([
      { text: '甲、', pid: 'A' },
      { text: '乙、', pid: 'B' },
      { text: '丙、', pid: 'C' },
    ])
  })

  it.each([[{}], [{ personName: '王芳', introduction: {} }]])('keeps the fixed words without lists (%j)', (head) => {
    const text = introduction(readPersonHead({ personhead: head }))
      .map((p) => p.text)
      .join('')
    // The first case has no name and its text begins with the comma; comparing the end lets both
    // cases share one expectation.
    expect(text.endsWith('，担任等高管，担任等股东，担任等法定代表人。')).toBe(true)
  })
})

describe('sections', () => {
  it('shows only sections with a count above 0, in screen order', () => {
    // Each record takes another way to its count: 0 is dropped, 2 stays, a missing total becomes
    // 0, the text '1' is read as 1, and the partners are counted by their list.
    const shown = sections(
      readPersonRecords({
        legalperson: { total: 0, list: [] },
        isstockholder: { total: 2, list: [{}, {}] },
        isdirectors: {},
        personHolds: { total: '1', list: [{}] },
        personPartnership: [{ personName: '何志强' }],
      }),
    )
    expect(shown.map((s) => [s.title, s.count, s.rows.length])).toEqual([
      ['担任股东', 2, 2],
      ['控股企业', 1, 1],
      ['TA的合作伙伴', 1, 1],
    ])
  })

  it('hides the partners when the answer is no list', () => {
    expect(
      sections(
        readPersonRecords({
          legalperson: {},
          isstockholder: {},
          isdirectors: {},
          personHolds: {},
          personPartnership: {},
        }),
      ),
    ).toEqual([])
  })
})

describe('investPaths', () => {
  it('numbers each path from 1 with its own share and steps; missing lists give none', () => {
    // The third path has no pathList. It must keep its number 3 and get empty steps rather than
    // vanish, and numbers such as 12.75 come out as text.
    const paths = investPaths({
      pathData: [
        { pathpercent: 60, pathList: [{ percent: 60, investComp: '甲' }] },
        {
          pathpercent: 12.75,
          pathList: [
            { percent: 85, investComp: '乙' },
            { percent: 15, investComp: '甲' },
          ],
        },
        { pathpercent: 1 },
      ],
    })
    expect(paths).toEqual([
      { no: 1, pathpercent: '60', steps: [{ percent: '60', investComp: '甲' }] },
      {
        no: 2,
        pathpercent: '12.75',
        steps: [
          { percent: '85', investComp: '乙' },
          { percent: '15', investComp: '甲' },
        ],
      },
      { no: 3, pathpercent: '1', steps: [] },
    ])
    expect(investPaths({})).toEqual([])
  })
})
