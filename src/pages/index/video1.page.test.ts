// The "商城" tab: the feed and its play states, favourites, shares, follows, the service contact
// and the loads (pull-down, failures, one at a time).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { server } from '../../../vitest.setup'
import { answer, noAnswer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { PUBLISHERS } from '~mock/fixtures/video'
import { db } from '~mock/state'
import { setNativeBridge } from '@/platform/bridge'
import { doubles } from '@/platform/testing'
import { installSimulatedBridge } from '@/platform/testing/simulated-bridge'
import { recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import { openFeed, stubMedia } from '@/components/kx-video/feed-harness'
import VideoFeed from '@/components/kx-video/VideoFeed.vue'
import type { VideoFeed as VideoFeedApi } from '@/components/kx-video/use-video-feed'
import Video1 from './video1.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted`; an ordinary constant would not exist yet when the factory runs.
 */
const page = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
// Only `stopPullDownRefresh` is replaced. The spread of the original keeps the module's other
// exports real for the code that imports them.
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...page }))

const ROUTE = 'pages/index/video1'
const FEED = api('/api/video/query')
const LOGIN = '/pages/public/login'
/**
 * This fits single digits only: V(3) is V202106010003, and a two-digit n would make the number one
 * character longer.
 */
const V = (n: number) => `V20210601000${n}`
const EIGHT = [1, 2, 3, 4, 5, 6, 7, 8].map(V)

let sent: SentRequest[] = []
let media: ReturnType<typeof stubMedia>
beforeEach(() => {
  // The spy is shared by the whole file, so its calls are cleared before each test; the exact call
  // counts further down depend on it.
  page.stopPullDownRefresh.mockClear()
  sent = recordRequests(server)
  media = stubMedia()
})
// A bridge installed by one of the sharing tests would otherwise still be there for the tests
// after it.
afterEach(() => setNativeBridge(null))
// A feed left mounted could still react to events on the shared document, such as the
// `visibilitychange` sent below, and disturb a later test.
enableAutoUnmount(afterEach)

/**
 * This reads `sent` at the moment of the call, so two calls in one test can see different numbers
 * of requests.
 */
const asked = (path: string) => sent.filter((request) => request.path === `/vltaxation${path}`)
const toasts = () => doubles().feedback.toasts.map((toast) => toast.title)
/**
 * The store gets a shallow copy, so setting a field on the signed-in record does not alter the
 * fixture.
 */
const signIn = (member: typeof VIP_MEMBER | typeof PLAIN_MEMBER) => useMemberStore().login({ ...member })

/** Videos of a batch answered by hand. */
const videos = (count: number, prefix = 'X') =>
  Array.from({ length: count }, (_, i) => ({ videoNo: `${prefix}${i + 1}`, videoUrl: `https://v.example/${i}.webm` }))
const batch = (rows: unknown[]) => ({ status: 1, msg: '', data: { rows } })

/** An answer that waits for `release`. */
function held(reply: unknown) {
  // The promise's executor runs at once, so `release` is set before `held` returns; the `!` tells
  // TypeScript what it cannot work out.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The comma expression first waits for the gate and then yields the reply, so a request stays
  // under way until the test calls `release`.
  return { release, respond: async () => (await gate, reply as object) }
}

const open = () => openFeed(Video1, ROUTE)
/** A pop-up layer on screen: rendered once opened, then hidden by its style. */
const shown = (feed: Awaited<ReturnType<typeof open>>, selector: string) => {
  const layer = feed.wrapper.find(selector)
  return layer.exists() && !/display: none/.test(layer.attributes('style') ?? '')
}

