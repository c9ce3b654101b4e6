/*
 * Follows a patent row from the search answer to the detail page. The packed applicant line is cut
 * into three pieces, rows without one are dropped, and the row then travels as JSON text in a page
 * address and is read back. `parseUrl` plays the receiving page, so the round trips cover encoding
 * and decoding together.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { abstractOf, cutAuther, patentInfoUrl, preparePatents, readPatentInfo, type PatentRow } from './patent'

describe('cutting the applicant line', () => {
  // A piece ends at the nearest of its own marker repeated, a later marker that was found, or the
  // end of the text. In the second case 申请人： comes again right after 甲, so 乙 is lost. The blank
  // before "- 申请日：" is not part of that marker and stays on the applicant.
  it.each([
    [
      'the three markers in order, blanks kept',
      '申请人：宁德时代新能源科技股份有限公司 - 申请日：2019-05-20 - 主分类号：H01M10/0525',
      { applyPerson: '宁德时代新能源科技股份有限公司 ', applyDate: '2019-05-20 ', applyMenu: 'H01M10/0525' },
    ],
    [
      'a piece ends where its own marker comes again',
      '申请人：甲申请人：乙 - 申请日：2020 - 主分类号：A - 主分类号：B',
      { applyPerson: '甲', applyDate: '2020 ', applyMenu: 'A ' },
    ],
    [
      'no date marker: the applicant stops at the class',
      '申请人：甲 - 主分类号：A01',
      { applyPerson: '甲 ', applyDate: '', applyMenu: 'A01' },
    ],
    ['no marker at all: nothing to show', '宁德时代 2019 H01M', { applyPerson: '', applyDate: '', applyMenu: '' }],
  ])('%s', (_, auther, expected) => {
    expect(cutAuther(auther)).toEqual(expected)
  })

  // A missing and an empty `auther` are both skipped before any cutting.
  it('leaves out rows without an applicant line and cuts the others', () => {
    const rows: PatentRow[] = [
      { tittle: 'A', auther: '申请人：甲 - 申请日：1 - 主分类号：X' },
      { tittle: 'B' },
      { tittle: 'C', auther: '' },
    ]
    expect(preparePatents(rows)).toEqual([
      {
        tittle: 'A',
        auther: '申请人：甲 - 申请日：1 - 主分类号：X',
        applyPerson: '甲 ',
        applyDate: '1 ',
        applyMenu: 'X',
      },
    ])
  })

  // Three characters are cut by count, without matching the label, so 摘要 without its colon also
  // gives an empty text.
  it.each([
    ['摘要：本发明涉及电池', '本发明涉及电池'],
    ['摘要：', ''],
    ['摘要', ''],
    [undefined, ''],
  ])('shows the abstract of %j as %j', (content, expected) => {
    expect(abstractOf(content)).toBe(expected)
  })

  it('hands the detail the whole row, "&", "#", "%" and "=" intact', () => {
    const row = {
      tittle: 'A&B #1 100% x=y',
      content: '摘要：a&b=c',
      applyPerson: '甲 ',
      applyDate: '1',
      applyMenu: 'X',
    }
    const { route, query } = parseUrl(patentInfoUrl(row))
    expect(route).toBe('pagesA/company/patentInfo')
    expect(JSON.parse(query.info)).toEqual(row)
  })
})

describe('readPatentInfo', () => {
  it('reads the row the patent list hands over, "&", "#", "%" and "=" intact', () => {
    // The literal %25 and %E4 in `content` would expose a second decode: the first would turn into
    // "%", the second is malformed and would throw.
    const row: PatentRow = {
      tittle: '电池 & 模组 #2 = 100%',
      applyDate: '2020-01-10 ',
      applyMenu: 'H01M10/0525',
      applyPerson: '甲公司 ',
      content: '摘要：含%25与%E4字样',
    }
    // The framework decodes the query once before the page sees it.
    const { query } = parseUrl(patentInfoUrl(row))
    expect(readPatentInfo(query.info)).toEqual(row)
  })

  // The last three parse as JSON and are turned away only because they are no record.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"tittle":'],
    ['still encoded', encodeURIComponent('{"tittle":"x"}')],
    ['a list', '[{"tittle":"x"}]'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('gives nothing for an info that is %s', (_, info) => {
    expect(readPatentInfo(info)).toBeNull()
  })
})
