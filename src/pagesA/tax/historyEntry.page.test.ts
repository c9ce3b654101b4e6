// The bookkeeping history and one entry's detail against the stand-in.
import { describe, expect, it } from 'vitest'
import { api } from '~mock/handlers/envelope'
import { answer, noAnswer, server } from '~mock/test-server'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { ODD_BOOK_NO, PLAIN_BOOK_NO } from '~mock/fixtures/account-book'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import HistoryEntry from './historyEntry.vue'
import EntryDetail from './entryDetail.vue'

const QUERY = api('/api/accountBook/queryBook')
const DETAIL = api('/api/accountBook/queryBookByNo')
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

/**
 * The callback gives `start` for the list request alone: '/queryBookByNo' does not end in
 * '/queryBook', so a detail request yields undefined. `sent` therefore reads as the list offsets
 * asked for, in order.
 */
async function openHistory() {
  const sent = recordRequests(server, (r) => (r.path.endsWith('/queryBook') ? r.fields.start : undefined))
  const page = await openPage(HistoryEntry, {}, { route: 'pagesA/tax/historyEntry' })
  const rows = () => page.wrapper.findAll('.he-period').map((row) => row.text())
  const footer = () => page.wrapper.find('.list-footer').attributes('data-status')
  const bottom = async () => {
    page.fire('reachBottom')
    await settle()
  }
  return { ...page, sent, rows, footer, bottom }
}

/**
 * Signs nobody in, so a test must arrange the session and any overridden answer before calling it.
 * Each row comes back as a [label, value] pair in page order, which lets a test check the order or
 * pick a figure by index.
 */
async function openDetail(bid: string) {
  const { wrapper } = await openPage(EntryDetail, { bid }, { route: 'pagesA/tax/entryDetail' })
  return wrapper.findAll('.ed-row').map((row) => [row.find('.ed-label').text(), row.find('.ed-value').text()])
}

describe('bookkeeping history', () => {
  it('lists ten periods, then the eleventh, then asks no more; a row opens its detail', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await openHistory()
    expect(page.rows()).toHaveLength(10)
    expect(page.rows()[0]).toBe('2025年11期')
    expect(page.footer()).toBe('more')
    // The first reach asks from offset 10 and brings the one period left. The second finds the
    // list ended and must send nothing, which is why `sent` stops at '10'.
    await page.bottom()
    await page.bottom()
    expect(page.rows()).toHaveLength(11)
    expect(page.footer()).toBe('nomore')
    expect(page.sent).toEqual(['0', '10'])
    await page.wrapper.find('.he-row').trigger('click')
    expect(page.nav.urls()).toEqual([`/pagesA/tax/entryDetail?bid=${ODD_BOOK_NO}`])
  })

  it.each([
    ['status 2', { status: 2, msg: '登录已失效' }, '尚未登录'],
    ['a refusal', { status: 0, msg: '系统繁忙' }, '系统繁忙'],
  ])('%s: a toast, nothing added, the footer back at "more" and the same page asked again', async (_, body, said) => {
    // Set before the page opens, so the first load fails as well. That makes two toasts, one for
    // opening and one for the bottom reach, and the offset stays '0' because a failed load does
    // not move it on.
    answer(QUERY, body)
    const page = await openHistory()
    expect(page.footer()).toBe('more')
    await page.bottom()
    expect(toasts()).toEqual([said, said])
    expect(page.sent).toEqual(['0', '0'])
    expect(page.rows()).toEqual([])
  })

  it('shows the empty picture for a member without entries', async () => {
    // Status 1 with null data counts as a successful answer without entries, so the page must cope
    // with null where a list would be.
    answer(QUERY, { status: 1, data: null })
    const page = await openHistory()
    expect(page.wrapper.find('.empty').exists()).toBe(true)
  })
})

describe('bookkeeping entry detail', () => {
  it('shows the thirteen figures in form order, amounts in yuan with two decimals', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const rows = await openDetail(ODD_BOOK_NO)
    expect(rows.map(([label]) => label)).toEqual([
      '所属年度',
      '所属期数',
      '会计凭证数',
      '结账月份',
      '保税月份',
      '已开票金额',
      '已收发票金额',
      '资金收入',
      '资金输出',
      '应纳税金额',
      '应补退税额',
      '应付薪酬',
      '应付五险一金',
    ])
    // The first five values are plain whole numbers; the three amounts after them carry two
    // decimals, even where they read '0.00'.
    expect(rows.slice(0, 8).map(([, value]) => value)).toEqual(['2025', '11', '31', '11', '12', '0.05', '0.00', '2.50'])
  })

  // `arrange` is a function so that it runs inside the test, before the page opens. The 'signed
  // out' row does nothing in it, because no session is set up for this describe block.
  it.each([
    ["another member's entry", PLAIN_BOOK_NO, () => signIn(VIP_MEMBER.mobileNo), ['记录不存在']],
    ['signed out', PLAIN_BOOK_NO, () => undefined, ['尚未登录']],
    ['no answer', PLAIN_BOOK_NO, () => noAnswer(DETAIL), ['网络连接错误']],
  ])('%s leaves the values empty', async (_, bid, arrange, said) => {
    arrange()
    const rows = await openDetail(bid)
    expect(rows.map(([, value]) => value)).toEqual(Array(13).fill(''))
    expect(toasts()).toEqual(said)
  })

  it('reads its own entry for the other member', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    const rows = await openDetail(PLAIN_BOOK_NO)
    // Index 5 is the sixth row, 已开票金额, and index 1 its value.
    expect(rows[5][1]).toBe('1.00')
  })
})
