// The boss, debtor, trade-mark, patent and subsidy lists: their rows, counts and taps.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '../../../vitest.setup'
import { doubles } from '@/platform/testing'
import { parseUrl } from '@/platform/navigation'
import { settings } from '@/shell/settings'
import { mountPage, recordRequests, settle } from '@/platform/testing/page-harness'
import PersonList from './personList.vue'
import DiscreditList from './discreditList.vue'
import MarkList from './markList.vue'
import PatentList from './patentList.vue'
import SubsidyList from './subsidyList.vue'

/**
 * Created through `vi.hoisted` because the `vi.mock` call below is lifted above the imports. Just
 * `navigateTo` is replaced, so `parseUrl` and the address building stay real.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}) }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

/**
 * The requests of the current test, in the order they were sent; `sent[0]` is the one made when
 * the page opened.
 */
let sent: { path: string; fields: Record<string, string> }[] = []

// Both records start afresh for each test. Without the clearing, `opened()` would still list the
// taps of earlier tests, and recording has to be set up before a page is mounted or its first
// request would be missed.
beforeEach(() => {
  nav.navigateTo.mockClear()
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})

/**
 * Mounts a list page as if it had been opened with a search word. The new Pinia keeps store state
 * from passing between tests, and settling before the return lets the first answer be drawn, so
 * callers can look for rows at once. `bottom` asks for the next page and waits for it in the same
 * way. An answer for the first request must therefore be prepared before this is called.
 */
async function open(page: Component, word: string) {
  setActivePinia(createPinia())
  const mounted = mountPage(page, { query: { word } })
  await settle()
  return {
    ...mounted,
    bottom: async () => {
      mounted.fire('reachBottom')
      await settle()
    },
  }
}

/** One answer of the first company-data server for `path`, in its envelope. */
function answer(path: string, data: unknown, status = 0) {
  // Handlers added with `use` come before the standing ones, and `once` makes this one serve a
  // single request, after which the standing handlers answer again. Spaces in `path` become %20,
  // so "/dishonest " is matched with its trailing space.
  server.use(
    http.post(
      `${settings.extraUrl}${path.replace(/ /g, '%20')}`,
      () => HttpResponse.json({ detial: { status, msg: '', data } }),
      { once: true },
    ),
  )
}

/**
 * The opened addresses in tap order, without any other arguments of the calls.
 */
const opened = () => nav.navigateTo.mock.calls.map(([url]) => url)

describe('boss list', () => {
  it('shows the first character without a picture, counts or nothing, and opens person or company', async () => {
    answer('/getpersonlist ', {
      list: [
        {
          personId: 'P1',
          personName: '王建国',
          logo: '',
          highlightName: '<em>王</em>建国',
          entName: '深圳市华联科技有限公司',
          pid: 'C9',
          countNum: { asLegalPersonTotal: 3, asHolderTotal: 0 },
        },
        {
          personId: 'P2',
          personName: '王芳',
          logo: '/fileupload/person/p2.png',
          highlightName: '<em>王</em>芳',
          entName: '乙公司',
          pid: 'C8',
        },
      ],
    })
    const { wrapper } = await open(PersonList, '王')
    const rows = wrapper.findAll('.boss-row')
    expect(rows[0].find('.boss-initial').text()).toBe('王')
    // The stored picture path is relative, so the page puts the file server's base address in
    // front of it.
    expect(rows[1].find('.boss-face img').attributes('src')).toBe(`${settings.baseFileUrl}/fileupload/person/p2.png`)
    // A total of 0 is still printed, as "控股企业:0家"; compare the second row, which has no `countNum`
    // and leaves the number blank.
    expect(rows[0].findAll('.boss-line').map((l) => l.text())).toEqual([
      'TA任深圳市华联科技有限公司高管',
      '担任法定代表人:3家',
      '控股企业:0家',
    ])
    // `slice(1)` skips the company line, leaving the two count lines.
    expect(
      rows[1]
        .findAll('.boss-line')
        .slice(1)
        .map((l) => l.text()),
    ).toEqual(['担任法定代表人:家', '控股企业:家'])

    // Four taps give three addresses: picture and name both lead to the person, the company name
    // to the company, and the last tap, on the line itself instead of the company name within it,
    // opens nothing.
    await rows[0].find('.boss-face').trigger('click')
    await rows[0].find('.boss-name').trigger('click')
    await rows[0].find('.boss-company').trigger('click')
    await rows[0].find('.boss-line').trigger('click')
    expect(opened()).toEqual([
      '/pagesA/company/personDetails?id=P1',
      '/pagesA/company/personDetails?id=P1',
      '/pagesA/company/companyDetails?id=C9',
    ])
  })
})

