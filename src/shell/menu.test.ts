/*
 * Covers the way of a server menu entry from request to tap: blocks are loaded, perhaps ahead of
 * their page, then grouped by placement, and a tapped entry opens a page or nothing at all.
 * Requests go to a mocked back end, while navigation, toasts and phone calls are read back from
 * the platform doubles. The end of a pull-down refresh is watched through a spy, because the
 * loaders must reach it after failures too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import { answer as answerAt, noAnswer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { doubles } from '@/platform/testing'
import { configurePages } from '@/platform/navigation'
import { appConfig } from '@/pages'
import { settings } from './settings'
import { useMemberStore } from './store/member'
import { callPhone, groupBlocks, loadHomeData, navToUrl, primeHomeData, type NavVariant } from './menu'
import type { Menu } from '@/domain/menu/menu'
import type { Product } from '@/domain/product/product'

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, and its factory could
 * not use a constant that is initialised later.
 */
const spies = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
// The real module is spread in first, so only `stopPullDownRefresh` is replaced.
vi.mock('@/platform/page', async (original) => ({
  ...(await original<object>()),
  stopPullDownRefresh: spies.stopPullDownRefresh,
}))

const answer = (path: string, body: JsonBodyType) => answerAt(api(path), body)
const opened = () => doubles().navigation.urls('navigateTo')

// Call counts start from zero before each case; otherwise the "called once" assertions would also
// count the refreshes ended by earlier cases.
beforeEach(() => {
  vi.clearAllMocks()
  // "other" entries open only pages of the app's page table.
  configurePages(appConfig)
})

describe('groupBlocks', () => {
  // `as const` keeps the literal names, which lets `groupBlocks` type its result with one property
  // per placement.
  const placements = ['banner', 'slide', 'middleAd', 'bottomBanner', 'bottom'] as const
  // Two entries must fall out: 'Banner' differs from 'banner' by its capital, and 'ms' is not
  // among the placements. 't2' has no `data`, to show that missing goods become an empty list.
  const entries: Menu[] = [
    { menuNo: 'b1', introduction: 'banner', logo: '/fileupload/b1.png' },
    { menuNo: 'x1', introduction: 'Banner', logo: '/x.png' },
    { menuNo: 'ms1', introduction: 'ms' },
    { menuNo: 't1', introduction: 'bottom', name: '代理记账', data: [{ productNo: 'P1', imagesPath: '/p1.png' }] },
    { menuNo: 'b2', introduction: 'banner', logo: 'https://cdn.example.com/b2.png' },
    { menuNo: 't2', introduction: 'bottom', name: '工商注册' },
  ]

  it("keeps the server's order per placement, drops other placements and resolves pictures", () => {
    const blocks = groupBlocks(entries, placements)
    // A server path gets the file base address in front, a full address stays as it is, and b1
    // still comes before b2 although other entries lie between them.
    expect(blocks.banner.map((b) => [b.menuNo, b.image])).toEqual([
      ['b1', `${settings.baseFileUrl}/fileupload/b1.png`],
      ['b2', 'https://cdn.example.com/b2.png'],
    ])
    // Placements without entries still get an empty list, so a page can loop over each of them
    // without a check.
    expect([blocks.slide, blocks.middleAd, blocks.bottomBanner]).toEqual([[], [], []])
    expect(blocks.tabTitles).toEqual(['代理记账', '工商注册'])
    expect(blocks.bottom.map((b) => b.data)).toEqual([[{ productNo: 'P1', imagesPath: '/p1.png' }], []])
  })

  it('decorates the goods of "bottom" blocks with the given rule', () => {
    const decorate = (product: Product) => ({ ...product, nPrice: '9.90' })
    const blocks = groupBlocks(entries, placements, decorate)
    expect(blocks.bottom[0].data).toEqual([{ productNo: 'P1', imagesPath: '/p1.png', nPrice: '9.90' }])
  })

  // The outer array holds the rows and each row holds the arguments: `[[]]` passes an empty list,
  // `[null]` passes null.
  it.each([[[]], [null]])('an empty answer (%s) empties every list and the tab titles', (list) => {
    expect(groupBlocks(list, placements)).toEqual({
      banner: [],
      slide: [],
      middleAd: [],
      bottomBanner: [],
      bottom: [],
      tabTitles: [],
    })
  })
})

