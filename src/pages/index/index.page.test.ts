/*
 * Mounts the home page against a mock server and platform doubles, then checks what it draws,
 * which requests it sends and where it leads. A test shapes the answers either by changing the
 * mock state through db() or by overriding one endpoint with answer(). Changes made before
 * openHome reach the first load; those made after it show only once a page event such as show
 * triggers a reload. After such an event, settle lets requests and rendering finish before
 * anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { answer, server } from '~mock/test-server'
import { api, ok } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { NEWER_VERSION } from '~mock/fixtures/home'
import { setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import { mountPage, openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import SwipePanes from '@/shell/components/SwipePanes.vue'
import Home from './index.vue'

/**
 * Replaced before each test, so one test's requests never count in another. The helper below reads
 * the variable when called and therefore sees the current log.
 */
let requests: { path: string; fields: Record<string, string> }[] = []
const sent = (path: string) => requests.filter((r) => r.path === path)
const opened = () => doubles().navigation.urls('navigateTo')

beforeEach(() => {
  // The consent pop-up is its own story (ConsentGate.page.test.ts).
  setStorageSync('agree_authorization', 'true')
  // Returning undefined leaves a request out of the log, so only calls to the app's own base URL
  // are kept. The prefix is cut off so that the tests can name paths from /api on.
  requests = recordRequests(server, ({ url, path, fields }) =>
    url.startsWith(settings.baseUrl) ? { path: path.replace('/vltaxation', ''), fields } : undefined,
  )
})

/**
 * Signing in comes before the page opens, so the first load already carries the member's token.
 * The spread hands the store a copy rather than the fixture object that the tests compare with.
 * Without a member the page opens for a visitor. Opening already counts as one load of the blocks.
 */
async function openHome({ member }: { member?: { memberNo: string; token: string; memberGrade?: string } } = {}) {
  if (member) useMemberStore().login({ ...member })
  return openPage(Home, {}, { route: 'pages/index/index' })
}

type HomeWrapper = Awaited<ReturnType<typeof openHome>>['wrapper']

const texts = (wrapper: HomeWrapper, selector: string) => wrapper.findAll(selector).map((el) => el.text())
/**
 * Picks a tab body by its position in the strip and gives its goods as name and price pairs. A
 * body that has no goods rows gives an empty list.
 */
const goodsOf = (wrapper: HomeWrapper, tab: number) =>
  wrapper
    .findAll('.home-body')
    [tab].findAll('.home-goods-row')
    .map((row) => [row.find('.home-goods-name').text(), row.find('.home-goods-price').text()])

