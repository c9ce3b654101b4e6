// The company's court, trade-mark, patent and web-filing lists against the stand-in's records.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { answer, noAnswer, server } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { FULL_COMPANY_PID, PAGED_DEBTOR_PID, SPARSE_COMPANY_PID } from '~mock/fixtures/company-records'
import { detailAddress } from '@/api/company'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import Executee from './executee.vue'
import Promise_ from './promise.vue'
import Judicial from './judicial.vue'
import ServiceNotice from './serviceNotice.vue'
import FilIon from './filIon.vue'
import TraIon from './traIon.vue'
import PatIon from './patIon.vue'
import WebFill from './webFill.vue'

/**
 * One recorded request to the company-data server. The values are text because the body is
 * form-encoded, so page 1 is compared as '1'.
 */
interface Sent {
  path: string
  fields: Record<string, string>
}
let sent: Sent[] = []

// The record starts afresh for each test, so sent[0] is the first request of the page under test.
// Requests to other servers map to undefined and stay out of it.
beforeEach(() => {
  sent = recordRequests(server, ({ url, path, fields }) =>
    url.startsWith(settings.extraUrl) ? { path, fields } : undefined,
  )
})

/**
 * Mounts a page with the pid in its query, which is where useDetailPage takes the key for its
 * first request. The readers it returns are functions that search the wrapper again on each call,
 * because reaching the bottom can add rows after opening.
 */
async function open(page: Component, pid: string) {
  const { wrapper, fire } = await openPage(page, { pid })
  const rows = () => wrapper.findAll('.record-row')
  const lines = (index: number) =>
    rows()
      [index].findAll('.record-line')
      .map((line) => line.text())
  const heading = (index: number) => rows()[index].find('.record-heading').text()
  // Settling matters when bottoms follow each other: while a page is loading, loadData returns at
  // once, so a second reach without the wait would send nothing and the expected page numbers
  // would come up short.
  const bottom = async () => {
    fire('reachBottom')
    await settle()
  }
  return { wrapper, rows, lines, heading, bottom, empty: () => wrapper.find('.empty').exists() }
}

/**
 * The page numbers asked for, in order. A repeated number means an answer was not taken; a missing
 * one means the list had ended.
 */
const pages = () => sent.map((s) => s.fields.page)

describe('judgment and dishonest debtors', () => {
  it('executee asks "dishonestlist" for the debtor of a search row and stops after the last of its pages', async () => {
    const page = await open(Executee, PAGED_DEBTOR_PID)
    expect(sent[0]).toEqual({ path: '/dishonestlist', fields: { pid: PAGED_DEBTOR_PID, page: '1' } })
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    expect(page.rows()).toHaveLength(12)
    // The count is taken after the last page has arrived. If it stays the same through two more
    // reaches, no request was even started, since each one would show the loading indicator.
    const loadings = doubles().feedback.loadings.length
    await page.bottom()
    await page.bottom()
    expect(pages()).toEqual(['1', '2'])
    expect(doubles().feedback.loadings).toHaveLength(loadings)
  })

  it('executee lists its lines in its own order', async () => {
    const page = await open(Executee, PAGED_DEBTOR_PID)
    // Splitting at the full-width colon keeps the label alone, so the order is checked without
    // depending on the record's values.
    expect(page.lines(0).map((line) => line.split('：')[0])).toEqual([
      '案号',
      '执行法院',
      '履行情况',
      '执行依据文号',
      '发布日期',
    ])
  })

  it('promise swaps the middle lines and never ends: empty pages past the last add nothing', async () => {
    const page = await open(Promise_, '2088761234')
    expect(page.rows()).toHaveLength(6)
    expect(page.lines(0).map((line) => line.split('：')[0])).toEqual([
      '案号',
      '执行法院',
      '执行依据文号',
      '履行情况',
      '发布日期',
    ])
    // Page 1 holds all six rows. Pages 2 and 3 are still asked for and taken, but bring no rows,
    // so the count stays at six.
    await page.bottom()
    await page.bottom()
    expect(pages()).toEqual(['1', '2', '3'])
    expect(page.rows()).toHaveLength(6)
  })

  it('executee whose answers carry no pageCount asks again on every reach of the bottom', async () => {
    // Without a pageCount there is nothing to compare the next page with, so hasMore stays true.
    // The same single-row answer comes back for pages 1, 2 and 3 and is appended each time, giving
    // three rows.
    answer(detailAddress('dishonestlist'), companyData({ list: [{ implementCaseNumber: 'A1' }] }))
    const page = await open(Executee, '1')
    await page.bottom()
    await page.bottom()
    expect(pages()).toEqual(['1', '2', '3'])
    expect(page.rows()).toHaveLength(3)
  })

  it('a company without records shows the empty panel under the title', async () => {
    const page = await open(Promise_, SPARSE_COMPANY_PID)
    expect(page.rows()).toHaveLength(0)
    expect(page.empty()).toBe(true)
    expect(doubles().feedback.toasts).toEqual([])
  })

  // Both failures leave the page number where it was, but only a transport failure raises a toast;
  // a refusing status is passed over silently by the loader.
  it.each([
    ['no answer', () => noAnswer(detailAddress('dishonestlist')), ['网络连接错误']],
    [
      'a failing status',
      () => {
        db().companyData.failure = { status: 100500, msg: '数据服务繁忙' }
      },
      [],
    ],
  ])('after %s the next reach of the bottom asks for the same page again', async (_, breakIt, toasts) => {
    // Page 1 has to load before the break, so that the failure hits page 2 and the ten rows
    // already shown can be seen to survive it.
    const page = await open(Promise_, PAGED_DEBTOR_PID)
    breakIt()
    await page.bottom()
    // Both kinds of failure are undone here whichever one was set: the handler override by the
    // reset, the failing status by clearing the shared state.
    server.resetHandlers()
    db().companyData.failure = null
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    // The second '2' is the retry. Had the failed answer been counted, the third request would
    // have asked for page 3 and the last two rows would be lost.
    expect(pages()).toEqual(['1', '2', '2'])
    expect(page.rows()).toHaveLength(12)
  })
})

