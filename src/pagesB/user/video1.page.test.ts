// The collected-video page: the tab's feed over the member's favourites, paged by 50, the opened
// video first, with its own back control.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server } from '../../../vitest.setup'
import { answer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { vipFavourites } from '~mock/fixtures/video'
import { recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { doubles } from '@/platform/testing'
import { useMemberStore } from '@/shell/store/member'
import { openFeed, stubMedia } from '@/components/kx-video/feed-harness'
import Video1 from './video1.vue'

const page = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...page }))

const ROUTE = 'pagesB/user/video1'
const LIST = api('/api/collect/queryVideoCollect')

let sent: SentRequest[] = []
let media: ReturnType<typeof stubMedia>
beforeEach(() => {
  sent = recordRequests(server)
  media = stubMedia()
  useMemberStore().login({ ...VIP_MEMBER })
})
enableAutoUnmount(afterEach)

const starts = () =>
  sent.filter((request) => request.path === '/vltaxation/api/collect/queryVideoCollect').map((r) => r.fields.start)
const open = (query: Record<string, string> = {}) => openFeed(Video1, ROUTE, query)

/** Swipes to the end of what is loaded, so the next 50 are asked for. */
async function toEnd(feed: Awaited<ReturnType<typeof open>>) {
  await feed.swipeTo(feed.rows().length - 2)
}

describe('the collected-video page', () => {
  it('plays the opened video first, the others in the server order, and sends no hot', async () => {
    const fifth = vipFavourites[4]
    const feed = await open({ videoNo: fifth })
    expect(feed.numbers().slice(0, 6)).toEqual([fifth, ...vipFavourites.slice(0, 4), vipFavourites[5]])
    expect(media.played()).toEqual([fifth])
    expect(sent.find((request) => request.path.endsWith('/queryVideoCollect'))?.fields).toEqual({
      start: '0',
      limit: '50',
      token: VIP_MEMBER.token,
    })
    expect(feed.wrapper.find('.video-back').exists()).toBe(true)
    await feed.tap('.video-back')
    expect(feed.nav.calls.map((call) => call.verb)).toEqual(['navigateBack'])
  })

  it.each([
    ['a video beyond the first 50', { videoNo: vipFavourites[60] }],
    ['no video', {}],
  ])('plays the first favourite when opened with %s', async (_, query) => {
    const feed = await open(query)
    expect(feed.numbers().slice(0, 2)).toEqual(vipFavourites.slice(0, 2))
    expect(media.played()).toEqual([vipFavourites[0]])
  })

  it('pages 120 favourites by 50, each shown once, and then asks no more', async () => {
    const feed = await open({ videoNo: vipFavourites[4] })
    await toEnd(feed)
    await toEnd(feed)
    await toEnd(feed)
    expect(starts()).toEqual(['0', '50', '100'])
    expect([...feed.numbers()].sort()).toEqual([...vipFavourites].sort())
  })

  it('a pull-down asks from the start again and replaces the feed, the opened video in its own place', async () => {
    const fifth = vipFavourites[4]
    const feed = await open({ videoNo: fifth })
    await toEnd(feed)
    feed.fire('pullDownRefresh')
    await settle()
    expect(starts()).toEqual(['0', '50', '0'])
    expect(feed.numbers()).toEqual(vipFavourites.slice(0, 50))
    expect(media.played().at(-1)).toBe(vipFavourites[0])
    await toEnd(feed)
    expect(starts().at(-1)).toBe('50')
  })

  it('goes on where it was after a failed pull-down, so no favourite comes twice', async () => {
    const feed = await open()
    await toEnd(feed)
    answer(LIST, { status: 0, msg: '服务繁忙' })
    feed.fire('pullDownRefresh')
    await settle()
    server.resetHandlers()
    await toEnd(feed)
    expect(starts()).toEqual(['0', '50', '0', '100'])
    expect(doubles().feedback.toasts.map((toast) => toast.title)).toContain('服务繁忙')
    expect(new Set(feed.numbers()).size).toBe(120)
    expect(page.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('shows an empty feed to a member without favourites and plays nothing', async () => {
    useMemberStore().login({ ...PLAIN_MEMBER })
    const feed = await open({ videoNo: vipFavourites[0] })
    expect(feed.rows()).toEqual([])
    expect(feed.wrapper.text()).toContain('暂无数据')
    expect(media.played()).toEqual([])
  })

  it('keeps an uncollected video on the page until the next refresh', async () => {
    const feed = await open()
    await feed.tap('.video-collect', 0)
    expect([feed.numbers()[0], feed.rows()[0].find('.video-collect').attributes('aria-pressed')]).toEqual([
      vipFavourites[0],
      'false',
    ])
  })
})
