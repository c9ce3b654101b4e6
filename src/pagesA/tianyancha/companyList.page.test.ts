// The company list drives the shared keyword search page: history, paging, answers, taps.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpResponse } from 'msw'
import { server } from '../../../vitest.setup'
import { answer, noAnswer } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { doubles } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import CompanyList from './companyList.vue'

/**
 * Compared with the whole request URL below, so requests to other addresses are not recorded.
 */
const LIST = `${settings.extraUrl}/getcompanylist`
let sent: Record<string, string>[] = []

beforeEach(() => {
  sent = recordRequests(server, ({ url, fields }) => (url === LIST ? fields : undefined))
})

/** Opens the list as a new visit: its own store, signed in as `member` or nobody. */
async function open(query: Record<string, string> = {}, member?: { memberNo: string; token: string }) {
  // A fresh store keeps a member signed in by an earlier `open` from leaking into this visit.
  // Storage is not reset here, so the history survives from one visit to the next within a test.
  setActivePinia(createPinia())
  if (member) useMemberStore().login(member)
  const opened = await openPage(CompanyList, query, { route: 'pagesA/tianyancha/companyList' })
  const { wrapper } = opened
  const rows = () => wrapper.findAll('.company-row')
  const footer = () => wrapper.find('.list-footer').attributes('data-status')
  const chips = () => wrapper.findAll('.ks-chip').map((chip) => chip.text())
  const bottom = async () => {
    opened.fire('reachBottom')
    await settle()
  }
  // Changes only the text in the box. A search needs `confirm`, while emptying the box brings the
  // history back.
  const type = async (text: string) => {
    await wrapper.find('input.ks-input').setValue(text)
    await settle()
  }
  const confirm = async () => {
    await wrapper.find('form.ks-box').trigger('submit')
    await settle()
  }
  return { ...opened, rows, footer, chips, bottom, type, confirm }
}

const toasts = () => doubles().feedback.toasts.map((t) => t.title)

/** An answer that waits for `release`. */
function held() {
  // A promise runs its executor at once, so `release` is assigned before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  return { gate, release }
}