describe('dishonest-debtor list', () => {
  it('chooses the page by the identifier, shows tags in their own colour and the record count', async () => {
    answer('/dishonest ', {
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
    })
    const { wrapper } = await open(DiscreditList, '陈')
    const rows = wrapper.findAll('.debtor-row')
    expect(rows[0].find('.debtor-word').text()).toBe('甲')
    expect(rows[0].find('.debtor-count').text()).toBe('共有6条失信记录')
    // Zero records means no count line at all.
    expect(rows[1].find('.debtor-count').exists()).toBe(false)
    expect(rows[1].findAll('.debtor-line').map((l) => l.text())).toEqual(['身份证号:4403**********1234', '简介:股东'])
    const tag = rows[1].find('.colour-tag')
    expect([tag.text(), tag.attributes('style')]).toEqual(['自然人', 'color: #1890FF;'])

    // Tapping the count must not navigate. This is checked before the upper part is tapped, since
    // later calls are added to the same record.
    await rows[0].find('.debtor-count').trigger('click')
    expect(opened()).toEqual([])
    await rows[0].find('.debtor-upper').trigger('click')
    await rows[1].find('.debtor-upper').trigger('click')
    expect(opened()).toEqual([
      '/pagesA/company/executee?pid=2088761234',
      '/pagesA/discredit/brokendetails?pid=c1f2a9e4',
    ])
  })
})

describe('trade-mark list', () => {
  it('counts the marks of the latest answer and starts again with each search', async () => {
    // No answer is prepared here, so the 12 marks and the first ten rows come from the test
    // server's standing handlers.
    const { wrapper, bottom } = await open(MarkList, '维尔玛')
    const count = () => wrapper.find('.mark-count').text()
    expect(count()).toBe('为你找到12个商标')
    expect(wrapper.findAll('.mark-row')).toHaveLength(10)
    // Prepared after the page has opened, so it serves the next page. Its total of 99 replaces the
    // 12, while its single row is added to the ten already there, making 11.
    answer('/markpro', { total: 99, list: [{ dataId: 'TMx', markNameTitle: 'x' }] })
    await bottom()
    expect(count()).toBe('为你找到99个商标')
    expect(wrapper.findAll('.mark-row')).toHaveLength(11)

    // The answer with 99 was used up by `bottom()`, so this search goes to the standing handlers
    // again. The count then has no number in it: neither the old 99 nor a 0.
    await wrapper.find('input.ks-input').setValue('无此商标')
    await wrapper.find('form.ks-box').trigger('submit')
    await settle()
    expect(count()).toBe('为你找到个商标')
  })

  it('draws status tags in order and colour and opens the mark', async () => {
    answer('/markpro', {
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
    })
    const { wrapper } = await open(MarkList, '维尔玛')
    // Text and colour are compared in pairs, so swapped tags or swapped colours would both fail.
    expect(wrapper.findAll('.colour-tag').map((t) => [t.text(), t.attributes('style')])).toEqual([
      ['已注册', 'color: #52C41A;'],
      ['异议中', 'color: #FA8C16;'],
    ])
    await wrapper.find('.mark-row').trigger('click')
    expect(opened()).toEqual(['/pagesA/company/brandInfo?pid=TM1'])
  })
})

