// The mock-up debtor list: where its content starts, its tabs and its one link.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { doubles } from '@/platform/testing'
import { openPage } from '@/platform/testing/page-harness'
import Discredit from './discredit.vue'

describe('the mock-up debtor list', () => {
  // It writes the bar height to the development log.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('starts its content under the status bar and the fixed header', async () => {
    doubles().device.info = { statusBarHeight: 30, windowHeight: 800, windowWidth: 375, platform: 'ios' }
    const { wrapper } = await openPage(Discredit)
    // The status bar of 30 px on a 375 px window is 30 * 750 / 375 = 60 units; with the 170 units
    // of the fixed header the content starts at 230. The device values must be set before the page
    // opens, as this width gives a whole number.
    expect(wrapper.find('.discredit-scroll').attributes('style')).toContain('calc(230 * 100vw / 750)')
  })

  it('switches the cards with the tabs and opens the person detail from the person card', async () => {
    const { wrapper, nav } = await openPage(Discredit)
    const tabs = wrapper.findAll('.discredit-tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['失信企业 100', '失信自然人 199'])
    expect(wrapper.findAll('.discredit-card')).toHaveLength(7)
    await wrapper.findAll('.discredit-card')[0].trigger('click')
    // A company card leads nowhere; only the person card is a link.
    expect(nav.calls).toEqual([])

    await tabs[1].trigger('click')
    expect(tabs[1].classes()).toContain('current')
    expect(wrapper.find('.discredit-search').exists()).toBe(true)
    expect(wrapper.find('.discredit-found').text()).toContain('33')
    // The cards are looked up again after the switch, since the 7 company cards give way to a
    // single person card.
    const cards = wrapper.findAll('.discredit-card')
    expect(cards).toHaveLength(1)
    expect(cards[0].text()).toContain('自然人')
    await cards[0].trigger('click')
    // The address carries no `pid`, unlike the detail page's own tests, which open it with one.
    expect(nav.urls('navigateTo')).toEqual(['/pagesA/discredit/brokendetails'])
  })
})
