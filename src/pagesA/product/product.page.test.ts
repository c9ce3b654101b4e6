// The product page: what it shows, the buy road through the panel to checkout, favourites,
// comments and sharing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '../../../vitest.setup'
import { answer, noAnswer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { db } from '~mock/state'
import { setNativeBridge } from '@/platform/bridge'
import { getStorageSync } from '@/platform/storage'
import { installSimulatedBridge } from '@/platform/testing/simulated-bridge'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import RichText from '@/shell/components/RichText.vue'
import Product from './product.vue'

const ROUTE = 'pagesA/product/product'
/**
 * Compared as a prefix, since the checkout url carries the chosen size and sometimes `pdgo` behind
 * it.
 */
const CHECKOUT = '/pagesA/order/balance'
let sent: SentRequest[] = []

// A new record for each test, so "asked for nothing" speaks of the current test alone.
beforeEach(() => {
  sent = recordRequests(server)
})
// Takes away the bridge that a sharing test puts in, so that it cannot change how later tests run.
afterEach(() => setNativeBridge(null))

const asked = (path: string) => sent.filter((request) => request.path === `/vltaxation${path}`)
const toasts = () => doubles().feedback.toasts.map((toast) => toast.title)

/**
 * The default grade '' signs in a member without grade, who is still no visitor: the buy,
 * favourite and share roads are open to them.
 */
function signIn(member: { memberNo: string; token: string }, grade = '') {
  useMemberStore().login({ ...member, memberGrade: grade })
}

/** A request that waits for `release`. */
function held<T>(reply: T) {
  // `release` is set while the promise is being built, so it is ready on return.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The comma expression waits for the gate and then gives `reply`. The gate stays open after
  // `release`, so a request that comes later is answered without waiting.
  return { release, respond: async () => (await gate, reply) }
}

async function open(query: Record<string, string>) {
  const opened = await openPage(Product, query, { route: ROUTE })
  const { wrapper } = opened
  // Waits after each tap. Where two taps must fall close together, the test triggers the clicks
  // itself or holds the answer back.
  const tap = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index].trigger('click')
    await settle()
  }
  const text = (selector: string) => wrapper.find(selector).text()
  // The panel's state is read from its class: 'show' is open, 'hide' is closing and 'none' is
  // closed. A panel with none of these classes counts as closed.
  const panel = () =>
    wrapper
      .find('.spec-popup')
      .classes()
      .find((c) => ['none', 'show', 'hide'].includes(c)) ?? 'none'
  const tabs = () => wrapper.findAll('.product-tab').map((tab) => tab.text())
  const comments = () => wrapper.findAll('.product-comment')
  // Keeps only pushes to checkout, so a push to sign-in or registration does not show up here;
  // tests about those read `nav` directly.
  const checkouts = () => opened.nav.urls('navigateTo').filter((url) => url.startsWith(CHECKOUT))
  return { ...opened, tap, text, panel, tabs, comments, checkouts }
}

