// The position form against the stand-in: its checks in order, the edit's body and locks, what a
// publish does while the edited record is missing, and the way back after a success.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, fail } from '~mock/handlers/envelope'
import { answer, noAnswer, server } from '~mock/test-server'
import { db } from '~mock/state'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { LANDLINE_POSITION_NO } from '~mock/fixtures/position'
import { browserLocation, setLocationService } from '@/platform/location'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Post from './post.vue'

const SAVE = '/vltaxation/api/position/addPosition'
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
/**
 * The form fields of each save request since the test began; an empty list proves that a check
 * stopped the publish before anything was sent.
 */
let saves: Record<string, string>[] = []
let chosen: { latitude: number; longitude: number; name: string } | null

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  saves = recordRequests(server, (r) => (r.path === SAVE ? r.fields : undefined))
  chosen = { latitude: 30.25, longitude: 120.17, name: '湖滨银泰in77' }
  // Replaces only the map chooser and keeps the other location functions. It reads `chosen` at the
  // time of the call.
  setLocationService({
    ...browserLocation,
    chooseLocation: async () => {
      if (!chosen) throw new Error('cancelled')
      return chosen
    },
  })
})
// The location service and the fake timers outlive a test, so both are put back here even when a
// test fails midway.
afterEach(() => {
  setLocationService(browserLocation)
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  const page = await openPage(Post, query, { route: 'pagesA/employment/enterprise/post' })
  // Finds a field by its visible label, so the tests do not depend on the order of the fields. A
  // label that is not there gives undefined and fails at its first use.
  const field = (label: string) =>
    page.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  // Sends the dropdown's update event directly instead of opening its menu. The index follows the
  // order on the page: 0 is the work years, 1 the degree, 2 the job type.
  const select = (index: number, value: string) =>
    page.wrapper.findAllComponents({ name: 'van-dropdown-item' })[index].vm.$emit('update:modelValue', value)
  return {
    ...page,
    field,
    type: (label: string, text: string) =>
      field(label)
        .find(label === '职位描述' ? 'textarea' : 'input')
        .setValue(text),
    region: async (names: string[]) => {
      // The tap comes first because the picker is in the page only once the field has been opened.
      // The confirm event then carries the province, city and area in that order, as `setRegion`
      // expects them.
      await field('工作区域').trigger('click')
      page.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
        selectedOptions: names.map((text) => ({ text })),
      })
      await settle(0)
    },
    place: async () => {
      await field('定位').trigger('click')
      await settle(0)
    },
    tick: () => page.wrapper.find('.post-tick').trigger('click'),
    selects: async () => {
      select(0, '两年以上')
      select(1, '本科')
      select(2, '全职')
      await settle(0)
    },
    submit: async () => {
      await page.wrapper.find('.post-submit').trigger('click')
      await settle()
    },
  }
}
type Form = Awaited<ReturnType<typeof open>>

/**
 * Fills in everything the form asks for apart from the rules tick; `region` or `place` set to
 * false leaves out just that one. The region is chosen before the place, which decides the order
 * of the last two fields sent.
 */
async function fillAll(page: Form, { region = true, place = true } = {}) {
  await page.type('职位名称', '审计经理')
  await page.type('职位描述', '主持审计项目')
  if (region) await page.region(['浙江省', '杭州市', '上城区'])
  await page.type('工作地点', '解放路1号')
  if (place) await page.place()
  await page.selects()
  await page.type('薪资范围', '1.5-2万')
}