describe('home tab blocks', () => {
  it('shows the configured blocks by placement, in the server order, with the sale price for a visitor', async () => {
    const { wrapper } = await openHome()
    // The alternative text carries the block's name, so one comparison covers which banners are
    // shown and in what order.
    expect(wrapper.findAll('.home-banner-img').map((img) => img.attributes('alt'))).toEqual([
      '代理记账 首年8折',
      '2021年减税降费政策解读',
      '税务企业一键查',
    ])
    expect(wrapper.findAll('.home-dot')).toHaveLength(3)
    expect(texts(wrapper, '.home-grid-name')).toEqual([
      '查企业',
      '查老板',
      '查老赖',
      '查商标',
      '查专利',
      '热销服务',
      '品牌馆',
      '在线咨询',
    ])
    expect(wrapper.findAll('.home-ad img').map((img) => img.attributes('alt'))).toEqual(['税务筹划专场', '品牌故事'])
    expect(texts(wrapper, '.home-tab')).toEqual(['热门服务', '企业服务', '热门老板', '风险监控'])
    expect(goodsOf(wrapper, 0)[0]).toEqual(['小规模纳税人代理记账（年付）', '￥2980.00'])
    expect(wrapper.html()).not.toContain('公司注册特惠')
    expect(wrapper.find('.home-banner-img').attributes('src')).toMatch(
      new RegExp(`^${settings.baseFileUrl}/fileupload/menu/`),
    )
    expect(wrapper.find('[data-blocks]').attributes('data-blocks')).toBe('ready')
  })

  it('shows a graded member the member price where a product has one', async () => {
    // The grade is set on top of the fixture because the member price depends on it: the first
    // product costs ￥2980.00 for the visitor in the test above and ￥2680.00 here.
    const { wrapper } = await openHome({ member: { ...VIP_MEMBER, memberGrade: '1' } })
    expect(goodsOf(wrapper, 0).slice(0, 2)).toEqual([
      ['小规模纳税人代理记账（年付）', '￥2680.00'],
      ['公司注册（含刻章、银行开户指导）', '￥999.00'],
    ])
  })

  // What the sanitiser removes is checked in Chromium; here, that descriptions go through it.
  it('renders descriptions through the rich-text component', async () => {
    const { wrapper } = await openHome()
    // The component arrives with the first goods rows.
    await vi.waitFor(() => expect(wrapper.find('.home-goods-desc').exists()).toBe(true))
    const description = wrapper.find('.home-goods-desc')
    expect(description.classes()).toContain('rich-text')
    // Finding a strong element shows that the description was rendered as markup; escaped text
    // would hold the tag as characters and no such element.
    expect(description.find('strong').text()).toBe('每月按时申报')
  })

  it('shows only the special content in the boss and monitor tabs, even with goods', async () => {
    const { wrapper } = await openHome()
    const bodies = wrapper.findAll('.home-body')
    // Positions follow the strip checked above: 0 and 1 hold goods, 2 is the boss tab and 3 the
    // risk monitor.
    expect(bodies[2].find('.boss-card').exists()).toBe(true)
    expect(bodies[2].findAll('.home-goods-row')).toHaveLength(0)
    expect(bodies[3].find('.monitor').exists()).toBe(true)
  })

  it('draws the tab bodies out of view once the blocks in view have been painted', async () => {
    // Frame callbacks are collected instead of run, which freezes the page at its first paint.
    // push returns the new length, a number that serves as the frame id the caller expects.
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame))
    const { wrapper } = await openHome()
    const drawn = () => wrapper.findAll('.home-body').map((body) => body.element.childElementCount > 0)
    // Before any frame has run only the first body has children; the other three exist as empty
    // containers, so the strip and the bodies still match in number.
    expect(drawn()).toEqual([true, false, false, false])
    // Runs the held callbacks by hand. forEach does not visit callbacks added while it runs, so
    // the remaining bodies have to be released by the frames already asked for.
    frames.forEach((frame) => frame(0))
    await settle()
    expect(drawn()).toEqual([true, true, true, true])
  })

  it('keeps the strip and the bodies in step both ways', async () => {
    const { wrapper } = await openHome()
    await wrapper.findAll('.home-tab')[2].trigger('click')
    expect(wrapper.findAll('.home-tab')[2].attributes('aria-selected')).toBe('true')
    // The second SwipePanes on the page is the one that holds the tab bodies; a change in the
    // order of these components in the template would make this index point elsewhere.
    const bodies = wrapper.findAllComponents(SwipePanes)[1]
    expect(bodies.props('current')).toBe(2)
    // Emitting the event stands in for a swipe. It goes from 2 to 1, so the strip has to follow
    // the bodies just as the bodies followed the click on the strip.
    bodies.vm.$emit('change', 1)
    await flushPromises()
    expect(wrapper.findAll('.home-tab')[1].attributes('aria-selected')).toBe('true')
  })

  it('empties the strip and the bodies when the answer has no goods blocks', async () => {
    const mounted = await openHome()
    // Removed after the first load, so the reload has to clear tabs that are already drawn. The
    // three banners checked at the end show that the answer was applied and not just discarded.
    db().menus = db().menus.filter((m) => m.introduction !== 'bottom')
    mounted.fire('show')
    await settle()
    expect(mounted.wrapper.findAll('.home-tab')).toHaveLength(0)
    expect(mounted.wrapper.findAll('.home-body')).toHaveLength(0)
    expect(mounted.wrapper.findAll('.home-banner-img')).toHaveLength(3)
  })

  it('marks a lone banner with its own dot', async () => {
    // Drops the home banners except idx_banner_01 and leaves the blocks of other menus and
    // placements alone. It has to happen before the page opens, as the first load is the one
    // examined.
    db().menus = db().menus.filter(
      (m) => !(m.menuType === 'appIndex' && m.introduction === 'banner' && m.menuNo !== 'idx_banner_01'),
    )
    const { wrapper } = await openHome()
    expect(wrapper.findAll('.home-banner-img')).toHaveLength(1)
    expect(wrapper.findAll('.home-dot.active')).toHaveLength(1)
  })

  it('keeps the blocks on screen when a reload is refused, and says why', async () => {
    const mounted = await openHome()
    // Set after opening, so the first load has filled the page and only the reload is refused. The
    // server's own message is what the toast must show.
    answer(api('/api/product/homeRecCategoryList'), { status: 0, msg: '系统繁忙' })
    mounted.fire('show')
    await settle()
    expect(doubles().feedback.lastToast()).toBe('系统繁忙')
    expect(mounted.wrapper.findAll('.home-banner-img')).toHaveLength(3)
  })

  it('reloads the blocks and the monitor on every show and on pull-down', async () => {
    const mounted = await openHome({ member: { ...VIP_MEMBER } })
    // The two events are fired without waiting in between, so their loads overlap. Together with
    // the load at opening that makes three requests for the blocks and three for the monitor;
    // neither event may be swallowed because another load is under way.
    mounted.fire('show')
    mounted.fire('pullDownRefresh')
    await settle()
    expect(sent('/api/product/homeRecCategoryList').map((r) => r.fields.menuType)).toEqual([
      'appIndex',
      'appIndex',
      'appIndex',
    ])
    expect(sent('/api/monitor/queryMonitorList').map((r) => r.fields.token)).toEqual([
      VIP_MEMBER.token,
      VIP_MEMBER.token,
      VIP_MEMBER.token,
    ])
    // The version is asked for once, at load; neither show nor pull-down repeats it.
    expect(sent('/api/main/getVersionInfo')).toHaveLength(1)
  })
})

