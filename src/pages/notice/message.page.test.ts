// The notices page against the stand-in: mapping, paging to the end, pull-down, failures.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answer, noAnswer, server } from '~mock/test-server'
import { api, fail, ok } from '~mock/handlers/envelope'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { db } from '~mock/state'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import { formatDate } from '@/shell/dateUtil'
import Message from './message.vue'

const stops = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  stopPullDownRefresh: () => stops.count++,
}))

let sent: SentRequest[] = []
const starts = () => sent.filter((r) => r.path.endsWith('/membermsg')).map((r) => r.fields.start)

beforeEach(() => {
  stops.count = 0
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server)
})

async function open() {
  const page = await openPage(Message, {}, { route: 'pages/notice/message' })
  return {
    ...page,
    rows: () => page.wrapper.findAll('.notice-row'),
    footer: () => page.wrapper.find('.list-footer').attributes('data-status'),
    bottom: async () => {
      page.fire('reachBottom')
      await settle()
    },
  }
}

describe('notices', () => {
  it("shows each notice's time, `messageContent` as title, `messageTitle` under it and a reason only when set", async () => {
    const page = await open()
    const [first, second] = page.rows()
    const [row0, row1] = db().notices.notices[VIP_MEMBER.memberNo]
    expect(first.find('.notice-time').text()).toBe(formatDate(row0.createTime, 'yyyy-MM-dd hh:mm:ss'))
    expect(first.find('.notice-title').text()).toBe(row0.messageContent)
    expect(first.find('.notice-content').text()).toBe(row0.messageTitle)
    expect(first.find('.notice-reason').exists()).toBe(false)
    expect(second.find('.notice-reason').text()).toBe(`驳回原因：${row1.messageImage}`)
    expect(sent[0].fields).toEqual({ start: '0', limit: '10', token: VIP_MEMBER.token })
  })

  it('with exactly 10 notices leaves "more", then asks start 10 and ends; nothing after the end', async () => {
    db().notices.notices[VIP_MEMBER.memberNo].splice(10)
    const page = await open()
    expect(page.rows()).toHaveLength(10)
    expect(page.footer()).toBe('more')
    await page.bottom()
    expect(page.footer()).toBe('nomore')
    await page.bottom()
    expect(starts()).toEqual(['0', '10'])
  })

  it('empties at once on a pull-down and stops it whatever the answer', async () => {
    const page = await open()
    answer(api('/api/message/membermsg'), fail('系统繁忙'))
    page.fire('pullDownRefresh')
    await nextTick()
    expect(page.rows()).toHaveLength(0)
    await settle()
    expect(doubles().feedback.lastToast()).toBe('系统繁忙')
    expect(stops.count).toBe(1)
    server.resetHandlers()
    page.fire('pullDownRefresh')
    await settle()
    expect(page.rows()).toHaveLength(10)
  })

  it('returns the footer to "more" after a failed page and asks for the same page again', async () => {
    const page = await open()
    noAnswer(api('/api/message/membermsg'))
    await page.bottom()
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
    expect(page.footer()).toBe('more')
    server.resetHandlers()
    await page.bottom()
    expect(page.rows()).toHaveLength(12)
    expect(starts()).toEqual(['0', '10', '10'])
  })

  it('shows the empty panel for a member without notices', async () => {
    answer(api('/api/message/membermsg'), ok({ rows: [] }))
    const page = await open()
    expect(page.wrapper.find('.empty').exists()).toBe(true)
  })
})
