// The subsidy detail against the stand-in's "butiedetail".
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, noAnswer, server } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { detailAddress } from '@/api/company'
import { doubles } from '@/platform/testing'
import { day } from '@/shell/filters'
import { openPage, recordRequests } from '@/platform/testing/page-harness'
import SubsidyInfo from './subsidyInfo.vue'

/**
 * One address serves both to pick the recorded requests and to replace or withhold the answer.
 */
const DETAIL = detailAddress('butiedetail')
let sent: Record<string, string>[] = []

beforeEach(() => {
  // Requests to other addresses give undefined and do not count, so `sent` can be compared as a
  // whole.
  sent = recordRequests(server, ({ url, fields }) => (url === DETAIL ? fields : undefined))
})

async function open(pid: string) {
  const { wrapper } = await openPage(SubsidyInfo, { pid }, { route: 'pagesA/company/subsidyInfo' })
  // Finds a row by its exact label each time it is called, so it reads the page as it is then; a
  // label that is not there gives undefined, hence the `!` at the calls.
  const row = (label: string) =>
    wrapper
      .findAll('.si-row')
      .find((r) => r.find('.si-label').text() === label)
      ?.find('.si-value')
  return { wrapper, row }
}

const project = (id: string) => db().companyData.subsidies.find((s) => s.projectId === id)!

describe('subsidy detail', () => {
  it('shows the project of the pid it was opened with, section by section', async () => {
    const { wrapper, row } = await open('60216')
    const p = project('60216')
    // The page's `pid` travels to the server under the name `projectId`.
    expect(sent).toEqual([{ projectId: '60216' }])
    expect(doubles().feedback.loadings).toEqual(['努力加载中...'])
    expect(doubles().feedback.loadingShown).toBe(false)
    expect(wrapper.find('.si-name').text()).toBe('广东省专精特新中小企业专项资金')
    expect(row('补贴金额')!.text()).toBe('最高100万资金支持')
    expect(row('补贴金额')!.find('.si-money').text()).toBe('100万')
    expect(row('补贴方式')!.text()).toBe('按照 上年度研发投入 的 30% 补贴')
    // The chip and the period are one text without a space. The days are computed from the stored
    // times, so no date is fixed here, but the stored window must still be open when the test
    // runs.
    expect(row('申请时间')!.text()).toBe(`申报中${day(p.applyTime)}至${day(p.applyEndTime)}`)
    expect(row('组织部门')!.find('.si-grade').text()).toBe('省级')
    expect(row('组织部门')!.text()).toContain('广东省工业和信息化厅')
    expect(wrapper.findAll('.si-section-name').map((h) => h.text())).toEqual(['申报条件', '支持方式'])
    expect(wrapper.findAll('.si-section-text')[1].classes()).toContain('rich-text')
  })

  it('shows a ratio with its decimals and a window sent as date texts, as the list does', async () => {
    // The project sits in the `detail` of the first entry, so the replaced answer is a list with
    // one wrapping record.
    answer(
      DETAIL,
      companyData([
        {
          detail: {
            projectId: 60230,
            projectName: '研发费用补助',
            applyTime: '2024-03-01',
            applyEndTime: '2024-06-30',
            subsidyMoney: 50,
            subsidyMethod: '研发投入',
            subsidyRatio: 0.123456,
            projectGrade: 3,
          },
        },
      ]),
    )
    const { row } = await open('60230')
    expect(row('补贴方式')!.text()).toBe('按照 研发投入 的 12.3456% 补贴')
    expect(row('申请时间')!.text()).toBe('申报时间2024年03月01日至2024年06月30日')
  })

  it('shows an ended window, a grade it has no words for and an empty introduction as such', async () => {
    answer(
      DETAIL,
      companyData([{ detail: { ...project('60222'), applyTime: 1, applyEndTime: 2, projectGrade: 5, bodyList: [] } }]),
    )
    const { wrapper, row } = await open('60222')
    expect(row('申请时间')!.find('.si-status').text()).toBe('申报时间')
    // `text()` throws on an element that is not found, so "" also proves that the grade's element
    // is still rendered.
    expect(row('组织部门')!.find('.si-grade').text()).toBe('')
    // Both headings stay even though the introduction has no section to put under the second.
    expect(wrapper.findAll('.si-heading').map((h) => h.text())).toEqual(['项目信息', '项目介绍'])
    expect(wrapper.findAll('.si-section')).toHaveLength(0)
  })

  // An answer did arrive here, so finding no project is a normal result: the panel replaces the
  // card and nothing is reported as an error.
  it('shows the empty panel for an answer without a project, without a toast', async () => {
    const { wrapper } = await open('nope')
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.si-card').exists()).toBe(false)
    expect(doubles().feedback.toasts).toEqual([])
  })

  it('keeps its labels with empty values when no answer comes', async () => {
    noAnswer(DETAIL)
    const { wrapper, row } = await open('60216')
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
    expect(wrapper.find('.si-name').text()).toBe('')
    expect(row('补贴方式')!.text()).toBe('')
    // The empty panel is kept for an answer without a project; a failed request shows the toast
    // and the blank labels instead.
    expect(wrapper.text()).not.toContain('暂无数据')
  })
})
