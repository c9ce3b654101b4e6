// The address book against the stand-in: manage mode, pick mode for the checkout, delete.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { FAR_ADDRESS_NO, HOME_ADDRESS_NO } from '~mock/fixtures/address'
import { doubles } from '@/platform/testing'
import { resetNavigation } from '@/platform/navigation'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import { pageBelow } from '@/platform/testing/page-stack'
import Address from './address.vue'

const TOP = 'pagesA/address/top'

let sent: string[] = []
/**
 * Compares the whole path, prefix included, so a longer path that merely contains the name is not
 * counted. It reads `sent` when called and so sees the array made for the current test.
 */
const count = (path: string) => sent.filter((p) => p === `/vltaxation${path}`).length

// Signing in comes before any page opens, because the list depends on the member; a test that
// needs another member signs in again.
beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server, ({ path }) => path)
})
afterEach(() => resetNavigation())

/**
 * `rows` and `lines` are functions that search the page anew on each call, so after a delete or a
 * reload they give the current rows. An array kept from before would still hold the removed ones.
 */
async function open(query: Record<string, string> = {}) {
  const page = await openPage(Address, query, { route: 'pagesA/address/address' })
  const rows = () => page.wrapper.findAll('.book-row')
  return { ...page, rows, lines: () => rows().map((r) => r.find('.address-line').text()) }
}

describe('address book', () => {
  it("lists the addresses in the answer's order; in manage mode a row picks nothing", async () => {
    const page = await open()
    expect(page.rows().map((r) => r.find('.address-person').text())).toEqual(['王建国13800138000', '王建国13800138000'])
    expect(page.lines()).toEqual([
      '新疆维吾尔自治区乌鲁木齐市天山区解放北路88号',
      '浙江省杭州市西湖区文三路478号华星时代广场A座1203室',
    ])
    expect(page.rows().map((r) => r.find('.book-default').classes('on'))).toEqual([false, true])
    // Without `source` in the query the page is in manage mode: tapping the row or its default
    // mark neither navigates nor moves the mark.
    await page.rows()[0].trigger('click')
    await page.rows()[0].find('.book-default').trigger('click')
    expect(page.nav.calls).toEqual([])
    expect(page.rows().map((r) => r.find('.book-default').classes('on'))).toEqual([false, true])
    // The two taps differ in the query they build: edit sends type 1 with the row's number, add
    // sends type 0 with id 0.
    await page.rows()[0].find('.book-edit').trigger('click')
    await page.wrapper.find('.book-add').trigger('click')
    expect(page.nav.urls('navigateTo')).toEqual([
      `/pagesA/address/addressManage?type=1&id=${FAR_ADDRESS_NO}`,
      '/pagesA/address/addressManage?type=0&id=0',
    ])
    // One loading, with an empty text, covers the whole test: none of the taps started another.
    expect(doubles().feedback.loadings).toEqual([''])
  })

  it('shows only "新增地址" to a member without addresses, and a record without district joined directly', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    expect((await open()).rows()).toHaveLength(0)
    // Hands the first stored address to the member who had none, so the second `open` finds one
    // row. With its district emptied, city and street follow each other with no gap.
    db().address.addresses[0].memberNo = PLAIN_MEMBER.memberNo
    db().address.addresses[0].area = ''
    expect((await open()).lines()).toEqual(['新疆维吾尔自治区乌鲁木齐市解放北路88号'])
  })

  it('in pick mode hands the tapped address to the checkout below and goes back; edit and delete never pick', async () => {
    // The page below must already own an `addressData` key to receive a choice; the next test
    // shows a page without one being left alone.
    const checkout: Record<string, unknown> = { addressData: { linkman: '请选择收货地址' } }
    await pageBelow('pagesA/order/balance', checkout, TOP)
    const page = await open({ source: '1' })
    // Queued before the delete tap, so the confirmation is declined and the row is still there to
    // be picked afterwards.
    doubles().feedback.modalAnswers.push(false)
    await page.rows()[1].find('.book-edit').trigger('click')
    await page.rows()[1].find('.book-delete').trigger('click')
    await settle()
    // The edit and delete buttons sit inside the row, so a tap that also reached the row would
    // have replaced this placeholder.
    expect(checkout.addressData).toEqual({ linkman: '请选择收货地址' })
    await page.rows()[1].trigger('click')
    expect(checkout.addressData).toMatchObject({ addressNo: HOME_ADDRESS_NO, province: '浙江省' })
    // The `navigateTo` comes from the edit tap and the `navigateBack` from the pick; the declined
    // delete adds no call.
    expect(page.nav.calls.map((c) => c.verb)).toEqual(['navigateTo', 'navigateBack'])
  })

  it('in pick mode sets nothing on a page below that has no address', async () => {
    const other: Record<string, unknown> = {}
    await pageBelow('pages/index/index', other, TOP)
    const page = await open({ source: '1' })
    await page.rows()[0].trigger('click')
    // No `addressData` key is created on a page that lacks it, yet the tap still goes back once.
    expect(other).toEqual({})
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('deletes after the confirmation, without loading again; a refused delete keeps the row', async () => {
    const page = await open()
    // Holds one answer, used up by the first delete tap. The two later taps queue none, and their
    // deletes go ahead.
    doubles().feedback.modalAnswers.push(false)
    await page.rows()[0].find('.book-delete').trigger('click')
    await settle()
    expect(count('/api/address/deleteMemberAddress')).toBe(0)
    answer(api('/api/address/deleteMemberAddress'), { status: 0, msg: '删除失败' })
    await page.rows()[0].find('.book-delete').trigger('click')
    await settle()
    expect(page.rows()).toHaveLength(2)
    expect(doubles().feedback.lastToast()).toBe('删除失败')
    server.resetHandlers()
    await page.rows()[0].find('.book-delete').trigger('click')
    await settle()
    // Each of the three taps asked first, including the declined and the refused one.
    expect(doubles().feedback.modals.map((m) => m.content)).toEqual(Array(3).fill('确定要删除地址吗？'))
    expect(page.lines()).toEqual(['浙江省杭州市西湖区文三路478号华星时代广场A座1203室'])
    expect(db().address.addresses.some((a) => a.addressNo === FAR_ADDRESS_NO)).toBe(false)
    // The single load is the one made on opening: the row left the list without asking the server
    // again.
    expect(count('/api/address/getMemberAddress')).toBe(1)
  })

  it('loads again through refreshList, in the order of the new answer', async () => {
    const page = await open()
    db().address.addresses.reverse()
    // The cast is needed because the component's type does not show `refreshList`. The address
    // form calls this method on the page below it after a save, so its name is a contract between
    // the two pages.
    await (page.wrapper.vm as unknown as { refreshList(): Promise<void> }).refreshList()
    await settle()
    // The default address was second before the stored list was reversed, so seeing it first
    // proves the rows came from a new answer.
    expect(page.rows().map((r) => r.find('.book-default').classes('on'))).toEqual([true, false])
  })
})
