/*
 * Mounts the about page directly with `mountPage` and checks its header, links and update check.
 * Navigation goes to a spy laid over the real module, while toasts, modals and opened addresses
 * are read from the platform doubles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock/state'
import { NEWER_VERSION } from '~mock/fixtures/home'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { systemValues } from '@/shell/launch'
import { mountPage } from '@/platform/testing/page-harness'
import AboutUs from './aboutus.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory needs a value made by `vi.hoisted`; a
 * plain constant would not be initialised yet when the page's import runs the factory.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}) }))
// `nav` is spread last so that its `navigateTo` replaces the real one while the module's other
// exports stay.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

// Clearing drops the recorded calls but keeps the async implementation; without it, URLs from one
// test would show up in the next.
beforeEach(() => nav.navigateTo.mockClear())
afterEach(() => {
  delete systemValues.CurrPlatform
})

async function tapRow(wrapper: ReturnType<typeof mountPage>['wrapper'], title: string) {
  await wrapper
    .findAll('.list-cell')
    .find((row) => row.text().includes(title))!
    .trigger('click')
  await flushPromises()
  // Flushing promises does not wait for timers or for an answer that arrives in a later turn, so a
  // short real delay gives the update check time to finish.
  await new Promise((resolve) => setTimeout(resolve, 30))
}

describe('about page', () => {
  it('shows the logo, the name with the version and the company line', () => {
    const { wrapper } = mountPage(AboutUs)
    expect(wrapper.find('.about-logo img').attributes('src')).toBe(`${settings.baseFileUrl}/fileupload/static/logo.jpg`)
    expect(wrapper.find('.about-name').text()).toBe('Velmar财税 v1.0.5')
    expect(wrapper.find('.about-company').text()).toBe(settings.copyright)
  })

  it('opens feedback and both agreements', async () => {
    const { wrapper } = mountPage(AboutUs)
    await tapRow(wrapper, '意见反馈')
    for (const link of wrapper.findAll('.about-links a')) await link.trigger('click')
    expect(nav.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pagesB/user/feedback',
      `/pages/public/protocol?title=${encodeURIComponent('用户协议')}`,
      `/pages/public/protocol?title=${encodeURIComponent('隐私政策')}`,
    ])
  })

  it('reports the latest version, and offers a newer one to open on the platform recorded at launch', async () => {
    systemValues.CurrPlatform = 'android'
    const { wrapper } = mountPage(AboutUs)
    await tapRow(wrapper, '检查更新')
    expect(doubles().feedback.lastToast()).toBe('当前已是最新版本')
    db().home.version = NEWER_VERSION
    await tapRow(wrapper, '检查更新')
    expect(doubles().feedback.modals.map((m) => m.title)).toEqual(['更新提示'])
    expect(doubles().device.opened).toEqual([NEWER_VERSION.versionName])
  })
})
