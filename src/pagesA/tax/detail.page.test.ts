// The invoice request by photos: uploaded pictures only, as full addresses, one request per tap.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles, testPicture } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import { signIn } from '@/shell/payment/test-member'
import Detail from './detail.vue'

let sent: { path: string; fields: Record<string, string> }[] = []
/**
 * Uploads are requests too, so the path filter is what keeps the counts below to invoice requests.
 */
const invoices = () => sent.filter((s) => s.path.endsWith('/addInvoice')).map((s) => s.fields)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
const opened: { fire(name: 'unload'): unknown }[] = []

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})
afterEach(() => {
  vi.useRealTimers()
  opened.splice(0).forEach((page) => page.fire('unload'))
})

async function open() {
  const page = await openPage(Detail, {}, { route: 'pagesA/tax/detail' })
  opened.push(page)
  // Looked up at each call, because uploading and deleting change the tiles.
  const tiles = () => page.wrapper.findAll('.uploader-tile')
  return {
    ...page,
    tiles,
    // The sheet answer and the pictures are queued before the click that uses them up. The last
    // tile is the add tile as long as there is room, so this must not be called with six pictures
    // in place. It then waits for the loading sign to go, so a test continues with finished
    // uploads.
    upload: async (pictures: number) => {
      doubles().feedback.sheetAnswers.push(1)
      doubles().media.nextChoice.push(Array.from({ length: pictures }, (_, i) => testPicture(`p${i}.png`)))
      await tiles()[tiles().length - 1].trigger('click')
      await vi.waitFor(() => expect(doubles().feedback.loadingShown).toBe(false))
      await settle()
    },
    submit: async () => {
      await page.wrapper.find('.invoice-photos-submit').trigger('click')
      await settle()
    },
  }
}

describe('invoice request by photos', () => {
  it('asks for photos while only the add tile shows, and again once every picture is deleted', async () => {
    const page = await open()
    expect(page.tiles().map((t) => t.classes('uploader-add'))).toEqual([true])
    await page.submit()
    await page.upload(1)
    // Deleting the single picture brings the count back to one tile, the add tile. The submit
    // after it must be refused just like the first, which shows that a deleted picture is not
    // remembered.
    await page.wrapper.find('.uploader-delete').trigger('click')
    expect(page.tiles()).toHaveLength(1)
    await page.submit()
    expect(toasts()).toEqual(['请上传照片', '请上传照片'])
    expect(invoices()).toEqual([])
  })

  it('sends the uploaded pictures as full addresses once, then opens the history half a second later', async () => {
    const page = await open()
    await page.upload(2)
    expect(page.tiles()).toHaveLength(3)
    // Switched on after the uploads, which run on real time; from here the test controls the half
    // second before the history.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const button = page.wrapper.find('.invoice-photos-submit')
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(invoices()).toHaveLength(1)
    // `rest` must be empty, which proves that a photo request carries no field beyond the token,
    // the kind and the pictures.
    const { token, isdefault, images, ...rest } = invoices()[0]
    expect([token, isdefault, rest]).toEqual([VIP_MEMBER.token, 'img', {}])
    const addresses = images.split(',')
    expect(addresses).toHaveLength(2)
    // The pictures travel as one text joined by commas. Each part is checked on its own, since a
    // prefix put on the joined text would cover the first address alone.
    addresses.forEach((address) => expect(address.startsWith(`${settings.baseFileUrl}/fileupload/`)).toBe(true))
    expect(db().invoice.requests[0].images).toBe(images)
    // The upload's loading text is set aside; sending the request must add no other.
    expect(doubles().feedback.loadings.filter((t) => t !== '上传中...')).toEqual([])
    expect(toasts()).toEqual(['申请开票成功'])
    await vi.advanceTimersByTimeAsync(400)
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesA/tax/history'])
  })

  it('keeps the pictures after a refusal; the title bar opens the history without sending', async () => {
    const page = await open()
    page.fire('navigationBarButtonTap', { index: 0 })
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesA/tax/history'])
    await page.upload(6)
    // Six pictures fill the uploader, so the add tile is gone and none of the six tiles has its
    // class.
    expect(page.tiles().map((t) => t.classes('uploader-add'))).toEqual(Array(6).fill(false))
    answer(api('/api/memberBankcard/addInvoice'), { status: 0, msg: '请上传清晰的发票照片' })
    await page.submit()
    expect(toasts()).toEqual(['请上传清晰的发票照片'])
    expect(page.tiles()).toHaveLength(6)
    server.resetHandlers()
    await page.submit()
    // Both the refused and the repeated request carry six addresses, so the refusal neither lost
    // nor doubled a picture.
    expect(invoices().map((f) => f.images.split(',').length)).toEqual([6, 6])
  })
})