describe('malformed answers', () => {
  it('skips a block or a good that cannot be read and shows the rest', async () => {
    answer(
      api('/api/product/homeRecCategoryList'),
      ok([
        null,
        { menuNo: 'b1', introduction: 'banner', logo: '/fileupload/b1.png', name: '首页横幅' },
        'banner',
        { menuNo: 's1', introduction: 'slide', logo: 5, name: 7 },
        { menuNo: 't1', introduction: 'bottom', name: '企业服务', data: '暂无' },
        {
          menuNo: 't2',
          introduction: 'bottom',
          name: '热门服务',
          data: [null, 7, { productNo: 'P1', productName: '代理记账', vipPrice: 100 }],
        },
        { introduction: 42 },
      ]),
    )
    const { wrapper } = await openHome()
    // The null, the bare string and the entry whose placement is a number give no block, which
    // leaves one banner.
    expect(wrapper.findAll('.home-banner-img').map((img) => img.attributes('alt'))).toEqual(['首页横幅'])
    // A number as name is shown as text, and the numeric logo does not cost the entry its place in
    // the grid.
    expect(texts(wrapper, '.home-grid-name')).toEqual(['7'])
    expect(texts(wrapper, '.home-tab')).toEqual(['企业服务', '热门服务'])
    // The first tab's data is a string instead of a list, so the tab stays in the strip with an
    // empty body.
    expect(goodsOf(wrapper, 0)).toEqual([])
    // The null and the 7 are skipped and the one real product remains. Prices come in hundredths,
    // so 100 reads ￥1.00.
    expect(goodsOf(wrapper, 1)).toEqual([['代理记账', '￥1.00']])
    expect(wrapper.find('[data-blocks]').attributes('data-blocks')).toBe('ready')
  })

  it('skips a risk-monitor row that cannot be read and counts the rest', async () => {
    answer(
      api('/api/monitor/queryMonitorList'),
      ok([null, { modeName: '杭州维尔玛企业管理咨询有限公司', modeContent: 2, modeCreateLink: 1 }, 'row']),
    )
    const { wrapper } = await openHome({ member: { ...VIP_MEMBER } })
    const panel = wrapper.findAll('.home-body')[3]
    expect(panel.findAll('.monitor-row').map((row) => row.find('.monitor-name').text())).toEqual([
      '杭州维尔玛企业管理咨询有限公司',
    ])
    // The one readable row has 2 and 1, and its missing third count adds 0, which makes 3. The
    // null and the string add neither a row nor a count.
    expect(panel.find('.monitor-all').text()).toBe('共3条动态')
  })
})

