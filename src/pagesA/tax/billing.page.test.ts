// The invoice form against the stand-in: the default title, a picked one, the checks and the request.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, noAnswer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Billing from './billing.vue'

/**
 * Each test gets a fresh array here, and it goes on filling as requests arrive. The helpers below
 * are functions so that they read the current array at the moment of the check.
 */
let sent: { path: string; fields: Record<string, string> }[] = []
const invoices = () => sent.filter((s) => s.path.endsWith('/addInvoice')).map((s) => s.fields)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

// Both steps must come before a page opens: opening already sends the address query, which has to
// carry this member's token and be recorded.
beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})
// Pages close after each test, so no late step of one reaches the next.
const opened: { fire(name: 'unload'): unknown }[] = []
// Real timers come back first, because the first test leaves fake ones installed. `splice(0)`
// hands over the pages and empties the list in one step, so a page is not unloaded again after the
// next test.
afterEach(() => {
  vi.useRealTimers()
  opened.splice(0).forEach((page) => page.fire('unload'))
})

async function open() {
  const page = await openPage(Billing, {}, { route: 'pagesA/tax/billing' })
  opened.push(page)
  // The label must match exactly, colon included. The `!` hides a miss, so a wrong label fails at
  // the next call on the result, not here.
  const field = (label: string) =>
    page.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  const value = (label: string) => (field(label).find('input').element as HTMLInputElement).value
  return {
    ...page,
    field,
    value,
    titleName: () => page.wrapper.find('.billing-title .van-cell__value').text(),
    type: (label: string, text: string) => field(label).find('input').setValue(text),
    // The settling lets the answer and its toast arrive before the next check. Tests that need to
    // look at a request still under way click the button themselves.
    submit: async () => {
      await page.wrapper.find('.billing-submit').trigger('click')
      await settle()
    },
  }
}