describe('company search', () => {
  it('searches the word it was opened with, "&" and all, and pages on to a short last page', async () => {
    const page = await open({ word: 'M&K服饰' })
    expect((page.wrapper.find('input.ks-input').element as HTMLInputElement).value).toBe('M&K服饰')
    // An unencoded '&' would split the form body and cut the name down to 'M', so this also proves
    // the encoding.
    expect(sent).toEqual([{ page: '1', name: 'M&K服饰' }])
    expect(page.rows()).toHaveLength(1)
    // Highlight markup goes through the rich-text view (what it renders is checked in Chromium).
    const name = page.rows()[0].find('.company-name')
    expect(name.classes()).toContain('rich-text')
    expect(name.text()).toBe('M&K服饰（上海）有限公司')
    expect(page.footer()).toBe('nomore')
    // One row is less than a full page of ten, so the list has ended and this reach must not send
    // anything.
    await page.bottom()
    expect(sent).toHaveLength(1)
  })

  it('pages through "财税": 10 rows, then a short page that ends the list', async () => {
    const page = await open({ word: '财税' })
    expect(page.rows()).toHaveLength(10)
    // Ten rows fill a page, so there may be more. The second page brings five, which makes 15 rows
    // and ends the list.
    expect(page.footer()).toBe('more')
    await page.bottom()
    expect(sent.map((f) => f.page)).toEqual(['1', '2'])
    expect(page.rows()).toHaveLength(15)
    expect(page.footer()).toBe('nomore')
    await page.bottom()
    expect(sent).toHaveLength(2)
  })

  it('asks for the next page of the word that was searched, not of what the box holds now', async () => {
    const page = await open({ word: '财税' })
    // Typed but not confirmed, so the running search is still the one for '财税'.
    await page.type('科技')
    await page.bottom()
    expect(sent[1]).toEqual({ page: '2', name: '财税' })
  })

  it('shows the empty state for a word with nothing found, without a toast', async () => {
    const page = await open({ word: '无此企业' })
    expect(page.rows()).toHaveLength(0)
    expect(page.wrapper.find('.empty').text()).toContain('暂无数据')
    expect(page.wrapper.find('.list-footer').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('ends the list when a later page finds nothing, keeping the rows and saying nothing', async () => {
    const page = await open({ word: '财税' })
    // This status with null data means nothing was found. Unlike the failing status in the next
    // test it ends the list, so the next reach sends nothing.
    answer(LIST, companyData(null, 300000, '未查询到相关数据'))
    await page.bottom()
    expect([page.rows().length, page.footer(), toasts()]).toEqual([10, 'nomore', []])
    await page.bottom()
    expect(sent).toHaveLength(2)
  })

  it('shows a failing status, keeps the rows, and retries the same page on the next bottom reach', async () => {
    const page = await open({ word: '财税' })
    db().companyData.failure = { status: 100500, msg: '数据服务繁忙，请稍后再试' }
    await page.bottom()
    expect(toasts()).toEqual(['数据服务繁忙，请稍后再试'])
    expect(page.rows()).toHaveLength(10)
    expect(page.footer()).toBe('more')
    db().companyData.failure = null
    await page.bottom()
    // The page number moves on only after a success: page 2 fails, and page 2 is asked for again.
    expect(sent.map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(page.rows()).toHaveLength(15)
  })

  // Status and message sit under the key `detial`, which has to be written just so. A missing,
  // blank or non-text message must fall back to the fixed sentence.
  it.each([
    ['no msg', { detial: { status: 100500 } }],
    ['an empty msg', { detial: { status: 100500, msg: ' ' } }],
    ['a msg that is no text', { detial: { status: 100500, msg: null } }],
  ])('says "查询失败，请稍后重试" for a failing status with %s, and retries the page later', async (_, body) => {
    const page = await open({ word: '财税' })
    answer(LIST, body)
    await page.bottom()
    expect(toasts()).toEqual(['查询失败，请稍后重试'])
    expect([page.rows().length, page.footer()]).toEqual([10, 'more'])
  })

  // The answers are wrapped in functions so that they are set inside the test, after the first
  // page has loaded normally. The second one does carry a row, but outside the envelope, so it
  // must not be added.
  it.each([
    ['a body that is no JSON', () => answer(LIST, new HttpResponse('<html>502</html>', { status: 502 }))],
    ['an answer without the envelope', () => answer(LIST, { status: 0, data: { resultList: [{ pid: '1' }] } })],
    ['no answer at all', () => noAnswer(LIST)],
  ])('takes %s as a failure: rows kept, nothing added', async (_, answerBadly) => {
    const page = await open({ word: '财税' })
    answerBadly()
    await page.bottom()
    expect(page.rows()).toHaveLength(10)
    expect(page.footer()).toBe('more')
    // Said once, by the wrapper or by the answer layer, never silent.
    expect(toasts()).toEqual(['网络连接错误'])
  })

  it('ignores bottom reaches while a page is loading, so no page is appended twice', async () => {
    const page = await open({ word: '财税' })
    const { gate, release } = held()
    // Holds the answer back until `release`, which keeps the page in its loading state while the
    // further reaches arrive.
    answer(LIST, async (fields) => {
      await gate
      return companyData({
        resultList: Array.from({ length: 4 }, (_, i) => ({ pid: `x${i}`, entName: `第${fields.page}页` })),
      })
    })
    // Fired without waiting in between, so the second and third reach fall into the load started
    // by the first.
    page.fire('reachBottom')
    page.fire('reachBottom')
    page.fire('reachBottom')
    await settle()
    expect(page.footer()).toBe('loading')
    release()
    await settle()
    expect(sent.map((f) => f.page)).toEqual(['1', '2'])
    // Ten rows from the first page plus four from the held one; a page appended twice would give
    // 18.
    expect(page.rows()).toHaveLength(14)
  })

  it('drops the answer of an earlier search that arrives after a new one', async () => {
    const page = await open()
    const { gate, release } = held()
    // The first search's answer comes last.
    answer(LIST, async (fields) => {
      // Any word but '财税' is answered at once, so the second search finishes while the first still
      // waits at the gate.
      if (fields.name !== '财税')
        return companyData({ resultList: [{ pid: 'mk', entName: 'M&K服饰（上海）有限公司' }] })
      await gate
      return companyData({ resultList: [{ pid: 'late', entName: '迟到的企业' }] })
    })
    await page.type('财税')
    await page.confirm()
    await page.type('M&K')
    await page.confirm()
    // The old answer arrives only now, with the newer rows already in place. It must neither
    // replace them nor be added to them.
    release()
    await settle()
    expect(page.rows().map((row) => row.find('.company-name').text())).toEqual(['M&K服饰（上海）有限公司'])
  })

  it('leaves out rows that are no record, shows the rest and still counts them for the end of the list', async () => {
    const good = Array.from({ length: 7 }, (_, i) => ({ pid: `g${i}`, entName: `企业${i}` }))
    // Ten entries in all: seven records plus null, a text and an array. Seven rows are drawn, but
    // the full ten are counted, so the footer stays at 'more'. Counting the drawn rows would end
    // the list too early.
    answer(LIST, companyData({ resultList: [null, ...good, 'x', [1]] }))
    const page = await open({ word: '企业' })
    expect(page.rows().map((row) => row.find('.company-name').text())).toEqual(good.map((row) => row.entName))
    expect(page.footer()).toBe('more')
  })

  it('refuses a blank keyword and changes nothing', async () => {
    const page = await open()
    await page.type('   ')
    await page.confirm()
    expect(toasts()).toEqual(['请输入关键字'])
    expect(sent).toEqual([])
    expect(page.wrapper.find('.ks-history').exists()).toBe(true)
    // A refused keyword must not reach the history either, so the key is never written.
    expect(getStorageSync('tycHistoryKeywords_')).toBeUndefined()
  })

  it('stores the keyword with its blanks and sends it trimmed', async () => {
    const page = await open()
    await page.type(' 财税')
    // Uses the button first and the form's submit after it, so only the first request is checked.
    // The history holds a single entry even if the same word is searched twice.
    await page.wrapper.find('button.ks-button').trigger('click')
    await page.confirm()
    expect(sent[0]).toEqual({ page: '1', name: '财税' })
    // The leading blank is kept in the stored text, while the request above carries the trimmed
    // word.
    expect(getStorageSync('tycHistoryKeywords_')).toBe('[" 财税"]')
  })

  it('goes back to the history when the box is emptied, and starts again at page 1', async () => {
    const page = await open({ word: '财税' })
    // Loads page 2 first, so a page number left over from this search would show up as a wrong
    // page below.
    await page.bottom()
    await page.type('')
    expect(page.wrapper.find('.ks-history').exists()).toBe(true)
    expect(page.chips()).toEqual(['财税'])
    // Nothing to page on while the history shows.
    await page.bottom()
    expect(sent).toHaveLength(2)
    await page.wrapper.find('.ks-chip').trigger('click')
    await settle()
    // Tapping the chip is a new search: it asks for page 1 instead of page 3, and its ten rows
    // replace the fifteen.
    expect(sent[2]).toEqual({ page: '1', name: '财税' })
    expect(page.rows()).toHaveLength(10)
  })

  it('opens the company profile of a tapped row', async () => {
    const page = await open({ word: 'M&K' })
    await page.rows()[0].trigger('click')
    // Read from the mock state, so the test does not depend on a fixed identifier.
    const pid = db().companyData.companies.find((c) => c.entName.startsWith('M&K'))!.pid
    expect(page.nav.urls('navigateTo')).toEqual([`/pagesA/company/companyDetails?id=${pid}`])
  })

  it('draws the status tag green for trading companies and red otherwise, with "-" for empty columns', async () => {
    // The third row covers both kinds of empty column: `legalPerson` and `regCap` are empty texts,
    // `validityFrom` is missing altogether. Each must read '-'.
    answer(
      LIST,
      companyData({
        resultList: [
          {
            pid: '1',
            entName: '甲',
            openStatus: '存续',
            legalPerson: '张三',
            regCap: '100万',
            validityFrom: '2020-01-01',
          },
          { pid: '2', entName: '乙', openStatus: '开业' },
          { pid: '3', entName: '丙', openStatus: '注销', legalPerson: '', regCap: '' },
        ],
      }),
    )
    const page = await open({ word: '公司' })
    expect(page.rows().map((row) => row.find('.company-status').classes())).toEqual([
      expect.arrayContaining(['tint-tag--green']),
      expect.arrayContaining(['tint-tag--green']),
      expect.arrayContaining(['tint-tag--red']),
    ])
    expect(
      page
        .rows()[2]
        .findAll('.company-value')
        .map((v) => v.text()),
    ).toEqual(['-', '-', '-'])
  })
})

describe('search history', () => {
  const MEMBER = { memberNo: 'M001', token: 't1' }

  it('keeps newest first under the member number, duplicates moved up, and shows it on the next visit', async () => {
    const first = await open({}, MEMBER)
    // After two words the list is 科技, 财税. Searching 财税 again moves it to the front instead of
    // adding a third entry.
    for (const word of ['财税', '科技', '财税']) {
      await first.type(word)
      await first.confirm()
    }
    expect(getStorageSync('tycHistoryKeywords_M001')).toBe('["财税","科技"]')
    first.wrapper.unmount()

    const again = await open({}, MEMBER)
    expect(again.chips()).toEqual(['财税', '科技'])
    // Without a member the key ends after the underscore, so a visitor has a separate history and
    // does not see the one of M001.
    const visitor = await open()
    expect(visitor.chips()).toEqual([])
    const other = await open({}, { memberNo: 'M002', token: 't2' })
    expect(other.chips()).toEqual([])
  })

  it('searches a word too long to remember, and leaves the history alone', async () => {
    // Far too long to store, yet the request must carry it in full. The history keeps its earlier
    // entry instead of being emptied or cut.
    const huge = '财'.repeat(200_000)
    setStorageSync('tycHistoryKeywords_', '["科技"]')
    const page = await open({ word: huge })
    expect(sent[0].name).toHaveLength(200_000)
    expect(getStorageSync('tycHistoryKeywords_')).toBe('["科技"]')
    await page.type('')
    expect(page.chips()).toEqual(['科技'])
  })

  it('still searches when the storage is full, the history as it was', async () => {
    setStorageSync('tycHistoryKeywords_', '["科技"]')
    // Replaced only after the earlier history has been written, since that write would throw too.
    doubles().storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    const page = await open()
    await page.type('财税')
    await page.confirm()
    // The failed write must not stop the search, so the rows still arrive.
    expect(page.rows()).toHaveLength(10)
    await page.type('')
    expect(page.chips()).toEqual(['科技'])
  })

  it('treats an unreadable stored history as empty', async () => {
    // Written straight into the double's data, so the broken text is stored exactly as it stands.
    doubles().storage.data.set('tycHistoryKeywords_', '{broken')
    const page = await open()
    expect(page.wrapper.find('.ks-history-head').exists()).toBe(false)
    await page.type('财税')
    await page.confirm()
    // The next search writes a valid list over the broken text, so the history recovers by itself.
    expect(getStorageSync('tycHistoryKeywords_')).toBe('["财税"]')
  })

  it('clears only after confirmation', async () => {
    setStorageSync('tycHistoryKeywords_', '["财税","科技"]')
    const page = await open()
    expect(page.wrapper.find('.ks-history-clear img').attributes('src')).toMatch(/static\/delete\.png$/)
    // The answers are used up in order: the first tap on the clear button is declined, the second
    // confirmed.
    doubles().feedback.modalAnswers.push(false, true)
    await page.wrapper.find('.ks-history-clear').trigger('click')
    await settle()
    expect(page.chips()).toEqual(['财税', '科技'])
    expect(doubles().feedback.modals[0]).toMatchObject({ content: '确定清除历史搜索记录？', title: '' })
    await page.wrapper.find('.ks-history-clear').trigger('click')
    await settle()
    expect(page.chips()).toEqual([])
    expect(page.wrapper.find('.ks-history-head').exists()).toBe(false)
    // Clearing removes the key itself; an empty list left in storage would read '[]' here.
    expect(getStorageSync('tycHistoryKeywords_')).toBeUndefined()
  })
})