describe('patent list', () => {
  // Patents come from a second server, `extraUrl1`, and their answer is the bare body without the
  // `detial` envelope, which is why `answer` cannot be used here.
  const patentAnswer = (body: unknown) =>
    server.use(http.post(`${settings.extraUrl1}/zhuanli%20`, () => HttpResponse.json(body as object), { once: true }))

  it('leaves out rows without an applicant line and still pages on after a full answer', async () => {
    const { wrapper, bottom } = await open(PatentList, '电池')
    // The four flags beside page and name belong to the first request; an exact comparison means
    // an added or dropped field fails.
    expect(sent[0]).toEqual({
      path: '/zhuanli ',
      fields: { page: '1', name: '电池', FMZL: '1', SYXX: '1', WGZL: '1', FMSQ: '1' },
    })
    // Seven rows remain once those without an applicant line are left out. Whether more pages
    // follow must not be judged by this shortened list, or reaching the bottom would not send page
    // 2, which brings the total to 9.
    expect(wrapper.findAll('.patent-row')).toHaveLength(7)
    await bottom()
    expect(sent.map((s) => s.fields.page)).toEqual(['1', '2'])
    expect(wrapper.findAll('.patent-row')).toHaveLength(9)
    expect(wrapper.find('.list-footer').exists()).toBe(false)
  })

  // Success is the text "1", as the next test uses it; the number 1 counts as a failure. The
  // answer carries a row with a complete applicant line, so the empty list is due to the status
  // and not to the row filter.
  it('shows the message of a status given as the number 1 and adds nothing', async () => {
    patentAnswer({
      status: 1,
      msg: '接口状态异常',
      data: [{ tittle: 'x', auther: '申请人：甲 - 申请日：1 - 主分类号：X' }],
    })
    const { wrapper } = await open(PatentList, '电池')
    expect(doubles().feedback.lastToast()).toBe('接口状态异常')
    expect(wrapper.findAll('.patent-row')).toHaveLength(0)
  })

  it('hands the tapped row, with its pieces, to the detail', async () => {
    patentAnswer({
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
    const { wrapper } = await open(PatentList, '电池')
    const row = wrapper.find('.patent-row')
    // The one `auther` text is cut into three lines, and its "申请日" is shown under the label
    // "申请日期".
    expect(row.findAll('.patent-line').map((l) => l.text())).toEqual([
      '申请人：甲',
      '申请日期：2020',
      '主分类号：H01M',
      '摘要：a=b 100%',
    ])
    await row.trigger('click')
    // The whole row travels as JSON in the `info` parameter. Its "&", "#", "=" and "%" would break
    // the address if they were not encoded, so reading it back with `parseUrl` shows that they
    // survive.
    const { route, query } = parseUrl(opened()[0])
    expect(route).toBe('pagesA/company/patentInfo')
    // The pieces handed over keep the space that stood before each hyphen, hence "甲 " and "2020 "
    // but "H01M" without one. `toMatchObject` lets the row carry further fields.
    expect(JSON.parse(query.info)).toMatchObject({
      tittle: '电池 A&B #1',
      content: '摘要：a=b 100%',
      applyPerson: '甲 ',
      applyDate: '2020 ',
      applyMenu: 'H01M',
    })
  })
})

describe('subsidy list', () => {
  it('sends its own fields and shows each project with its level and button', async () => {
    // End times are set relative to the present: the first project closed 1e8 ms ago (about 28
    // hours), the second stays open for 1e9 ms (about 11.6 days), and the third has no end time.
    const now = Date.now()
    answer('/butielist ', {
      records: [
        {
          projectId: 7,
          projectName: '过期项目',
          applyTime: now - 9e8,
          applyEndTime: now - 1e8,
          subsidyMoney: 30,
          amount: 10,
          priceDescription: '不显示',
          projectGrade: '1',
          dataDepartmentName: '科学技术部',
        },
        {
          projectId: 8,
          projectName: '进行中',
          applyEndTime: now + 1e9,
          subsidyMoney: 100,
          subsidyMethod: '研发投入',
          subsidyRatio: 0.5,
          projectGrade: 5,
          dataDepartmentName: '工信局',
        },
        {
          projectId: 9,
          projectName: '无截止',
          subsidyMoney: 5,
          priceDescription: '每件1000元',
          projectGrade: 3,
          dataDepartmentName: '市监局',
        },
      ],
    })
    const { wrapper } = await open(SubsidyList, ' 专项 ')
    // The blanks around the search word are gone from `projectName`. This list names its page
    // field `current` and its rows `records`, unlike the other lists here.
    expect(sent[0]).toEqual({ path: '/butielist ', fields: { cityCode: '440300', current: '1', projectName: '专项' } })
    const rows = wrapper.findAll('.subsidy-row')
    // The grade may arrive as text or as a number: "1" gives "国家级" and 3 gives "市级", while 5 gives
    // an empty label.
    expect(rows.map((r) => r.find('.subsidy-grade').text())).toEqual(['国家级', '', '市级'])
    // The end time decides the button: past offers the next batch, future offers applying now, and
    // none draws no button.
    expect(rows.map((r) => (r.find('.subsidy-button').exists() ? r.find('.subsidy-button').text() : ''))).toEqual([
      '报名下一批',
      '立即报名',
      '',
    ])
    // Without an `applyTime` the period is a bare "-", although an end time is present. The ratio
    // 0.5 is shown as 50%.
    expect(rows[1].findAll('.subsidy-line').map((l) => l.text())).toEqual([
      '申报时间-',
      '补贴最高100万元',
      '工信局',
      '补贴方式按照 研发投入 的 50% 补贴',
    ])
    // With `amount` 10 the fourth line shows that sum, and the row's `priceDescription` does not
    // appear in it.
    expect(rows[0].findAll('.subsidy-line')[3].text()).toBe('补贴方式补贴金额10万')

    // The button sits inside a row that is itself tappable. Two taps give exactly two addresses,
    // so the tap on the button does not open the project's own page as well.
    await rows[0].find('.subsidy-button').trigger('click')
    await rows[1].trigger('click')
    expect(opened()).toEqual(['/pagesA/company/declare?pid=7', '/pagesA/company/subsidyInfo?pid=8'])
  })

  it('keeps the button it showed when the page opened, while the window closes', async () => {
    // Just `Date` is faked; the real timers keep running, so `settle` can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const end = Date.now() + 60_000
      answer('/butielist ', {
        records: [{ projectId: 1, projectName: '快截止', applyEndTime: end, subsidyMoney: 1, projectGrade: 4 }],
      })
      const { wrapper } = await open(SubsidyList, '快截止')
      // The clock now stands one minute past the end time that both projects share, with the page
      // still open.
      vi.setSystemTime(end + 60_000)
      answer('/butielist ', {
        records: [{ projectId: 2, projectName: '第二页', applyEndTime: end, subsidyMoney: 1, projectGrade: 4 }],
      })
      await wrapper.find('form.ks-box').trigger('submit')
      await settle()
      // Judged by the new clock the button would read "报名下一批". It does not, because the page goes
      // on comparing with the time at which it was opened, for later answers too.
      expect(wrapper.find('.subsidy-button').text()).toBe('立即报名')
    } finally {
      // Runs even when an expectation fails, so the shifted clock does not reach other tests.
      vi.useRealTimers()
    }
  })
})
