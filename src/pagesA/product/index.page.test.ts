// The mall home: its blocks at the sale price, where each tap leads, the recommended goods paged
// under the last block, the back-to-top button and the invite code.
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '../../../vitest.setup'
import { answer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { MALL, SERVICE_TEL } from '~mock/fixtures/menus'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { configurePages, parseUrl } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { useMemberStore } from '@/shell/store/member'
import { appConfig } from '@/pages'
import MallHome from './index.vue'

/**
 * Kept as a constant because the tests below replace this address's answer with one they hold
 * back. The recorded requests are looked up by plain path instead.
 */
const RECOMMEND = api('/api/product/getHotSalesProduct')
let sent: SentRequest[] = []
// `sent` gets a new array before each test, so request counts start from nothing. The helpers
// below read the variable when called and therefore see the current test's array.
beforeEach(() => {
  configurePages(appConfig)
  sent = recordRequests(server)
})

/**
 * Recorded paths carry the `/vltaxation` prefix, so callers pass the path without it. An empty
 * result means the page never asked.
 */
const asked = (path: string) => sent.filter((request) => request.path === `/vltaxation${path}`)
/**
 * Form fields arrive as text, so the starts compare as '6' and '12', not as numbers. Their order
 * shows which page was asked for when.
 */
const starts = () => asked('/api/product/getHotSalesProduct').map((request) => request.fields.start)

/**
 * The helpers search the page again on each call. A list of cards found before a load would not
 * contain the cards added by it, so read `blockGoods` and `footer` after the step under test.
 */
async function open(query: Record<string, string> = {}) {
  const opened = await openPage(MallHome, query, { route: 'pagesA/product/index' })
  const { wrapper } = opened
  const blockGoods = (index: number) => wrapper.findAll('.mall-block')[index].findAll('.mall-goods-card')
  const footer = () => wrapper.find('.list-footer').attributes('data-status')
  // Waits until the load is over. Tests about overlapping loads must fire `reachBottom`
  // themselves, because this helper would let the first load finish before the second begins.
  const bottom = async () => {
    opened.fire('reachBottom')
    await settle()
  }
  const tap = async (selector: string, index: number) => {
    await wrapper.findAll(selector)[index].trigger('click')
    await settle()
  }
  /** Where the taps led: route and the query as the page there reads it. */
  const opened_ = () => opened.nav.urls('navigateTo').map((url) => parseUrl(url))
  // `pushed` stays a function so that it reads the navigation record at the time of the check,
  // after the taps.
  return { ...opened, blockGoods, footer, bottom, tap, pushed: opened_ }
}

/** An answer that waits for `release`. */
function held() {
  // The promise's executor runs at once, so `release` is set before the function returns; the `!`
  // tells the type checker so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { gate, release }
}

describe('the blocks', () => {
  // The login with grade '1' is the point here: `homeGoods` decorates with `salePrice` whoever is
  // signed in, so a grade must not change the ￥900.00 below. The tag does depend on the member,
  // and it shows.
  it('shows carousel, categories, adverts and goods blocks, at the sale price even for a graded member', async () => {
    useMemberStore().login({ memberNo: VIP_MEMBER.memberNo, token: VIP_MEMBER.token, memberGrade: '1' })
    const home = await open()
    const { wrapper } = home
    // A partial match: the menu type and the member's token are fixed here, and further fields may
    // be sent without failing the test.
    expect(asked('/api/product/homeRecCategoryList')[0].fields).toMatchObject({
      menuType: 'hotSales',
      token: VIP_MEMBER.token,
    })
    expect(wrapper.findAll('.mall-banner')).toHaveLength(5)
    expect(wrapper.findAll('.mall-category-name').map((name) => name.text())).toEqual([
      '代理记账',
      '工商服务',
      '热销专区',
      '税务咨询 & 筹划',
      '知识产权',
      '限时秒杀',
    ])
    expect(wrapper.findAll('.mall-ad')).toHaveLength(2)
    // The goods blocks are the entries placed at 'bottom', in the server's order. The last one,
    // index 1, is the block that recommended goods are added to.
    expect(wrapper.findAll('.mall-block-name').map((name) => name.text())).toEqual(['精选服务', '热门推荐'])
    // Both blocks arrive with 6 goods of their own, which is why the paging tests expect the first
    // further request to begin at 6.
    expect([home.blockGoods(0).length, home.blockGoods(1).length]).toEqual([6, 6])
    const first = home.blockGoods(1)[0]
    expect(first.find('.mall-goods-price').text()).toBe('￥900.00')
    expect(first.find('.mall-goods-oprice').text()).toBe('￥1200.00')
    expect(first.find('.mall-goods-tag').text()).toBe('会员专享')
    expect(first.find('.mall-goods-sold').text()).toBe('已售 3120 件')
    expect(home.footer()).toBe('more')
  })

  // The answer holds a single 'bottom' entry, so the 'slide' group behind the category grid is
  // empty. Its product does carry a tag, so the missing tag comes from the visitor having no
  // login, not from the data.
  it('shows no tag to a visitor, and hides the category grid without categories', async () => {
    answer(api('/api/product/homeRecCategoryList'), {
      status: 1,
      msg: 'ok',
      data: [{ menuNo: 'b', introduction: 'bottom', name: '块', data: [{ productNo: 'P1', tag: '会员专享' }] }],
    })
    const home = await open()
    expect(home.wrapper.find('.mall-categories').exists()).toBe(false)
    expect(home.blockGoods(0)[0].find('.mall-goods-tag').exists()).toBe(false)
  })

  // Columns: title, selector, which match to tap, and the pushes expected; an empty list means the
  // tap goes nowhere. `inAppUrl` refuses a web address because it starts with none of the page
  // folders. The flash sale passes that test, as `mallBlocks` points it at
  // `/pagesA/product/seckilllist`, but that route is not in the page table. A category with an
  // empty `other` is stopped earlier, in `categoryUrl`.
  const taps: [string, string, number, { route: string; query: Record<string, string> }[]][] = [
    ['a banner to a page', '.mall-banner', 0, [{ route: 'pages/search/search', query: {} }]],
    [
      'a banner to a page with its query',
      '.mall-banner',
      1,
      [{ route: 'pagesA/product/product', query: { id: 'P202104230005' } }],
    ],
    ['a banner to a page of the third folder', '.mall-banner', 2, [{ route: 'pagesB/user/collections', query: {} }]],
    ['a banner to a web address: nothing', '.mall-banner', 3, []],
    ['a banner to nothing', '.mall-banner', 4, []],
    [
      'a category to its list',
      '.mall-category',
      0,
      [{ route: 'pagesA/product/normallist', query: { title: '代理记账', cid: MALL.accounting } }],
    ],
    [
      'a category to the hot-sale list',
      '.mall-category',
      1,
      [{ route: 'pagesA/product/hotSale', query: { title: '工商服务', cid: MALL.business } }],
    ],
    [
      'a category with "&" in its name, whole',
      '.mall-category',
      3,
      [{ route: 'pagesA/product/normallist', query: { title: '税务咨询 & 筹划', cid: MALL.taxAdvice } }],
    ],
    ['a category without target: nothing', '.mall-category', 4, []],
    ['the flash sale, which is no page: nothing', '.mall-category', 5, []],
    [
      'an advert to a page',
      '.mall-ad',
      0,
      [{ route: 'pagesA/product/hotSale', query: { cid: MALL.business, title: '工商服务专场' } }],
    ],
    ['an advert to a web address: nothing', '.mall-ad', 1, []],
    [
      'a block header to its topic',
      '.mall-block-head',
      0,
      [{ route: 'pagesA/product/chaowanlist', query: { title: '精选服务', cid: MALL.featured } }],
    ],
    [
      'a goods card to its product',
      '.mall-goods-card',
      0,
      [
        {
          route: 'pagesA/product/product',
          query: { id: 'P202104230001', productName: '小规模纳税人代理记账（年付）' },
        },
      ],
    ],
    ['the search box', '.mall-search', 0, [{ route: 'pages/search/search', query: {} }]],
  ]
  // Comparing the parsed query instead of the raw url proves that a title survives the round trip:
  // an unescaped "&" in '税务咨询 & 筹划' would cut it short.
  it.each(taps)('opens for %s', async (_, selector, index, expected) => {
    const home = await open()
    await home.tap(selector, index)
    expect(home.pushed().map(({ route, query }) => ({ route, query }))).toEqual(expected)
  })

  it('dials the service number', async () => {
    const home = await open()
    await home.tap('.mall-service', 0)
    expect(doubles().device.calls).toEqual([SERVICE_TEL])
  })
})

describe('recommended goods', () => {
  // The counts run 6 own goods, then 12, then 18. The third request, at start 18, returns no rows
  // and sets 'nomore', so the fourth bottom sends nothing and the starts stay at three.
  it('pages on from start 6 under the last block until a page comes back empty', async () => {
    const home = await open()
    await home.bottom()
    // An exact match, unlike the one for the blocks: a visitor's token must be sent as an empty
    // string, not left out.
    expect(asked('/api/product/getHotSalesProduct')[0].fields).toEqual({
      menuNo: MALL.recommended,
      start: '6',
      limit: '6',
      token: '',
    })
    expect([home.blockGoods(1).length, home.footer()]).toEqual([12, 'more'])
    await home.bottom()
    await home.bottom()
    expect([home.blockGoods(1).length, home.footer()]).toEqual([18, 'nomore'])
    await home.bottom()
    expect(starts()).toEqual(['6', '12', '18'])
    // The first block keeps its 6 goods, since pages go to the last block alone.
    expect(home.blockGoods(0)).toHaveLength(6)
  })

  // Two pages are loaded first so that a show has something to undo: 18 goods go back to 6, and
  // the next start is '6' again instead of '18'. The two block requests are the opening and the
  // show.
  it('starts again on every show: the blocks with their own goods, and start 6 asked again', async () => {
    const home = await open()
    await home.bottom()
    await home.bottom()
    home.fire('show')
    await settle()
    expect([home.blockGoods(1).length, home.footer()]).toEqual([6, 'more'])
    await home.bottom()
    expect(starts()).toEqual(['6', '12', '6'])
    expect(asked('/api/product/homeRecCategoryList')).toHaveLength(2)
  })

  // Covers a late answer landing in a list that has since been rebuilt. Without the drop, the
  // 'LATE' row would make the last block 7 goods long.
  it('drops a page asked for before a reload', async () => {
    const home = await open()
    const { gate, release } = held()
    answer(RECOMMEND, async () => {
      await gate
      return { status: 1, msg: 'ok', data: { rows: [{ productNo: 'LATE' }] } }
    })
    // Both events are fired with no wait between them, so the reload begins while the page is
    // still held. The release comes after the reload has settled, which makes the old answer the
    // last to arrive.
    home.fire('reachBottom')
    home.fire('pullDownRefresh')
    await settle()
    release()
    await settle()
    expect(home.blockGoods(1)).toHaveLength(6)
    expect(home.footer()).toBe('more')
  })

  // The final starts, '6' and '6', prove two things: the second bottom sent nothing while the
  // first was held, or there would be three, and the failed page did not move the start on to
  // '12'.
  it('holds one load at a time, and after a failed page the footer is "more" and the next bottom asks again', async () => {
    const home = await open()
    const { gate, release } = held()
    answer(RECOMMEND, async () => {
      await gate
      return { status: 0, msg: '推荐商品加载失败' }
    })
    home.fire('reachBottom')
    home.fire('reachBottom')
    await settle()
    expect(home.footer()).toBe('loading')
    release()
    await settle()
    expect([home.footer(), doubles().feedback.lastToast()]).toEqual(['more', '推荐商品加载失败'])
    // Removes the failing answer, so the retry is served by the mock's usual handler and adds 6
    // goods.
    server.resetHandlers()
    await home.bottom()
    expect(starts()).toEqual(['6', '6'])
    expect(home.blockGoods(1)).toHaveLength(12)
  })

  // Recommended goods need a block to go under. With a banner as the sole entry there is none, so
  // a bottom reach must neither send a request nor leave the footer at 'loading'.
  it('loads nothing without a goods block, and the footer stays "more"', async () => {
    answer(api('/api/product/homeRecCategoryList'), {
      status: 1,
      msg: 'ok',
      data: [{ menuNo: 'x', introduction: 'banner', other: '' }],
    })
    const home = await open()
    await home.bottom()
    expect([starts(), home.footer()]).toEqual([[], 'more'])
  })
})

describe('the page around the blocks', () => {
  // The opacity is the scroll divided by 130, held between 0 and 1: 65 gives 0.5, 130 gives 1, and
  // 400 would give about 3.08 but stays at 1. At 0 the button is hidden, written here as
  // undefined.
  it.each([
    [0, undefined],
    [65, '0.5'],
    [130, '1'],
    [400, '1'],
  ])('shows the back-to-top button at scroll %s with opacity %s', async (scrollTop, opacity) => {
    const home = await open()
    home.fire('pageScroll', { scrollTop })
    await settle(0)
    const style = home.wrapper.find('.mall-top').attributes('style') ?? ''
    // A hidden button counts as undefined whatever opacity its style also names, so `display:
    // none` is tested first.
    expect(style.includes('display: none') ? undefined : style.match(/opacity: ([\d.]+)/)?.[1]).toBe(opacity)
  })

  // The stored code is changed between the two openings, so the second check can tell "left alone"
  // from "written again with the first code". Opening without a code must not clear what is
  // stored.
  it('keeps the invite code it was opened with, or the one stored before', async () => {
    await open({ code: 'VL8A3K' })
    expect(getStorageSync('temrolin_invite_code')).toBe('VL8A3K')
    setStorageSync('temrolin_invite_code', 'OLD01')
    await open()
    expect(getStorageSync('temrolin_invite_code')).toBe('OLD01')
  })

  // Two requests are expected: one from the opening and one from the pull-down.
  it('reloads the blocks on a pull-down, and hosts the follow-us pop-up closed', async () => {
    const home = await open()
    home.fire('pullDownRefresh')
    await settle()
    expect(asked('/api/product/homeRecCategoryList')).toHaveLength(2)
    expect(home.wrapper.find('.focus-qrcode').exists()).toBe(false)
  })
})
