// The hot-sale topic list: its blocks (hotSaleTem1) and where their taps lead, the tabs of its
// sub-categories and the goods box that pages as it scrolls.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { server } from '../../../vitest.setup'
import { answer, noAnswer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { MALL } from '~mock/fixtures/menus'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { configurePages } from '@/platform/navigation'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import { appConfig } from '@/pages'
import FocusQrcode from '@/components/hot-sales/focusQrcode.vue'
import ChaowanList from './chaowanlist.vue'

/**
 * Vitest moves vi.mock above the imports, so its factory would run before an ordinary constant had
 * its value. vi.hoisted moves these two mocks up with it.
 */
const page = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn(), stopPullDownRefresh: vi.fn() }))
// Only these two functions are replaced; the rest of the module stays real, so the page's other
// calls to it work as usual.
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...page }))

let sent: SentRequest[] = []
// The hoisted mocks live as long as the test file, so their calls are cleared here. Otherwise one
// test's title or pull-down would count in the next.
beforeEach(() => {
  configurePages(appConfig)
  page.setNavigationBarTitle.mockClear()
  page.stopPullDownRefresh.mockClear()
  sent = recordRequests(server)
})

/**
 * Keeps the order in which requests were sent, so index 0 is the first request to that path.
 */
const asked = (path: string) => sent.filter((request) => request.path === `/vltaxation${path}`)
const toasts = () => doubles().feedback.toasts.map((toast) => toast.title)

async function open(cid: string, title = '精选服务') {
  const opened = await openPage(ChaowanList, { cid, title })
  const { wrapper } = opened
  // Throws when there is no element at the index. A case that expects no navigation therefore
  // still proves that the tapped element was there.
  const tap = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index].trigger('click')
    await settle()
  }
  const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text())
  const cards = () => wrapper.findAll('.topic-card')
  /** Scrolls the goods box to its end, as a finger would. */
  const scrollBox = async () => {
    const box = wrapper.find('.topic-box')
    const el = box.element as HTMLElement
    // The height grows with the cards, so each call reaches a new end: 10 cards give 2000 with a
    // scrollTop of 1300, and 14 give 2400 with 1700. In both, scrollTop plus the 700 visible
    // equals the full height.
    const height = 1000 + cards().length * 100
    // The sizes are set by hand, since the test doesn't lay the page out. They must be
    // configurable, because a second call defines them again with other values.
    Object.defineProperties(el, {
      scrollHeight: { value: height, configurable: true },
      clientHeight: { value: 700, configurable: true },
      scrollTop: { value: height - 700, configurable: true, writable: true },
    })
    await box.trigger('scroll')
    await settle()
  }
  return { ...opened, tap, texts, cards, scrollBox }
}