describe('re-rendered blocks', () => {
  // Leaving out the number gives a product whose productNo is undefined, which is one of the cases
  // under test.
  const goods = (name: string, productNo?: string) => ({ productNo, productName: name, vipPrice: 100 })
  const entry = (introduction: string, name: string, menuNo?: string, data?: unknown[]) => ({
    menuNo,
    introduction,
    name,
    data,
  })
  // Numbers that repeat or are missing, in orders that confuse a list keyed by them.
  const first = [
    entry('banner', '横幅甲', 'dup'),
    entry('banner', '横幅乙', 'dup'),
    entry('banner', '横幅丙'),
    entry('slide', '图标甲'),
    entry('slide', '图标乙', 'i1'),
    entry('slide', '图标丙', 'i1'),
    entry('middleAd', '广告甲', 'b'),
    entry('middleAd', '广告乙', 'b'),
    entry('middleAd', '广告丙', 'a'),
    entry('bottom', '服务甲', undefined, [goods('记账', 'P1'), goods('注册', 'P1'), goods('开票')]),
    entry('bottom', '服务乙', 't', [goods('审计')]),
    entry('bottom', '服务丙', 't', []),
  ]
  // Each placement has three entries again, but the repeated numbers sit elsewhere: 'dup' moves
  // from the first two banners to the last two, and 'i1' from the last two icons to the first two.
  // A list keyed by these numbers alone could keep or misplace old entries, and the new names
  // would reveal it.
  const second = [
    entry('banner', '横幅丁', 'b9'),
    entry('banner', '横幅戊', 'dup'),
    entry('banner', '横幅己', 'dup'),
    entry('slide', '图标丁', 'i1'),
    entry('slide', '图标戊', 'i1'),
    entry('slide', '图标己'),
    entry('middleAd', '广告丁'),
    entry('middleAd', '广告戊', 'a'),
    entry('middleAd', '广告己', 'b'),
    entry('bottom', '服务丁', 't', [goods('社保', 'P2'), goods('公积金', 'P1'), goods('年报', 'P1')]),
    entry('bottom', '服务戊', 't', []),
    entry('bottom', '服务己', undefined, []),
  ]

  it('shows each answer as it is, whatever numbers the entries carry', async () => {
    // Counts the requests served: the load at opening gets the first answer and every later one
    // the second.
    let answers = 0
    answer(api('/api/product/homeRecCategoryList'), () => ok(answers++ === 0 ? first : second))
    const mounted = await openHome()
    // A function rather than a value, so the same reading of the page can be taken before and
    // after the reload.
    const shown = () => ({
      banners: mounted.wrapper.findAll('.home-banner-img').map((img) => img.attributes('alt')),
      dots: mounted.wrapper.findAll('.home-dot').length,
      icons: texts(mounted.wrapper, '.home-grid-name'),
      ads: mounted.wrapper.findAll('.home-ad img').map((img) => img.attributes('alt')),
      tabs: texts(mounted.wrapper, '.home-tab'),
      goods: mounted.wrapper.findAll('.home-body').map((body) => body.findAll('.home-goods-name').map((n) => n.text())),
    })
    expect(shown()).toEqual({
      banners: ['横幅甲', '横幅乙', '横幅丙'],
      dots: 3,
      icons: ['图标甲', '图标乙', '图标丙'],
      ads: ['广告甲', '广告乙', '广告丙'],
      tabs: ['服务甲', '服务乙', '服务丙'],
      goods: [['记账', '注册', '开票'], ['审计'], []],
    })
    mounted.fire('show')
    await settle()
    expect(shown()).toEqual({
      banners: ['横幅丁', '横幅戊', '横幅己'],
      dots: 3,
      icons: ['图标丁', '图标戊', '图标己'],
      ads: ['广告丁', '广告戊', '广告己'],
      tabs: ['服务丁', '服务戊', '服务己'],
      goods: [['社保', '公积金', '年报'], [], []],
    })
  })
})

