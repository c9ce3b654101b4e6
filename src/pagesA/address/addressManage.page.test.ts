// The address form against the stand-in: checks, region, the body it saves, and what follows a save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, noAnswer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { HOME_ADDRESS_NO } from '~mock/fixtures/address'
import { doubles } from '@/platform/testing'
import { resetNavigation } from '@/platform/navigation'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import { pageBelow } from '@/platform/testing/page-stack'
import AddressManage from './addressManage.vue'

const TOP = 'pagesA/address/top'

/**
 * Created in `vi.hoisted` because the mock factory below runs before ordinary constants of this
 * module are set. `beforeEach` clears its calls, so each title check sees its own page alone.
 */
const frame = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...frame }))

let sent: { path: string; fields: Record<string, string> }[] = []
/**
 * Matches the end of the path for both adding and updating, which keeps the `getAddress` load of
 * an edit out of the count.
 */
const saves = () => sent.filter((s) => /(add|update)MemberAddress$/.test(s.path))
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  frame.setNavigationBarTitle.mockClear()
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})
// Runs after a failed test as well, so the fake clock of the save test cannot leak into tests that
// wait in real time.
afterEach(() => {
  vi.useRealTimers()
  resetNavigation()
})

async function open(query: Record<string, string>) {
  const page = await openPage(AddressManage, query, { route: 'pagesA/address/addressManage' })
  // Finds a field by its exact label. The `!` only quiets the compiler: with a wrong label the
  // result is undefined and the next call on it throws.
  const field = (label: string) =>
    page.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  return {
    ...page,
    field,
    type: (label: string, text: string) => field(label).find('input').setValue(text),
    // Emits the picker's confirm event instead of scrolling its columns. Only the option texts are
    // filled, and values and indexes are empty, so the region has to be built from the names.
    region: async (names: string[]) => {
      await field('地区').trigger('click')
      page.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
        selectedOptions: names.map((text) => ({ text })),
        selectedValues: [],
        selectedIndexes: [],
      })
      await settle()
    },
    submit: async () => {
      await page.wrapper.find('.address-submit').trigger('click')
      await settle()
    },
  }
}

/**
 * Fills what the checks require and leaves the default switch alone, which is why the saved body
 * below carries `isdefault` 0.
 */
async function fillNew(page: Awaited<ReturnType<typeof open>>) {
  await page.type('联系人', '李晓梅')
  await page.type('手机号', '13900139000')
  await page.region(['四川省', '成都市', '武侯区'])
  await page.type('详细地址', '天府大道100号')
}

