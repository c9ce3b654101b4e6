// Feedback, the subsidy list and the favourites against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answer, noAnswer, server } from '~mock/test-server'
import { api, fail, ok, signedOut } from '~mock/handlers/envelope'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { SAVED_ARTICLE_NO } from '~mock/fixtures/subsidy'
import { FAVOURITES_PATCH } from '~mock/fixtures/collections'
import { db, patchState } from '~mock/state'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Feedback from './feedback.vue'
import Butie from './butie.vue'
import Collections from './collections.vue'

const stops = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  stopPullDownRefresh: () => stops.count++,
}))

let sent: SentRequest[] = []
const calls = (path: string) => sent.filter((r) => r.path.endsWith(path)).map((r) => r.fields)

beforeEach(() => {
  stops.count = 0
  sent = recordRequests(server)
})

describe('feedback', () => {
  async function open() {
    signIn(PLAIN_MEMBER.mobileNo)
    const page = await openPage(Feedback, {}, { route: 'pagesB/user/feedback' })
    const submit = async () => {
      await page.wrapper.find('.feedback-submit').trigger('click')
      await settle()
    }
    const fill = async (title: string, content: string) => {
      await page.wrapper.find('.feedback-title input').setValue(title)
      await page.wrapper.find('.feedback-content textarea').setValue(content)
    }
    return { ...page, submit, fill }
  }

  it.each([
    ['', '内容', '请输入您的主题'],
    ['   ', '内容', '请输入您的主题'],
    ['主题', '  ', '请输入您的问题或建议'],
  ])('refuses subject %j with text %j', async (title, content, message) => {
    const page = await open()
    await page.fill(title, content)
    await page.submit()
    expect(doubles().feedback.lastToast()).toBe(message)
    expect(calls('/addFeedback')).toEqual([])
  })

  it('sends subject and text as typed, once, and goes back 500 ms after "提交成功"', async () => {
    const page = await open()
    await page.fill(' 发票 ', ' 开票太慢 ')
    const submitting = page.wrapper.find('.feedback-submit')
    await submitting.trigger('click')
    await submitting.trigger('click')
    await settle()
    expect(calls('/addFeedback')).toEqual([
      { token: PLAIN_MEMBER.token, feedbackType: ' 发票 ', feedbackContent: ' 开票太慢 ' },
    ])
    expect(doubles().feedback.lastToast()).toBe('提交成功')
    expect(page.nav.calls).toEqual([])
    await settle(500)
    expect(page.nav.calls).toEqual([{ verb: 'navigateBack', url: '', delta: 1 }])
  })

  it('keeps the fields after a refusal and lets the member send again; no go-back once closed', async () => {
    const page = await open()
    await page.fill('主题', '内容')
    answer(api('/api/main/addFeedback'), fail('提交过于频繁'))
    await page.submit()
    expect(doubles().feedback.lastToast()).toBe('提交过于频繁')
    expect((page.wrapper.find('.feedback-title input').element as HTMLInputElement).value).toBe('主题')
    server.resetHandlers()
    await page.submit()
    expect(calls('/addFeedback')).toHaveLength(2)
    page.fire('unload')
    await settle(500)
    expect(page.nav.calls).toEqual([])
  })
})

describe('subsidy applications', () => {
  async function open() {
    signIn(VIP_MEMBER.mobileNo)
    const page = await openPage(Butie, {}, { route: 'pagesB/user/butie' })
    return {
      ...page,
      rows: () => page.wrapper.findAll('.butie-row'),
      bottom: async () => {
        page.fire('reachBottom')
        await settle()
      },
    }
  }
  const starts = () => calls('/article/query').map((f) => f.start)

  it('names each state, shows nothing for an unknown one, and opens the declaration form', async () => {
    const page = await open()
    await page.bottom()
    const statuses = page.rows().map((row) => row.find('.butie-status').text())
    expect(statuses).toHaveLength(12)
    expect(new Set(statuses)).toEqual(new Set(['申请中', '已拒绝', '处理中', '已完成', '']))
    expect(page.rows()[0].find('.butie-title').text()).toBe('广东省专精特新中小企业专项资金')
    await page.rows()[0].find('.butie-status').trigger('click')
    await page.rows()[0].find('.butie-main').trigger('click')
    await page.wrapper.find('.butie-new').trigger('click')
    expect(page.nav.urls('navigateTo')).toEqual([
      `/pagesA/company/declare?id=${SAVED_ARTICLE_NO}`,
      '/pagesA/tianyancha/subsidyList',
    ])
  })

  it('with exactly 10 leaves more, asks start 10, ends, and asks nothing further', async () => {
    db().notices.articles.splice(9)
    const page = await open()
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    await page.bottom()
    expect(starts()).toEqual(['0', '10'])
  })

  it('says nothing for status 2, keeps the list and asks for the same page next', async () => {
    const page = await open()
    answer(api('/api/article/query'), signedOut())
    await page.bottom()
    expect(doubles().feedback.toasts).toEqual([])
    expect(page.rows()).toHaveLength(10)
    server.resetHandlers()
    await page.bottom()
    expect(page.rows()).toHaveLength(12)
    expect(starts()).toEqual(['0', '10', '10'])
  })

  it('shows only the button "去申报" without declarations', async () => {
    answer(api('/api/article/query'), ok({ rows: [] }))
    const page = await open()
    expect(page.rows()).toHaveLength(0)
    expect(page.wrapper.find('.butie-new').text()).toBe('去申报')
  })
})

