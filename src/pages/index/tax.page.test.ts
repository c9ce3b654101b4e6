// The finance-and-tax tab against the stand-in: banners of their own placement, FAQ paging by
// offset, the search bar, the picture buttons' sign-in gate, the detail and the call.
import { describe, expect, it } from 'vitest'
import { api } from '~mock/handlers/envelope'
import { answer, noAnswer } from '~mock/test-server'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles } from '@/platform/testing'
import { parseUrl } from '@/platform/navigation'
import { openPage, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Tax from './tax.vue'

const FAQ = api('/api/shuoshuo/getShuoshuoList')
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
/**
 * `from` is the number in the first entry, so entries(11, 10) gives 问题11 to 问题20. A back end
 * answering for an offset therefore passes start + 1.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ country: `问题${from + i}`, content: `<p>答${from + i}</p>` }))

async function open() {
  const page = await openPage(Tax, {}, { route: 'pages/index/tax' })
  const questions = () => page.wrapper.findAll('.faq-row-question').map((q) => q.text())
  // Firing the event only starts the load; `settle` lets it finish, so the questions can be read
  // straight after.
  const bottom = async () => {
    page.fire('reachBottom')
    await settle()
  }
  return { ...page, questions, bottom }
}

describe('finance-and-tax tab', () => {
  it('shows only the banner entries and the first ten questions, numbered, signed out', async () => {
    const page = await open()
    expect(page.wrapper.findAll('.home-banner-img').map((i) => i.attributes('alt'))).toEqual([
      '发票开具指南',
      '税务筹划 专家一对一',
      '热销财税服务',
      '会员中心',
    ])
    expect(page.questions()).toHaveLength(10)
    expect(page.questions()[0]).toBe('1、小规模纳税人和一般纳税人有什么区别？')
    expect(page.wrapper.find('.faq-row-answer').classes()).toContain('rich-text')
    await page.bottom()
    expect(page.questions()).toHaveLength(13)
    // The second page brings three more entries, and the numbering runs on across pages: the first
    // of them is 11, not 1.
    expect(page.questions()[12]).toMatch(/^13、/)
  })

  it('pages by offset: a full page asks on, an empty one ends, then nothing more is asked', async () => {
    // The fields arrive as text, hence the comparison with '0' and not 0. Only the first page has
    // rows here.
    const sent = answer(FAQ, (fields) => ({
      status: 1,
      data: { rows: fields.start === '0' ? entries(1, 10) : [] },
    }))
    const page = await open()
    expect(page.questions()).toHaveLength(10)
    await page.bottom()
    // The first reach asks for start 10 and gets no rows, which ends the list. This second reach
    // must send nothing, so the log holds two requests: the opening one and that empty page.
    await page.bottom()
    expect(sent.map((f) => [f.start, f.limit])).toEqual([
      ['0', '10'],
      ['10', '10'],
    ])
    expect(page.questions()).toHaveLength(10)
  })

  it('starts again at offset 0 on pull-down, the list emptied first', async () => {
    // A full page for whatever offset is asked, so the list never ends by itself: starts 0, 10 and
    // 20 give entries 1 to 30.
    const sent = answer(FAQ, (fields) => ({ status: 1, data: { rows: entries(Number(fields.start) + 1, 10) } }))
    const page = await open()
    await page.bottom()
    await page.bottom()
    expect(page.questions()).toHaveLength(30)
    page.fire('pullDownRefresh')
    await settle()
    expect(sent.at(-1)?.start).toBe('0')
    // Ten rows numbered from 1 show that the refresh replaced the thirty and did not add to them.
    expect(page.questions()).toEqual(entries(1, 10).map((e, i) => `${i + 1}、${e.country}`))
  })

  it.each([
    ['status 2 says nothing', { status: 2, msg: '登录已失效' }, []],
    ['another status shows its message', { status: 0, msg: '系统繁忙' }, ['系统繁忙']],
  ])('a failed page: %s, adds nothing and is asked again', async (_, body, said) => {
    const sent = answer(FAQ, body)
    const page = await open()
    await page.bottom()
    expect(page.questions()).toEqual([])
    // Two loads fail here, the opening one and the one at the bottom, so whatever a single failure
    // says must appear twice; for status 2 that is still nothing.
    expect(toasts()).toEqual([...said, ...said])
    // Both requests carry start 0, because a failed page does not move the pager on to page 2.
    expect(sent.map((f) => f.start)).toEqual(['0', '0'])
  })

  it('says "网络连接错误" once when no answer comes', async () => {
    noAnswer(FAQ)
    await open()
    expect(toasts()).toEqual(['网络连接错误'])
  })

  it('opens the detail with the whole entry, and the call button only dials', async () => {
    // The characters &, ?, =, % and # would break the address if the row were not encoded, and
    // `shuoshuoNo` shows that fields beyond heading and answer travel too.
    const row = { country: 'A&B?', content: '<p>=100%#</p>', shuoshuoNo: 'S1' }
    answer(FAQ, { status: 1, data: { rows: [row] } })
    const page = await open()
    await page.wrapper.find('.faq-row-call').trigger('click')
    await settle()
    expect(doubles().device.calls).toEqual(['400-800-1234'])
    // A tap on the call button must not count as a tap on its entry as well, or the detail would
    // open behind the call.
    expect(page.nav.urls()).toEqual([])
    await page.wrapper.find('.faq-row-answer').trigger('click')
    const { route, query } = parseUrl(page.nav.urls('navigateTo')[0])
    expect(route).toBe('pages/index/taxDetail')
    expect(JSON.parse(query.data)).toEqual(row)
  })

  it('searches a typed text as typed, refuses a blank one', async () => {
    const page = await open()
    const input = page.wrapper.find('.tax-search input')
    const form = page.wrapper.find('.tax-search form')
    await input.setValue('   ')
    await form.trigger('submit')
    await settle()
    expect(toasts()).toEqual(['请输入搜索关键词'])
    // Blankness is judged on the trimmed text, but the word is sent untrimmed, so both outer
    // spaces have to turn up encoded in the address.
    await input.setValue(' 发票 ')
    await form.trigger('submit')
    expect(page.nav.urls()).toEqual([`/pages/search/searchTax?word=${encodeURIComponent(' 发票 ')}`])
  })

  it.each([
    ['signed out, both lead to the login page', false, ['/pages/public/login', '/pages/public/login']],
    ['signed in, to invoices and bookkeeping', true, ['/pagesA/tax/billing', '/pagesA/tax/bookKeep']],
  ])('picture buttons %s', async (_, signedIn, urls) => {
    if (signedIn) signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    // The buttons are tapped in the order of `PICTURE_BUTTONS`, invoices before bookkeeping, so
    // the addresses can be compared as an ordered list.
    for (const button of page.wrapper.findAll('.tax-button')) await button.trigger('click')
    expect(page.nav.urls('navigateTo')).toEqual(urls)
  })

  it('follows banners by role: hot sales to their list, a page path nowhere', async () => {
    const page = await open()
    const banners = page.wrapper.findAll('.home-banner-item')
    // The banner at index 3, 会员中心, is tapped first and opens nothing, so the single address logged
    // below belongs to index 2, 热销财税服务.
    await banners[3].trigger('click')
    await banners[2].trigger('click')
    await settle()
    expect(page.nav.urls()).toEqual([
      `/pagesA/product/chaowanlist?cid=tax_banner_03&title=${encodeURIComponent('热销财税服务')}`,
    ])
  })

  it('reloads nothing when shown again', async () => {
    const sent = answer(FAQ, { status: 1, data: { rows: entries(1, 3) } })
    const page = await open()
    page.fire('hide')
    page.fire('show')
    await settle()
    // The one request is the opening load. Loading again on show, as a pull-down does, would throw
    // away the pages already scrolled in.
    expect(sent).toHaveLength(1)
  })
})
