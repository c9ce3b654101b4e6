// The hot-sale list and the category list: paging, cards, prices, the banner rule and the tabs.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../vitest.setup'
import { answer, noAnswer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { MALL } from '~mock/fixtures/menus'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import HotSale from './hotSale.vue'
import NormalList from './normallist.vue'
import { couponText, plainYuan } from './lists/goods-list'

/**
 * `vi.mock` is moved above the imports when the file runs, so its factory may use only values made
 * with `vi.hoisted`; an ordinary constant would not be set yet.
 */
const page = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn(), stopPullDownRefresh: vi.fn() }))
// The original module is spread first, so just these two functions are replaced and the rest of
// the platform keeps working. `useGoodsList` takes its `stopPullDownRefresh` from this module, so
// the mock sees its calls.
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...page }))

const GOODS = api('/api/product/getHotSalesProduct')
let sent: SentRequest[] = []

// The two mocks live as long as the test file. Without clearing, the checks for "not called" and
// "called once" would count calls of earlier tests.
beforeEach(() => {
  page.setNavigationBarTitle.mockClear()
  page.stopPullDownRefresh.mockClear()
  sent = recordRequests(server)
})

const asked = (path: string) => sent.filter((request) => request.path === `/vltaxation${path}`)
const starts = () => asked('/api/product/getHotSalesProduct').map((request) => request.fields.start)
const toasts = () => doubles().feedback.toasts.map((toast) => toast.title)

/**
 * Both list pages are opened through this helper, though the parameter is typed by the hot-sale
 * page.
 */
async function open(component: typeof HotSale, query: Record<string, string>) {
  const opened = await openPage(component, query)
  const cards = () => opened.wrapper.findAll('.goods-card')
  // For the category list. The hot-sale list draws no footer, and reading an attribute of a
  // missing element throws.
  const footer = () => opened.wrapper.find('.list-footer').attributes('data-status')
  const bottom = async () => {
    opened.fire('reachBottom')
    await settle()
  }
  // Waits for the reload to finish, so checks after it see the new first page.
  const pull = async () => {
    opened.fire('pullDownRefresh')
    await settle()
  }
  return { ...opened, cards, footer, bottom, pull }
}

/** An answer that waits for `release`. */
function held() {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { gate, release }
}

