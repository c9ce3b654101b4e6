// The profile against the stand-in: the rows, edits that send only what changed, the avatar that
// changes only once the back end takes it, the sign-in gate of the certification rows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { answer, server } from '~mock/test-server'
import { api, fail, ok } from '~mock/handlers/envelope'
import { db, patchState } from '~mock/state'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles, testPicture } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import { signIn } from '@/shell/payment/test-member'
import { useMemberStore } from '@/shell/store/member'
import RegionPicker from '@/shell/components/RegionPicker.vue'
import UserDetail from './userDetail.vue'

const stops = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  stopPullDownRefresh: () => (stops.count += 1),
}))

let sent: SentRequest[] = []
const to = (path: string) => sent.filter((r) => r.path === `/vltaxation${path}`).map((r) => r.fields)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
const vip = () => db().members[0]

beforeEach(() => {
  stops.count = 0
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server)
})

async function open() {
  const page = await openPage(UserDetail, {}, { route: 'pagesB/user/userDetail' })
  const { wrapper } = page
  const tips = (row: string) => wrapper.find(`.profile-${row} .list-cell-tips`).text()
  return {
    ...page,
    tips,
    face: () => wrapper.find('.profile-face').attributes('src'),
    tap: async (row: string) => {
      await wrapper.find(`.profile-${row}`).trigger('click')
      await settle()
    },
    async nickname(value: string, button: 0 | 1 = 1) {
      await wrapper.find('.profile-nickname').trigger('click')
      await wrapper.find('.profile-dialog-input').setValue(value)
      await wrapper.findAll('.app-dialog-button')[button].trigger('click')
      await settle()
    },
  }
}

describe('profile', () => {
  it('shows the record: masked ID number, arrows only where something opens a picker or the avatar', async () => {
    const page = await open()
    expect(to('/api/memberInfo/getMemberInfo')).toEqual([{ token: VIP_MEMBER.token }])
    expect(page.face()).toBe(settings.baseFileUrl + '/fileupload/member/head_m0001.jpg')
    expect(['nickname', 'mobile', 'sex', 'name', 'cert', 'enterprise'].map(page.tips)).toEqual([
      '王建国',
      '13800138000',
      '男',
      '王建国',
      '3301061******05061234',
      '杭州维尔玛企业管理咨询有限公司',
    ])
    // No region yet: only the two separating blanks.
    expect(page.wrapper.find('.profile-region-text').element.textContent).toBe('  ')
    const arrows = page.wrapper.findAll('.profile-row').filter((row) => row.find('.list-cell-arrow').exists())
    expect(arrows.map((row) => row.find('.list-cell-title').text())).toEqual(['头像', '性别', '省市区'])
  })

  it.each([
    ['a nickname', async (page: Page) => page.nickname('小王'), { nickname: '小王' }, ['nickname', '小王']],
    ['an empty nickname', async (page: Page) => page.nickname(''), { nickname: '' }, ['nickname', '']],
    [
      'the sex',
      async (page: Page) => {
        await page.tap('sex')
        page.wrapper.getComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: '保密', value: '保密' }] })
        await settle()
      },
      { sex: '保密' },
      ['sex', '保密'],
    ],
    [
      'the region, all three together',
      async (page: Page) => {
        await page.tap('region')
        page.wrapper.getComponent(RegionPicker).vm.$emit('confirm', ['浙江省', '杭州市', '西湖区'])
        await settle()
      },
      { province: '浙江省', city: '杭州市', area: '西湖区' },
      ['region', '浙江省 杭州市 西湖区'],
    ],
  ])('sends only the changed fields: %s', async (_, edit, fields, [row, shown]) => {
    const page = await open()
    await edit(page)
    expect(to('/api/memberInfo/updateMemberInfo')).toEqual([{ ...fields, token: VIP_MEMBER.token }])
    expect(page.wrapper.find(`.profile-${row} .list-cell-tips`).text()).toBe(shown)
    expect(page.wrapper.find('.app-dialog').exists()).toBe(false)
  })

  it('a cancelled nickname dialog sends nothing; a refused change keeps the new value and says why', async () => {
    const page = await open()
    await page.nickname('不要', 0)
    expect(page.tips('nickname')).toBe('王建国')
    patchState({ path: 'profile.infoRefusal', value: '昵称含有敏感词' })
    await page.nickname('敏感')
    expect(toasts()).toEqual(['昵称含有敏感词'])
    expect(page.tips('nickname')).toBe('敏感')
    expect(to('/api/memberInfo/updateMemberInfo')).toHaveLength(1)
  })

  it('a new avatar shows once the back end takes it, with the stored path sent', async () => {
    const page = await open()
    doubles().media.nextChoice.push([testPicture('face.png')])
    await page.tap('head')
    const [{ headPath }] = to('/api/memberInfo/updateMemberHeadImg')
    expect(headPath).toMatch(/^\/fileupload\/\d{8}\/\w+\.png$/)
    expect(page.face()).toBe(settings.baseFileUrl + headPath)
    expect(vip().headPath).toBe(headPath)
    // The store's record is the user tab's business.
    expect(useMemberStore().userInfo.headPath).toBe('/fileupload/member/head_m0001.jpg')
  })

  it.each([
    ['a refused upload', 'uploadRefusal', '图片上传失败', 0],
    ['a refused head picture', 'headImgRefusal', '头像审核未通过', 1],
  ])('%s keeps the old picture and says so', async (_, refusal, message, headRequests) => {
    const page = await open()
    patchState({ path: `profile.${refusal}`, value: refusal === 'uploadRefusal' ? '文件过大' : message })
    doubles().media.nextChoice.push([testPicture('face.png')])
    await page.tap('head')
    expect(toasts()).toEqual([message])
    expect(to('/api/memberInfo/updateMemberHeadImg')).toHaveLength(headRequests)
    expect(page.face()).toBe(settings.baseFileUrl + '/fileupload/member/head_m0001.jpg')
  })

  it('a pull-down shows what the back end holds and stops, also when it fails', async () => {
    const page = await open()
    patchState({ path: 'profile.infoRefusal', value: '系统繁忙' })
    await page.nickname('小王')
    page.fire('pullDownRefresh')
    await settle()
    expect(page.tips('nickname')).toBe('王建国')
    const before = stops.count
    answer(api('/api/memberInfo/getMemberInfo'), fail('服务繁忙'))
    page.fire('pullDownRefresh')
    await settle()
    expect(stops.count).toBe(before + 1)
    expect(toasts().at(-1)).toBe('服务繁忙')
    expect(page.tips('nickname')).toBe('王建国')
    answer(api('/api/memberInfo/getMemberInfo'), ok(null))
    page.fire('pullDownRefresh')
    await settle()
    expect(page.tips('nickname')).toBe('')
    expect(page.wrapper.find('.profile-face.default').exists()).toBe(true)
  })

  it.each([
    ['name', '/pagesB/user/cert'],
    ['cert', '/pagesB/user/cert'],
    ['enterprise', '/pagesB/user/enterprise'],
  ])('the %s row opens %s for a member and the login page for anybody else', async (row, url) => {
    const page = await open()
    await page.tap(row)
    useMemberStore().logout()
    await page.tap(row)
    expect(page.nav.calls.map((c) => [c.verb, c.url])).toEqual([
      ['navigateTo', url],
      ['navigateTo', '/pages/public/login'],
    ])
  })
})

type Page = Awaited<ReturnType<typeof open>>
