/*
 * Mounts the FAQ detail page with its entry passed as JSON text in the `data` query field. One
 * test expects heading and answer to come out unchanged, the other expects unusable data to leave
 * the page blank.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/platform/testing/page-harness'
import TaxDetail from './taxDetail.vue'

/**
 * `%#` is no valid escape, so decoding this text a second time would throw.
 */
const ODD = {
  country: '开票 A&B？',
  content: '<p>税额=销售额×1%，占比100%#3?x=1</p><img src="x.png" onerror="window.__hit=1">',
}

async function open(data?: string) {
  const { wrapper } = await openPage(TaxDetail, data === undefined ? {} : { data }, { route: 'pages/index/taxDetail' })
  return wrapper
}

describe('FAQ detail', () => {
  // What the sanitiser strips (the picture's onerror) is checked in Chromium, by the journey.
  it('shows the entry whole, heading and answer', async () => {
    const wrapper = await open(JSON.stringify(ODD))
    expect(wrapper.find('.tax-detail-title').text()).toBe('开票 A&B？')
    expect(wrapper.find('.tax-detail-answer').text()).toBe('税额=销售额×1%，占比100%#3?x=1')
  })

  // `null` is valid JSON without an entry in it, while the cut-off text makes `JSON.parse` throw.
  it.each([
    ['"null"', 'null'],
    ['broken text', '{"country":"Q'],
  ])('stays blank for %s', async (_, data) => {
    const wrapper = await open(data)
    expect(wrapper.find('.tax-detail').text()).toBe('')
    expect(wrapper.find('.tax-detail-title').exists()).toBe(false)
  })
})
