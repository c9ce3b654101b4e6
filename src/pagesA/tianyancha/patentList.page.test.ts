// The patent list on the second company-data server: kept rows, its bare answer, the detail.
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '../../../vitest.setup'
import { answer } from '~mock/test-server'
import { doubles } from '@/platform/testing'
import { parseUrl } from '@/platform/navigation'
import { settings } from '@/shell/settings'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import PatentList from './patentList.vue'

/**
 * Patents have their own server address, and the path ends in an encoded space. Answers for it are
 * passed to `answer` without `companyData`, because this server sends its body without the
 * envelope.
 */
const PATENTS = `${settings.extraUrl1}/zhuanli%20`
let sent: { path: string; fields: Record<string, string> }[] = []

// Recording begins before each page is opened, so `sent[0]` is that page's first request and
// nothing from an earlier test is in the list.
beforeEach(() => {
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})

describe('patent list', () => {
  it('leaves out rows without an applicant line and still pages on after a full answer', async () => {
    const { wrapper, fire } = await openPage(PatentList, { word: '电池' })
    expect(sent[0]).toEqual({
      path: '/zhuanli ',
      fields: { page: '1', name: '电池', FMZL: '1', SYXX: '1', WGZL: '1', FMSQ: '1' },
    })
    // The row filter leaves seven rows of the first page. Reaching the bottom must still ask for
    // page 2, so the decision to go on cannot rest on the number of rows kept; two more rows then
    // make 9.
    expect(wrapper.findAll('.patent-row')).toHaveLength(7)
    fire('reachBottom')
    await settle()
    expect(sent.map((s) => s.fields.page)).toEqual(['1', '2'])
    expect(wrapper.findAll('.patent-row')).toHaveLength(9)
    expect(wrapper.find('.list-footer').exists()).toBe(false)
  })

  it('shows the message of a status given as the number 1 and adds nothing', async () => {
    answer(PATENTS, {
      status: 1,
      msg: '接口状态异常',
      data: [{ tittle: 'x', auther: '申请人：甲 - 申请日：1 - 主分类号：X' }],
    })
    // The status here is the number 1, not the text "1" that marks success, so the message is
    // shown and the otherwise complete row is dropped.
    const { wrapper } = await openPage(PatentList, { word: '电池' })
    expect(doubles().feedback.lastToast()).toBe('接口状态异常')
    expect(wrapper.findAll('.patent-row')).toHaveLength(0)
  })

  it('says "查询失败，请稍后重试" for a failing answer without a message', async () => {
    // Neither a message nor a list is given: the page has to supply its own wording and cope with
    // `data` being null.
    answer(PATENTS, { status: '500', data: null })
    const { wrapper } = await openPage(PatentList, { word: '电池' })
    // The full list of toasts is compared, so a second message for the same failure would be
    // caught.
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual(['查询失败，请稍后重试'])
    expect(wrapper.findAll('.patent-row')).toHaveLength(0)
  })

  it('hands the tapped row, with its pieces, to the detail', async () => {
    answer(PATENTS, {
      status: '1',
      data: [
        {
          tittle: '电池 A&B #1',
          types: '发明专利',
          auther: '申请人：甲 - 申请日：2020 - 主分类号：H01M',
          content: '摘要：a=b 100%',
        },
      ],
    })
    const { wrapper } = await openPage(PatentList, { word: '电池' })
    const row = wrapper.find('.patent-row')
    expect(row.findAll('.patent-line').map((l) => l.text())).toEqual([
      '申请人：甲',
      '申请日期：2020',
      '主分类号：H01M',
      '摘要：a=b 100%',
    ])
    await row.trigger('click')
    // `parseUrl` undoes the encoding of the address once, after which `info` must be valid JSON
    // again. The "&", "#" and "100%" in the row are there to show that nothing is cut off or
    // altered on the way.
    const { route, query } = parseUrl(doubles().navigation.urls('navigateTo')[0])
    expect(route).toBe('pagesA/company/patentInfo')
    // The person and the date keep the blank that stood before the hyphen in `auther`; the last
    // piece has none.
    expect(JSON.parse(query.info)).toMatchObject({
      tittle: '电池 A&B #1',
      content: '摘要：a=b 100%',
      applyPerson: '甲 ',
      applyDate: '2020 ',
      applyMenu: 'H01M',
    })
  })
})