describe('the hot-sale list', () => {
  // A full page of 10 does not show that the list has ended, so one more request, at start 10, is
  // needed. It returns no rows, and the second bottom reach then sends nothing. `useGoodsList`
  // works the start out as (page - 1) * 10, giving 0 and then 10.
  it('pages a category of exactly 10: an empty second page ends it, and nothing more is asked', async () => {
    const list = await open(HotSale, { cid: MALL.business, title: '工商 & 变更' })
    // The "&" must reach the navigation bar as it was passed in.
    expect(page.setNavigationBarTitle).toHaveBeenCalledWith('工商 & 变更')
    expect(list.cards()).toHaveLength(10)
    expect(list.wrapper.find('.list-footer').exists()).toBe(false)
    await list.bottom()
    await list.bottom()
    expect(starts()).toEqual(['0', '10'])
    expect(asked('/api/product/getHotSalesProduct')[0].fields).toEqual({
      menuNo: MALL.business,
      start: '0',
      limit: '10',
      token: '',
    })
  })

  // The first tap is on the buy button inside the card and the second on the card itself. Exactly
  // two pushes show that a tap on the button does not also count as a second tap on the card
  // around it.
  it('keeps its title without one, and opens the product from anywhere on a card', async () => {
    const list = await open(HotSale, { cid: MALL.business })
    expect(page.setNavigationBarTitle).not.toHaveBeenCalled()
    const card = list.cards()[0]
    expect(card.find('.goods-name').text()).toBe('汇算清缴代办')
    expect(card.find('.goods-sold').text()).toBe('已售842件')
    await card.find('.goods-buy').trigger('click')
    await list.cards()[1].trigger('click')
    expect(list.nav.urls('navigateTo')).toEqual([
      '/pagesA/product/product?id=P202105010003',
      '/pagesA/product/product?id=P202105010004',
    ])
  })

  // Columns: title, member grade, and the price and tag expected, where '' stands for no tag
  // element. Both rows are signed in, so the grade, not the login, makes the difference between
  // ￥900.00 and ￥810.00.
  it.each([
    ['a graded member: the member price and the tag', '1', ['￥810.00', '会员专享']],
    ['a member without grade: the sale price, no tag', '', ['￥900.00', '']],
  ])('shows %s', async (_, grade, [price, tag]) => {
    useMemberStore().login({ memberNo: VIP_MEMBER.memberNo, token: VIP_MEMBER.token, memberGrade: grade })
    const list = await open(HotSale, { cid: MALL.accounting })
    const card = list.cards()[0]
    expect([
      card.find('.goods-price').text(),
      card.find('.goods-tag').exists() ? card.find('.goods-tag').text() : '',
    ]).toEqual([price, tag])
    expect(card.find('.goods-oprice').text()).toBe('￥1200.00')
    expect(asked('/api/product/getHotSalesProduct')[0].fields.token).toBe(VIP_MEMBER.token)
  })

  // The coupon comes in cents and is shown in whole yuan: 260 cents is 2.6 yuan and becomes 3,
  // while 1000 becomes 10. A missing coupon counts as 0.
  it.each([
    [260, '优惠券 ￥3'],
    [1000, '优惠券 ￥10'],
    // Rounds to 0 yuan: no text, like a card without coupon.
    [40, ''],
    [0, ''],
    [undefined, ''],
  ])('writes a coupon of %s cents as "%s"', async (useCoupon, text) => {
    answer(GOODS, { status: 1, msg: 'ok', data: { rows: [{ productNo: 'P1', vipPrice: 100, useCoupon }] } })
    const list = await open(HotSale, { cid: 'c' })
    const coupon = list.cards()[0].find('.goods-coupon')
    expect(coupon.exists() ? coupon.text() : '').toBe(text)
  })
})

describe('the category list', () => {
  // The pages hold 10, 10 and 3 goods. The short third page already ends the list, so the next
  // bottom sends nothing and no start '30' appears. The pull-down has to lift that end as well as
  // empty the list, or the last bottom could not ask for start 10.
  it('pages 23 goods under the banner, and a pull-down after the end starts again', async () => {
    const list = await open(NormalList, { cid: MALL.accounting, title: '代理记账' })
    expect(list.wrapper.find('.category-banner').attributes('src')).toBe(
      `${settings.baseFileUrl}/fileupload/mall/acct_banner.jpg`,
    )
    expect([list.cards().length, list.footer()]).toEqual([10, 'more'])
    await list.bottom()
    await list.bottom()
    expect([list.cards().length, list.footer()]).toEqual([23, 'nomore'])
    await list.bottom()
    await list.pull()
    expect([list.cards().length, list.footer()]).toEqual([10, 'more'])
    // Once, although several pages were loaded: `loadData` ends the pull-down only in 'refresh'
    // mode.
    expect(page.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    await list.bottom()
    expect(starts()).toEqual(['0', '10', '20', '0', '10'])
  })

  // The member is signed in on purpose: the exact match on the fields proves that the token is
  // left out even when there is one. This category has no goods, so the first page ends the list
  // at once.
  it('asks for the category entry without a token, and shows no banner for a short parentNo', async () => {
    useMemberStore().login({ memberNo: VIP_MEMBER.memberNo, token: VIP_MEMBER.token })
    const list = await open(NormalList, { cid: MALL.taxAdvice })
    expect(asked('/api/menu/getMenuByNo')[0].fields).toEqual({ menuNo: MALL.taxAdvice })
    expect(list.wrapper.find('.category-banner').exists()).toBe(false)
    expect([list.cards().length, list.footer()]).toEqual([0, 'nomore'])
  })

  // The goods must not depend on the category entry. The single toast belongs to the failed entry;
  // the goods request succeeds and fills 10 cards.
  it('loads the goods when the category entry fails, and asks for no entry without cid', async () => {
    noAnswer(api('/api/menu/getMenuByNo'))
    const list = await open(NormalList, { cid: MALL.accounting })
    expect(toasts()).toEqual(['网络连接错误'])
    expect(list.wrapper.find('.category-banner').exists()).toBe(false)
    expect(list.cards()).toHaveLength(10)
    // A cid of one space counts as no cid. `sent` still holds the first opening's requests, so a
    // length of 1 means that this opening added none.
    await open(NormalList, { cid: ' ' })
    expect(asked('/api/menu/getMenuByNo')).toHaveLength(1)
  })

  // Choosing a tab moves `aria-selected` to it and leaves the goods alone: the starts still hold
  // just the first page's '0'.
  it('moves only the mark when another of its ten tabs is chosen', async () => {
    const list = await open(NormalList, { cid: MALL.accounting })
    const tabs = list.wrapper.findAll('.category-tab')
    expect(tabs.map((tab) => tab.text())).toEqual(Array(10).fill('分类'))
    await tabs[3].trigger('click')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i === 3)),
    )
    expect([list.cards().length, starts()]).toEqual([10, ['0']])
  })
})