describe('favourites', () => {
  async function open() {
    signIn(PLAIN_MEMBER.mobileNo)
    for (const patch of FAVOURITES_PATCH) patchState(patch)
    const page = await openPage(Collections, {}, { route: 'pagesB/user/collections' })
    const pane = (tab: 'product' | 'video') => page.wrapper.find(`[data-tab="${tab}"]`)
    return {
      ...page,
      rows: (tab: 'product' | 'video') =>
        pane(tab).findAll(tab === 'product' ? '.collection-product' : '.collection-video'),
      footer: (tab: 'product' | 'video') => pane(tab).find('.list-footer').attributes('data-status'),
      tab: async (index: number) => {
        await page.wrapper.findAll('.collections-tab')[index].trigger('click')
        await settle()
      },
      bottom: async () => {
        page.fire('reachBottom')
        await settle()
      },
    }
  }
  const productStarts = () => calls('/queryProductCollect').map((f) => f.start)
  const videoStarts = () => calls('/queryVideoCollect').map((f) => f.start)

  it('opens on the products alone; 10 products leave "more", then start 10 ends them', async () => {
    const page = await open()
    expect(videoStarts()).toEqual([])
    expect(page.rows('product')).toHaveLength(10)
    expect(page.footer('product')).toBe('more')
    const first = page.rows('product')[0]
    expect(first.find('.collection-price').text()).toBe('￥3600.00')
    await page.bottom()
    expect(productStarts()).toEqual(['0', '10'])
    expect(page.footer('product')).toBe('nomore')
    await first.trigger('click')
    expect(page.nav.urls('navigateTo')).toEqual(['/pagesA/product/product?id=P202104230001'])
  })

  it('loads the videos once on first view, keeps each tab its own footer, and opens a video', async () => {
    const page = await open()
    await page.tab(1)
    expect(page.rows('video')).toHaveLength(3)
    expect(page.footer('video')).toBe('nomore')
    await page.tab(0)
    // The products' own footer: their list has not ended.
    expect(page.footer('product')).toBe('more')
    await page.tab(1)
    expect(videoStarts()).toEqual(['0'])
    expect(page.rows('video')).toHaveLength(3)
    await page.rows('video')[0].trigger('click')
    expect(page.nav.urls('navigateTo')).toEqual([
      `/pagesB/user/video1?videoNo=${db().video.collects[PLAIN_MEMBER.memberNo][0]}`,
    ])
  })

  it('pulls down only the tab in view, and stops the pull-down after a failure too', async () => {
    const page = await open()
    await page.tab(1)
    noAnswer(api('/api/collect/queryVideoCollect'))
    page.fire('pullDownRefresh')
    await nextTick()
    expect(page.rows('video')).toHaveLength(0)
    await settle()
    expect(stops.count).toBe(1)
    expect(page.rows('product')).toHaveLength(10)
    expect(page.footer('video')).toBe('more')
    server.resetHandlers()
    await page.tab(0)
    page.fire('pullDownRefresh')
    await settle()
    expect(productStarts()).toEqual(['0', '0'])
    expect(videoStarts()).toEqual(['0', '0'])
  })

  it("shows a refused page's message and asks for the same page next", async () => {
    const page = await open()
    answer(api('/api/collect/queryProductCollect'), fail('系统繁忙'))
    await page.bottom()
    expect(doubles().feedback.lastToast()).toBe('系统繁忙')
    expect(page.footer('product')).toBe('more')
    server.resetHandlers()
    await page.bottom()
    expect(productStarts()).toEqual(['0', '10', '10'])
  })
})