describe('the short-video tab', () => {
  it('asks for the feed, the member profile and the service contact at once; the first video plays', async () => {
    const feed = await open()
    // The token is empty because nobody is signed in, and the values are text, as form fields are
    // sent. `hot` starts out false and is switched by pull-downs.
    expect(asked('/api/video/query').map((request) => request.fields)).toEqual([
      { token: '', hot: 'false', pageNum: '1', pageSize: '50', sortType: 'random' },
    ])
    expect(asked('/member/myInfo').map((request) => request.method)).toEqual(['GET'])
    expect(asked('/api/menu/getMenuByNo')[0].fields).toEqual({ menuNo: 'service_mobile' })
    // A visitor's profile fails with `message` only.
    expect(toasts()).toEqual(['登录已过期，请重新登录'])
    expect(feed.numbers()).toEqual(EIGHT)
    // Only the current video and its direct neighbours get a video element. The first has no
    // neighbour before it, so two exist here.
    expect(feed.withVideo()).toEqual([V(1), V(2)])
    expect(media.played()).toEqual([V(1)])
    expect(feed.states()).toEqual(['play', ...Array(7).fill('pause')])
    expect(feed.wrapper.find('video').attributes('src')).toBe(`${settings.baseFileUrl}/fileupload/video/clip1.webm`)
    // Every video fills its row, the feed's own box (above the tab bar), not the whole window.
    expect(feed.wrapper.find('video').attributes('style')).toBe('width: 100%; height: 100%;')
    expect(feed.wrapper.findAll('.video-header .video-title').map((title) => title.text())).toEqual(['视频'])
    expect(feed.wrapper.find('.video-back').exists()).toBe(false)
  })

  it('shows counts in ten-thousands from 10000 on, 0 for absent ones, and every poster whole', async () => {
    const feed = await open()
    const counts = (selector: string) => feed.wrapper.findAll(`${selector} .video-count`).map((count) => count.text())
    // From 10000 on the count is divided by 10000 and marked w: 12345 becomes 1.2345w and 30000
    // becomes 3w. 9999 is the last count shown in full.
    expect(counts('.video-collect')).toEqual(['128', '0', '1.2345w', '3w', '1w', '0', '9999', '56'])
    expect(counts('.video-share')).toEqual(['36', '0', '9999', '0', '0', '12', '3', '8'])
    expect(feed.wrapper.findAll('.video-poster')[2].attributes('src')).toBe(
      `${settings.baseFileUrl}/fileupload/video/${V(3)}_poster.jpg`,
    )
  })

  it('plays the video a swipe settles on and stops the one before, with never more than three video elements', async () => {
    const feed = await open()
    // This forgets the first video's start on opening, so the list checked below begins with V(2).
    media.clear()
    const alive: number[] = []
    for (const index of [1, 2, 3, 4, 5]) {
      await feed.swipeTo(index)
      // Wherever the feed stands in the middle, three elements are alive: at index 5 they are
      // V(5), V(6) and V(7). Keeping one for every row passed would let them pile up.
      alive.push(feed.withVideo().length)
    }
    expect(alive).toEqual([3, 3, 3, 3, 3])
    expect(feed.withVideo()).toEqual([V(5), V(6), V(7)])
    expect(media.played()).toEqual([V(2), V(3), V(4), V(5), V(6)])
    // Rows already left read 'stop', while rows not reached yet keep the 'pause' they started
    // with.
    expect(feed.states()).toEqual(['stop', 'stop', 'stop', 'stop', 'stop', 'play', 'pause', 'pause'])
    // A swipe that lands two videos on still plays the one it lands on.
    await feed.swipeTo(7)
    expect(media.played().at(-1)).toBe(V(8))
    // The last video has no next neighbour, so the number of elements drops back to two.
    expect(feed.withVideo()).toEqual([V(7), V(8)])
  })

  it('pauses on a tap with the play cover shown, and continues on the next', async () => {
    const feed = await open()
    await feed.tap('.video-hover')
    expect([feed.states()[0], media.paused()]).toEqual(['pause', [V(1)]])
    expect(feed.wrapper.findAll('.video-play')).toHaveLength(1)
    await feed.tap('.video-hover')
    // A resumed video reads 'continue', as opposed to the 'play' of a first start. The media log
    // has V(1) twice, because each start is logged.
    expect([feed.states()[0], media.played()]).toEqual(['continue', [V(1), V(1)]])
    expect(feed.wrapper.find('.video-play').exists()).toBe(false)
  })

  it.each([
    ['another page on top', (feed: Awaited<ReturnType<typeof open>>) => feed.fire('hide')],
    [
      'the app in the background',
      () => {
        // `visibilityState` cannot simply be assigned, so it is redefined. It has to be
        // `configurable` for the second definition to work, which puts 'visible' back before other
        // tests use the same document.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      },
    ],
  ])('pauses for %s and stays paused when shown again', async (_, leave) => {
    const feed = await open()
    leave(feed)
    feed.fire('show')
    await settle()
    // V(1) stands once in the log of starts, from the opening; showing the page again must not add
    // a second one.
    expect([feed.states()[0], media.paused(), media.played()]).toEqual(['pause', [V(1)], [V(1)]])
  })

  it('keeps a pull that goes back one video from the page, and lets one on the first video through', async () => {
    const feed = await open()
    const pulls: string[] = []
    // The listener sits on the page's outer element, so it hears a `touchmove` only if the feed
    // lets the event bubble out of its box.
    feed.wrapper.element.addEventListener('touchmove', () => pulls.push('seen'))
    const box = feed.wrapper.find('.video-feed')
    const drag = async () => {
      await box.trigger('touchstart')
      await box.trigger('touchmove')
      await box.trigger('touchend')
    }
    await feed.swipeTo(2)
    await drag()
    await feed.swipeTo(0)
    await drag()
    // There were two drags and one sighting: the drag at index 2 ended inside the feed, and the
    // one at index 0 came through to the page.
    expect(pulls).toEqual(['seen'])
  })
})

describe('favourites and shares', () => {
  it.each([
    ['collect', '.video-collect'],
    ['share', '.video-share'],
  ])('signed out, %s opens the login page and sends nothing', async (_, selector) => {
    const feed = await open()
    await feed.tap(selector, 1)
    expect(feed.nav.urls('navigateTo')).toEqual([LOGIN])
    // Both request lists are joined into one, so that either tap would show up if it sent anything
    // at all.
    expect([...asked('/api/collect/addOrCancelCollect'), ...asked('/api/video/share')]).toEqual([])
    expect(feed.wrapper.find('.video-share-popup').exists()).toBe(false)
  })

  it('collects a video without a count and uncollects it, one request per tap while it runs', async () => {
    signIn(PLAIN_MEMBER)
    const feed = await open()
    const collect = () => feed.wrapper.findAll('.video-collect')[1]
    const shown = () => [collect().attributes('aria-pressed'), collect().text()]
    await collect().trigger('click')
    // The second click comes before the first request has been answered. It must be ignored,
    // otherwise it would take the favourite back and the button would end on false.
    await collect().trigger('click')
    await settle()
    expect(shown()).toEqual(['true', '1'])
    expect(asked('/api/collect/addOrCancelCollect').map((request) => request.fields)).toEqual([
      { type: 'video', collectTypeNo: V(2), token: PLAIN_MEMBER.token },
    ])
    // By now the first request is settled, so this tap counts again and undoes the favourite, on
    // the page and in the mocked state.
    await feed.tap('.video-collect', 1)
    expect(shown()).toEqual(['false', '0'])
    expect(db().video.collects[PLAIN_MEMBER.memberNo]).toEqual([])
  })

  it('never counts a favourite below 0 when the count was absent', async () => {
    signIn(VIP_MEMBER)
    const feed = await open()
    // The VIP member holds this one, whose count is absent.
    await feed.tap('.video-collect', 1)
    // An absent count is taken as 0, and removing the favourite must stop there and not show -1.
    expect(feed.text('.video-collect', 1)).toBe('0')
  })

  it('sends a member whose token no longer holds to the login page', async () => {
    // The store regards this member as signed in, so the tap passes the local check. It is the
    // back end's answer to the token that leads to the login page.
    useMemberStore().login({ ...PLAIN_MEMBER, token: 'stale' })
    const feed = await open()
    await feed.tap('.video-collect', 0)
    expect(feed.nav.urls('navigateTo')).toEqual([LOGIN])
    expect(toasts()).not.toContain('登录已失效，请重新登录')
    // The count stays at 128: a refused favourite must not leave its increase behind.
    expect(feed.text('.video-collect', 0)).toBe('128')
  })

  it('shares the invitation link and the whole poster to WeChat, and counts the share', async () => {
    const bridge = installSimulatedBridge()
    signIn(VIP_MEMBER)
    const feed = await open()
    await feed.tap('.video-share', 2)
    expect(shown(feed, '.video-share-popup')).toBe(true)
    // The target at index 1 is the WeChat timeline, which the expected `scene` of WXSceneTimeline
    // confirms.
    await feed.tap('.video-share-target', 1)
    expect(bridge.shares).toEqual([
      {
        provider: 'weixin',
        type: 'webpage',
        scene: 'WXSceneTimeline',
        href: `${settings.baseUrl}/wap/register?memberNo=${VIP_MEMBER.memberNo}`,
        title: '一般纳税人的进项抵扣',
        summary: '哪些发票可以抵扣、认证期限多久、异常凭证怎么处理，财税顾问带你逐条梳理。',
        imageUrl: `${settings.baseFileUrl}/fileupload/video/${V(3)}_poster.jpg`,
      },
    ])
    expect(asked('/api/video/share').map((request) => request.fields)).toEqual([
      { videoNo: V(3), recordType: 'video', token: VIP_MEMBER.token },
    ])
    // V(3) stood at 9999 shares, so this one brings it to 10000 and over the edge to the short
    // form, 1w.
    expect(feed.text('.video-share', 2)).toBe('1w')
    expect(shown(feed, '.video-share-popup')).toBe(false)
  })

  it('opens the share panel from rightIcon "share" only as the share icon does, after the sign-in check', async () => {
    const feed = await open()
    // This reaches the feed object through the mounted component, so `rightIcon` can be called
    // directly without a tap on any icon. The cast is needed because the component's type does not
    // tell of `feed`.
    const ops = () => (feed.wrapper.findComponent(VideoFeed).vm as unknown as { feed: VideoFeedApi }).feed
    ops().rightIcon('share', ops().dataResult.value[0])
    await settle()
    // Signed out, the call has to end at the login page with the panel still closed, as a tap on
    // the share icon does. The same call is repeated after signing in and then opens it.
    expect([feed.nav.urls('navigateTo'), shown(feed, '.video-share-popup')]).toEqual([[LOGIN], false])
    signIn(VIP_MEMBER)
    ops().rightIcon('share', ops().dataResult.value[0])
    await settle()
    expect(shown(feed, '.video-share-popup')).toBe(true)
    expect(ops().shareInfo.value?.shareTitle).toBe('小规模纳税人如何按季申报')
  })

  it('keeps the count when the share record fails, the panel closed already', async () => {
    installSimulatedBridge()
    // The refusal concerns only the record of the share; the bridge is installed, so the share
    // itself can go through.
    answer(api('/api/video/share'), { status: 2, msg: '请先登录' })
    signIn(PLAIN_MEMBER)
    const feed = await open()
    await feed.tap('.video-share', 0)
    await feed.tap('.video-share-target', 0)
    // 36 is the first video's count as loaded. Adding the share before the answer is known would
    // leave 37 here.
    expect([toasts().at(-1), feed.text('.video-share', 0)]).toEqual(['请先登录', '36'])
    expect(shown(feed, '.video-share-popup')).toBe(false)
  })
})

describe('publishers', () => {
  const badges = (feed: Awaited<ReturnType<typeof open>>) =>
    feed.rows().map((row) => row.find('.video-follow').exists())

  it('follows a publisher: every row of it loses the badge; the own videos carry none', async () => {
    signIn(VIP_MEMBER)
    const feed = await open()
    // The firm's account (1, 3, 6) not followed yet; the tax account followed; 4 and 8 the member's own.
    expect(badges(feed)).toEqual([true, false, true, false, false, true, false, false])
    // The tap is on one row, but rows 1, 3 and 6 share the publisher, so all three badges have to
    // go. The other rows had none, which is why the whole list is false afterwards.
    await feed.tap('.video-follow', 0)
    expect(toasts()).toEqual(['关注成功'])
    expect(badges(feed)).toEqual(Array(8).fill(false))
    // The tax account was followed before the test, so the new follow comes after it in the stored
    // list.
    expect(db().video.follows[VIP_MEMBER.memberNo]).toEqual([PUBLISHERS.tax, PUBLISHERS.firm])
  })

  it('shows the message of a refused follow and marks nothing', async () => {
    signIn(PLAIN_MEMBER)
    // `msg` is empty here, so the toast has to take its text from `message`.
    answer(api('/fans/follow'), { code: 500, msg: '', message: '关注失败，请稍后再试' })
    const feed = await open()
    await feed.tap('.video-follow', 0)
    expect(toasts()).toEqual(['关注失败，请稍后再试'])
    // All eight rows still carry the badge, the tapped one included.
    expect(badges(feed).filter(Boolean)).toHaveLength(8)
  })
})

describe('where the feed leads', () => {
  it('opens the product of the video and the mall home', async () => {
    const feed = await open()
    expect(feed.wrapper.findAll('.video-product')).toHaveLength(6)
    // Only six of the eight videos have a product, so index 2 counts the product buttons and not
    // the rows.
    await feed.tap('.video-product', 2)
    await feed.tap('.video-mall', 0)
    expect(feed.nav.urls('navigateTo')).toEqual(['/pagesA/product/product?id=P202104230002', '/pagesA/product/index'])
  })

  it('calls the service number and copies the service WeChat id', async () => {
    const feed = await open()
    await feed.tap('.video-call', 3)
    // The number was fetched together with the feed when the page opened; the tap only brings up
    // the panel that shows it.
    expect(feed.wrapper.find('.video-phone-content').text()).toBe('400-800-1234')
    await feed.tap('.video-phone-call')
    expect(doubles().device.calls).toEqual(['400-800-1234'])
    // Dialling closes the panel, just as copying the WeChat id closes its own one further down.
    expect(shown(feed, '.video-phone-popup')).toBe(false)
    await feed.tap('.video-weixin', 3)
    expect(feed.wrapper.find('.video-wx-qr').attributes('src')).toBe(
      `${settings.baseFileUrl}/fileupload/menu/service_qrcode.png`,
    )
    await feed.tap('.video-wx-code')
    expect([doubles().device.clipboard, toasts().at(-1)]).toEqual(['velmar_kefu01', '微信号已复制'])
    expect(shown(feed, '.video-wx-popup')).toBe(false)
  })

  it('shows the message of a failed service contact, and then dials nothing', async () => {
    answer(api('/api/menu/getMenuByNo'), { status: 0, msg: '', message: '客服信息未配置' })
    const feed = await open()
    expect(toasts()).toContain('客服信息未配置')
    // The number never arrived, so tapping through the panel must not dial an empty one.
    await feed.tap('.video-call', 0)
    await feed.tap('.video-phone-call')
    expect(doubles().device.calls).toEqual([])
  })
})

describe('loading the feed', () => {
  it('sends hot true, false, true with the pull-downs, each replacing the feed, its first video playing', async () => {
    const feed = await open()
    await feed.swipeTo(3)
    // The same eight numbers come back after every refresh, so comparing numbers could not tell
    // new rows from old ones. The element of the first row can: it must be a different one
    // afterwards.
    const rowBefore = feed.rows()[0].element
    for (let i = 0; i < 3; i++) await feed.pullDown()
    // The opening load sends false, and each pull-down then flips the value, so four requests read
    // false, true, false, true.
    expect(asked('/api/video/query').map((request) => request.fields.hot)).toEqual(['false', 'true', 'false', 'true'])
    expect(feed.numbers()).toEqual(EIGHT)
    expect(feed.rows()[0].element).not.toBe(rowBefore)
    expect(feed.states()[0]).toBe('play')
    expect(feed.withVideo()).toEqual([V(1), V(2)])
    // Three pull-downs mean three calls; the load on opening must not end a pull-down that nobody
    // started.
    expect(page.stopPullDownRefresh).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['a refusal with msg', () => answer(FEED, { status: 0, msg: '视频服务维护中' }), '视频服务维护中'],
    ['a refusal with message only', () => answer(FEED, { status: 0, message: '视频服务维护中' }), '视频服务维护中'],
    ['no answer', () => noAnswer(FEED), '网络连接错误'],
    ['an error page', () => answer(FEED, new HttpResponse('<h1>502</h1>', { status: 502 })), '网络连接错误'],
  ])('keeps its rows through %s of a refresh, and the indicator stops', async (_, refuse, message) => {
    const feed = await open()
    // The failure is set only after the page has loaded, so that there are eight rows to keep.
    refuse()
    await feed.pullDown()
    expect(toasts().at(-1)).toBe(message)
    expect(feed.numbers()).toEqual(EIGHT)
    expect(page.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('runs one load at a time, and a pull-down drops the answer of a load under way', async () => {
    // Fifty rows fill the `pageSize` asked for, so the feed takes it that more may follow and will
    // load again near the end.
    answer(FEED, batch(videos(50, 'A')))
    const feed = await open()
    const late = held(batch(videos(50, 'B')))
    answer(FEED, late.respond)
    // Index 49 is the last row, and reaching it starts the second load, which `held` keeps
    // waiting. The swipe to 48 is also near the end, but finds that load running, so the total
    // stays at two.
    await feed.swipeTo(49)
    await feed.swipeTo(48)
    expect(asked('/api/video/query')).toHaveLength(2)
    answer(FEED, batch(videos(3, 'C')))
    // The pull-down may start although a load is still running, and its three rows replace the
    // feed.
    await feed.pullDown()
    // The B rows arrive only now, after the refresh. They belong to the feed that was replaced and
    // must be dropped, otherwise fifty of them would follow C3.
    late.release()
    await settle()
    expect(feed.numbers()).toEqual(['C1', 'C2', 'C3'])
    expect(feed.states()[0]).toBe('play')
  })

  it.each([
    [49, 1],
    [50, 2],
  ])('after a batch of %s rows, reaching the end asks %s time(s) in all', async (size, loads) => {
    // A batch of 49 is one short of the page size and ends the feed, so only the opening load is
    // sent; a batch of 50 lets a second one follow.
    answer(FEED, batch(videos(size)))
    const feed = await open()
    answer(FEED, batch(videos(size, 'N')))
    // This is the last row but one, index 48 of 50: the feed asks for more before the viewer has
    // reached the very end.
    await feed.swipeTo(size - 2)
    expect(asked('/api/video/query')).toHaveLength(loads)
    // The further load asks for page 1 again and does not count up; with the random sort the order
    // comes from the back end.
    expect(asked('/api/video/query').every((request) => request.fields.pageNum === '1')).toBe(true)
    // A feed that has ended can still be refreshed, so this adds one request in both cases.
    await feed.pullDown()
    expect(asked('/api/video/query')).toHaveLength(loads + 1)
  })

  it('shows an empty feed for an empty batch and plays nothing; a pull-down tries again', async () => {
    answer(FEED, batch([]))
    const feed = await open()
    expect([feed.rows(), feed.wrapper.text()]).toEqual([[], expect.stringContaining('暂无数据')])
    // With no rows there is no current video to pause, and leaving the page must cope with that.
    feed.fire('hide')
    expect(media.played()).toEqual([])
    answer(FEED, batch(videos(2)))
    await feed.pullDown()
    expect(feed.numbers()).toEqual(['X1', 'X2'])
    // The feed started out empty, so the first video of the later batch is also the first one ever
    // started here.
    expect(media.played()).toEqual(['X1'])
  })
})
