/*
 * Mounts the link page with a query that has gone through the real encoder and decoder, and checks
 * the frame, the title and the refusal message. The title setter is a shared mock, so tests that
 * look at it clear it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, openPage } from '@/platform/testing/page-harness'
import { pageUrl, parseUrl } from '@/platform/navigation'
import Link from './link.vue'

/**
 * `vi.mock` is lifted above the imports, so the mock it uses must be created by `vi.hoisted` to
 * exist by then.
 */
const page = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...page }))

/** The query as the page gets it: built by the opener, decoded once by the framework. */
const arriving = (query: Record<string, string>) => parseUrl(pageUrl('/pagesA/tianyancha/link', query)).query

describe('link page', () => {
  it('loads an http(s) address exactly as the opener gave it, in a sandboxed frame, with its title', async () => {
    page.setNavigationBarTitle.mockClear()
    // The "%26" must reach the frame as it is; a second decoding would turn it into "&" and split
    // the query.
    const address = 'https://example.com/news?id=7&from=app%26more#part'
    const { wrapper } = await openPage(Link, arriving({ url: address, title: '资讯' }))
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(address)
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    expect(page.setNavigationBarTitle).toHaveBeenCalledWith('资讯')
  })

  it('moves the web view 30 px down 200 ms after load', async () => {
    vi.useFakeTimers()
    try {
      // Mounted without openPage, whose settling waits on the timers faked here.
      const { wrapper } = mountPage(Link, { query: arriving({ url: 'https://example.com/' }) })
      expect(wrapper.find('iframe').attributes('style')).toContain('top: 0px')
      await vi.advanceTimersByTimeAsync(200)
      expect(wrapper.find('iframe').attributes('style')).toContain('top: 30px')
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the next
      // test.
      vi.useRealTimers()
    }
  })

  // The last address lies on the origin the test runs on. `linkAddress` compares the scheme, not
  // the origin.
  it.each(['javascript:alert(document.cookie)', '/pages/index/index', '', `${location.origin}/#/pages/index/index`])(
    'refuses %j: a message and no frame; no title set without one',
    async (url) => {
      page.setNavigationBarTitle.mockClear()
      const { wrapper } = await openPage(Link, arriving({ url }))
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.find('[role="alert"]').text()).toBe('链接地址无效，无法打开')
      expect(page.setNavigationBarTitle).not.toHaveBeenCalled()
    },
  )
})
