// The subsidy project list: its fields, its rows and their buttons.
import { describe, expect, it, vi } from 'vitest'
import { answer } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { openPage, settle } from '@/platform/testing/page-harness'
import SubsidyList from './subsidyList.vue'

/**
 * The path ends in an encoded blank, which belongs to the address: without it the request would go
 * to another URL than the one answered here.
 */
const PROJECTS = `${settings.extraUrl}/butielist%20`
// The same project as the detail's test: a ratio with four decimals, the window as date texts.
const ODD_PROJECT = {
  projectId: 60230,
  projectName: '研发费用补助',
  applyTime: '2024-03-01',
  applyEndTime: '2024-06-30',
  subsidyMoney: 50,
  subsidyMethod: '研发投入',
  subsidyRatio: 0.123456,
  projectGrade: 3,
}

describe('subsidy list', () => {
  it('sends its own fields and shows each project with its level and button', async () => {
    // One clock reading serves all rows. The ends lie 1e8 ms (about 28 hours) back and 1e9 ms
    // (about 11.6 days) ahead, so the time the test itself takes cannot move a row across its end.
    const now = Date.now()
    const asked = answer(
      PROJECTS,
      companyData({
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
      }),
    )
    const { wrapper } = await openPage(SubsidyList, { word: ' 专项 ' })
    // The blanks around the word are dropped before sending, and the page number travels as text.
    // Comparing the whole array also proves that opening the page sends one request.
    expect(asked).toEqual([{ cityCode: '440300', current: '1', projectName: '专项' }])
    const rows = wrapper.findAll('.subsidy-row')
    // The text '1' counts like the number, while 5 has no entry in the grade table and leaves the
    // level empty.
    expect(rows.map((r) => r.find('.subsidy-grade').text())).toEqual(['国家级', '', '市级'])
    expect(rows.map((r) => (r.find('.subsidy-button').exists() ? r.find('.subsidy-button').text() : ''))).toEqual([
      '报名下一批',
      '立即报名',
      '',
    ])
    // This row has an end but no start, so its whole window shrinks to "-"; the ratio 0.5 becomes
    // 50.
    expect(rows[1].findAll('.subsidy-line').map((l) => l.text())).toEqual([
      '申报时间-',
      '补贴最高100万元',
      '工信局',
      '补贴方式按照 研发投入 的 50% 补贴',
    ])
    // The row carries an amount and a price description; the amount is checked first, so the
    // description stays hidden.
    expect(rows[0].findAll('.subsidy-line')[3].text()).toBe('补贴方式补贴金额10万')

    // The button sits inside a row that is itself tappable. One URL per tap shows that the
    // button's tap does not open the row's page as well.
    await rows[0].find('.subsidy-button').trigger('click')
    await rows[1].trigger('click')
    expect(doubles().navigation.urls('navigateTo')).toEqual([
      '/pagesA/company/declare?pid=7',
      '/pagesA/company/subsidyInfo?pid=8',
    ])
  })

  it('shows a ratio with its decimals and a window sent as date texts, as the detail does', async () => {
    answer(PROJECTS, companyData({ records: [ODD_PROJECT] }))
    const { wrapper } = await openPage(SubsidyList, { word: '研发' })
    const lines = wrapper.findAll('.subsidy-line').map((l) => l.text())
    expect(lines[0]).toBe('申报时间2024年03月01日-2024年06月30日')
    expect(lines[3]).toBe('补贴方式按照 研发投入 的 12.3456% 补贴')
  })

  it('keeps the button it showed when the page opened, while the window closes', async () => {
    // Only Date is faked. Real timers go on running, so waits based on them still end.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const end = Date.now() + 60_000
      answer(
        PROJECTS,
        companyData({
          records: [{ projectId: 1, projectName: '快截止', applyEndTime: end, subsidyMoney: 1, projectGrade: 4 }],
        }),
      )
      const { wrapper } = await openPage(SubsidyList, { word: '快截止' })
      // The clock now stands a minute past the end. A fresh reading would give "报名下一批", so the old
      // text proves that the page keeps its opening time.
      vi.setSystemTime(end + 60_000)
      answer(
        PROJECTS,
        companyData({
          records: [{ projectId: 2, projectName: '第二页', applyEndTime: end, subsidyMoney: 1, projectGrade: 4 }],
        }),
      )
      await wrapper.find('form.ks-box').trigger('submit')
      await settle()
      expect(wrapper.find('.subsidy-button').text()).toBe('立即报名')
    } finally {
      // Done in finally, so a failed expectation cannot leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })
})
