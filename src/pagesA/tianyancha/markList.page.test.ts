// The trade-mark list: the count line and its rows.
import { describe, expect, it } from 'vitest'
import { server } from '../../../vitest.setup'
import { answer } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { openPage, settle } from '@/platform/testing/page-harness'
import MarkList from './markList.vue'

const MARKS = `${settings.extraUrl}/markpro`

describe('trade-mark list', () => {
  it('counts the marks of the latest answer and starts again with each search', async () => {
    const { wrapper, fire } = await openPage(MarkList, { word: '维尔玛' })
    const count = () => wrapper.find('.mark-count').text()
    // These figures come from the test server's own data: 12 marks in total, ten of them on the
    // first page.
    expect(count()).toBe('为你找到12个商标')
    expect(wrapper.findAll('.mark-row')).toHaveLength(10)
    // Put in place after the first page has loaded, so it serves the request sent by
    // `reachBottom`. The count takes the new total of 99 while the list grows by one row to 11.
    answer(MARKS, companyData({ total: 99, list: [{ dataId: 'TMx', markNameTitle: 'x' }] }))
    fire('reachBottom')
    await settle()
    expect(count()).toBe('为你找到99个商标')
    expect(wrapper.findAll('.mark-row')).toHaveLength(11)

    // The stand-in answers the next search again.
    server.resetHandlers()
    // Clearing the prepared answer first matters: otherwise this search could get the total of 99
    // once more and the blank count below would not appear.
    await wrapper.find('input.ks-input').setValue('无此商标')
    await wrapper.find('form.ks-box').trigger('submit')
    await settle()
    // The number is left blank, not shown as 0 and not kept from the previous search.
    expect(count()).toBe('为你找到个商标')
  })

  it('draws status tags in order and colour and opens the mark', async () => {
    answer(
      MARKS,
      companyData({
        total: 1,
        list: [
          {
            dataId: 'TM1',
            markNameTitle: '维尔玛',
            markStatus: [
              { text: '已注册', style: '#52C41A' },
              { text: '异议中', style: '#FA8C16' },
            ],
            markOwner: '<em>维尔玛</em>公司',
          },
        ],
      }),
    )
    const { wrapper } = await openPage(MarkList, { word: '维尔玛' })
    // Comparing pairs in sequence fixes both the order of the tags and which colour belongs to
    // which.
    expect(wrapper.findAll('.colour-tag').map((t) => [t.text(), t.attributes('style')])).toEqual([
      ['已注册', 'color: #52C41A;'],
      ['异议中', 'color: #FA8C16;'],
    ])
    await wrapper.find('.mark-row').trigger('click')
    expect(doubles().navigation.urls('navigateTo')).toEqual(['/pagesA/company/brandInfo?pid=TM1'])
  })
})