describe('home tab navigation', () => {
  it('sends a signed-out banner tap to the login page, whatever the role', async () => {
    const { wrapper } = await openHome()
    await wrapper.findAll('.home-banner-item')[0].trigger('click')
    await wrapper.findAll('.home-grid-item')[0].trigger('click')
    await settle()
    // Two taps, on a banner and on a grid icon, lead to two openings of the login page; neither
    // reaches its own target.
    expect(opened()).toEqual(['/pages/public/login', '/pages/public/login'])
  })

  it('opens a signed-in banner by its role once the product is known', async () => {
    const { wrapper } = await openHome({ member: { ...VIP_MEMBER } })
    await wrapper.findAll('.home-banner-item')[0].trigger('click')
    // The address is known only after the page has looked up the product, so the navigation is
    // read after settling.
    await settle()
    expect(opened()).toContain('/pagesA/product/product?id=P202104230001')
  })

  it('opens a product row without a sign-in or existence check', async () => {
    const { wrapper } = await openHome()
    await wrapper.find('.home-goods-row').trigger('click')
    await settle()
    expect(opened()).toEqual(['/pagesA/product/product?id=P202104230001'])
    // Unlike the banner above, a row leads straight to its product: the detail request is never
    // sent and a visitor is not diverted to the login page.
    expect(sent('/api/product/queryProductDetail')).toHaveLength(0)
  })

  it.each([
    [
      'a word with query characters',
      'A&B=C#1 税务',
      `/pagesA/tianyancha/companyList?word=${encodeURIComponent('A&B=C#1 税务')}`,
    ],
    ['an empty word', '', '/pagesA/tianyancha/companyList?word='],
  ])('searches %s intact', async (_, word, url) => {
    // Unencoded, the & would end the word parameter and the # would start a fragment, so the word
    // has to arrive encoded as a whole. An empty word still opens the list, with an empty
    // parameter.
    const { wrapper } = await openHome()
    const bar = wrapper.find('.home-search-row')
    await bar.find('input').setValue(word)
    await bar.find('form').trigger('submit')
    expect(opened()).toContain(url)
  })

  it('fades the floating header in over 30 px past the inline search bar', async () => {
    const { wrapper, fire } = await openHome()
    // The inline bar measures as 0 from the top here, so 15 px gives 15 / 30 = 0.5, and 45 px
    // would give 1.5 but is capped at 1. The flush lets the new style reach the element before it
    // is read.
    const opacity = async (scrollTop: number) => {
      fire('pageScroll', { scrollTop })
      await flushPromises()
      return (wrapper.find('.home-header').element as HTMLElement).style.opacity
    }
    expect(await opacity(0)).toBe('0')
    expect(await opacity(15)).toBe('0.5')
    expect(await opacity(45)).toBe('1')
  })

  it("takes the inline bar's place on the page for the header rule", async () => {
    const { wrapper, fire } = await openHome()
    const bar = wrapper.find('.home-search-row').element as HTMLElement
    // Replaced after mounting and before the first scroll event, so the page must measure the bar
    // no earlier than that event.
    bar.getBoundingClientRect = () => ({ top: 200 }) as DOMRect
    fire('pageScroll', { scrollTop: 190 })
    await flushPromises()
    expect((wrapper.find('.home-header').element as HTMLElement).style.opacity).toBe('0')
    // The bar's place must stay at 200: (215 - 200) / 30 = 0.5. Adding this new offset to the
    // measured top would give 415 and an opacity of 0.
    fire('pageScroll', { scrollTop: 215 })
    await flushPromises()
    expect((wrapper.find('.home-header').element as HTMLElement).style.opacity).toBe('0.5')
  })
})