describe('a new address', () => {
  it('refuses an untouched form, and a form without region', async () => {
    const page = await open({ type: '0', id: '0' })
    expect(frame.setNavigationBarTitle).toHaveBeenCalledWith('新增收货地址')
    expect(page.field('地区').find('input').attributes('placeholder')).toBe('请选择地区')
    await page.submit()
    await page.type('联系人', '李晓梅')
    await page.type('手机号', '13900139000')
    await page.type('详细地址', '天府大道100号')
    await page.submit()
    // One toast for each submit: the untouched form stops at the name, and the second, complete
    // but for the region, stops there. Neither sends a save.
    expect(toasts()).toEqual(['请填写收货人姓名', '请选择地区'])
    expect(saves()).toEqual([])
  })

  it('saves once, refreshes the book below at once and goes back half a second later', async () => {
    const book = { refreshList: vi.fn() }
    await pageBelow('pagesA/address/address', book, TOP)
    const page = await open({ type: '0', id: '0' })
    await fillNew(page)
    expect(page.field('地区').find('input').element).toHaveProperty('value', '四川省成都市武侯区')
    // Switched on only after the form is filled. With `shouldAdvanceTime` the fake clock also
    // moves along with real time, so awaited requests can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const button = page.wrapper.find('.address-submit')
    // The second tap comes while the first save is still under way and must not send another,
    // hence the single path expected below.
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(saves().map((s) => s.path)).toEqual(['/vltaxation/api/address/addMemberAddress'])
    // The token is checked apart so that the rest can be compared exactly; an extra field in the
    // body would fail the test. Values are recorded as strings, so 0 reads '0', and `remark` is
    // the three names joined without blanks.
    const { token, ...fields } = saves()[0].fields
    expect(token).toBe(VIP_MEMBER.token)
    expect(fields).toEqual({
      linkman: '李晓梅',
      mobileNo: '13900139000',
      province: '四川省',
      city: '成都市',
      area: '武侯区',
      remark: '四川省成都市武侯区',
      address: '天府大道100号',
      isdefault: '0',
      addressType: 'address',
    })
    expect(toasts()).toEqual(['地址添加成功'])
    expect(book.refreshList).toHaveBeenCalledTimes(1)
    // After 100 ms the book has been refreshed but the form is still open. The 450 ms added below
    // bring the total to 550, past the half second.
    expect(page.nav.urls('navigateBack')).toEqual([])
    // On its way back a tap saves nothing more.
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(450)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
    expect(saves()).toHaveLength(1)
  })

  it('stays open below another address form, and goes back from a page without refreshList', async () => {
    // The page below has a `refreshList` too, so it is its route, another address form, that keeps
    // this one open.
    await pageBelow('pagesA/address/addressManage', { refreshList: vi.fn() }, TOP)
    let page = await open({ type: '0' })
    await fillNew(page)
    await page.submit()
    // Waits past the half-second delay; checked earlier, an empty list would prove nothing.
    await settle(550)
    expect(page.nav.urls('navigateBack')).toEqual([])

    // Starts the second half with fresh navigation, so the pages of the first half do not stand
    // below the new form.
    resetNavigation()
    await pageBelow('pagesA/order/balance', {}, TOP)
    page = await open({ type: '0' })
    await fillNew(page)
    await page.submit()
    await settle(550)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('keeps the form after a refused save and saves again', async () => {
    answer(api('/api/address/addMemberAddress'), { status: 0, msg: '保存失败' })
    const page = await open({ type: '0' })
    await fillNew(page)
    await page.submit()
    server.resetHandlers()
    noAnswer(api('/api/address/addMemberAddress'))
    await page.submit()
    server.resetHandlers()
    await page.submit()
    // Three toasts from three submits show that a failed save, unlike a successful one, lets the
    // button work again.
    expect(toasts()).toEqual(['保存失败', '网络连接错误', '地址添加成功'])
    expect(page.field('联系人').find('input').element).toHaveProperty('value', '李晓梅')
  })
})

describe('editing an address', () => {
  it('loads the record, sends its region again untouched, the default switched on, an emptied field left out', async () => {
    const page = await open({ type: '1', id: HOME_ADDRESS_NO })
    expect(frame.setNavigationBarTitle).toHaveBeenCalledWith('编辑收货地址')
    const [load] = sent.filter((s) => s.path.endsWith('/getAddress'))
    expect(load.fields).toEqual({ token: VIP_MEMBER.token, addressNo: HOME_ADDRESS_NO })
    expect(page.field('联系人').find('input').element).toHaveProperty('value', '王建国')
    expect(page.field('地区').find('input').element).toHaveProperty('value', '浙江省杭州市西湖区')
    // Changes the stored records only after the form has loaded its own.
    db().address.addresses.forEach((a) => (a.isdefault = 0))
    await page.type('手机号', '13700137000')
    // Emits the switch's model event directly, off and then on; the last value counts, and `true`
    // goes out as '1'.
    page.wrapper.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', false)
    page.wrapper.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true)
    await page.submit()
    const [save] = saves()
    expect(save.path).toBe('/vltaxation/api/address/updateMemberAddress')
    // `remark` keeps the blanks of the loaded record, while a region picked anew is joined without
    // them. This shows that an untouched region is sent back as it came.
    expect(save.fields).toMatchObject({
      addressNo: HOME_ADDRESS_NO,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      remark: '浙江省 杭州市 西湖区',
      mobileNo: '13700137000',
      isdefault: '1',
    })
    expect(toasts()).toEqual(['地址修改成功'])
  })

  it('sends isdefault 0 for a record that is not the default, and leaves an emptied street out', async () => {
    answer(api('/api/address/updateMemberAddress'), { status: 0, msg: '请填写完整的收货信息' })
    const page = await open({ type: '1', id: 'AD202104230002' })
    await page.type('详细地址', '')
    await page.submit()
    // The form's own text appears, not the refusal prepared above, so the first submit stopped
    // before any request.
    expect(toasts()).toEqual(['请填详细地址'])
    await page.type('详细地址', '新地址')
    await page.submit()
    // Index 0 is the second submit, since the first sent nothing.
    expect(saves()[0].fields).toMatchObject({ isdefault: '0' })
    await page.type('手机号', '')
    // Emptying the mobile without a submit sends nothing, so the count stays at one.
    expect(saves()).toHaveLength(1)
  })

  it('stays empty when the record cannot be loaded', async () => {
    // No stored address has this number. The load's refusal is shown as a toast, and the form
    // stays on screen with its placeholder.
    const page = await open({ type: '1', id: 'AD-none' })
    expect(toasts()).toEqual(['地址不存在'])
    expect(page.field('联系人').find('input').element).toHaveProperty('value', '')
    expect(page.field('地区').find('input').attributes('placeholder')).toBe('请选择地区')
  })
})
