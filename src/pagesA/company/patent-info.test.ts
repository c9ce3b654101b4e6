/*
 * Checks that a patent row survives the trip through the detail page's url, and that text holding
 * no record gives null. The row is written by patentInfoUrl, split off and decoded once by
 * parseUrl and parsed by readPatentInfo, so a change of encoding on either side fails here.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { patentInfoUrl, type PatentRow } from '@/pagesA/tianyancha/patent-rows'
import { readPatentInfo } from './patent-info'

describe('readPatentInfo', () => {
  it('reads the row the patent list hands over, "&", "#", "%" and "=" intact', () => {
    const row: PatentRow = {
      tittle: '电池 & 模组 #2 = 100%',
      applyDate: '2020-01-10 ',
      applyMenu: 'H01M10/0525',
      applyPerson: '甲公司 ',
      content: '摘要：含%25与%E4字样',
    }
    // The framework decodes the query once before the page sees it.
    const { query } = parseUrl(patentInfoUrl(row))
    // The blanks after the date and the applicant count too.
    expect(readPatentInfo(query.info)).toEqual(row)
  })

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