describe('the product', () => {
  // The product is opened as a visitor, which sets the price and the empty tokens expected below.
  it('shows pictures, name, the description as text, prices, coupon and the restyled parameters', async () => {
    const page = await open({ id: 'P202104230001' })
    expect(doubles().feedback.loadings).toEqual(['努力加载中...'])
    expect(page.text('.product-name')).toBe('小规模纳税人代理记账（年付）')
    expect(page.text('.product-desc')).toBe('专属会计一对一服务，每月按时申报，零申报也不漏报。')
    // The description is shown as plain text: no `strong` element may appear in it.
    expect(page.wrapper.find('.product-desc strong').exists()).toBe(false)
    expect([page.text('.product-price'), page.text('.product-oprice')]).toEqual(['¥2980.00', '¥3600.00'])
    expect(page.text('.product-coupon')).toBe('本产品可优惠抵扣￥200.00')
    // `detailImgPath` is one comma-separated string. Each path in it becomes a picture, in the
    // same order, with the file server's base put in front.
    expect(page.wrapper.findAll('.product-detail-pic').map((pic) => pic.attributes('src'))).toEqual(
      db()
        .products[0].detailImgPath.split(',')
        .map((path) => settings.baseFileUrl + path),
    )
    expect(page.tabs()).toEqual(['详情', '参数', '评价'])
    // Tab 1 is 参数 here because this product has parameters. Without them the tabs move up, and 1
    // is the comments.
    await page.tap('.product-tab', 1)
    // Restyled, then shown through the rich-text view (which Chromium draws; see the journeys).
    const params = page.wrapper.findComponent(RichText)
    expect(params.isVisible()).toBe(true)
    expect(params.props('nodes')).toMatch(
      /^<table style="width:100%;border-collapse:collapse;"><tr><td style="border:1px solid #eee/,
    )
    // A visitor's requests carry an empty token.
    expect(asked('/api/product/queryProductDetail')[0].fields).toEqual({ productNo: 'P202104230001', token: '' })
    expect(asked('/api/product/queryProductComment')[0].fields).toMatchObject({ start: '0', limit: '10', token: '' })
  })

  // Covers what differs from the visitor's page: the price, the token sent, and a product without
  // parameters or coupon.
  it('sends the member price and token of a graded member, and has no 参数 tab without parameters', async () => {
    signIn(VIP_MEMBER, '1')
    const page = await open({ id: 'P202104230004' })
    expect(page.text('.product-price')).toBe('¥299.00')
    expect(page.tabs()).toEqual(['详情', '评价'])
    // The same index as in the test above now opens the comments, so the page must choose its
    // content by the tab and not by a fixed position.
    await page.tap('.product-tab', 1)
    expect(page.wrapper.find('.product-comments').isVisible()).toBe(true)
    expect(page.wrapper.find('.product-coupon-row').exists()).toBe(false)
    expect(asked('/api/product/queryProductSetByProductNo')[0].fields.token).toBe(VIP_MEMBER.token)
  })

  // The product number is unknown to the mock, so the first row needs no set-up and the second
  // replaces the answer. Styles and comments are asked for only once the detail has come, so a
  // failed detail must stop both.
  it.each([
    ['an unknown product', () => undefined, '商品不存在'],
    ['a stopped back end', () => noAnswer(api('/api/product/queryProductDetail')), '网络连接错误'],
  ])('stays empty for %s and asks for nothing more', async (_, setUp, message) => {
    setUp()
    const page = await open({ id: 'P209912310099' })
    expect(toasts()).toEqual([message])
    expect(page.text('.product-name')).toBe('')
    expect(asked('/api/product/queryProductSetByProductNo')).toEqual([])
    expect(asked('/api/product/queryProductComment')).toEqual([])
    // The loading notice has to go away after a failure too, or it would stay over the empty page.
    expect(doubles().feedback.loadingShown).toBe(false)
  })

  // The first three rows open the same product, so the label changes with the member alone: its
  // tag is shown just to the graded one. The last row is a product without a tag, where a graded
  // member gets a wording of their own.
  it.each([
    ['a visitor', undefined, '', 'P202104230001', '精品好物'],
    ['a member without grade', PLAIN_MEMBER, '', 'P202104230001', '精品好物'],
    ['a graded member, the tag', VIP_MEMBER, '1', 'P202104230001', '会员专享'],
    ['a graded member, no tag', VIP_MEMBER, '1', 'P202104230003', '精品服务'],
  ])('labels the share strip for %s', async (_, member, grade, id, label) => {
    if (member) signIn(member, grade)
    const page = await open({ id })
    expect(page.text('.product-share-label')).toBe(label)
  })
})

