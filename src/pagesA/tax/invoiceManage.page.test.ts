// The invoice-title form against the stand-in: checks, bank names, region, the saved body and what follows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { DEFAULT_TITLE_NO } from '~mock/fixtures/address'
import { doubles } from '@/platform/testing'
import { resetNavigation } from '@/platform/navigation'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { pageBelow } from '@/platform/testing/page-stack'
import { signIn } from '@/shell/payment/test-member'
import SelectBank from '@/shell/components/SelectBank.vue'
import InvoiceManage from './invoiceManage.vue'

/**
 * `vi.mock` is moved above the imports, so the spy it uses has to be created through `vi.hoisted`
 * to exist by then.
 */
const frame = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
// Keeps the real module and replaces just the title setter, so the page's other platform calls
// still work.
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...frame }))

let sent: { path: string; fields: Record<string, string> }[] = []
/**
 * Matches both the add and the update path, so a test can also prove that neither was called.
 */
const saves = () => sent.filter((s) => /(add|update)MemberAddress$/.test(s.path))
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  // The spy is shared by the whole module; without clearing, a title set in an earlier test could
  // satisfy a later check.
  frame.setNavigationBarTitle.mockClear()
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})
afterEach(() => {
  // One test switches to fake timers; restoring them here also covers the case where that test
  // fails halfway.
  vi.useRealTimers()
  resetNavigation()
})

async function open(query: Record<string, string>) {
  const page = await openPage(InvoiceManage, query, { route: 'pagesA/tax/invoiceManage' })
  // Finds a field by its exact label text. A label that matches nothing gives undefined despite
  // the `!`, and the next call on it throws.
  const field = (label: string) =>
    page.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  const bank = () => page.wrapper.findComponent(SelectBank)
  return {
    ...page,
    field,
    bank,
    value: (label: string) => (field(label).find('input').element as HTMLInputElement).value,
    type: (label: string, text: string) => field(label).find('input').setValue(text),
    // Opens the picker by tapping the row, then emits its confirm event by hand. Only the texts
    // are filled in; the values and indexes stay empty, so the page has to build the region from
    // the names.
    region: async (names: string[]) => {
      await field('单位地区').trigger('click')
      page.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
        selectedOptions: names.map((text) => ({ text })),
        selectedValues: [],
        selectedIndexes: [],
      })
      await settle()
    },
    submit: async () => {
      await page.wrapper.find('.title-submit').trigger('click')
      await settle()
    },
  }
}

/**
 * Fills each row with a value that passes the checks. The tax number has 17 characters inside its
 * blanks, and those blanks are there to show that the save sends it as typed.
 */
async function fillNew(page: Awaited<ReturnType<typeof open>>) {
  await page.type('抬头名称', '深圳分公司')
  await page.type('单位名称', '维尔玛(深圳)咨询有限公司')
  await page.type('发票税号', ' 91440300MA5FABCDE ')
  await page.type('电话号码', '0755-26660000')
  await page.region(['广东省', '深圳市', '南山区'])
  await page.type('详细地址', '科技园南区1号')
  page.bank().vm.$emit('update:modelValue', '招商银行')
  await page.type('银行账户', '755912345610101')
}