describe('invoice request by form', () => {
  it('starts with the default title and sends 12.30 as typed, once, then opens the history half a second later', async () => {
    const page = await open()
    expect(sent.find((s) => s.path.endsWith('/getMemberAddress'))?.fields).toEqual({
      token: VIP_MEMBER.token,
      addressType: 'invoice',
    })
    expect(page.titleName()).toBe('维尔玛科技')
    expect(['公司名称:', '公司纳税号:', '公司地址:', '联系电话:'].map(page.value)).toEqual([
      '杭州维尔玛科技有限公司',
      '91330108MA27YYYYYY',
      '浙江省杭州市滨江区江南大道3688号',
      '0571-86660000',
    ])
    await page.type('总金额:', '12.30')
    // The fake clock starts once the page is loaded and filled. `shouldAdvanceTime` keeps it
    // moving with real time, so the request can still finish while the test steers the wait before
    // the history opens.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const button = page.wrapper.find('.billing-submit')
    // Nothing settles between the two clicks, so the second meets a request still running; the
    // list below must hold a single entry.
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(invoices()).toEqual([
      {
        token: VIP_MEMBER.token,
        isdefault: 'text',
        bankcardType: '普票',
        bankcardName: '杭州维尔玛科技有限公司',
        bankCode: '91330108MA27YYYYYY',
        bankAddress: '浙江省杭州市滨江区江南大道3688号',
        bankcardMobile: '0571-86660000',
        amt1: '12.30',
      },
    ])
    expect(doubles().feedback.loadings).toContain('开票中...')
    expect(toasts()).toEqual(['申请开票成功'])
    // The request carries yuan as typed, "12.30", while the stored row holds cents: 12.30 × 100 =
    // 1230.
    expect(db().invoice.requests[0]).toMatchObject({ amt: 1230, statusName: '待开票' })
    expect(page.nav.urls('navigateTo')).toEqual([])
    // The first 100 ms stop short of the half second, so no navigation may show yet; 400 more
    // bring the clock to 500.
    await vi.advanceTimersByTimeAsync(400)
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesA/tax/history'])
    expect(page.value('总金额:')).toBe('12.30')
  })

  it('shows a picked title with its own address and telephone; sends the type, an edited telephone and a typed e-mail', async () => {
    const page = await open()
    await page.wrapper.find('.billing-title').trigger('click')
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesA/tax/invoice?source=1'])
    // Skips two invoice titles and takes the third. Writing it to the page's `addressData` stands
    // for a choice made on the title list, and the spread gives the page its own object, so an
    // edit there cannot change the stored row directly.
    const [, , third] = db().address.addresses.filter((a) => a.addressType === 'invoice')
    ;(page.wrapper.vm as unknown as { addressData: unknown }).addressData = { ...third }
    await settle()
    expect(page.titleName()).toBe('成都分公司')
    expect(page.value('公司地址:')).toBe('四川省成都市武侯区天府大道100号')
    expect(page.value('联系电话:')).toBe('028-85550000')
    await page.wrapper.findAll('.van-radio')[1].trigger('click')
    // Typed after the title has settled, because the title fills this same field with its own
    // number.
    await page.type('联系电话:', '13900139000')
    await page.type('联系邮箱:', 'cw@velmar.cn')
    await page.type('总金额:', '8')
    await page.submit()
    expect(invoices()[0]).toMatchObject({
      bankcardType: '税票',
      bankcardName: '维尔玛(成都)财务咨询有限公司',
      bankAddress: '四川省成都市武侯区天府大道100号',
      bankcardMobile: '13900139000',
      email: 'cw@velmar.cn',
      amt1: '8',
    })
    // The edited telephone belongs to this request alone; the stored title keeps its number.
    expect(db().address.addresses.find((a) => a.addressNo === third.addressNo)?.mobileNo).toBe('028-85550000')
  })

  it('takes the first title when none is the default', async () => {
    // The flags are cleared before opening, since the page picks its title from the list it loads
    // then.
    db().address.addresses.forEach((a) => (a.isdefault = 0))
    expect((await open()).titleName()).toBe('维尔玛咨询')
  })

  it('asks a member without titles to add one, and sends nothing', async () => {
    // Replaces the sign-in made before the test. The amount 8 is valid, which leaves the missing
    // title as the reason for stopping.
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await open()
    expect(page.titleName()).toBe('前往添加')
    await page.type('总金额:', '8')
    await page.submit()
    // No submit follows this edit, so the single toast below also shows that typing alone raises
    // none.
    await page.type('总金额:', '0.00')
    expect(toasts()).toEqual(['请选择抬头类型'])
    expect(invoices()).toEqual([])
  })

  it('stays filled after a refusal, a signed-out answer and no answer, and sends again', async () => {
    const page = await open()
    await page.type('总金额:', '1.234')
    await page.submit()
    await page.type('总金额:', '99')
    answer(api('/api/memberBankcard/addInvoice'), { status: 0, msg: '开票额度不足' })
    await page.submit()
    answer(api('/api/memberBankcard/addInvoice'), { status: 2, msg: '登录已失效，请重新登录' })
    await page.submit()
    noAnswer(api('/api/memberBankcard/addInvoice'))
    await page.submit()
    server.resetHandlers()
    await page.submit()
    // Five submits give four toasts and four requests: 1.234 is stopped before sending, and the
    // status 2 answer is sent but brings no toast here.
    expect(toasts()).toEqual(['最多输入两位小数点', '开票额度不足', '网络连接错误', '申请开票成功'])
    expect(invoices().map((f) => f.amt1)).toEqual(['99', '99', '99', '99'])
  })

  it('opens no history once another page covers it, and says why titles could not load', async () => {
    const page = await open()
    await page.type('总金额:', '8')
    await page.submit()
    // The page is covered after the success but before the half second is over. Waiting 550 ms
    // goes past that moment, so a push still pending would show.
    page.fire('hide')
    await settle(550)
    expect(page.nav.urls('navigateTo')).toEqual([])

    answer(api('/api/address/getMemberAddress'), { status: 0, msg: '服务繁忙' })
    expect((await open()).titleName()).toBe('前往添加')
    // Status 2 stays silent while titles load too: the toasts below hold the earlier success and
    // the status 0 message, nothing for this opening.
    answer(api('/api/address/getMemberAddress'), { status: 2, msg: '登录已失效，请重新登录' })
    await open()
    expect(toasts()).toEqual(['申请开票成功', '服务繁忙'])
  })

  it('opens the photo request from the title bar and the history from its link', async () => {
    const page = await open()
    page.fire('navigationBarButtonTap', { index: 0 })
    await page.wrapper.find('.billing-history').trigger('click')
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesA/tax/detail', '/pagesA/tax/history'])
  })
})