describe('the buy road', () => {
  // The first tap on the buy button has no confirmed size to buy, so it opens the panel. "完成"
  // stores the choice and goes to checkout. From then on the button uses that choice and leaves
  // the panel closed, which is why the same url appears twice at the end.
  it('opens the panel first, then "完成" pushes checkout once, then the button goes straight', async () => {
    signIn(VIP_MEMBER, '1')
    const page = await open({ id: 'P202104230001' })
    await page.tap('.product-buy')
    expect(page.panel()).toBe('show')
    expect(page.checkouts()).toEqual([])
    expect(page.text('.spec-price')).toBe('￥2680.00')
    // Picks the second size, so the url below proves that the chosen size is passed on and not the
    // one selected at the start.
    await page.tap('.spec-size', 1)
    expect(page.text('.spec-chosen')).toBe('已选：标准版 24个月')
    // Two quick taps on "完成": one checkout.
    await page.wrapper.find('.spec-confirm').trigger('click')
    await page.wrapper.find('.spec-confirm').trigger('click')
    await settle()
    expect(page.checkouts()).toEqual([`${CHECKOUT}?from=product&id=S20210423000102`])
    // 'hide' and not 'none': the panel is still closing at this moment.
    expect(page.panel()).toBe('hide')
    expect(page.text('.product-spec-row .product-row-value')).toBe('标准版 24个月')
    await page.tap('.product-buy')
    expect(page.checkouts()).toEqual([
      `${CHECKOUT}?from=product&id=S20210423000102`,
      `${CHECKOUT}?from=product&id=S20210423000102`,
    ])
  })

  // The panel is first opened from the specification row, and "完成" there goes to checkout without
  // `pdgo`. The buy button then pushes the same size with `pdgo=1`. The mark depends on the road
  // taken as well as on the goods.
  it('passes pdgo 1 only on the buy road of group-buy goods', async () => {
    signIn(VIP_MEMBER, '1')
    const page = await open({ id: 'P202104230007' })
    expect(page.text('.product-buy')).toBe('立即下单￥20000.00')
    await page.tap('.product-spec-row')
    await page.tap('.spec-confirm')
    await page.tap('.product-buy')
    expect(page.checkouts()).toEqual([
      `${CHECKOUT}?from=product&id=S20210423000701`,
      `${CHECKOUT}?from=product&id=S20210423000701&pdgo=1`,
    ])
    // A product outside group buying has no price on its button.
    const plain = await open({ id: 'P202104230001' })
    expect(plain.text('.product-buy')).toBe('立即下单')
  })

  // `qk` opens the panel together with the page, so no tap is needed first.
  it('confirms nothing for a sold-out size or a product without styles', async () => {
    signIn(VIP_MEMBER, '1')
    const page = await open({ id: 'P202104230001', qk: '1' })
    expect(page.panel()).toBe('show')
    await page.tap('.spec-style', 1)
    expect([page.text('.spec-stock'), page.wrapper.find('.spec-confirm').classes()]).toEqual([
      '库存：0',
      expect.arrayContaining(['disabled']),
    ])
    // The tap must do nothing at all: no checkout is pushed, and the panel stays open so that
    // another style can be chosen.
    await page.tap('.spec-confirm')
    expect([page.panel(), page.checkouts()]).toEqual(['show', []])

    // A product without styles offers no option to pick, and "完成" then has no size to send to
    // checkout.
    const bare = await open({ id: 'P202104230003', qk: '1' })
    expect(bare.wrapper.findAll('.spec-option')).toEqual([])
    await bare.tap('.spec-confirm')
    expect([bare.panel(), bare.checkouts()]).toEqual(['show', []])
  })

  // Changing to a style without sizes must also drop the size chosen under the style before. If it
  // stayed, "完成" would push a size that does not belong to the style on screen. The text after
  // '已选：' is therefore empty.
  it('highlights no size for a style without sizes, and then confirms nothing', async () => {
    signIn(VIP_MEMBER)
    const page = await open({ id: 'P202104230002', qk: '1' })
    await page.tap('.spec-style', 1)
    expect(page.wrapper.findAll('.spec-size')).toEqual([])
    expect(page.text('.spec-chosen')).toBe('已选：')
    await page.tap('.spec-confirm')
    expect([page.panel(), page.checkouts()]).toEqual(['show', []])
  })

  // `sucode` in the query marks an invited visit and changes the target from sign-in to
  // registration. Both ways of buying are tried: the button on a plain visit, and "完成" on a visit
  // whose `type` opens the panel.
  it.each([
    ['to sign-in', {}, '/pages/public/login'],
    ['to registration on an invited visit', { sucode: 'VL8A3K' }, '/pages/public/register'],
  ])('sends a visitor %s from the buy button and from "完成" of a type visit', async (_, extra, target) => {
    const page = await open({ id: 'P202104230001', ...extra })
    await page.tap('.product-buy')
    const typed = await open({ id: 'P202104230001', type: '1', ...extra })
    expect(typed.panel()).toBe('show')
    await typed.tap('.spec-confirm')
    // The navigation record is shared by the two opened pages, so `page.nav` holds the push from
    // each of them.
    expect(page.nav.urls('navigateTo')).toEqual([target, target])
    // The panel stays open behind the sign-in or registration page.
    expect(typed.panel()).toBe('show')
  })

  // Signing in does not switch the storing off: the code is kept even though a member needs no
  // registration.
  it('stores the invite code of a shared link, even for a member', async () => {
    signIn(VIP_MEMBER)
    await open({ id: 'P202104230001', sucode: 'VL5Q7N' })
    expect(getStorageSync('quilx_invite_code')).toBe('VL5Q7N')
  })

  // Either parameter alone leaves the panel at 'show', as the tests above rely on. Together they
  // must end at 'none', checked after 300 ms so that a closing still under way has finished.
  it('ends closed when opened with both qk and type', async () => {
    const page = await open({ id: 'P202104230001', qk: '1', type: '1' })
    await settle(300)
    expect(page.panel()).toBe('none')
  })

  // A tap on the layer is a tap on the panel's own content, which must not be taken for one on the
  // mask.
  it('closes on a tap on the mask, not on one inside the panel', async () => {
    const page = await open({ id: 'P202104230001', qk: '1' })
    await page.tap('.spec-layer')
    expect(page.panel()).toBe('show')
    await page.tap('.spec-mask')
    expect(page.panel()).toBe('hide')
    // The closing takes up to 300 ms; before that the class is 'hide'.
    await settle(300)
    expect(page.panel()).toBe('none')
  })
})