describe('a new invoice title', () => {
  it('checks the rows in order, the region row showing "请选择地区" until one is chosen', async () => {
    const page = await open({ type: '0', id: '0' })
    expect(frame.setNavigationBarTitle).toHaveBeenCalledWith('新增发票抬头')
    expect(page.field('单位地区').find('input').attributes('placeholder')).toBe('请选择地区')
    await page.submit()
    await page.type('抬头名称', '深圳分公司')
    await page.type('单位名称', '维尔玛(深圳)咨询有限公司')
    // Exactly 15 characters, the shortest number accepted, so the second submit gets past this
    // row. Region and bank are both still empty then, and the region speaks because its row comes
    // first.
    await page.type('发票税号', '91440300MA5FABC')
    await page.type('电话号码', '0755-26660000')
    await page.type('详细地址', '科技园南区1号')
    await page.submit()
    expect(toasts()).toEqual(['请填写发票名称', '请选择地区'])
    expect(saves()).toEqual([])
  })

  it('saves once with the kind and isdefault 0, refreshes the list below and goes back half a second later', async () => {
    const list = { refreshList: vi.fn() }
    await pageBelow('pagesA/tax/invoice', list)
    const page = await open({ type: '0', id: '0' })
    expect(page.bank().props('list')).toEqual(expect.arrayContaining([{ label: '招商银行', value: '招商银行' }]))
    await fillNew(page)
    expect(page.value('单位地区')).toBe('广东省深圳市南山区')
    // Switched on only after the form is filled, so opening and filling run on real time.
    // `shouldAdvanceTime` keeps the fake clock moving with the real one, so the mocked request can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const button = page.wrapper.find('.title-submit')
    // Two taps without time for an answer between them: the second must be ignored while the first
    // save is under way.
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(saves().map((s) => s.path)).toEqual(['/vltaxation/api/address/addMemberAddress'])
    expect(saves()[0].fields).toEqual({
      token: VIP_MEMBER.token,
      country: '深圳分公司',
      linkman: '维尔玛(深圳)咨询有限公司',
      telephone: ' 91440300MA5FABCDE ',
      mobileNo: '0755-26660000',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      remark: '广东省深圳市南山区',
      address: '科技园南区1号',
      postCode: '招商银行',
      addressName: '755912345610101',
      isdefault: '0',
      addressType: 'invoice',
    })
    expect(toasts()).toEqual(['发票抬头添加成功'])
    expect(list.refreshList).toHaveBeenCalledTimes(1)
    // The save has succeeded but the page is still open for the rest of its half second. A tap in
    // this gap must not save again.
    await button.trigger('click')
    // Together with the 100 ms above this makes 550 ms, just past the half second.
    await vi.advanceTimersByTimeAsync(450)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
    expect(saves()).toHaveLength(1)
  })

  it('calls nothing on another page below, and goes back only while on top', async () => {
    const other = { refreshList: vi.fn() }
    await pageBelow('pagesA/address/address', other)
    let page = await open({ type: '0' })
    await fillNew(page)
    await page.submit()
    await settle(550)
    expect([other.refreshList.mock.calls.length, page.nav.urls('navigateBack').length]).toEqual([0, 1])

    // The recorded navigation carries over from the first page, so the count of one expected at
    // the end is that page's step back; this second page must add none.
    page = await open({ type: '0' })
    await fillNew(page)
    await page.submit()
    // Hidden after the save but before the half second is over, so the delayed step back finds the
    // page no longer on top.
    page.fire('hide')
    await settle(550)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('cannot pass the bank check when the bank names did not load', async () => {
    // The path ends in an encoded blank, and the override has to carry it to match the request the
    // page makes.
    answer(api('/api/bank/queryBankName%20'), { status: 0, msg: '银行列表维护中' })
    const page = await open({ type: '0' })
    expect(page.bank().props('list')).toEqual([])
    await fillNew(page)
    // `fillNew` sets a bank by emitting the event, which a user could not do from an empty list,
    // so the choice is taken back before the submit.
    page.bank().vm.$emit('update:modelValue', '')
    await page.submit()
    expect(toasts()).toEqual(['银行列表维护中', '请选择开户银行'])
  })
})

describe('editing an invoice title', () => {
  it('loads a copy without empty fields, shows its bank, and checks the emptied account before saving', async () => {
    // Changed in the mock state before the page opens, so the form loads a title whose account is
    // empty while its other rows are complete.
    db().address.addresses.find((a) => a.addressNo === DEFAULT_TITLE_NO)!.addressName = ''
    const page = await open({ type: '1', id: DEFAULT_TITLE_NO })
    expect(frame.setNavigationBarTitle).toHaveBeenCalledWith('编辑发票抬头')
    expect(sent.find((s) => s.path.endsWith('/getAddress'))?.fields).toEqual({
      token: VIP_MEMBER.token,
      addressNo: DEFAULT_TITLE_NO,
    })
    expect(['抬头名称', '单位地区', '银行账户'].map(page.value)).toEqual(['维尔玛科技', '浙江省杭州市滨江区', ''])
    expect(page.bank().props('checkLabel')).toBe('中国建设银行')
    await page.submit()
    expect(toasts()).toEqual(['请填写银行账号'])
    await page.type('银行账户', '33050161620000000999')
    // Turns the default mark off; the update must then send isdefault '0' rather than leave the
    // field out.
    page.wrapper.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', false)
    await page.submit()
    const [save] = saves()
    expect(save.path).toBe('/vltaxation/api/address/updateMemberAddress')
    expect(save.fields).toMatchObject({
      addressNo: DEFAULT_TITLE_NO,
      addressName: '33050161620000000999',
      remark: '浙江省杭州市滨江区',
      isdefault: '0',
      addressType: 'invoice',
    })
    expect(toasts()).toEqual(['请填写银行账号', '发票抬头修改成功'])
  })
})
