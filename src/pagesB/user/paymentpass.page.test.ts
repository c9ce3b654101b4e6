// The payment-code page against the stand-in: the login password proves the account, the store's
// member has a code at once, and the page goes back once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/test-server'
import { db } from '~mock/state'
import { PLAIN_MEMBER } from '~mock/fixtures/members'
import { doubles } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { useMemberStore } from '@/shell/store/member'
import { signIn } from '@/shell/payment/test-member'
import PaymentPass from './paymentpass.vue'

let sent: SentRequest[] = []
/**
 * Filters on each call, so a count taken after a later submit includes that submit.
 */
const updates = () => sent.filter((r) => r.path.endsWith('/api/member/updatePayCode'))

// This member starts without a payment code, which lets the tests see `payCodeStatus` stay "no" or
// turn to "yes".
beforeEach(() => {
  signIn(PLAIN_MEMBER.mobileNo)
  sent = recordRequests(server)
})
// Some tests switch to fake timers; the real ones must be back before the next test waits for
// anything.
afterEach(() => vi.useRealTimers())

async function open() {
  const page = await openPage(PaymentPass, {}, { route: 'pagesB/user/paymentpass' })
  const inputs = () => page.wrapper.findAll('input')
  return {
    ...page,
    // The inputs are found by position: login password, code, confirmation. The confirmation
    // repeats the code unless a test passes a different one.
    fill: async (login: string, code: string, again = code) => {
      await inputs()[0].setValue(login)
      await inputs()[1].setValue(code)
      await inputs()[2].setValue(again)
    },
    // Fires the form's own submit event rather than a tap on a button, then waits for the request
    // and its answer to be handled.
    submit: async () => {
      await page.wrapper.find('form').trigger('submit')
      await settle()
    },
  }
}

describe('payment code page', () => {
  it('refuses a code that breaks the rule or its confirmation, sending nothing', async () => {
    const page = await open()
    // "ab-123" has an allowed length of six, so the hyphen alone makes it fail. The second pair
    // differs only in the case of one letter, which shows that the comparison is exact.
    await page.fill(PLAIN_MEMBER.password, 'ab-123')
    await page.submit()
    await page.fill(PLAIN_MEMBER.password, 'Abc123', 'abc123')
    await page.submit()
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual([
      '支付密码需为6-10位数字字母组合',
      '支付密码输入不一致',
    ])
    expect(updates()).toEqual([])
  })

  // The page does not check the login password itself: even an empty one is sent, and the server's
  // refusal is shown. The typed code stays in its field for another try.
  it('sends an empty login password as empty text, shows the refusal and leaves the store as it was', async () => {
    const page = await open()
    await page.fill('', 'Abc123')
    await page.submit()
    expect(updates()[0].fields).toEqual({ password: '', payCode: 'Abc123', token: PLAIN_MEMBER.token })
    expect(doubles().feedback.lastToast()).toBe('登录密码错误')
    expect(useMemberStore().userInfo.payCodeStatus).toBe('no')
    expect(page.wrapper.findAll('input')[1].element.value).toBe('Abc123')
  })

  it('sets the code once for a double tap, marks the store and its storage, and goes back once after 500 ms', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so requests and
    // `settle()` still finish while the test can jump over the delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await open()
    await page.fill(PLAIN_MEMBER.password, 'Abc123')
    const form = page.wrapper.find('form')
    // Two submits arrive before the first is answered and a third after it has succeeded; all
    // three together may send only one update.
    await form.trigger('submit')
    await form.trigger('submit')
    await settle()
    await page.submit()
    expect(updates()).toHaveLength(1)
    expect(doubles().feedback.lastToast()).toBe('设置成功')
    expect(useMemberStore().userInfo.payCodeStatus).toBe('yes')
    expect(JSON.parse(getStorageSync<string>('vlUserInfo')!).payCodeStatus).toBe('yes')
    expect(db().wallets[PLAIN_MEMBER.memberNo].payCode).toBe('Abc123')
    await vi.advanceTimersByTimeAsync(500)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('does not go back after it has closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = await open()
    await page.fill(PLAIN_MEMBER.password, 'Abc123')
    await page.submit()
    // The page closes while the go-back is still pending. Advancing 600 ms passes the 500 ms
    // delay, so a timer left running would show up as a navigation.
    page.fire('unload')
    await vi.advanceTimersByTimeAsync(600)
    expect(page.nav.urls('navigateBack')).toHaveLength(0)
  })
})