describe('a new position', () => {
  it('shows the member as the company, and stops at the first thing missing', async () => {
    const page = await open()
    expect(page.wrapper.find('.post-company').text()).toContain('杭州维尔玛企业管理咨询有限公司')
    await page.submit()
    await page.tick()
    await page.submit()
    // The tick on the rules is checked before any field, and each submit reports one problem only,
    // although the whole form is still empty.
    expect(toasts()).toEqual(['请阅读规则并勾选', '请输入职位名称'])
    expect(saves).toEqual([])
  })

  it('opens the rules by name', async () => {
    const page = await open()
    await page.wrapper.find('.post-rules-link').trigger('click')
    // The rules page is given the name of the text as its type, encoded because it holds Chinese
    // characters.
    expect(page.nav.urls('navigateTo')).toEqual([
      `/pages/public/protocol?type=${encodeURIComponent('Velmar财税企聘职位信息发布规则')}`,
    ])
  })

  it.each([
    ['a map place without region', { region: false }, '请选择工作区域'],
    ['all but the place', { place: false }, '请选择地点定位'],
  ])('refuses %s', async (_, leave, message) => {
    // The place on the map does not fill in the region, since `setPlace` leaves it alone, so each
    // of the two has its own check and message.
    const page = await open()
    await page.tick()
    await fillAll(page, leave)
    await page.submit()
    expect(toasts()).toEqual([message])
    expect(saves).toEqual([])
  })

  it('publishes once, in the field order, and goes back half a second later', async () => {
    const page = await open()
    await page.tick()
    await fillAll(page)
    expect(page.field('定位').find('input').element).toHaveProperty('value', '湖滨银泰in77')
    // Fake timers let the test step over the delay before going back. `shouldAdvanceTime` keeps
    // the fake clock running along with the real one, so waits outside the test's own steps still
    // end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const button = page.wrapper.find('.post-submit')
    await button.trigger('click')
    // The second tap falls while the first save is running and must not publish the position
    // twice.
    await button.trigger('click')
    // Long enough for the answer to arrive, and still short of the half second after which the
    // page goes back.
    await vi.advanceTimersByTimeAsync(100)
    expect(saves).toHaveLength(1)
    // The token is sent along with the form but is no field of it, so it is taken out before the
    // order of the fields is checked.
    const { token, ...fields } = saves[0]
    expect(token).toBe(VIP_MEMBER.token)
    // Object keys keep the order in which they were added. `newForm` lays down the twelve empty
    // fields, and filling them in leaves their places unchanged; `interviewAll` and `remark` are
    // added by the region and the place, so they come last.
    expect(Object.keys(fields)).toEqual([
      'positionName',
      'positionDescribe',
      'interviewProvince',
      'interviewCity',
      'interviewArea',
      'interviewAddress',
      'interviewLatitude',
      'interviewLongitude',
      'workYear',
      'degreeRequire',
      'jobType',
      'positionSalary',
      'interviewAll',
      'remark',
    ])
    // The latitude is the number 30.25 in the form and arrives as text in the request.
    expect(fields).toMatchObject({ interviewAll: '浙江省杭州市上城区', interviewLatitude: '30.25', jobType: '全职' })
    expect(doubles().feedback.loadings).toEqual(['发布中...'])
    expect(toasts()).toEqual(['发布职位成功'])
    // Together with the 100 ms above this makes 550 ms, just past the half second.
    await vi.advanceTimersByTimeAsync(450)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
    await button.trigger('click')
    // The form stays locked after a success, so a tap during or after the way back does not
    // publish again.
    expect(saves).toHaveLength(1)
  })

  it('goes back only once it is on top again', async () => {
    const page = await open()
    await page.tick()
    await fillAll(page)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await page.wrapper.find('.post-submit').trigger('click')
    // The page is covered before the delay ends. Going back at that moment would close the page on
    // top instead of the form.
    page.fire('hide')
    await vi.advanceTimersByTimeAsync(600)
    expect(page.nav.urls('navigateBack')).toEqual([])
    page.fire('show')
    // The return that fell due while the page was hidden is made up for as soon as it shows again,
    // with no further delay.
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('keeps the values after a refused save, a missing answer and a signed-out one', async () => {
    const page = await open()
    await page.tick()
    await fillAll(page)
    answer(api('/api/position/addPosition'), fail('职位名称含有敏感词'))
    await page.submit()
    // Takes away the previous answer, so that each of the three submits meets just its own kind of
    // failure.
    server.resetHandlers()
    noAnswer(api('/api/position/addPosition'))
    await page.submit()
    server.resetHandlers()
    answer(api('/api/position/addPosition'), { status: 2, msg: '登录已失效' })
    await page.submit()
    // Three submits give two messages: the server's own text for the refusal and the network
    // message for the missing answer. The signed-out answer adds none.
    expect(toasts()).toEqual(['职位名称含有敏感词', '网络连接错误'])
    expect(page.field('职位名称').find('input').element).toHaveProperty('value', '审计经理')
    // The page stays open after each failure, so the member can correct the form and submit it
    // again.
    expect(page.nav.urls('navigateBack')).toEqual([])
  })
})

describe('editing a position', () => {
  it('sends the number first, the record with its place name and region, the name and region locked', async () => {
    const page = await open({ id: LANDLINE_POSITION_NO })
    const stored = db().position.positions.find((p) => p.positionNo === LANDLINE_POSITION_NO)!
    expect(page.field('职位名称').find('input').attributes('readonly')).toBeDefined()
    await page.field('工作区域').trigger('click')
    // For an edit the tap on the region opens no picker at all, which is how the lock shows here.
    expect(page.wrapper.findComponent({ name: 'van-area' }).exists()).toBe(false)
    // An edit starts with the rules already ticked, which is why this test submits without a tap
    // on the tick.
    expect(page.wrapper.find('.post-tick').attributes('aria-checked')).toBe('true')
    await page.type('薪资范围', '9000-13000元')
    await page.submit()
    const { token: _token, ...fields } = saves[0]
    // `positionNo` comes first because `editForm` starts with it. `remark` stands before
    // `interviewAll`, the reverse of a new position, since `editForm` adds them in that order.
    expect(Object.keys(fields)).toEqual([
      'positionNo',
      'positionName',
      'positionDescribe',
      'interviewProvince',
      'interviewCity',
      'interviewArea',
      'interviewAddress',
      'interviewLatitude',
      'interviewLongitude',
      'workYear',
      'degreeRequire',
      'jobType',
      'positionSalary',
      'remark',
      'interviewAll',
    ])
    expect(fields).toMatchObject({
      positionNo: LANDLINE_POSITION_NO,
      positionName: stored.positionName,
      remark: stored.remark,
      interviewAll: stored.interviewProvince + stored.interviewCity + stored.interviewArea,
      positionSalary: '9000-13000元',
    })
    expect(toasts()).toEqual(['发布职位成功'])
  })

  it.each([
    [
      'before the record is in',
      () => answer(api('/api/position/queryPosition'), () => new Promise(() => {})),
      '职位信息加载中',
      [],
    ],
    [
      'after its load was refused',
      () => answer(api('/api/position/queryPosition'), fail('职位不存在或已删除')),
      '职位信息加载失败，请返回重试',
      ['职位不存在或已删除'],
    ],
    [
      'after no answer',
      () => noAnswer(api('/api/position/queryPosition')),
      '职位信息加载失败，请返回重试',
      ['网络连接错误'],
    ],
  ])('publishes nothing %s', async (_, load, message, first) => {
    // Must run before the page opens, because opening it with an `id` asks for the record at once.
    load()
    const page = await open({ id: LANDLINE_POSITION_NO })
    await page.tick()
    // The form is filled in by hand, so an empty field cannot be the reason for the refusal.
    await fillAll(page)
    await page.submit()
    // A failed load reports its own message first, and the submit then adds the one from
    // `editRefusal`. While the record is still on its way there is only the second.
    expect(toasts()).toEqual([...first, message])
    expect(saves).toEqual([])
  })
})
