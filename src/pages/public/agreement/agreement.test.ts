/*
 * Mounts the agreement page and the web view page with various queries and checks the iframe
 * address, the title bar and the loading bar, then what the web view page's telephone button does.
 * Both pages run the same cases, since they read the text's name the same way. The title-bar call
 * is one mock shared by the tests, so its record is cleared before each. Dialled numbers and
 * toasts are read from the platform doubles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../vitest.setup'
import { SERVICE_TEL } from '~mock/fixtures/menus'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { mountPage } from '@/platform/testing/page-harness'
import Protocol from '../protocol.vue'
import WebView from '../webview.vue'

/**
 * Vitest moves vi.mock above the imports, so the object its factory spreads has to be hoisted too.
 */
const page = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
// The real module is spread first, so the load hook the pages depend on keeps working and just the
// title call is replaced.
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...page }))

/**
 * The name parameter comes last, so a test appends the encoded name, and a page without a name
 * ends at the equals sign.
 */
const AGREEMENT = `${settings.baseUrl}/api/main/getAgreement?menuType=agreement&name=`

beforeEach(() => page.setNavigationBarTitle.mockClear())

describe.each([
  ['agreement page', Protocol],
  ['web view page', WebView],
])('%s', (_, component) => {
  // The third row needs the encoding: "A&B=C#" must travel as "A%26B%3DC%23", or the ampersand
  // would start a new parameter and the hash a fragment.
  it.each([
    ['a title', { title: '隐私政策' }, '隐私政策'],
    ['a rules type and no title', { type: '提现规则' }, '提现规则'],
    ['a name with query characters', { title: 'A&B=C#' }, 'A&B=C#'],
  ])('opened with %s shows that text and names it in the title bar', (_, query, name) => {
    const { wrapper } = mountPage(component, { query })
    expect(wrapper.find('iframe').attributes('src')).toBe(AGREEMENT + encodeURIComponent(name))
    expect(page.setNavigationBarTitle).toHaveBeenCalledWith(name)
  })

  it('keeps the route title without a name', () => {
    const { wrapper } = mountPage(component)
    expect(wrapper.find('iframe').attributes('src')).toBe(AGREEMENT)
    expect(page.setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('shows a loading bar until the page has loaded', async () => {
    const { wrapper } = mountPage(component, { query: { title: '用户协议' } })
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true)
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false)
  })
})

describe("the web view page's telephone button", () => {
  it('dials the service telephone', async () => {
    const { fire } = mountPage(WebView, { query: { title: '企聘相关' } })
    fire('navigationBarButtonTap', { index: 0 })
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(doubles().device.calls).toEqual([SERVICE_TEL])
  })

  // The signed-out answer is shown in the app's own words, while a refusal shows the message it
  // came with.
  it.each([
    ['a signed-out answer', { status: 2, msg: '登录已失效，请重新登录' }, '尚未登录,请先登录'],
    ['a refusal', { status: 0, msg: '未找到该配置' }, '未找到该配置'],
  ])('dials nothing after %s', async (_, body, message) => {
    server.use(http.post(`${settings.baseUrl}/api/menu/getMenuByNo`, () => HttpResponse.json(body)))
    const { fire } = mountPage(WebView)
    fire('navigationBarButtonTap', { index: 0 })
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(doubles().feedback.lastToast()).toBe(message)
    expect(doubles().device.calls).toEqual([])
  })
})
