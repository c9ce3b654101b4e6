// The dishonest-debtor list: its rows and the page each debtor leads to.
import { describe, expect, it } from 'vitest'
import { answer } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { openPage } from '@/platform/testing/page-harness'
import DiscreditList from './discreditList.vue'

/**
 * The endpoint's path really ends in a space, written here as %20; the prepared answer is tied to
 * that exact address.
 */
const DEBTORS = `${settings.extraUrl}/dishonest%20`

describe('dishonest-debtor list', () => {
  it('chooses the page by the identifier, shows tags in their own colour and the record count', async () => {
    answer(
      DEBTORS,
      companyData({
        list: [
          {
            linkId: '2088761234',
            name: '甲公司',
            logoWord: '甲',
            labels: { discredited: { text: '失信被执行人', style: '#FF4D4F' } },
            recordCnt: 6,
          },
          {
            linkId: 'c1f2a9e4',
            name: '陈某',
            logo: '',
            logoWord: '陈',
            labels: { person: { text: '自然人', style: '#1890FF' } },
            cardNum: '4403**********1234',
            personBrief: '股东',
            recordCnt: 0,
          },
        ],
      }),
    )
    const { wrapper } = await openPage(DiscreditList, { word: '陈' })
    const rows = wrapper.findAll('.debtor-row')
    expect(rows[0].find('.debtor-word').text()).toBe('甲')
    expect(rows[0].find('.debtor-count').text()).toBe('共有6条失信记录')
    // A `recordCnt` of 0 leaves the count line out altogether instead of showing "共有0条失信记录".
    expect(rows[1].find('.debtor-count').exists()).toBe(false)
    expect(rows[1].findAll('.debtor-line').map((l) => l.text())).toEqual(['身份证号:4403**********1234', '简介:股东'])
    const tag = rows[1].find('.colour-tag')
    // The colour in the answer's `style` field ends up as the tag's inline text colour.
    expect([tag.text(), tag.attributes('style')]).toEqual(['自然人', 'color: #1890FF;'])

    // The count line lies outside the part of the row that navigates. The check for an empty list
    // has to come before the next taps, because the recorded addresses add up: the final list
    // holds both rows' pages in tap order, the number-like identifier to `executee` and the other
    // to `brokendetails`.
    await rows[0].find('.debtor-count').trigger('click')
    expect(doubles().navigation.urls('navigateTo')).toEqual([])
    await rows[0].find('.debtor-upper').trigger('click')
    await rows[1].find('.debtor-upper').trigger('click')
    expect(doubles().navigation.urls('navigateTo')).toEqual([
      '/pagesA/company/executee?pid=2088761234',
      '/pagesA/discredit/brokendetails?pid=c1f2a9e4',
    ])
  })
})