describe('the topic blocks', () => {
  it('asks for the root, then shows each placement: two banners, one left, two right, the strip and goods', async () => {
    useMemberStore().login({ memberNo: VIP_MEMBER.memberNo, token: VIP_MEMBER.token, memberGrade: '1' })
    const topic = await open(MALL.featured)
    expect(page.setNavigationBarTitle).toHaveBeenCalledWith('精选服务')
    // Compared in full, so an extra field would fail the test. The blocks request below is matched
    // only on the fields that matter here.
    expect(asked('/api/menu/getMenuByParentNo')[0].fields).toEqual({
      parentNo: MALL.featured,
      menuType: 'hotSalesTemp',
      token: VIP_MEMBER.token,
    })
    // Its parent is the root, not the topic's own number, so this request can only follow the
    // answer to the one above.
    expect(asked('/api/product/homeRecCategoryList')[0].fields).toMatchObject({
      parentNo: MALL.featuredRoot,
      menuType: 'hotSalesTempMenu',
    })
    const { wrapper } = topic
    expect(wrapper.findAll('.hot-banner-img')).toHaveLength(2)
    expect(wrapper.findAll('.hot-left')).toHaveLength(1)
    expect(wrapper.findAll('.hot-right-item img').map((img) => img.attributes('src'))).toEqual([
      `${settings.baseFileUrl}/fileupload/mall/topic/right_01.jpg`,
      `${settings.baseFileUrl}/fileupload/mall/topic/right_02.jpg`,
    ])
    expect(topic.texts('.hot-heading')).toEqual(['热销IP', '本周热销', '小额服务'])
    expect(topic.texts('.hot-guide-name')).toEqual(['记账报税', '工商 & 变更'])
    // Goods carry the member's price; the block's own name wins over the product's.
    expect(topic.texts('.hot-goods-price')[0]).toBe('￥2680.00')
    // Skips the first three goods rows and compares the names of all that follow.
    expect(topic.texts('.hot-goods-name').slice(3)).toEqual(['劳动合同模板包', '年报代办'])
    expect(wrapper.findAll('.hot-bottom-banner')).toHaveLength(1)
  })

  // Each row gives a label, the element to tap, its index and the pages expected to open. Names
  // and links are encoded whole: the "&" in "工商 & 变更" becomes %26, and without that the title
  // would end at it. The web banner's own query survives inside the url parameter for the same
  // reason.
  it.each([
    [
      'a product banner, once the product is known',
      '.hot-banner .van-swipe-item',
      0,
      ['/pagesA/product/product?id=P202104230001'],
    ],
    [
      'a web banner, in the link page',
      '.hot-banner .van-swipe-item',
      1,
      [`/pagesA/tianyancha/link?url=${encodeURIComponent('https://news.example.com/policy?id=7&from=topic')}`],
    ],
    [
      'a topic picture, its list',
      '.hot-left',
      0,
      ['/pagesA/product/chaowanlist?cid=tpl_left_01&title=%E8%AE%B0%E8%B4%A6%E6%8A%A5%E7%A8%8E'],
    ],
    ['a product that is gone: nothing', '.hot-right-item', 0, []],
    ['a javascript: link: nothing', '.hot-right-item', 1, []],
    [
      'a strip entry, its list with the name whole',
      '.hot-guide-item',
      1,
      ['/pagesA/product/chaowanlist?cid=tpl_guide_02&title=%E5%B7%A5%E5%95%86%20%26%20%E5%8F%98%E6%9B%B4'],
    ],
    ['a goods row, its product', '.hot-goods', 0, ['/pagesA/product/product?id=P202104230001']],
    [
      'the bottom banner, its list',
      '.hot-bottom-banner',
      0,
      ['/pagesA/product/chaowanlist?cid=tpl_bottom_banner&title=%E7%83%AD%E9%94%80%E4%B8%93%E5%8C%BA'],
    ],
  ])('opens for %s', async (_, selector, index, urls) => {
    const topic = await open(MALL.featured)
    await topic.tap(selector, index)
    expect(topic.nav.urls('navigateTo')).toEqual(urls)
    // Holds for the two dead taps as well: a missing product or a javascript: link is passed over
    // without a message.
    expect(toasts()).toEqual([])
  })

  it('shows no blocks and says nothing for a topic without root; tabs and goods still load', async () => {
    const topic = await open(MALL.hotZone, '热销专区')
    expect(topic.wrapper.find('.hot-blocks').exists()).toBe(false)
    // Without a root there is no parent to ask blocks for, so the request is left out altogether.
    expect(asked('/api/product/homeRecCategoryList')).toEqual([])
    expect(topic.texts('.topic-tab')).toEqual(['爆款推荐', '新品上架'])
    expect(topic.cards()).toHaveLength(5)
    expect(toasts()).toEqual([])
  })

  it("shows the blocks request's message when it fails", async () => {
    // Set before the page opens, because the blocks are asked for during opening.
    answer(api('/api/product/homeRecCategoryList'), { status: 0, msg: '配置读取失败' })
    const topic = await open(MALL.featured)
    expect(toasts()).toEqual(['配置读取失败'])
    expect(topic.wrapper.find('.hot-banner').exists()).toBe(false)
  })
})