describe('court records', () => {
  it('judicial shows the status part of typeAndStatus', async () => {
    const page = await open(Judicial, FULL_COMPANY_PID)
    expect(sent[0].path).toBe('/stockFreeze')
    // The status is the fifth line, after document number, person, amount and type. The last two
    // rows keep its label with nothing behind it.
    const status = page.rows().map((_, i) => page.lines(i)[4])
    expect(status).toEqual(['状态：冻结', '状态：解除冻结', '状态：', '状态：'])
    expect(page.lines(0).slice(0, 4)).toEqual([
      '执行通知书文号：(2023)粤0304执保1268号',
      '被执行人：林晓燕',
      '股权数额：120万人民币',
      '类型：股权冻结',
    ])
  })

  it('serviceNotice always shows both parties, first names only', async () => {
    const page = await open(ServiceNotice, FULL_COMPANY_PID)
    // No defendants, then no lists at all: the party lines stay, with empty names.
    expect(page.lines(1).slice(2, 4)).toEqual(['原告：王海涛', '被告：'])
    expect(page.lines(3).slice(2, 4)).toEqual(['原告：', '被告：'])
    // The heading of the parties stays even when both names are empty, unlike filIon below, which
    // drops it.
    expect(page.rows()[3].text()).toContain('案件身份：')
  })

  it('filIon shows the parties only where both sides have someone, and logs each answer', async () => {
    // The spy keeps the output quiet and also captures the call that is checked next.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const page = await open(FilIon, FULL_COMPANY_PID)
    expect(log).toHaveBeenCalledWith('filinginfo', expect.objectContaining({ list: expect.any(Array) }))
    expect(sent[0].path).toBe('/filinginfo')
    expect(page.lines(0)).toEqual([
      '案号：(2024)粤0304民初18822号',
      '原告：深圳市维尔玛财税服务有限公司',
      '被告：深圳市鑫达贸易有限公司',
      '法院：深圳市福田区人民法院',
      '立案日期：2024-07-02',
    ])
    // Rows 0 and 2 have someone on both sides; rows 1 and 3 do not, so the whole party block is
    // left out there.
    expect(page.rows().map((row) => row.text().includes('案件身份：'))).toEqual([true, false, true, false])
  })
})

