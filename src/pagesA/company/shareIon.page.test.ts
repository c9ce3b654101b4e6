// The shareholders: their part of "compHeadSummary", a page more at each reach of the bottom.
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, server } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { FULL_PID } from '~mock/fixtures/company-profile'
import { detailAddress } from '@/api/company'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import ShareIon from './shareIon.vue'

/**
 * Pairs of path and page number in the order sent; other fields, such as the pid, are left out of
 * the comparison.
 */
let sent: string[][] = []

beforeEach(() => {
  sent = recordRequests(server, ({ path, fields }) => [path, fields.page])
})

describe('shareholders', () => {
  it('takes only the shareholders of each page, a page more at each reach of the bottom', async () => {
    const { wrapper, fire } = await openPage(ShareIon, { pid: FULL_PID })
    expect(wrapper.findAll('.person-card .person-name').map((name) => name.text())).toEqual([
      '林晓燕',
      '深圳维尔玛投资合伙企业（有限合伙）',
      '王建国',
      '何志强',
      '周雪梅',
    ])
    // Each reach is settled before the next one fires, so pages 2 and 3 are asked for one after
    // the other and the order of `sent` is fixed.
    fire('reachBottom')
    await settle()
    fire('reachBottom')
    await settle()
    expect(sent).toEqual([
      ['/compHeadSummary', '1'],
      ['/compHeadSummary', '2'],
      ['/compHeadSummary', '3'],
    ])
    // A tap on the first shareholder's card must open no other page.
    await wrapper.find('.person-card').trigger('click')
    expect(doubles().navigation.calls).toEqual([])
  })

  it('an answer without shareholders leaves the list and the placeholder as they were', async () => {
    // The answer succeeds but holds only an officer. `readPeople` turns the absent part into an
    // empty list, so 甲 must not show up as a shareholder.
    answer(detailAddress('compHeadSummary'), companyData({ directorsData: { list: [{ name: '甲' }] } }))
    const { wrapper } = await openPage(ShareIon, { pid: 'X' })
    expect(wrapper.findAll('.person-card')).toHaveLength(0)
    expect(wrapper.find('.empty').exists()).toBe(true)
  })

  it('a shareholder card shows its boxes', async () => {
    const { wrapper } = await openPage(ShareIon, { pid: FULL_PID })
    // `text()` runs the boxes together without separators: the single 林 stands before the full
    // name, followed by 4 companies, 60% and 600万.
    expect(wrapper.find('.person-card').text()).toBe('林林晓燕任职4家企业持股比例60%认缴出资额600万人民币')
  })
})
