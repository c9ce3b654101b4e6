// The recruiting tab against the stand-in: the city it asks for, paging, the publish gate, the logo.
import { describe, expect, it } from 'vitest'
import { api, fail } from '~mock/handlers/envelope'
import { answer, noAnswer, server } from '~mock/test-server'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import Recruit from './recruit.vue'

/**
 * The recorder compares whole paths, so the prefix is part of this one; the overrides below build
 * theirs with api().
 */
const BOARD = '/vltaxation/api/position/queryAllPosition'
/**
 * Gives all toasts in order and not just the last, so an extra or a missing one fails the
 * comparison.
 */
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

async function open() {
  // Recording starts before the page opens; otherwise the first board request would be missing
  // from the log.
  const sent = recordRequests(server, (r) => (r.path === BOARD ? r.fields : undefined))
  const page = await openPage(Recruit, {}, { route: 'pages/index/recruit' })
  const rows = () => page.wrapper.findAll('.board-row')
  // The page exposes setCity, but the wrapper's type does not know it, hence the cast. Settling
  // here means that callers read the new city's rows.
  const setCity = async (city: string) => {
    ;(page.wrapper.vm as unknown as { setCity(city: string): void }).setCity(city)
    await settle()
  }
  return { ...page, sent, rows, setCity }
}

describe('recruiting tab', () => {
  it('asks for every city first, then by name, "全国" for every city again', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    expect(page.rows()).toHaveLength(10)
    page.fire('reachBottom')
    await settle()
    expect(page.rows()).toHaveLength(20)
    await page.setCity('杭州')
    // Back to 10 rows: another city starts again at offset 0 and replaces the 20 rows already
    // listed.
    expect(page.rows()).toHaveLength(10)
    await page.setCity('全国')
    // The token is taken out so that the comparison covers only paging and city; it is checked on
    // its own below.
    const asked = page.sent.map(({ token: _token, ...fields }) => fields)
    expect(asked).toEqual([
      { start: '0', limit: '10', workCity: '' },
      { start: '10', limit: '10', workCity: '' },
      { start: '0', limit: '10', workCity: '杭州' },
      { start: '0', limit: '10', workCity: '' },
    ])
    expect(page.sent[0].token).toBe(VIP_MEMBER.token)
    expect(page.rows()[0].text()).toContain('.招聘经理')
    expect(page.nav.urls()).toEqual([])
  })

  it('sends a signed-out user to the login page and still lists the board', async () => {
    const page = await open()
    // Opening the tab signed out replaces the page stack with the login page, yet the board
    // request still goes out and fills ten rows.
    expect(page.nav.urls('reLaunch')).toEqual(['/pages/public/login'])
    expect(page.rows()).toHaveLength(10)
  })

  it.each([
    ['signed out', null, '请先登陆', '/pages/public/login'],
    ['none', 0, '尚未认证企业', '/pagesB/user/enterprise'],
    ['rejected', 2, '尚未认证企业', '/pagesB/user/enterprise'],
    ['under review', 3, '尚未认证企业', '/pagesB/user/enterprise'],
    ['certified as text', '1', undefined, '/pagesA/employment/enterprise/post'],
    ['certified', 1, undefined, '/pagesA/employment/enterprise/post'],
  ])('publish button, %s', async (_, extracts, toast, url) => {
    // A null in the table stands for nobody signed in. The other cases sign in and then log in
    // again with the certification value overwritten, so that it is the one thing that varies; 1
    // counts as certified both as a number and as text.
    if (extracts !== null) useMemberStore().login({ ...signIn(VIP_MEMBER.mobileNo), extracts })
    const page = await open()
    // The title bar's buttons are told apart by index: 0 is the city, 1 publish and 2 the
    // information page.
    page.fire('navigationBarButtonTap', { index: 1 })
    await settle()
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(page.nav.urls('navigateTo')).toEqual([url])
  })

  it('opens the city page, the information page and a position', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    page.fire('navigationBarButtonTap', { index: 0 })
    page.fire('navigationBarButtonTap', { index: 2 })
    await page.rows()[0].trigger('click')
    const [, , detail] = page.nav.urls('navigateTo')
    expect(page.nav.urls('navigateTo').slice(0, 2)).toEqual([
      '/pagesA/employment/location',
      `/pages/public/webview?title=${encodeURIComponent('企聘相关')}`,
    ])
    // The position's number depends on the mock data, so only its form is checked.
    expect(detail).toMatch(/^\/pagesA\/employment\/enterprise\/recDetail\?id=PN\d+$/)
  })

  it('shows the default logo for a position without one', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    await page.setCity('杭州')
    const logos = page.rows().map((row) => row.find('img').attributes('src'))
    // The newest first: the position without a logo leads the 杭州 board.
    expect(page.sent.at(-1)?.workCity).toBe('杭州')
    expect(logos[0]).toBe(`${settings.baseFileUrl}/fileupload/static/logo.jpg`)
    expect(logos[1]).toBe(`${settings.baseFileUrl}/fileupload/member/enterprise_logo_m0001.png`)
  })

  it('keeps the offset after a refused page, a page without answer and a signed-out one, and says why', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    answer(api('/api/position/queryAllPosition'), fail('服务繁忙'))
    page.fire('reachBottom')
    await settle()
    // Takes the previous override away so that each kind of failure acts alone; the last reset
    // brings the normal answer back.
    server.resetHandlers()
    noAnswer(api('/api/position/queryAllPosition'))
    page.fire('reachBottom')
    await settle()
    server.resetHandlers()
    answer(api('/api/position/queryAllPosition'), { status: 2, msg: '登录已失效' })
    page.fire('reachBottom')
    await settle()
    server.resetHandlers()
    page.fire('reachBottom')
    await settle()
    expect(toasts()).toEqual(['服务繁忙', '网络连接错误'])
    // Page 2 starts at (2 - 1) * 10 = 10 and is asked for four times: refused, unanswered, signed
    // out, then served. An offset that moved on after a failure would skip ten positions. The
    // signed-out answer adds no toast.
    expect(page.sent.map((f) => f.start)).toEqual(['0', '10', '10', '10', '10'])
    expect(page.rows()).toHaveLength(20)
  })

  it('shows the empty list for a city without positions', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    await page.setCity('拉萨')
    expect(page.rows()).toHaveLength(0)
    // The empty picture waits for an answer, which has arrived by now because setCity settles.
    expect(page.wrapper.find('.empty img').attributes('src')).toContain('static/noorder.png')
  })
})
