// The dishonest-person detail against the stand-in's persons.
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '../../../vitest.setup'
import { noAnswer } from '~mock/test-server'
import { PAGED_PERSON_PID, RECORDLESS_PERSON_PID } from '~mock/fixtures/company-records'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import BrokenDetails from './brokendetails.vue'

/**
 * Holds the fields of the requests sent to `settings.extraUrl`, in sending order; each test starts
 * with a fresh list from `beforeEach`.
 */
let sent: Array<Record<string, string>> = []

beforeEach(() => {
  sent = recordRequests(server, ({ url, fields }) => (url.startsWith(settings.extraUrl) ? fields : undefined))
})

/**
 * `records` is a function because the rows must be looked up again after each load; an array taken
 * once would keep the old count. `bottom` waits for the load it sets off, so a test can check
 * right after it.
 */
async function open(query: Record<string, string>) {
  const opened = await openPage(BrokenDetails, query, { route: 'pagesA/discredit/brokendetails' })
  const records = () => opened.wrapper.findAll('.broken-record')
  const bottom = async () => {
    opened.fire('reachBottom')
    await settle()
  }
  return { ...opened, records, bottom }
}

describe('dishonest-person detail', () => {
  it('shows the head and pages through the records until the page count', async () => {
    const page = await open({ pid: PAGED_PERSON_PID })
    expect(sent).toEqual([{ pid: PAGED_PERSON_PID, page: '1' }])
    const { wrapper } = page
    expect(wrapper.find('.broken-path').text()).toBe('查老赖陈伟强')
    expect(wrapper.find('.broken-avatar').text()).toBe('陈')
    expect(wrapper.find('.broken-head').text()).toBe(
      '陈伟强身份证：4406**********4455简介：佛山市某建材有限公司实际控制人',
    )
    // The total comes from the head, so it says 7 while only the 5 rows of the first page are
    // shown.
    expect(wrapper.find('.broken-count').text()).toBe('共7条失信记录')
    expect(page.records()).toHaveLength(5)
    expect(
      page
        .records()[0]
        .findAll('.broken-label')
        .map((l) => l.text()),
    ).toEqual(['案号', '执行法院', '履行情况', '执行依据文号', '发布日期'])
    // The second page comes without the head: the head stays.
    await page.bottom()
    expect(page.records()).toHaveLength(7)
    expect(wrapper.find('.broken-path').text()).toBe('查老赖陈伟强')
    await page.bottom()
    // The second page is the last by the server's page count, so the second reach of the bottom
    // adds no request for a page 3.
    expect(sent.map((f) => f.page)).toEqual(['1', '2'])
  })

  it('a person without records: the head, no rows, no empty panel, no further request', async () => {
    const page = await open({ pid: RECORDLESS_PERSON_PID })
    expect(page.wrapper.find('.broken-count').text()).toBe('共0条失信记录')
    expect(page.records()).toHaveLength(0)
    expect(page.wrapper.find('.empty').exists()).toBe(false)
    await page.bottom()
    // The one request is the load on opening; the reach of the bottom adds none.
    expect(sent).toHaveLength(1)
  })

  it('opened without a key it sends nothing and shows the empty panel', async () => {
    const page = await open({})
    await page.bottom()
    // With no `pid`, `loadData` resolves before it gets to the detail loader, so neither opening
    // nor reaching the bottom sends a request or shows a loading message.
    expect(sent).toEqual([])
    expect(doubles().feedback.loadings).toEqual([])
    expect(page.wrapper.find('.empty').exists()).toBe(true)
  })

  it('after a failed load the next reach of the bottom asks for the same page', async () => {
    const page = await open({ pid: PAGED_PERSON_PID })
    noAnswer(`${settings.extraUrl}/dishonestDetail`)
    await page.bottom()
    expect(page.records()).toHaveLength(5)
    // The connection is back.
    server.resetHandlers()
    await page.bottom()
    // The failed request is recorded too. It does not move the page number on, so page 2 is asked
    // for twice, and the 5 rows kept plus the 2 that arrive make 7.
    expect(sent.map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(page.records()).toHaveLength(7)
  })
})