describe('favourites', () => {
  // Looks the button up again on each call, so the classes are those after the last change.
  const favourite = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.product-favorite').classes()

  // This product starts as a favourite of the member, so the first tap removes it. With the answer
  // held, the second tap falls into the running request and must not send another.
  it('turns a favourite off and on again, ignoring taps while a request runs', async () => {
    signIn(VIP_MEMBER)
    const page = await open({ id: 'P202104230002' })
    expect(favourite(page)).toContain('active')
    const slow = held({ status: 1, msg: 'ok', data: null })
    // `answer` returns the list of field sets it has received, which lets the test count the
    // removals.
    const removes = answer(api('/api/collect/delProductCollect'), slow.respond)
    await page.tap('.product-favorite')
    await page.tap('.product-favorite')
    slow.release()
    await settle()
    expect(removes).toEqual([{ productNo: 'P202104230002', token: VIP_MEMBER.token }])
    expect(favourite(page)).not.toContain('active')
    // Brings the mock's usual handlers back, so the third tap is a real addition to its
    // favourites.
    server.resetHandlers()
    await page.tap('.product-favorite')
    expect(favourite(page)).toContain('active')
    expect(toasts()).toEqual(['取消收藏成功', '收藏成功'])
    expect(db().mall.collects[VIP_MEMBER.memberNo]).toContain('P202104230002')
  })

  // The token 'stale' makes the back end refuse the request. The flag may change only after a
  // successful answer; switching it on the tap would leave a favourite that was never stored.
  it("keeps the flag when the back end refuses, and shows the back end's message", async () => {
    useMemberStore().login({ memberNo: VIP_MEMBER.memberNo, token: 'stale' })
    const page = await open({ id: 'P202104230001' })
    await page.tap('.product-favorite')
    expect(favourite(page)).not.toContain('active')
    expect(toasts()).toEqual(['登录已失效，请重新登录'])
  })

  // The login is checked before the request, so nothing is sent for a visitor.
  it('sends a visitor to sign-in', async () => {
    const page = await open({ id: 'P202104230001' })
    await page.tap('.product-favorite')
    expect(page.nav.urls('navigateTo')).toEqual(['/pages/public/login'])
    expect(asked('/api/collect/addProductCollect')).toEqual([])
  })
})

