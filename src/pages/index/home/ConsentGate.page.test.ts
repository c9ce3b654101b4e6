/*
 * Runs the consent pop-up of the home tab through its answers: agreeing, refusing once, refusing
 * twice, and opening the agreements. The tests check three effects beside the pop-up itself: the
 * stored consent, the tab bar's hidden state and the count of quits. Opening the component a
 * second time within a test stands for the next start of the app, with storage kept from the
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { navState } from '@/platform/navigation'
import { openPage } from '@/platform/testing/page-harness'
import ConsentGate from './ConsentGate.vue'

// navState belongs to the navigation module and outlives a test, so a bar hidden by one pop-up
// would still be hidden in the next test.
beforeEach(() => {
  navState.tabBarHidden = false
})

/** The home tab's first render at a start of the app. */
const firstRender = () => openPage(ConsentGate, {}, { route: 'pages/index/index' })

/**
 * Matches the whole label. When no such button is shown the result is undefined, and the trigger
 * call fails the test.
 */
const button = (wrapper: Awaited<ReturnType<typeof firstRender>>['wrapper'], text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

describe('consent gate', () => {
  it('on first start hides the tab bar and asks; agreeing remembers it and brings the tab bar back', async () => {
    const { wrapper } = await firstRender()
    expect(navState.tabBarHidden).toBe(true)
    expect(wrapper.find('.consent-title').text()).toBe('用户协议及隐私政策')
    await button(wrapper, '同意').trigger('click')
    await flushPromises()
    expect(wrapper.find('.consent-mask').exists()).toBe(false)
    expect(navState.tabBarHidden).toBe(false)
    expect(getStorageSync('agree_authorization')).toBe('true')

    // Nothing is reset before this render, so the stored answer alone keeps the pop-up away.
    const next = await firstRender()
    expect(next.wrapper.find('.consent-mask').exists()).toBe(false)
    expect(navState.tabBarHidden).toBe(false)
  })

  // The first refusal swaps the question for a warning and does not quit; going back restores the
  // question with the tab bar still hidden.
  it('gives a second chance after a refusal, and returns to the question', async () => {
    const { wrapper } = await firstRender()
    await button(wrapper, '暂不使用').trigger('click')
    expect(wrapper.text()).toContain('您需要同意《Velmar财税隐私政策》，才能继续使用我们的服务。')
    await button(wrapper, '返回授权').trigger('click')
    expect(wrapper.find('.consent-title').exists()).toBe(true)
    expect(navState.tabBarHidden).toBe(true)
    expect(doubles().device.quitCount).toBe(0)
  })

  // The refusal is not stored, which is why the next start asks again.
  it('quits on the second refusal and asks again at the next start', async () => {
    const { wrapper } = await firstRender()
    await button(wrapper, '暂不使用').trigger('click')
    await button(wrapper, '狠心离去').trigger('click')
    expect(doubles().device.quitCount).toBe(1)
    expect(getStorageSync('agree_authorization')).toBeUndefined()
    const next = await firstRender()
    expect(next.wrapper.find('.consent-title').exists()).toBe(true)
  })

  it('ignores a tap beside the pop-up', async () => {
    const { wrapper } = await firstRender()
    await wrapper.find('.consent-mask').trigger('click')
    expect(wrapper.find('.consent-title').exists()).toBe(true)
  })

  it('opens both agreements and stays open behind them', async () => {
    const { wrapper } = await firstRender()
    await wrapper
      .findAll('a')
      .find((a) => a.text() === '《用户协议》')!
      .trigger('click')
    await wrapper
      .findAll('a')
      .find((a) => a.text() === '《隐私政策》')!
      .trigger('click')
    expect(doubles().navigation.urls('navigateTo')).toEqual([
      `/pages/public/protocol?title=${encodeURIComponent('用户协议')}`,
      `/pages/public/protocol?title=${encodeURIComponent('隐私政策')}`,
    ])
    expect(wrapper.find('.consent-title').exists()).toBe(true)
    expect(navState.tabBarHidden).toBe(true)
  })

  // The answer is stored as the text 'true' and must be there before the render.
  it('shows nothing once agreed', async () => {
    setStorageSync('agree_authorization', 'true')
    const { wrapper } = await firstRender()
    expect(wrapper.find('.consent-mask').exists()).toBe(false)
    expect(navState.tabBarHidden).toBe(false)
  })
})
