// The promotion page against the stand-in: templates paged, one marked at a time, the preview
// with the member's QR picture and invite code; a refused QR picture leaves the preview without.
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { answer, server } from '~mock/test-server'
import { api, ok, signedOut } from '~mock/handlers/envelope'
import { patchState } from '~mock/state'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { invitationLink } from '@/domain/member/invitation'
import { settings } from '@/shell/settings'
import { signIn } from '@/shell/payment/test-member'
import Popularize from './popularize.vue'
import TgPreviewBox from './popularize/TgPreviewBox.vue'

let sent: SentRequest[] = []
/**
 * Returns only the fields of the requests to one exact path, in sending order, so a comparison
 * checks their number and order as well.
 */
const to = (path: string) => sent.filter((r) => r.path === `/vltaxation${path}`).map((r) => r.fields)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

// Signs in before `open()`, because the invitation link and the code in the preview come from the
// member.
beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server)
})

async function open() {
  const page = await openPage(Popularize, {}, { route: 'pagesB/user/popularize' })
  const { wrapper } = page
  return {
    ...page,
    cells: () => wrapper.findAll('.material'),
    footer: () => wrapper.find('.list-footer').attributes('data-status'),
    // Reads the props handed to the preview component instead of its markup, so the tests check
    // what the page passes on and not how the poster is drawn.
    preview: () => wrapper.getComponent(TgPreviewBox).props(),
    bottom: async () => {
      page.fire('reachBottom')
      await settle()
    },
  }
}

describe('promotion', () => {
  // The mock server holds 12 templates. The first ten fill a page, so the footer stays at "more";
  // the next two fall short of ten and end the list, so the second scroll to the bottom sends
  // nothing.
  it('pages the templates ten at a time and asks for the QR picture of the invitation link', async () => {
    const page = await open()
    expect(page.cells()).toHaveLength(10)
    expect(page.cells()[0].find('.material-name').text()).toBe('新年财运')
    expect(page.cells()[0].find('img').attributes('src')).toBe(settings.baseFileUrl + '/fileupload/poster/style_01.jpg')
    expect(page.footer()).toBe('more')
    await page.bottom()
    await page.bottom()
    expect(page.cells()).toHaveLength(12)
    expect(page.footer()).toBe('nomore')
    expect(to('/api/redPackShare/styleList')).toEqual([
      { start: '0', limit: '10', token: VIP_MEMBER.token },
      { start: '10', limit: '10', token: VIP_MEMBER.token },
    ])
    expect(to('/api/memberInfo/getMemberInfo')).toEqual([{ token: VIP_MEMBER.token }])
    // The link is built from the member number, and its QR picture is requested once, however many
    // pages of templates are loaded.
    expect(to('/api/main/genQrcodeImg')).toEqual([{ content: invitationLink(VIP_MEMBER.memberNo) }])
  })

  it('marks one template at a time, and a tap on a picture previews it with the QR picture and code', async () => {
    const page = await open()
    expect(page.preview()).toMatchObject({ show: false })
    const [first, second] = page.cells()
    await first.find('.material-check').trigger('click')
    await second.find('.material-check').trigger('click')
    // Marking the second template must clear the first. Counting the marked cells catches a
    // leftover mark, and the next check shows that the remaining one is the second.
    expect(
      page
        .cells()
        .map((cell) => cell.classes('checked'))
        .filter(Boolean),
    ).toHaveLength(1)
    expect(second.find('.material-check').attributes('aria-checked')).toBe('true')
    expect(page.preview().show).toBe(false)

    // The second template is still marked when the first one's picture is tapped, so the preview
    // has to follow the tapped picture and not the mark.
    await first.find('img').trigger('click')
    expect(page.preview()).toMatchObject({
      show: true,
      imgSrc: settings.baseFileUrl + '/fileupload/poster/style_01.jpg',
      QrSrc: expect.stringMatching(new RegExp(`^${settings.baseFileUrl}/fileupload/qrcode/\\w+\\.png$`)),
      inviteCode: 'VL8A3K',
      Width: 600,
    })
    // The page owns the `show` flag: the preview only emits `cancel`, and the page then closes it.
    page.wrapper.getComponent(TgPreviewBox).vm.$emit('cancel')
    await nextTick()
    expect(page.preview().show).toBe(false)
  })

  it('a refused QR picture says why and the preview opens without one', async () => {
    // The refusal is put in place before the page opens, because the QR picture is requested
    // during loading and not when the preview opens.
    patchState({ path: 'promotion.qrRefusal', value: '二维码生成失败' })
    const page = await open()
    expect(toasts()).toEqual(['二维码生成失败'])
    await page.cells()[0].find('img').trigger('click')
    expect(page.preview()).toMatchObject({ show: true, QrSrc: '' })
  })

  // The QR request depends on the member request before it. When that one reports a lapsed
  // sign-in, the page leaves for the user tab and the chain stops there.
  it('a lapsed sign-in goes to the user tab and asks for no QR picture', async () => {
    answer(api('/api/memberInfo/getMemberInfo'), signedOut())
    const page = await open()
    expect(page.nav.urls('switchTab')).toEqual(['/pages/index/user'])
    expect(to('/api/main/genQrcodeImg')).toEqual([])
  })

  it('a pull-down empties the grid before the first page comes again', async () => {
    const page = await open()
    answer(api('/api/redPackShare/styleList'), ok({ rows: [{ modeNo: 'N1', modeName: '新品', modeImg: '/p.jpg' }] }))
    page.fire('pullDownRefresh')
    // One tick is enough for the emptied grid to render but comes before the new answer, so this
    // catches old cells left standing during the reload. The single row that follows is less than
    // a full page of ten and ends the list.
    await nextTick()
    expect(page.cells()).toHaveLength(0)
    await settle()
    expect(page.cells().map((cell) => cell.find('.material-name').text())).toEqual(['新品'])
    expect(page.footer()).toBe('nomore')
  })
})