describe('comments', () => {
  const footer = (page: Awaited<ReturnType<typeof open>>) => page.text('.product-comment-more')

  // The pages hold 10 and 3 comments. The short second page already ends the list, so the last tap
  // sends nothing and the starts stay at '0' and '10'.
  it('pages 13 comments to the end, then asks no more', async () => {
    const page = await open({ id: 'P202104230001' })
    expect([page.comments().length, footer(page)]).toEqual([10, '点击加载更多评论'])
    const first = page.comments()[0]
    expect(first.findAll('.product-star').map((star) => star.attributes('src')?.match(/star_\d/)?.[0])).toEqual([
      'star_1',
      'star_1',
      'star_1',
      'star_1',
      'star_1',
    ])
    // A head picture may come from the file server or be a full web address. The second kind must
    // be used as it is: with the file base in front it would not load.
    expect(page.comments()[2].find('.product-comment-head').attributes('src')).toBe(
      `${settings.baseFileUrl}/fileupload/static/png.jpg`,
    )
    expect(page.comments()[1].find('.product-comment-head').attributes('src')).toMatch(/^https:\/\/thirdwx/)
    await page.tap('.product-comment-more')
    expect([page.comments().length, footer(page)]).toEqual([13, '暂无更多评论'])
    await page.tap('.product-comment-more')
    expect(asked('/api/product/queryProductComment').map((r) => r.fields.start)).toEqual(['0', '10'])
  })

  // The counterpart to 13 comments: a first page of exactly 10 cannot show that it is the last, so
  // the footer still offers more, and it takes an empty second page to end the list.
  it('ends on an empty page after exactly 10', async () => {
    const page = await open({ id: 'P202104230002' })
    expect(footer(page)).toBe('点击加载更多评论')
    await page.tap('.product-comment-more')
    expect([page.comments().length, footer(page)]).toEqual([10, '暂无更多评论'])
  })

  // Both taps fall into one held request, so they add a single '10' to the starts. The failure
  // leaves the start unmoved, and the retry asks for '10' again.
  it('does nothing on a tap while a page loads, and asks for the same page after a failure', async () => {
    const page = await open({ id: 'P202104230001' })
    const slow = held({ status: 0, msg: '评论服务繁忙' })
    answer(api('/api/product/queryProductComment'), slow.respond)
    await page.tap('.product-comment-more')
    await page.tap('.product-comment-more')
    slow.release()
    await settle()
    // The loading text stays after a failure, unlike the footers of the goods lists, which go back
    // to "more". It does not block the next tap, which asks again.
    expect(footer(page)).toBe('评论加载中...')
    expect(toasts()).toEqual(['评论服务繁忙'])
    server.resetHandlers()
    await page.tap('.product-comment-more')
    expect(asked('/api/product/queryProductComment').map((r) => r.fields.start)).toEqual(['0', '10', '10'])
    expect(page.comments()).toHaveLength(13)
  })

  // Holds the product's detail back, so the page is open but has no product yet. A tap on the
  // comment footer must send nothing in that time.
  it('asks for no comments before the product is there', async () => {
    const slow = held({ status: 1, msg: 'ok', data: db().products[0] })
    answer(api('/api/product/queryProductDetail'), slow.respond)
    const page = await open({ id: 'P202104230001' })
    await page.tap('.product-comment-more')
    expect(asked('/api/product/queryProductComment')).toEqual([])
    slow.release()
    await settle()
    // The first page of comments follows the product by itself, with no further tap.
    expect(page.comments()).toHaveLength(10)
  })
})

describe('sharing', () => {
  // The verb is checked along with the url: the user page is a tab, reached with `switchTab` and
  // not by a push.
  it('sends a visitor to the user tab instead of opening the sheet', async () => {
    const page = await open({ id: 'P202104230001' })
    await page.tap('.product-share')
    expect(page.nav.calls).toEqual([{ verb: 'switchTab', url: '/pages/index/user' }])
    expect(page.wrapper.find('.share-sheet').classes()).not.toContain('open')
  })

  // The sheet is opened as one member and the link copied as another, so a link built when the
  // page or the sheet opened would carry the wrong member number.
  it('copies the invitation link of the member signed in at that moment', async () => {
    signIn(VIP_MEMBER)
    const page = await open({ id: 'P202104230001' })
    await page.tap('.product-share')
    expect(page.wrapper.find('.share-sheet').classes()).toContain('open')
    expect(page.wrapper.findAll('.share-text').map((item) => item.text())).toEqual(['复制链接', '分享好友'])
    signIn(PLAIN_MEMBER)
    await page.tap('.share-item', 0)
    expect(doubles().device.clipboard).toBe(`${settings.baseUrl}/wap/register?memberNo=${PLAIN_MEMBER.memberNo}`)
    expect(toasts()).toEqual(['内容已复制到剪切板'])
    // The sheet closes once an item has been chosen.
    expect(page.wrapper.find('.share-sheet').classes()).not.toContain('open')
  })

  // The member changes between opening the page and sharing, and the link has to carry the later
  // one.
  it('shares the product to a WeChat chat with the link of the member signed in then', async () => {
    const sim = installSimulatedBridge()
    // The share is made to fail, to cover the silent ending; the simulated bridge still records
    // what it was asked to share.
    sim.outcomes.shareWeixin = 'fail'
    signIn(PLAIN_MEMBER)
    const page = await open({ id: 'P202104230001' })
    signIn(VIP_MEMBER)
    await page.tap('.product-share')
    await page.tap('.share-item', 1)
    // The whole message is compared. The summary is the description as plain text, as on the page,
    // and the picture is the product's own path with the file base in front, since the chat needs
    // a full address.
    expect(sim.shares).toEqual([
      {
        provider: 'weixin',
        type: 'webpage',
        scene: 'WXSceneSession',
        href: `${settings.baseUrl}/wap/register?memberNo=${VIP_MEMBER.memberNo}`,
        title: '小规模纳税人代理记账（年付）',
        summary: '专属会计一对一服务，每月按时申报，零申报也不漏报。',
        imageUrl: settings.baseFileUrl + db().products[0].imagesPath,
      },
    ])
    // A failed share says nothing.
    expect(toasts()).toEqual([])
  })
})