describe('tabs and goods', () => {
  it('asks for the sub-categories without a token and lists the first tab with plain prices', async () => {
    // Signs in with a grade on purpose: only then does the plain sale price below show that this
    // list ignores the member's price.
    useMemberStore().login({ memberNo: VIP_MEMBER.memberNo, token: VIP_MEMBER.token, memberGrade: '1' })
    const topic = await open(MALL.featured)
    // The exact match is what proves that no token is sent here, although the member has one. The
    // goods request below does carry it.
    expect(asked('/api/menu/getHotMenuHaveProduct')[0].fields).toEqual({ menuNo: MALL.featured })
    expect(topic.texts('.topic-tab')).toEqual(['记账报税', '工商代办'])
    // start and limit are compared as text, the form in which they are sent.
    expect(asked('/api/product/getHotSalesProduct')[0].fields).toEqual({
      menuNo: MALL.featured,
      productCategoryNo: 'mall_sub_01',
      start: '0',
      limit: '10',
      token: VIP_MEMBER.token,
    })
    const first = topic.cards()[0]
    // The sale price to everyone, as a plain number.
    expect([first.find('.topic-price').text(), first.find('.topic-oprice').text()]).toEqual(['￥2980', '￥3600'])
    expect(first.find('.topic-desc').text()).toBe('专属会计一对一服务，每月按时申报，零申报也不漏报。')
    expect(topic.cards()[2].find('.topic-price').text()).toBe('￥900')
  })

  it('starts again for another tab, and the offer tag opens its own product, not the card', async () => {
    const topic = await open(MALL.featured)
    await topic.tap('.topic-tab', 1)
    expect(topic.cards()).toHaveLength(3)
    expect(topic.wrapper.findAll('.topic-activity')).toHaveLength(1)
    // Were the tap on the tag to reach the card around it too, the list below would hold three
    // pages instead of two.
    await topic.tap('.topic-activity')
    await topic.tap('.topic-card', 1)
    expect(topic.nav.urls('navigateTo')).toEqual([
      '/pagesA/product/product?id=P202104230007',
      '/pagesA/product/product?id=P202105010004',
    ])
  })

  it("pages at the end of the goods box, not of the page, and a pull-down reloads the tab's goods only", async () => {
    const topic = await open(MALL.hotZone)
    // Set after opening, so the first load uses the fixture and only later ones this answer. A
    // start of 0 gives a full page of 10 rows, any other start gives 4.
    answer(api('/api/product/getHotSalesProduct'), (fields) => ({
      status: 1,
      msg: 'ok',
      data: { rows: Array.from({ length: fields.start === '0' ? 10 : 4 }, (_, i) => ({ productNo: `G${i}` })) },
    }))
    // Drops calls made while the page opened, so the single call counted below belongs to the
    // pull-down.
    page.stopPullDownRefresh.mockClear()
    topic.fire('pullDownRefresh')
    await settle()
    expect(page.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    // The page's own bottom must ask for nothing; a request from it would add an entry to the
    // starts checked below.
    topic.fire('reachBottom')
    await settle()
    await topic.scrollBox()
    expect(topic.cards()).toHaveLength(14)
    // The last page brought 4 rows where 10 were asked for, so the list is finished and this
    // scroll sends no request.
    await topic.scrollBox()
    const starts = asked('/api/product/getHotSalesProduct').map((r) => [r.fields.productCategoryNo, r.fields.start])
    // The first entry comes from opening, the second from the pull-down, which starts again at 0,
    // and the third from the first scroll of the box.
    expect(starts).toEqual([
      ['mall_hot_sub_01', '0'],
      ['mall_hot_sub_01', '0'],
      ['mall_hot_sub_01', '10'],
    ])
    // Still one request after the pull-down, so the topic's blocks were not loaded again.
    expect(asked('/api/menu/getMenuByParentNo')).toHaveLength(1)
    expect(topic.wrapper.find('.list-footer').attributes('data-status')).toBe('nomore')
  })

  // Each set-up is a function, so its answer is registered inside the running test and not while
  // the table is being built.
  it.each([
    [
      'a refusal, with its message',
      () => answer(api('/api/menu/getHotMenuHaveProduct'), { status: 0, msg: '分类读取失败' }),
      ['分类读取失败'],
    ],
    ['no answer, silently', () => noAnswer(api('/api/menu/getHotMenuHaveProduct')), []],
  ])('leaves the list without tabs and goods after %s', async (_, setUp, shown) => {
    setUp()
    const topic = await open(MALL.featured)
    expect([topic.texts('.topic-tab'), topic.cards().length, toasts()]).toEqual([[], 0, shown])
    // Goods are asked for by tab, so without tabs no goods request goes out.
    expect(asked('/api/product/getHotSalesProduct')).toEqual([])
  })

  it('sizes the goods box to the screen less 170 layout units, 100 ms after mounting', async () => {
    const topic = await open(MALL.hotZone)
    // Waits beyond the 100 ms after which the box is measured.
    await settle(120)
    // The screen is 390 wide and 844 high, with 750 layout units across its width. So 170 units
    // are 170 * 390 / 750 = 88.4 pixels, which leaves a height of 755.6.
    expect(topic.wrapper.find('.topic-box').attributes('style')).toBe(`height: ${844 - (170 * 390) / 750}px;`)
  })
})

describe('the follow-us pop-up', () => {
  it('shows the QR picture with its hint, asks to close on the mask and previews on the picture', async () => {
    const popup = mount(FocusQrcode, { props: { show: true } })
    expect(popup.find('.focus-hint').text()).toBe('长按图片【识别二维码】关注小程序')
    await popup.find('.focus-img').trigger('click')
    // The tap on the picture only previews it; had it also counted as a tap on the mask, hide
    // would have been emitted here.
    expect(popup.emitted('hide')).toBeUndefined()
    expect(doubles().media.previews).toEqual([{ urls: [expect.stringMatching(/static\/yq\.jpg$/)], current: 0 }])
    await popup.find('.focus-qrcode').trigger('click')
    expect(popup.emitted('hide')).toHaveLength(1)
    // The pop-up only asks to be closed. It disappears once its parent turns show off, which the
    // test does here in the parent's place.
    await popup.setProps({ show: false })
    expect(popup.find('.focus-qrcode').exists()).toBe(false)
  })
})
