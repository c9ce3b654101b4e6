// The invoice-title list against the stand-in: manage mode, pick mode for the invoice form, delete.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { DEFAULT_TITLE_NO, OTHER_TITLE_NO } from '~mock/fixtures/address'
import { doubles } from '@/platform/testing'
import { resetNavigation } from '@/platform/navigation'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { pageBelow } from '@/platform/testing/page-stack'
import { signIn } from '@/shell/payment/test-member'
import Invoice from './invoice.vue'

/**
 * Replaced before each test, so it holds the requests of the running test alone.
 */
let sent: { path: string; fields: Record<string, string> }[] = []
/**
 * Reads the mock state at the time of the call, so the same helper gives the expected rows before
 * a delete and the remaining ones after it.
 */
const titles = () => db().address.addresses.filter((a) => a.addressType === 'invoice')

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})
afterEach(() => resetNavigation())

async function open(query: Record<string, string> = {}) {
  const page = await openPage(Invoice, query, { route: 'pagesA/tax/invoice' })
  const rows = () => page.wrapper.findAll('.book-row')
  return { ...page, rows }
}

describe('invoice titles', () => {
  it('lists company, tax number and account with the default marked; in manage mode a row picks nothing', async () => {
    const page = await open()
    expect(sent.map((s) => s.fields)).toEqual([{ token: VIP_MEMBER.token, addressType: 'invoice' }])
    expect(
      page
        .rows()
        .map((r) => [r.find('.title-linkman').text(), r.find('.title-tax-no').text(), r.find('.title-account').text()]),
    ).toEqual(titles().map((t) => [t.linkman, t.telephone, t.addressName]))
    // The default title is the second row, which is why the edit link of row 1 below is expected
    // to carry DEFAULT_TITLE_NO.
    expect(page.rows().map((r) => r.find('.book-default').classes('on'))).toEqual([false, true, false])
    expect(page.rows()[0].text()).toContain('默认发票抬头')
    // Neither a tap on the row nor one on its default mark may navigate here; only the edit and
    // add controls do.
    await page.rows()[0].trigger('click')
    await page.rows()[0].find('.book-default').trigger('click')
    expect(page.nav.calls).toEqual([])
    await page.rows()[1].find('.book-edit').trigger('click')
    await page.wrapper.find('.book-add').trigger('click')
    expect(page.nav.urls('navigateTo')).toEqual([
      `/pagesA/tax/invoiceManage?type=1&id=${DEFAULT_TITLE_NO}`,
      '/pagesA/tax/invoiceManage?type=0&id=0',
    ])
  })

  it('shows a member without titles only "新增发票抬头", and a failed load says why', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open()
    expect([page.rows().length, page.wrapper.find('.book-add').text()]).toEqual([0, '新增发票抬头'])
    // Set after the first page has loaded, so it affects only the page opened next.
    answer(api('/api/address/getMemberAddress'), { status: 2, msg: '登录已失效，请重新登录' })
    expect((await open()).rows()).toHaveLength(0)
    expect(doubles().feedback.lastToast()).toBe('登录已失效，请重新登录')
  })

  // Both pages below own an `addressData` field, so the field's presence is not enough: the route
  // decides whether the title is handed over. Going back happens in either case.
  it.each([
    ['the invoice form', 'pagesA/tax/billing', true],
    ['another page with an addressData', 'pagesA/order/balance', false],
  ])('in pick mode hands the tapped title to %s: %s, and goes back', async (_, route, handed) => {
    const below: Record<string, unknown> = { addressData: undefined }
    await pageBelow(route, below)
    const page = await open({ source: '1' })
    // Queued for the confirmation that the delete tap raises, so that tap is cancelled and the row
    // stays available for the pick.
    doubles().feedback.modalAnswers.push(false)
    await page.rows()[2].find('.book-edit').trigger('click')
    await page.rows()[2].find('.book-delete').trigger('click')
    await settle()
    // The edit and delete controls sit inside the row, so their taps must not reach the row's own
    // handler and pick the title.
    expect(below.addressData).toBeUndefined()
    await page.rows()[2].trigger('click')
    expect(below.addressData === undefined).toBe(!handed)
    if (handed) expect(below.addressData).toMatchObject({ addressNo: OTHER_TITLE_NO, country: '成都分公司' })
    // 'navigateTo' comes from the edit tap and 'navigateBack' from the pick; the cancelled delete
    // adds no call.
    expect(page.nav.calls.map((c) => c.verb)).toEqual(['navigateTo', 'navigateBack'])
  })

  it('deletes after the confirmation without loading again; a cancel or a refusal keeps the row', async () => {
    const page = await open()
    doubles().feedback.modalAnswers.push(false)
    await page.rows()[0].find('.book-delete').trigger('click')
    await settle()
    // No modal answer is queued for this second attempt, and the double then confirms. The request
    // goes out and the server's refusal is what keeps the row.
    answer(api('/api/address/deleteMemberAddress'), { status: 0, msg: '删除失败' })
    await page.rows()[0].find('.book-delete').trigger('click')
    await settle()
    expect(page.rows()).toHaveLength(3)
    // Drops the refusal set above, so the third attempt is answered by the standing handlers and
    // succeeds.
    server.resetHandlers()
    await page.rows()[0].find('.book-delete').trigger('click')
    await settle()
    expect(doubles().feedback.modals.map((m) => m.content)).toEqual(Array(3).fill('确定要删除地址吗？'))
    // With the first row gone, the default title moves up from second to first place.
    expect(page.rows().map((r) => r.find('.book-default').classes('on'))).toEqual([true, false])
    expect(titles()).toHaveLength(2)
    // The single list request is the one made on opening, so the page took the row out by itself.
    // Of the three attempts only the refused one leaves a toast.
    expect(sent.filter((s) => s.path.endsWith('/getMemberAddress'))).toHaveLength(1)
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual(['删除失败'])
  })
})
