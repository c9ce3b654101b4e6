// The invoice history against the stand-in: both kinds of row, paging, pull-down, failed pages.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, noAnswer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { THREE_PICTURES } from '~mock/fixtures/invoice'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import History from './history.vue'

/**
 * `vi.mock` is moved above the imports, so the spy it uses has to be created by `vi.hoisted` to
 * exist by then. The rest of the module stays real through `original`.
 */
const frame = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...frame }))

let starts: string[] = []
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
const QUERY = api('/api/memberBankcard/queryInvoice')

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  // The spy lives for the whole file, so without clearing its calls would add up across tests and
  // break the exact counts.
  frame.stopPullDownRefresh.mockClear()
  starts = recordRequests(server, ({ path, fields }) => (path.endsWith('/queryInvoice') ? fields.start : undefined))
})

async function open() {
  const page = await openPage(History, {}, { route: 'pagesA/tax/history' })
  const rows = () => page.wrapper.findAll('.history-row')
  return {
    ...page,
    rows,
    // Reads the state from the attribute, which keeps the checks independent of the footer's
    // wording.
    footer: () => page.wrapper.find('.list-footer').attributes('data-status'),
    bottom: async () => {
      page.fire('reachBottom')
      await settle()
    },
  }
}

describe('invoice history', () => {
  it('shows a form row in five lines and a photo row as its pictures; a tap previews from that picture', async () => {
    const page = await open()
    expect(page.rows()).toHaveLength(10)
    const odd = page.rows().find((r) => r.text().includes('开票金额：123.45'))!
    // Cuts each line after its full-width colon, leaving the labels; the amount was already
    // matched when the row was found.
    expect(odd.findAll('.history-line').map((l) => l.text().replace(/：.*/, '：'))).toEqual([
      '创建时间：',
      '公司名称：',
      '开票金额：',
      '发票类型：',
      '状态：',
    ])
    expect(odd.findAll('img')).toHaveLength(0)
    const photos = page.rows().find((r) => r.findAll('img').length === 3)!
    expect(photos.text()).not.toContain('开票金额')
    expect(photos.findAll('img').map((i) => i.attributes('src'))).toEqual(THREE_PICTURES)
    // The second picture is tapped, and `current` counts from 0, hence 1 with the full list of
    // addresses.
    await photos.findAll('img')[1].trigger('click')
    expect(doubles().media.previews).toEqual([{ urls: THREE_PICTURES, current: 1 }])
  })

  it('leaves a row of another kind empty', async () => {
    // The row carries an amount and a picture on purpose: neither may show when the kind is
    // unknown.
    answer(QUERY, { status: 1, data: [{ isdefault: 'other', amt: 100, images: 'a.jpg' }] })
    const page = await open()
    expect(page.rows().map((r) => [r.attributes('data-kind'), r.text()])).toEqual([['other', '']])
  })

  it('pages by 10 until a short page, and a pull-down starts again at 0', async () => {
    const page = await open()
    expect(page.footer()).toBe('more')
    // The first page is full with 10 rows, so more may follow. The second brings 2, which is short
    // and ends the list at 12.
    await page.bottom()
    expect([page.rows().length, page.footer()]).toEqual([12, 'nomore'])
    // At "nomore" a further bottom sends nothing, so the starts stay at 0 and 10.
    await page.bottom()
    expect(starts).toEqual(['0', '10'])
    page.fire('pullDownRefresh')
    await settle()
    // Ten rows, not 22: the refresh replaces the list, and the footer leaves "nomore" so that
    // paging can go on.
    expect([page.rows().length, page.footer()]).toEqual([10, 'more'])
    expect(frame.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    // A failed refresh stops the indicator too, the list left empty.
    noAnswer(QUERY)
    page.fire('pullDownRefresh')
    await settle()
    expect([page.rows().length, frame.stopPullDownRefresh.mock.calls.length]).toEqual([0, 2])
    expect(starts).toEqual(['0', '10', '0', '0'])
  })

  it('puts the footer back to "more" after a failed page, and asks again at the next bottom', async () => {
    const page = await open()
    // A failed page must not move the start: the next request has to ask for 10 again, or the rows
    // from 10 on would be skipped.
    answer(QUERY, { status: 0, msg: '查询失败' })
    await page.bottom()
    expect([page.rows().length, page.footer()]).toEqual([10, 'more'])
    noAnswer(QUERY)
    await page.bottom()
    answer(QUERY, { status: 2, msg: '登录已失效，请重新登录' })
    await page.bottom()
    server.resetHandlers()
    await page.bottom()
    // Three pages failed but two toasts appear, because the status 2 answer is silent here.
    expect(toasts()).toEqual(['查询失败', '网络连接错误'])
    // One start at 0 from opening, then three failures and one success, each at 10.
    expect(starts).toEqual(['0', '10', '10', '10', '10'])
    expect([page.rows().length, page.footer()]).toEqual([12, 'nomore'])
  })

  it('shows a member without requests an empty list ended', async () => {
    // Signing in again replaces the member set before the test. Zero rows are also a short page,
    // so the footer ends the list at once beside the empty notice.
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open()
    expect(page.rows()).toHaveLength(0)
    expect(page.wrapper.find('.empty').exists()).toBe(true)
    expect(page.footer()).toBe('nomore')
  })
})
