// The referral team against the stand-in: the referrer, the count, paging to the end and the
// one level of drill-down, a nickname with "&" carried whole.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answer, server } from '~mock/test-server'
import { api, fail, ok } from '~mock/handlers/envelope'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { SECOND_LEVEL, TEAM_REFERRER, VIP_REFERRALS } from '~mock/fixtures/team'
import { doubles } from '@/platform/testing'
import { parseUrl } from '@/platform/navigation'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Team from './team.vue'

const titles = vi.hoisted(() => [] as unknown[])
const stops = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  setNavigationBarTitle: (title: unknown) => titles.push(title),
  stopPullDownRefresh: () => (stops.count += 1),
}))

let sent: SentRequest[] = []
const lists = () => sent.filter((r) => r.path.endsWith('/getMyZhituiList')).map((r) => r.fields)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

beforeEach(() => {
  titles.length = 0
  stops.count = 0
  sent = recordRequests(server)
})

async function open(query: Record<string, string> = {}) {
  const page = await openPage(Team, query, { route: 'pagesB/user/team' })
  const { wrapper } = page
  return {
    ...page,
    names: () => wrapper.findAll('.team-row .team-card-name').map((n) => n.text()),
    count: () => wrapper.find('.team-count').text(),
    footer: () => wrapper.find('.list-footer').attributes('data-status'),
    bottom: async () => {
      page.fire('reachBottom')
      await settle()
    },
  }
}

describe('the referral team', () => {
  it('shows the referrer, the count and the referrals, ten at a time to the end', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    expect(page.wrapper.find('.team-referrer-heading').text()).toBe('推荐我的人')
    expect(page.wrapper.find('.team-referrer .team-card-name').text()).toBe(
      `${TEAM_REFERRER.nickname}(${TEAM_REFERRER.mobileNo})`,
    )
    expect(page.count()).toBe('我 的团队人数 ( 15 )')
    expect(page.names()).toHaveLength(10)
    expect(page.wrapper.findAll('.team-row .team-card-arrow')).toHaveLength(10)
    expect(page.footer()).toBe('more')
    await page.bottom()
    await page.bottom()
    expect(page.names()).toHaveLength(12)
    expect(page.footer()).toBe('nomore')
    expect(lists()).toEqual([
      { memberNo: VIP_MEMBER.memberNo, start: '0', limit: '10', token: VIP_MEMBER.token },
      { memberNo: VIP_MEMBER.memberNo, start: '10', limit: '10', token: VIP_MEMBER.token },
    ])
  })

  it('with exactly 10 referrals stays "more" until the empty second page', async () => {
    signIn(VIP_MEMBER.mobileNo)
    answer(api('/api/member/getMyZhituiList'), (fields) =>
      ok({ memberList: fields.start === '0' ? VIP_REFERRALS.slice(0, 10) : [] }),
    )
    const page = await open()
    expect(page.footer()).toBe('more')
    await page.bottom()
    expect(page.footer()).toBe('nomore')
    expect(page.names()).toHaveLength(10)
  })

  it("opens a referral's team with the nickname whole; that page has no arrows and opens nothing", async () => {
    signIn(VIP_MEMBER.mobileNo)
    const first = await open()
    await first.wrapper.find('.team-row').trigger('click')
    const [url] = first.nav.urls('navigateTo')
    const { route, query } = parseUrl(url)
    expect(route).toBe('pagesB/user/team')
    expect(query).toEqual({ id: VIP_REFERRALS[0].memberNo, name: '小陈&小静', currLevel: '1' })

    const second = await open(query)
    expect(titles).toEqual(['小陈&小静的团队'])
    expect(second.wrapper.find('.team-referrer-heading').text()).toBe('我的推荐人')
    expect(second.count()).toBe('小陈&小静 的团队人数 ( 3 )')
    expect(second.names()).toEqual(SECOND_LEVEL.map((m) => `${m.nickname}(${m.mobileNo})`))
    expect(second.wrapper.find('.team-card-arrow').exists()).toBe(false)
    await second.wrapper.find('.team-row').trigger('click')
    expect(second.nav.urls('navigateTo')).toHaveLength(1)
  })

  it('a member without referrer or count sees neither card nor number; a refused team says why', async () => {
    signIn(PLAIN_MEMBER.mobileNo)
    answer(api('/api/member/getMyTeamData'), ok({ superMember: { nickname: '无编号' } }))
    const page = await open()
    expect(page.wrapper.find('.team-referrer').exists()).toBe(false)
    expect(page.count()).toBe('我 的团队人数 ( 0 )')
    expect(page.footer()).toBe('nomore')

    const other = await open({ id: VIP_REFERRALS[1].memberNo, name: '刘洋', currLevel: '1' })
    expect(toasts()).toContain('无权查看该成员的团队')
    expect(other.footer()).toBe('more')
  })

  it('a pull-down empties the list, asks for both again and stops', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    answer(api('/api/member/getMyTeamData'), ok({ teamCount: 16 }))
    page.fire('pullDownRefresh')
    await nextTick()
    expect(page.names()).toHaveLength(0)
    expect(stops.count).toBe(0)
    await settle()
    expect(page.count()).toBe('我 的团队人数 ( 16 )')
    expect(page.names()).toHaveLength(10)
    expect(lists().at(-1)?.start).toBe('0')
    expect(stops.count).toBe(1)
  })

  it('sends a visitor back with "尚未登录，登录后查看" and asks nothing', async () => {
    const page = await open()
    expect(toasts()).toEqual(['尚未登录，登录后查看'])
    expect(page.nav.calls).toEqual([{ verb: 'navigateBack', url: '', delta: 1 }])
    expect(sent).toEqual([])
  })
})

it('a failed list page keeps the rows and asks for the same page next', async () => {
  signIn(VIP_MEMBER.mobileNo)
  const page = await open()
  answer(api('/api/member/getMyZhituiList'), fail('服务繁忙'))
  await page.bottom()
  expect(page.names()).toHaveLength(10)
  expect(page.footer()).toBe('more')
  server.resetHandlers()
  await page.bottom()
  expect(lists().map((f) => f.start)).toEqual(['0', '10', '10'])
})