describe('trade marks, patents and web filings', () => {
  it('traIon shows each mark with its picture and lines', async () => {
    const page = await open(TraIon, FULL_COMPANY_PID)
    expect(sent[0]).toEqual({ path: '/mark', fields: { pid: FULL_COMPANY_PID, page: '1' } })
    expect(page.rows().length).toBeGreaterThan(1)
    const first = page.rows()[0]
    expect(first.find('.mark-name').text()).toBe('维尔玛')
    expect(first.find('img').attributes('src')).toMatch(/^http.*\/fileupload\/mark\/TM\d+\.png$/)
    expect(page.lines(0).map((line) => line.split('：')[0])).toEqual(['申请/注册号', '申请日期', '国际分类'])
  })

  it('patIon shows the kind of a patent as a tag', async () => {
    const page = await open(PatIon, FULL_COMPANY_PID)
    expect(page.rows()[0].find('.patent-kind').text()).toBe('发明公开')
  })

  it('webFill rows have no arrow', async () => {
    const page = await open(WebFill, FULL_COMPANY_PID)
    expect(page.rows()[0].find('.record-arrow').exists()).toBe(false)
  })

  // An answer without rows still counts as a taken page, so the number moves on to 2 although the
  // panel is empty.
  it('a company without trade marks shows the empty panel and keeps asking for further pages', async () => {
    const page = await open(TraIon, SPARSE_COMPANY_PID)
    expect(page.empty()).toBe(true)
    await page.bottom()
    expect(pages()).toEqual(['1', '2'])
  })
})

describe('the first row of a list', () => {
  it.each<[string, Component, string, string, string[]]>([
    [
      'serviceNotice heads each notice with its case number',
      ServiceNotice,
      '/opennoticeajax',
      '(2024)粤0304民初18822号',
      [
        '案号：(2024)粤0304民初18822号',
        '案由：服务合同纠纷',
        '原告：深圳市维尔玛财税服务有限公司',
        '被告：深圳市鑫达贸易有限公司',
        '法院名称：深圳市福田区人民法院',
        '开庭日期：2024-09-12 09:30',
      ],
    ],
    [
      'patIon heads a patent with its name, then the publication lines',
      PatIon,
      '/patent',
      '一种基于图像识别的发票信息提取方法及系统',
      ['公开（公告）日：2022-08-16', '公开（公告）号：CN114913012A'],
    ],
    [
      'webFill heads a filing with its first home address and shows its first domain',
      WebFill,
      '/icpInfo',
      'www.velmar-tax.cn',
      ['网站名称：维尔玛财税', '域名：velmar-tax.cn', '网站备案/许可证：粤ICP备16023456号-1'],
    ],
  ])('%s', async (_, component, path, heading, lines) => {
    const page = await open(component, FULL_COMPANY_PID)
    expect(sent[0].path).toBe(path)
    expect(page.heading(0)).toBe(heading)
    expect(page.lines(0)).toEqual(lines)
  })
})

describe('a status sent as text', () => {
  // One row carries the heading fields of several data sets, so the same answer can serve every
  // page in the table.
  const row = { caseCode: 'A1', markName: '维尔玛', patentName: '一种方法', homeSite: ['www.a.cn'] }
  it.each<[string, Component, string, string]>([
    ['executee', Executee, 'dishonestlist', '0'],
    ['promise', Promise_, 'dishonestlist', '0'],
    ['judicial', Judicial, 'stockFreeze', '0'],
    ['serviceNotice', ServiceNotice, 'opennoticeajax', '0'],
    ['filIon', FilIon, 'filinginfo', '0'],
    ['traIon', TraIon, 'mark', '0'],
    ['patIon', PatIon, 'patent', '0'],
    ['webFill', WebFill, 'icpInfo', '0'],
    ['traIon, nothing found', TraIon, 'mark', '300000'],
  ])('%s takes the page as it would the number', async (_, component, set, status) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The nothing-found case sends null as its data, which the loader turns into an empty record,
    // so no rows are added.
    answer(detailAddress(set), companyData(status === '0' ? { list: [row] } : null, status, ''))
    const page = await open(component, FULL_COMPANY_PID)
    expect(page.rows()).toHaveLength(status === '0' ? 1 : 0)
    await page.bottom()
    // The loader compares statuses strictly, so the text has to become a number before that check.
    // Otherwise the page would not be taken and the second request would be '1' again.
    expect(pages()).toEqual(['1', '2'])
    expect(doubles().feedback.toasts).toEqual([])
  })
})
