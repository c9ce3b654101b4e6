// The ledger and the coupon page against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answer, noAnswer, server } from '~mock/test-server'
import { api, ok } from '~mock/handlers/envelope'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Flows from './flows.vue'
import Coupon from './coupon.vue'

const titles = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  setNavigationBarTitle: (title: unknown) => titles.push(title),
}))

let sent: SentRequest[] = []
const pages = () => sent.filter((r) => r.path.endsWith('/queryTransactionRecord')).map((r) => r.fields)

beforeEach(() => {
  titles.length = 0
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server)
})

async function openFlows(query: Record<string, string> = {}) {
  const page = await openPage(Flows, query, { route: 'pagesB/user/flows' })
  return {
    ...page,
    rows: () => page.wrapper.findAll('.flow-row'),
    footer: () => page.wrapper.find('.list-footer').attributes('data-status'),
    bottom: async () => {
      page.fire('reachBottom')
      await settle()
    },
  }
}

describe('ledger', () => {
  it('without a query asks for every kind, ten at a time, to the end', async () => {
    const page = await openFlows()
    expect(pages()[0]).toEqual({ amtType: '', start: '0', limit: '10', token: VIP_MEMBER.token })
    expect(page.rows()).toHaveLength(10)
    await page.bottom()
    await page.bottom()
    expect(page.rows()).toHaveLength(23)
    expect(page.footer()).toBe('nomore')
    await page.bottom()
    expect(pages().map((f) => f.start)).toEqual(['0', '10', '20'])
  })

  it('shows 10 commission entries as a full page, then "nomore" after an empty one, titled as asked', async () => {
    const page = await openFlows({ source: '1', title: '优惠记录' })
    expect(pages()[0].amtType).toBe('yongjin')
    expect(titles).toEqual(['优惠记录'])
    expect(page.footer()).toBe('more')
    await page.bottom()
    expect(page.rows()).toHaveLength(10)
    expect(page.footer()).toBe('nomore')
  })

  it('shows each entry with its sign, the expenditure in green, its source and time', async () => {
    answer(
      api('/api/accountWater/queryTransactionRecord'),
      ok({
        rows: [
          { accountWaterNo: 'a', accountSource: '订单佣金', accountType: 'yushouru', amt: 1234, createTime: 0 },
          { accountWaterNo: 'b', accountSource: '余额支付', accountType: 'zhichu', amt: 50, createTime: 0 },
        ],
      }),
    )
    const page = await openFlows({ source: '2' })
    const [income, spent] = page.rows()
    expect(income.find('.flow-amount').text()).toBe('￥+12.34')
    expect(spent.find('.flow-amount').text()).toBe('￥-0.50')
    expect(spent.find('.flow-amount').classes()).toContain('green')
    expect(income.find('.flow-amount').classes()).not.toContain('green')
    expect(income.find('.flow-source').text()).toBe('来源：订单佣金')
  })

  it('empties the list at once on a pull-down, and retries a failed page on the next reach of the bottom', async () => {
    const page = await openFlows()
    noAnswer(api('/api/accountWater/queryTransactionRecord'))
    page.fire('pullDownRefresh')
    await nextTick()
    expect(page.rows()).toHaveLength(0)
    await settle()
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
    expect(page.footer()).toBe('more')
    server.resetHandlers()
    await page.bottom()
    expect(page.rows()).toHaveLength(10)
  })
})

describe('coupon page', () => {
  it.each([
    [1250, '￥13'],
    [1249, '￥12'],
    [undefined, '￥0'],
  ])('shows a wallet of %s cents as %s', async (couponAmt, shown) => {
    answer(api('/api/member/memberStatistics'), ok({ balance: 0, couponAmt }))
    const page = await openPage(Coupon, {}, { route: 'pagesB/user/coupon' })
    expect(page.wrapper.find('.coupon-amount').text()).toBe(shown)
  })

  it('opens the coupon record from its icon and title-bar button, and the rules', async () => {
    const page = await openPage(Coupon, {}, { route: 'pagesB/user/coupon' })
    await page.wrapper.find('.coupon-icon').trigger('click')
    page.fire('navigationBarButtonTap', { index: 0 })
    await page.wrapper.find('.coupon-rules').trigger('click')
    await settle()
    const record = '/pagesB/user/flows?source=1&title=%E4%BC%98%E6%83%A0%E8%AE%B0%E5%BD%95'
    expect(page.nav.urls('navigateTo')).toEqual([
      record,
      record,
      '/pages/public/protocol?title=%E4%BC%98%E6%83%A0%E5%88%B8%E8%A7%84%E5%88%99',
    ])
  })
})