describe('one load at a time', () => {
  // With the answer held, both bottom reaches fall into the same load. One '10' in the starts and
  // 11 cards, the first 10 plus a single row, show that the second was ignored.
  it('ignores bottom reaches while a page loads', async () => {
    const list = await open(NormalList, { cid: MALL.accounting })
    const { gate, release } = held()
    answer(GOODS, async () => {
      await gate
      return { status: 1, msg: 'ok', data: { rows: [{ productNo: 'X', vipPrice: 1 }] } }
    })
    list.fire('reachBottom')
    list.fire('reachBottom')
    await settle()
    expect(list.footer()).toBe('loading')
    release()
    await settle()
    expect([starts(), list.cards().length]).toEqual([['0', '10'], 11])
  })

  it('drops a page asked for before a reload', async () => {
    const list = await open(NormalList, { cid: MALL.accounting })
    const { gate, release } = held()
    // Only the page at start 10 is held; the reload at start 0 is answered at once. The old page
    // therefore arrives after the new list is in place, and adding it would make two cards.
    answer(GOODS, async (fields) => {
      if (fields.start === '10') await gate
      return { status: 1, msg: 'ok', data: { rows: [{ productNo: `late-${fields.start}`, vipPrice: 1 }] } }
    })
    list.fire('reachBottom')
    await list.pull()
    release()
    await settle()
    // Only the reload's one row: the page asked for before it is dropped.
    expect(list.cards()).toHaveLength(1)
  })

  // A refused answer makes the loader in `useGoodsList` return null, which leaves the page number
  // where it was. The retry asks for start 10 again, so no goods are skipped, and the 10 cards
  // already shown stay.
  it('returns the footer to "more" after a failed page, and the next bottom asks again', async () => {
    const list = await open(NormalList, { cid: MALL.accounting })
    answer(GOODS, { status: 0, msg: '商品服务繁忙' })
    await list.bottom()
    expect([toasts(), list.footer(), list.cards().length]).toEqual([['商品服务繁忙'], 'more', 10])
    // Takes the refusing answer away, so the same page now loads and brings the list to 20.
    server.resetHandlers()
    await list.bottom()
    expect(starts()).toEqual(['0', '10', '10'])
    expect(list.cards()).toHaveLength(20)
  })
})

describe('list amounts', () => {
  // Trailing zeros go, but a zero before the last digit stays. 850 has the fraction 50, cut to
  // "5", giving "8.5"; 905 has the fraction 5, padded to "05", giving "9.05". 900 has no fraction
  // and so no point. undefined is not a number and counts as 0.
  it.each([
    [850, '8.5'],
    [900, '9'],
    [905, '9.05'],
    [1990, '19.9'],
    [5, '0.05'],
    [undefined, '0'],
  ])('%s cents are %s yuan as a plain number', (cents, text) => {
    expect(plainYuan(cents)).toBe(text)
  })

  // `couponText` takes whole yuan, not cents, so 3 is written as ￥3. The rounding from cents has
  // to happen before it is called.
  it('writes no coupon text for 0', () => {
    expect([couponText(0), couponText(3)]).toEqual(['', '优惠券 ￥3'])
  })
})
