// The card form against the stand-in: prefilled from the record, checked in order, sent once and
// only with the certified holder's name; the bank-card page below reloads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db, patchState } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { BANK_NAMES, PLAIN_PATCHES } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { resetNavigation } from '@/platform/navigation/stack'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import { pageBelow } from '@/platform/testing/page-stack'
import BindCard from './bindcard.vue'

/**
 * Replaced before each test and filled while the page runs, so the helpers below filter it at the
 * moment they are called.
 */
let sent: SentRequest[] = []
// A page left open would go back later, during another test.
let close = () => {}
const binds = () => sent.filter((r) => r.path.endsWith('/api/bank/bindBankCard'))
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

beforeEach(() => {
  // The tests start from a certified member with no card, so the form opens with an empty number
  // and no bank chosen.
  for (const patch of PLAIN_PATCHES.certifiedWithoutCard) patchState(patch)
  signIn(PLAIN_MEMBER.mobileNo)
  sent = recordRequests(server)
})
// The page is closed first, while its timers and navigation are still in place, and the shared
// state is reset after that.
afterEach(() => {
  close()
  vi.useRealTimers()
  resetNavigation()
  // Pages are attached to the document and the picker renders there too. A leftover picker item
  // would satisfy the next test's wait before its own picker had opened.
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = {}) {
  const page = await openPage(BindCard, query, { route: 'pages/public/bindcard', attach: true })
  // Hands the page's unload to the clean-up, which has no other access to the page a test opened.
  close = () => page.fire('unload')
  const number = () => page.wrapper.find<HTMLInputElement>('.card-number')
  return {
    ...page,
    number,
    bank: () => page.wrapper.find('.select-bank').text(),
    pickFirstBank: async () => {
      await page.wrapper.find('.select-bank').trigger('click')
      // The picker lies outside the page's wrapper and appears some time after the tap, so the
      // document is polled for its first item. Confirming without scrolling then takes the first
      // bank.
      await vi.waitFor(() => expect(document.body.querySelector('.van-picker-column__item')).not.toBeNull())
      document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    },
    submit: async () => {
      await page.wrapper.find('.card-submit').trigger('click')
      await settle()
    },
  }
}

describe('card form', () => {
  it('prefills the bound card and shows the holder with the ID number masked', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open({ upType: '1' })
    expect(page.number().element.value).toBe('6222021202004561234')
    expect(page.bank()).toBe('中国工商银行')
    expect(page.wrapper.find('.holder').text()).toBe('账户名称: 王建国')
    // Same mask as on the form's rule: seven leading and eight trailing characters around six
    // asterisks.
    expect(page.wrapper.find('.holder-id').text()).toBe('身份证号: 3301061******05061234')
  })

  it('checks the card number first, then the bank', async () => {
    const page = await open()
    expect(page.bank()).toBe('请选择开户银行')
    // Nothing is filled in yet, so this gives the card-number message alone. The second submit has
    // a number and gets as far as the bank check.
    await page.submit()
    await page.number().setValue('6222021202004569999')
    await page.submit()
    expect(toasts()).toEqual(['请输入银行卡号', '请选择开户银行'])
    expect(binds()).toEqual([])
  })

  it('binds once in the certified name, reloads the bank-card page below and goes back once', async () => {
    const below = { reLoadData: vi.fn() }
    // The page below has to be on the stack before the form opens, and its reload is a mock so
    // that the calls can be counted.
    await pageBelow('pages/public/addcard', below, 'pages/public/bindcard')
    const page = await open()
    await page.number().setValue('6222021202004569999')
    await page.pickFirstBank()
    expect(page.bank()).toBe(BANK_NAMES[0])
    // Faked before the submit so that the delayed return is scheduled on this clock. The clock
    // still advances with real time, which lets the waits inside settle finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const button = page.wrapper.find('.card-submit')
    // Two taps without a pause test the guard while the request runs. The third, after settling,
    // tests it between the success and the return. The three together must send one binding.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    await button.trigger('click')
    // The whole field set is compared: joinedRemark carries the bank, tuijianMembername the
    // certified holder's name and contractNo the card number. An extra field would fail the test.
    expect(binds().map((r) => r.fields)).toEqual([
      {
        joinedRemark: BANK_NAMES[0],
        tuijianMembername: '李晓梅',
        contractNo: '6222021202004569999',
        token: PLAIN_MEMBER.token,
      },
    ])
    expect(toasts()).toEqual(['绑定银行卡成功'])
    expect(below.reLoadData).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
    // The mock back end's own record is checked as well, so the binding is known to have been
    // stored and not merely sent.
    expect(db().members[1].contractNo).toBe('6222021202004569999')
  })

  it('says "修改银行卡成功" for a change', async () => {
    signIn(VIP_MEMBER.mobileNo)
    // Written before the page opens, because the form works with the record it loads at that
    // point.
    db().members[0].memberName = '王建国'
    const page = await open({ upType: '1' })
    await page.submit()
    expect(toasts()).toEqual(['修改银行卡成功'])
  })

  it('sends nothing while the member record loads, or after it failed', async () => {
    let release = () => {}
    // A promise runs its executor at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The record's answer waits for release and then is a refusal, so one test covers both the
    // loading and the failed state.
    answer(api('/api/memberInfo/getMemberInfo'), async () => {
      await held
      return { status: 0, msg: '服务繁忙' }
    })
    const page = await open()
    await page.number().setValue('6222021202004569999')
    await page.submit()
    release()
    await settle()
    await page.submit()
    // One toast for each step in turn: the submit during loading, the refused record, and the
    // submit after the failure. Neither submit may reach the back end.
    expect(toasts()).toEqual(['正在加载，请稍候', '服务繁忙', '账户信息加载失败，请返回重试'])
    expect(binds()).toEqual([])
  })

  it('shows a refused bank-name list and offers no banks', async () => {
    // The encoded blank at the end belongs to the endpoint's path, and the last check of this test
    // makes sure that it is sent.
    answer(api('/api/bank/queryBankName%20'), { status: 2, msg: '登录已失效，请重新登录' })
    const page = await open()
    expect(toasts()).toEqual(['登录已失效，请重新登录'])
    await page.wrapper.find('.select-bank').trigger('click')
    await settle()
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    expect(sent.find((r) => r.url.includes('queryBankName'))?.url).toMatch(/\/api\/bank\/queryBankName%20$/)
  })

  it('keeps what was typed after a refused binding', async () => {
    answer(api('/api/bank/bindBankCard'), { status: 0, msg: '银行卡号格式不正确' })
    const page = await open()
    // The form's own check asks just for a number that is not empty, so "1234" passes it and the
    // refusal comes from the back end.
    await page.number().setValue('1234')
    await page.pickFirstBank()
    await page.submit()
    expect(toasts()).toEqual(['银行卡号格式不正确'])
    expect(page.number().element.value).toBe('1234')
    expect(page.nav.urls('navigateBack')).toEqual([])
  })
})