describe('home tab status bar', () => {
  it('turns the status bar blue 2 s after mount, and not when closed before', async () => {
    // Only the timeout functions are faked, so promises and the rest of the platform keep running
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // mountPage returns without waiting, so the fake clock is stepped from the very moment of
      // mounting: nothing at 1999 ms, the colour at 2000 ms.
      const first = mountPage(Home, { route: 'pages/index/index' })
      vi.advanceTimersByTime(1999)
      expect(doubles().device.statusBarColors).toEqual([])
      vi.advanceTimersByTime(1)
      expect(doubles().device.statusBarColors).toEqual(['#007AFF'])
      first.wrapper.unmount()

      const second = mountPage(Home, { route: 'pages/index/index' })
      second.wrapper.unmount()
      vi.advanceTimersByTime(2000)
      // Still the single entry from the first page: unmounting has cancelled the second page's
      // timer, although the full 2 s have passed.
      expect(doubles().device.statusBarColors).toEqual(['#007AFF'])
    } finally {
      // In finally, because a failed assertion would otherwise leave fake timers in place for the
      // tests that follow.
      vi.useRealTimers()
    }
  })
})

describe('risk monitor', () => {
  const monitor = (wrapper: HomeWrapper) => wrapper.findAll('.home-body')[3]

  it('asks a signed-out user to sign in and sends no monitor request', async () => {
    const { wrapper } = await openHome()
    expect(monitor(wrapper).text()).toContain('你还没有登录,登录后可查看监控动态')
    await monitor(wrapper).find('button').trigger('click')
    expect(opened()).toContain('/pages/public/login')
    expect(sent('/api/monitor/queryMonitorList')).toHaveLength(0)
  })

  it('invites a member without watches to add one', async () => {
    const { wrapper } = await openHome({ member: { ...PLAIN_MEMBER } })
    expect(monitor(wrapper).text()).toContain('您还没有添加监控')
    await monitor(wrapper).find('button').trigger('click')
    expect(opened()).toContain('/pagesA/tianyancha/companyList')
  })

  it('shows the daily report with totals equal to the sums of the rows, also after three shows', async () => {
    const mounted = await openHome({ member: { ...VIP_MEMBER } })
    mounted.fire('show')
    mounted.fire('show')
    await settle()
    const panel = monitor(mounted.wrapper)
    // The three figures are the sums of each kind over the rows, 6 + 2 + 6 = 14. Rows added up
    // across the three loads would read 18, 6 and 18, so each load has to replace the list.
    expect(panel.findAll('.monitor-figure em').map((em) => em.text())).toEqual(['6', '2', '6'])
    expect(panel.find('.monitor-all').text()).toBe('共14条动态')
    const rows = panel.findAll('.monitor-row')
    // A row with a new risk says so in place of its risk level; the other rows show the level.
    expect(rows.map((row) => row.find('.monitor-row-head').text())).toEqual([
      '杭州维尔玛企业管理咨询有限公司有新风险',
      '浙江云帆财务咨询有限公司风险等级：低',
      '杭州启明商务服务有限公司风险等级：中',
    ])
    expect(rows[2].find('.monitor-counts').text()).toBe('预警提醒1条自身风险0条周边风险0条')
  })

  it.each([
    ['another member signs in', (store: ReturnType<typeof useMemberStore>) => store.login({ ...PLAIN_MEMBER })],
    [
      'the member signs out and another signs in',
      (store: ReturnType<typeof useMemberStore>) => {
        // Signing out and in again happens without a pause, so the page gets no chance to draw a
        // signed-out state in between and must still notice that the member is a different one.
        store.logout()
        store.login({ ...PLAIN_MEMBER })
      },
    ],
  ])("forgets the member's watches when %s, even if the next load fails", async (_, change) => {
    const mounted = await openHome({ member: { ...VIP_MEMBER } })
    expect(monitor(mounted.wrapper).findAll('.monitor-row')).toHaveLength(3)
    change(useMemberStore())
    await settle()
    expect(monitor(mounted.wrapper).findAll('.monitor-row')).toHaveLength(0)
    // A refused load keeps the list on screen, so the old rows must already be gone by now;
    // otherwise the new member would go on seeing them.
    answer(api('/api/monitor/queryMonitorList'), { status: 0, msg: '监控服务维护中' })
    mounted.fire('show')
    await settle()
    expect(monitor(mounted.wrapper).text()).toContain('您还没有添加监控')
  })

  it('drops a monitor answer that comes after its member was replaced', async () => {
    // The empty function only gives the variable a callable start value. The promise's executor
    // runs at once and puts the real resolver there before the test goes on.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const mounted = await openHome({ member: { ...VIP_MEMBER } })
    const rows = db().home.monitors[VIP_MEMBER.memberNo]
    // Overridden after opening, so the first load has shown the rows and only the reload hangs.
    // The held answer carries the first member's rows.
    answer(api('/api/monitor/queryMonitorList'), () => held.then(() => ok(rows)))
    mounted.fire('show')
    await settle()
    // The member changes while the request is still open, and only then is the answer released.
    // That order is the point of the test: the late rows belong to somebody who is no longer
    // signed in.
    useMemberStore().login({ ...PLAIN_MEMBER })
    release()
    await settle()
    expect(monitor(mounted.wrapper).findAll('.monitor-row')).toHaveLength(0)
  })

  it.each([
    ['a status-2 answer is silent', { status: 2, msg: '登录已失效，请重新登录' }, undefined],
    ['another status shows its message', { status: 0, msg: '监控服务维护中' }, '监控服务维护中'],
  ])('%s and keeps the list', async (_, body, toast) => {
    const mounted = await openHome({ member: { ...VIP_MEMBER } })
    answer(api('/api/monitor/queryMonitorList'), body)
    mounted.fire('show')
    await settle()
    // Status 2 means the sign-in has lapsed and leaves no toast at all; another failure shows the
    // server's message. In both cases the three rows stay.
    expect(doubles().feedback.lastToast()).toBe(toast)
    expect(monitor(mounted.wrapper).findAll('.monitor-row')).toHaveLength(3)
  })
})

