/*
 * Puts the agreement page and the web view page through the same checks, since both show a named
 * document in a frame, then tests the web view's telephone button. The name comes from the query,
 * as `title` or `type`, and is followed to two places: the frame's address, read from the DOM, and
 * the title bar, read from a spy. Telephone calls and toasts are read from the platform doubles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '~mock/test-server'
import { api, fail, signedOut } from '~mock/handlers/envelope'
import { SERVICE_TEL } from '~mock/fixtures/menus'
import { doubles } from '@/platform/testing'
import { openPage, settle } from '@/platform/testing/page-harness'
import Protocol from '../protocol.vue'
import WebView from '../webview.vue'

// The title bar belongs to the page stack, which these tests leave out.
const page = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...page }))

/**
 * Ends in an empty `name=`, so it serves both as the prefix for an encoded name and as the full
 * address when the query has none.
 */
const AGREEMENT = api('/api/main/getAgreement?menuType=agreement&name=')

beforeEach(() => page.setNavigationBarTitle.mockClear())

describe.each([
  ['agreement page', Protocol],
  ['web view page', WebView],
])('%s', (_, component) => {
  it.each([
    ['a title', { title: '隐私政策' }, '隐私政策'],
    ['a rules type and no title', { type: '提现规则' }, '提现规则'],
    ['a name with query characters', { title: 'A&B=C#' }, 'A&B=C#'],
  ])('opened with %s shows that text and names it in the title bar', async (_, query, name) => {
    const { wrapper } = await openPage(component, query)
    // `A&B=C#` must arrive as `A%26B%3DC%23`: left plain, `&` would end the parameter and `#`
    // would start a fragment. The title bar gets the unencoded text.
    expect(wrapper.find('iframe').attributes('src')).toBe(AGREEMENT + encodeURIComponent(name))
    expect(page.setNavigationBarTitle).toHaveBeenCalledWith(name)
  })

  it('keeps the route title without a name', async () => {
    const { wrapper } = await openPage(component)
    expect(wrapper.find('iframe').attributes('src')).toBe(AGREEMENT)
    expect(page.setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('shows a loading bar until the page has loaded', async () => {
    const { wrapper } = await openPage(component, { title: '用户协议' })
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true)
    // The load event is raised by hand, so the bar's removal is tied to that event and not to
    // elapsed time.
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false)
  })
})

describe("the web view page's telephone button", () => {
  it('dials the service telephone', async () => {
    const { fire } = await openPage(WebView, { title: '企聘相关' })
    // The button belongs to the navigation bar, not to the page's own markup, so the tap is fired
    // as a page event.
    fire('navigationBarButtonTap', { index: 0 })
    await settle()
    expect(doubles().device.calls).toEqual([SERVICE_TEL])
  })

  it.each([
    ['a signed-out answer', signedOut(), '尚未登录,请先登录'],
    ['a refusal', fail('未找到该配置'), '未找到该配置'],
  ])('dials nothing after %s', async (_, response, message) => {
    // Set before the tap, so the menu lookup gets this answer; its message must reach the toast
    // and no call may follow.
    answer(api('/api/menu/getMenuByNo'), response)
    const { fire } = await openPage(WebView)
    fire('navigationBarButtonTap', { index: 0 })
    await settle()
    expect(doubles().feedback.lastToast()).toBe(message)
    expect(doubles().device.calls).toEqual([])
  })
})
