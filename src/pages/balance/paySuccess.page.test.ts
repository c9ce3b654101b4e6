/*
 * Checks that the pay-success screen looks and leads the same whatever the checkout stored, and
 * that the stored record is read without throwing. The first half opens the page, the second calls
 * the reader directly.
 */
import { describe, expect, it } from 'vitest'
import { doubles } from '@/platform/testing'
import { openPage } from '@/platform/testing/page-harness'
import { readOrderStatus } from './paySuccess/order-status'
import PaySuccess from './paySuccess.vue'

describe('pay-success page', () => {
  it.each([
    ['nothing stored and no query', undefined, {}],
    ['junk stored', 'not json {', { productNo: 'OP1' }],
    ["the checkout's record", { orderType: 'kj', productNo: 'OP1' }, { productNo: 'OP1' }],
  ])('shows the same screen with %s, and its links lead on', async (_, stored, query) => {
    // A string is stored as it is, so the junk stays unparsable; a record is stored as JSON.
    // Undefined leaves the key unset.
    if (stored !== undefined)
      doubles().storage.setItem('orderStatus', typeof stored === 'string' ? stored : JSON.stringify(stored))
    const { wrapper, nav } = await openPage(PaySuccess, query as Record<string, string>)
    expect(wrapper.find('.pay-success-text').text()).toBe('支付成功')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['查看订单', '返回首页'])
    await wrapper.findAll('button')[0].trigger('click')
    await wrapper.findAll('button')[1].trigger('click')
    expect(nav.calls.map((c) => [c.verb, c.url])).toEqual([
      ['redirectTo', '/pagesA/order/order?tab=0'],
      ['switchTab', '/pages/index/index'],
    ])
  })

  // The number 7 comes back as the text '7'; broken JSON, an array and null give empty fields.
  it.each([
    [
      { orderType: 'jf', productNo: 'OP9' },
      { orderType: 'jf', productNo: 'OP9' },
    ],
    [JSON.stringify({ orderType: 'kj', productNo: 7 }), { orderType: 'kj', productNo: '7' }],
    ['{', { orderType: '', productNo: '' }],
    [[1, 2], { orderType: '', productNo: '' }],
    [null, { orderType: '', productNo: '' }],
  ])('reads the stored %j as %j', (stored, read) => {
    expect(readOrderStatus(stored)).toEqual(read)
  })
})