describe('version check at load', () => {
  it('forces a newer version with the update dialog', async () => {
    db().home.version = NEWER_VERSION
    // Queues a refusal for the update dialog. The update is forced, so refusing it quits the app,
    // which the count below records.
    doubles().feedback.modalAnswers.push(false)
    await openHome()
    expect(doubles().feedback.modals.map((m) => m.title)).toEqual(['更新提示'])
    expect(doubles().device.quitCount).toBe(1)
  })

  it('shows the download pop-up while the Android package loads, and closes it when that fails', async () => {
    db().home.version = NEWER_VERSION
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The mock version carries the package address in versionName. Its answer is held back so that
    // the pop-up can be seen at 0%, and ends as a 404 once released.
    answer(NEWER_VERSION.versionName, () => held.then(() => new HttpResponse(null, { status: 404 })), 'get')
    await openHome()
    // The pop-up covers the whole app, whichever page is on top.
    const inApp = (selector: string) => document.body.querySelector(selector)
    // The pop-up comes only after the version answer and the dialog, so the test polls for it
    // instead of reading once.
    await vi.waitFor(() => expect(inApp('.download-title')?.textContent).toBe('正在下载'))
    expect(inApp('.download-percent')?.textContent).toBe('0%')
    release()
    await settle()
    expect(inApp('.download-mask')).toBeNull()
    expect(doubles().feedback.lastToast()).toBe('APP下载失败，请稍后重试！')
  })
})
