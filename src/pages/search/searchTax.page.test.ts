// The FAQ search against the stand-in: the word from the tab, the member's history, paging and
// the quiet status 2.
import { describe, expect, it } from 'vitest'
import { api } from '~mock/handlers/envelope'
import { answer } from '~mock/test-server'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles } from '@/platform/testing'
import { openPage, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import SearchTax from './searchTax.vue'

const FAQ = api('/api/shuoshuo/getShuoshuoList')
/**
 * The history is kept per member, so the tests that look at it sign this member in before opening
 * the page.
 */
const KEY = `tax_history_${VIP_MEMBER.memberNo}`
const toasts = () => doubles().feedback.toasts.map((t) => t.title)

async function open(query: Record<string, string> = {}) {
  const page = await openPage(SearchTax, query, { route: 'pages/search/searchTax' })
  // Questions and footer are read anew at each call, so the same helpers serve before and after
  // another page has loaded.
  const questions = () => page.wrapper.findAll('.faq-row-question').map((q) => q.text())
  const footer = () => page.wrapper.find('.list-footer').attributes('data-status')
  return { ...page, questions, footer }
}

describe('FAQ search', () => {
  it('searches the word it was opened with, trimmed, and keeps it untrimmed in the member history', async () => {
    signIn(VIP_MEMBER.mobileNo)
    // A full page of 10 rows is answered for start 0 and a short one of 2 after it. The short page
    // is what turns the footer from "more" to "nomore".
    const sent = answer(FAQ, (fields) => ({
      status: 1,
      data: { rows: Array.from({ length: fields.start === '0' ? 10 : 2 }, (_, i) => ({ country: `发票${i}` })) },
    }))
    const page = await open({ word: ' 发票 ' })
    expect(page.wrapper.find('input').element.value).toBe(' 发票 ')
    expect(page.wrapper.find('input').attributes('placeholder')).toBe('请输入服务名搜索')
    expect(page.questions()[0]).toBe('1、发票0')
    expect(page.footer()).toBe('more')
    page.fire('reachBottom')
    await settle()
    expect(page.questions()).toHaveLength(12)
    expect(page.questions()[11]).toBe('12、发票1')
    expect(page.footer()).toBe('nomore')
    expect(sent.map(({ start, limit, keyword }) => ({ start, limit, keyword }))).toEqual([
      { start: '0', limit: '10', keyword: '发票' },
      { start: '10', limit: '10', keyword: '发票' },
    ])
    // The stored value is JSON within JSON: one parse gives back a string, which is itself the
    // written list. The blanks around the word are kept here, although the requests above carried
    // it trimmed.
    expect(JSON.parse(String(doubles().storage.data.get(KEY)))).toEqual(JSON.stringify([' 发票 ']))
  })

  it('refuses a blank box without asking or storing', async () => {
    const sent = answer(FAQ, { status: 1, data: { rows: [] } })
    const page = await open()
    await page.wrapper.find('input').setValue('  ')
    await page.wrapper.find('form').trigger('submit')
    await settle()
    expect(toasts()).toEqual(['请输入关键字'])
    expect(sent).toEqual([])
    // Storage must be wholly empty, so the refused blanks have not reached any history.
    expect(doubles().storage.data.size).toBe(0)
  })

  it.each([
    ['status 2 says nothing', { status: 2, msg: '登录已失效' }, []],
    ['another status shows its message', { status: 0, msg: '系统繁忙' }, ['系统繁忙']],
  ])('a failed page: %s and leaves the footer at "more"', async (_, body, said) => {
    // The answer is set before the page opens, because a word in the address starts the search at
    // once.
    answer(FAQ, body)
    const page = await open({ word: '发票' })
    expect(toasts()).toEqual(said)
    expect(page.questions()).toEqual([])
    // A failure is not taken for the end of the list, so the footer does not change to "nomore".
    expect(page.footer()).toBe('more')
  })
})
