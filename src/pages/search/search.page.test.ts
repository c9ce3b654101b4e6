// The product search: where it differs from the other keyword searches (history from the back end,
// the default keyword, no blank refusal, the keyword sent as typed, points goods) and its rows.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../../../vitest.setup'
import { noAnswer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { useMemberStore } from '@/shell/store/member'
import Search from './search.vue'

/**
 * The stored history belongs to one member, as the key ends with the member number.
 */
const KEY = `ZorvHistoryKeywords_${VIP_MEMBER.memberNo}`
let sent: SentRequest[] = []
beforeEach(() => {
  // The recorder starts anew before each test, so request counts never carry over from the test
  // before. Within one test they do add up, even over several openings.
  sent = recordRequests(server)
})

const asked = (path: string) => sent.filter((request) => request.path === `/vltaxation${path}`)
const searches = () => asked('/api/product/searchProduct').map((request) => request.fields)
const toasts = () => doubles().feedback.toasts.map((toast) => toast.title)

/** Opens the page as a new visit, signed in as the VIP member (grade "1") unless told otherwise. */
async function open(query: Record<string, string> = {}, signedIn = true) {
  // A fresh store forgets an earlier sign-in, which lets one test open the page twice as separate
  // visits. Storage is not reset here, so what the first visit saved is still there for the
  // second.
  setActivePinia(createPinia())
  if (signedIn) useMemberStore().login({ memberNo: VIP_MEMBER.memberNo, token: VIP_MEMBER.token, memberGrade: '1' })
  const opened = await openPage(Search, query, { route: 'pages/search/search' })
  const { wrapper } = opened
  const input = () => wrapper.find('input.ks-input')
  const type = async (text: string) => {
    await input().setValue(text)
    await settle()
  }
  const confirm = async () => {
    await wrapper.find('form.ks-box').trigger('submit')
    await settle()
  }
  const chips = () => wrapper.findAll('.ks-chip').map((chip) => chip.text())
  const rows = () => wrapper.findAll('.search-goods')
  const bottom = async () => {
    // Stands for scrolling to the end of the page; the wait lets the next page of rows arrive
    // before a test counts them.
    opened.fire('reachBottom')
    await settle()
  }
  return { ...opened, input, type, confirm, chips, rows, bottom }
}

describe('history', () => {
  it("shows the back end's words, never the stored ones, and mirrors them to storage", async () => {
    // The old word is stored before the page opens, so it would show up among the chips if the
    // page read its history from storage.
    setStorageSync(KEY, '["旧词"]')
    const page = await open()
    expect(asked('/api/search/queryLogSearch')[0].fields).toEqual({ token: VIP_MEMBER.token, remark: '' })
    expect(page.chips()).toEqual(['代理记账', '公司注册', '商标'])
    expect(getStorageSync(KEY)).toBe('["代理记账","公司注册","商标"]')
  })

  it.each([
    ['a visitor, whom the back end refuses', false, () => undefined],
    ['a stopped back end', true, () => noAnswer(api('/api/search/queryLogSearch'))],
  ])('stays empty and silent for %s', async (_, signedIn, setUp) => {
    setUp()
    // This key has nothing after the underscore, where a member number would stand. Its old word
    // must not turn up among the chips either.
    setStorageSync('ZorvHistoryKeywords_', '["旧词"]')
    const page = await open({}, signedIn)
    expect([page.chips(), toasts()]).toEqual([[], []])
  })

  it('puts a new search before the 3 words, and shows them again after a clear and a new visit', async () => {
    const page = await open()
    await page.type('代办')
    await page.confirm()
    // The box is emptied again before the chips are read, as the search has just filled it.
    await page.type('')
    expect(page.chips()).toEqual(['代办', '代理记账', '公司注册', '商标'])
    await page.wrapper.find('.ks-history-clear').trigger('click')
    await settle()
    // Clearing removes the stored key altogether instead of leaving an empty list in it.
    expect([page.chips(), getStorageSync(KEY)]).toEqual([[], undefined])
    const again = await open()
    // The cleared words return because the new visit asks the back end again, and they are written
    // to storage once more. The word "代办" from the first visit does not come back.
    expect(again.chips()).toEqual(['代理记账', '公司注册', '商标'])
    expect(getStorageSync(KEY)).toBe('["代理记账","公司注册","商标"]')
  })
})

describe('searching', () => {
  it('searches the hint for an empty box, shows it in the box and puts it first in the history', async () => {
    const page = await open()
    expect(page.input().attributes('placeholder')).toBe('请输入服务名搜索')
    await page.confirm()
    expect((page.input().element as HTMLInputElement).value).toBe('请输入服务名搜索')
    // The hint is sent as a real keyword, in one request for the first ten rows.
    expect(searches()).toEqual([{ start: '0', limit: '10', token: VIP_MEMBER.token, keyword: '请输入服务名搜索' }])
    expect(JSON.parse(getStorageSync<string>(KEY)!)[0]).toBe('请输入服务名搜索')
  })

  // Two blanks are not an empty box, so the hint does not step in. The blanks go into the history
  // and the results open, but no request is sent.
  it('saves a box of blanks and opens the results empty, asking nothing and refusing nothing', async () => {
    const page = await open()
    await page.type('  ')
    await page.confirm()
    expect(JSON.parse(getStorageSync<string>(KEY)!)[0]).toBe('  ')
    expect(page.wrapper.find('.ks-results').exists()).toBe(true)
    expect([page.rows().length, searches(), toasts()]).toEqual([0, [], []])
  })

  it('sends the keyword as typed and pages 13 matches at the sale price', async () => {
    const page = await open()
    await page.type(' 代办')
    await page.confirm()
    // The leading blank has to survive, as this search does not trim what it sends.
    expect(searches()[0].keyword).toBe(' 代办')
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    await page.bottom()
    // The first page brings 10 rows and the second the remaining 3. The second reach of the bottom
    // therefore sends nothing, and the starts stay at 0 and 10.
    expect(searches().map((fields) => fields.start)).toEqual(['0', '10'])
    expect(page.rows()).toHaveLength(13)
    const row = page.rows()[0]
    expect(row.find('.search-goods-name').text()).toBe('汇算清缴代办')
    expect(row.find('.search-goods-desc').text()).toBe('企业所得税年度汇算清缴，一次办结。')
    // The member price would be 1350.00.
    expect([row.find('.search-goods-price').text(), row.find('.search-goods-oprice').text()]).toEqual([
      '￥1500.00',
      '￥2000.00',
    ])
    await row.find('.search-goods-buy').trigger('click')
    // The buy button leads to the product page with the row's own product id in the address.
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesA/product/product?id=P202105010003'])
  })

  it('keeps to points goods when opened with type "jf", and reads no word', async () => {
    const page = await open({ type: 'jf', word: '记账' })
    // Nothing is asked on opening although a word is in the address; the search starts only once
    // the box is confirmed.
    expect(searches()).toEqual([])
    await page.type('记账')
    await page.confirm()
    expect(searches()[0]).toMatchObject({ keyword: '记账', workType: 'jf' })
    expect(page.rows().map((row) => row.find('.search-goods-name').text())).toEqual(['积分兑换：记账本'])
    const plain = await open()
    await plain.type('记账')
    await plain.confirm()
    // Index 1 is the second visit's request, because the recorder still holds the first. Without
    // the type in the address the field must be absent, not merely empty.
    expect(searches()[1]).not.toHaveProperty('workType')
  })
})