describe('loadHomeData', () => {
  // The third column lists what the callback received, call by call: `[[]]` is one call with an
  // empty list, `[]` is no call at all. After a failure the page therefore keeps what it had, and
  // only the toast appears.
  it.each([
    ['a list', { status: 1, data: [{ menuNo: 'a' }] }, [[{ menuNo: 'a' }]], undefined],
    ['no data', { status: 1 }, [[]], undefined],
    ['a failure', { status: 0, msg: '配置读取失败' }, [], '配置读取失败'],
  ])('%s: hands the list over and ends the pull-down refresh', async (_, body, lists, toast) => {
    answer('/api/product/homeRecCategoryList', body)
    const callback = vi.fn()
    await loadHomeData('appIndex', callback)
    expect(callback.mock.calls.map(([list]) => list)).toEqual(lists)
    expect(spies.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(doubles().feedback.lastToast()).toBe(toast))
  })

  it('takes the answer of blocks asked for ahead of the page, once', async () => {
    const sent = answerAt(api('/api/product/homeRecCategoryList'), { status: 1, data: [{ menuNo: 'a' }] })
    primeHomeData('appIndex')
    // The request has been started but has not reached the mocked back end in the same synchronous
    // step, so the count is still zero.
    expect(sent).toHaveLength(0)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const lists: unknown[] = []
    // Takes the answer asked for earlier, so the count stays at one. Taking it also removes it
    // from the map, which is why the next load sends a second request.
    await loadHomeData('appIndex', (list) => lists.push(list))
    expect(sent).toHaveLength(1)
    await loadHomeData('appIndex', (list) => lists.push(list))
    expect(sent).toHaveLength(2)
    expect(lists).toEqual([[{ menuNo: 'a' }], [{ menuNo: 'a' }]])
  })

  it('asks anew for blocks with other fields, or of another type', async () => {
    const sent = answerAt(api('/api/product/homeRecCategoryList'), { status: 1, data: [] })
    primeHomeData('appIndex')
    // Extra fields make this a different question, so the early answer is not used; it is dropped
    // all the same. With the early request and the one for 'taxIndex' that makes three sent.
    await loadHomeData('appIndex', () => {}, { parentNo: 'h1' })
    await loadHomeData('taxIndex', () => {})
    expect(sent.map((fields) => fields.menuType)).toEqual(['appIndex', 'appIndex', 'taxIndex'])
  })

  // The refresh is ended in a `finally`, so its spinner cannot stay on the screen when no answer
  // comes.
  it('ends the pull-down refresh when offline too', async () => {
    noAnswer(api('/api/product/homeRecCategoryList'))
    await loadHomeData('appIndex', () => {})
    expect(spies.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
  })
})

describe('navToUrl', () => {
  // Holds `?`, `&` and `#` on purpose: put into the link page's query without encoding, the
  // address would be cut at `&` or `#`.
  const link = 'https://example.com/page?a=1&b=2#top'
  // The columns are the case name, the tapped entry, the tab, whether a member is signed in, and
  // the addresses opened. An empty last column means that the tap opens nothing. For a role of
  // "other", 'pagesA/tax/invoice?type=1' passes the page table with its query and gains the
  // leading slash, but only on the home tab.
  it.each<[string, Menu, NavVariant, boolean, string[]]>([
    [
      'signed out on the home tab: login first',
      { role: 'hotSales', menuNo: 'h1', name: '热销' },
      'home',
      false,
      ['/pages/public/login'],
    ],
    [
      'signed out on the tax tab: the target',
      { role: 'hotSales', menuNo: 'h1', name: '热销' },
      'tax',
      false,
      [`/pagesA/product/chaowanlist?cid=h1&title=${encodeURIComponent('热销')}`],
    ],
    [
      'hotSales without other',
      { role: 'hotSales', menuNo: 'h&2', name: 'A&B', other: '' },
      'hotSale',
      true,
      ['/pagesA/product/chaowanlist?cid=h%262&title=A%26B'],
    ],
    [
      'outerChain with a query',
      { role: 'outerChain', other: link },
      'home',
      true,
      [`/pagesA/tianyancha/link?url=${encodeURIComponent(link)}`],
    ],
    ['outerChain to a script', { role: 'outerChain', other: 'javascript:alert(1)' }, 'home', true, []],
    ['outerChain to a relative path', { role: 'outerChain', other: '/wap/register' }, 'tax', true, []],
    [
      "outerChain to the app's own origin",
      { role: 'outerChain', other: `${location.origin}/x.html` },
      'home',
      true,
      [],
    ],
    [
      'other in the page table',
      { role: 'other', other: 'pagesA/tax/invoice?type=1' },
      'home',
      true,
      ['/pagesA/tax/invoice?type=1'],
    ],
    ['other not in the page table', { role: 'other', other: '/pagesA/brand/list' }, 'home', true, []],
    ['other off the home tab', { role: 'other', other: 'pagesA/tax/invoice' }, 'tax', true, []],
    ['three', { role: 'three', other: 'brand1', name: '品牌' }, 'home', true, []],
    ['an unknown role', { role: 'video', other: 'x' }, 'home', true, []],
    ['product without other', { role: 'product', other: '' }, 'home', true, []],
  ])('%s', async (_, entry, variant, signedIn, urls) => {
    // Rows marked false rely on a store without a member; the same "hotSales" entry then leads to
    // the login page from 'home' and to its list from 'tax'.
    if (signedIn) useMemberStore().login({ token: 't' })
    await navToUrl(entry, variant)
    expect(opened()).toEqual(urls)
  })

  // The page opens only after the back end confirms the product, and the slash in 'P/1' is encoded
  // as %2F. A refused product opens nothing and its message is not shown: the product check drops
  // it, unlike the block loader.
  it.each([
    [1, ['/pagesA/product/product?id=P%2F1']],
    [0, []],
  ])('product check answering %s', async (status, urls) => {
    answer('/api/product/queryProductDetail', { status, msg: '商品已下架' })
    await navToUrl({ role: 'product', other: 'P/1' }, 'tax')
    expect(opened()).toEqual(urls)
    expect(spies.stopPullDownRefresh).toHaveBeenCalled()
    expect(doubles().feedback.toasts).toEqual([])
  })
})

describe('callPhone', () => {
  // A status 2 answer shows the app's own request to sign in instead of the server's text, whereas
  // status 0 shows the server's message. In both cases the number stays empty, so nothing is
  // dialled.
  it.each([
    [{ status: 1, data: { menuNo: 'service_mobile', introduction: '400-800-1234' } }, ['400-800-1234'], undefined],
    [{ status: 2, msg: '登录已失效' }, [], '尚未登录,请先登录'],
    [{ status: 0, msg: '未找到该配置' }, [], '未找到该配置'],
  ])('%j', async (body, calls, toast) => {
    answer('/api/menu/getMenuByNo', body)
    await callPhone()
    expect(doubles().device.calls).toEqual(calls)
    await vi.waitFor(() => expect(doubles().feedback.lastToast()).toBe(toast))
  })
})
