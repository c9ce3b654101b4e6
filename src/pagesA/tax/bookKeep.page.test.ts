// The bookkeeping form against the stand-in: pickers and typed figures, what is sent, the push to
// the history only while the form is on top, one request per tap, and the refusals.
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '~mock/handlers/envelope'
import { answer, noAnswer } from '~mock/test-server'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { db } from '~mock/state'
import { doubles } from '@/platform/testing'
import { openPage, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import BookKeep from './bookKeep.vue'

const ADD = api('/api/accountBook/addBook')
const HISTORY = '/pagesA/tax/historyEntry'
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
/**
 * Confirming the year picker without scrolling must give the current year, so the expected value
 * comes from the clock.
 */
const THIS_YEAR = new Date().getFullYear()

/**
 * Year and the two months are missing because they are picked. The texts cover the awkward shapes:
 * "12." must arrive as 1200 cents and "2650.5" as 265050.
 */
const TYPED = {
  periods: '3',
  voucher: '12',
  billingAmt: '1.25',
  invoiceAmt: '0.1',
  incomeAmt: '7',
  payAmt: '0',
  payTaxes: '12.',
  drawbackAmt: '0',
  salaryAmt: '8000',
  fundAmt: '2650.5',
}

const field = (wrapper: VueWrapper, name: string) => wrapper.find<HTMLInputElement>(`[data-field="${name}"] input`)

/** Opens the field's picker and confirms what it shows. */
async function pick(wrapper: VueWrapper, name: string, picker: 'year' | 'months' = 'months') {
  // The picker needs to be open before its confirm button is used, hence the settling between the
  // clicks. Nothing is scrolled, so a month picker yields 1, the value the saved entry is checked
  // for.
  await field(wrapper, name).trigger('click')
  await settle()
  await wrapper.find(`[data-picker="${picker}"] .van-picker__confirm`).trigger('click')
  await settle()
}

async function open() {
  signIn(VIP_MEMBER.mobileNo)
  const page = await openPage(BookKeep, {}, { route: 'pagesA/tax/bookKeep' })
  const fill = async () => {
    await pick(page.wrapper, 'year', 'year')
    await pick(page.wrapper, 'checkMonth')
    await pick(page.wrapper, 'bondedMonth')
    for (const [name, text] of Object.entries(TYPED)) await field(page.wrapper, name).setValue(text)
  }
  // Does not wait for the answer, which lets a test tap again or cover the page while the request
  // or the later push is pending.
  const save = () => page.wrapper.find('.bk-save').trigger('click')
  return { ...page, fill, save }
}

describe('bookkeeping quick entry', () => {
  it('sends the figures, amounts in cents, then shows the history half a second later', async () => {
    const page = await open()
    await page.fill()
    expect(field(page.wrapper, 'year').element.value).toBe(String(THIS_YEAR))
    const before = db().accountBook.books.length
    await page.save()
    await settle()
    expect(toasts()).toEqual(['录入成功'])
    const [saved] = db().accountBook.books
    expect(db().accountBook.books).toHaveLength(before + 1)
    expect(saved).toMatchObject({
      memberNo: VIP_MEMBER.memberNo,
      year: THIS_YEAR,
      periods: 3,
      checkMonth: 1,
      bondedMonth: 1,
      billingAmt: 125,
      invoiceAmt: 10,
      incomeAmt: 700,
      payAmt: 0,
      payTaxes: 1200,
      salaryAmt: 800000,
      fundAmt: 265050,
    })
    // The answer has come but the half second has not passed. Checking before and after the wait
    // pins the delay as well as the target.
    expect(page.nav.urls()).toEqual([])
    await settle(500)
    expect(page.nav.urls()).toEqual([HISTORY])
    // The form stays filled below the history.
    expect(field(page.wrapper, 'fundAmt').element.value).toBe('2650.5')
  })

  it('does not push once another page covers the form', async () => {
    const page = await open()
    await page.fill()
    await page.save()
    await settle()
    // Set after the success and before the push is due, so leaving the form during the wait is
    // enough to stop it.
    page.page.active = false
    await settle(500)
    expect(page.nav.urls()).toEqual([])
  })

  it('filters what is typed and stops at the first empty field', async () => {
    const page = await open()
    const amount = field(page.wrapper, 'billingAmt')
    await amount.setValue('12.345')
    expect(amount.element.value).toBe('12.34')
    // A leading minus leaves nothing to keep, so the field is empty again and both saves below run
    // into missing figures: first the year, then, once that is picked, the period as the next in
    // the table.
    await amount.setValue('-5')
    expect(amount.element.value).toBe('')
    await page.save()
    await pick(page.wrapper, 'year', 'year')
    await page.save()
    await settle()
    expect(toasts()).toEqual(['所属年度不能为空', '所属期数不能为空'])
  })

  it('sends one request for taps while it runs', async () => {
    // The 50 ms delay keeps the first request open while the second tap lands. The later wait of
    // 100 ms outlasts it, so a second request would have been counted.
    const sent = answer(ADD, async () => {
      await new Promise((resolve) => setTimeout(resolve, 50))
      return { status: 1, msg: 'ok' }
    })
    const page = await open()
    await page.fill()
    await page.save()
    await page.save()
    await settle(100)
    expect(sent).toHaveLength(1)
    // At this point the success is in but the push to the history is still waiting; unloading ends
    // the page before that step comes due.
    page.fire('unload')
  })

  // For status 2 the page shows its own fixed text instead of the answer's `msg`; for a refusal it
  // shows the `msg` itself.
  it.each([
    ['status 2', { status: 2, msg: '登录已失效' }, '尚未登录'],
    ['a refusal', { status: 0, msg: '期数格式不正确' }, '期数格式不正确'],
  ])('%s: a toast, the values kept, and the next tap sends again', async (_, body, said) => {
    const sent = answer(ADD, body)
    const page = await open()
    await page.fill()
    await page.save()
    await settle()
    await page.save()
    // 550 ms is longer than the delay before the history, so a push after a failed save would be
    // seen below.
    await settle(550)
    expect(toasts()).toEqual([said, said])
    expect(sent).toHaveLength(2)
    // The second request converts the typed "1.25" afresh. Had the first save overwritten the form
    // with cents, 125 would have become 12500.
    expect(sent[1].billingAmt).toBe('125')
    expect(page.nav.urls()).toEqual([])
  })

  it('says "网络连接错误" when no answer comes', async () => {
    // Prepared before the save, so the request fails without any status and the page has to supply
    // the text itself.
    noAnswer(ADD)
    const page = await open()
    await page.fill()
    await page.save()
    await settle()
    expect(toasts()).toEqual(['网络连接错误'])
  })

  it('opens the history from its header', async () => {
    const page = await open()
    await page.wrapper.find('.bk-head').trigger('click')
    expect(page.nav.urls()).toEqual([HISTORY])
  })
})
