/*
 * Opens the about page through the page harness and checks its header, its links and its update
 * check. Tests mount their own copy through `open`, and `tapRow` clicks a list row found by its
 * visible text, then waits for the page to settle before anything is asserted. Navigation, toasts,
 * modals and opened addresses are read back from the platform doubles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '~mock/state'
import { NEWER_VERSION } from '~mock/fixtures/home'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { systemValues } from '@/shell/launch'
import { openPage, settle } from '@/platform/testing/page-harness'
import AboutUs from './aboutus.vue'

afterEach(() => {
  // `systemValues` is shared module state, so a platform set by one test would still be there in
  // the next.
  delete systemValues.CurrPlatform
})

async function open() {
  const { wrapper } = await openPage(AboutUs, {}, { route: 'pages/public/aboutus' })
  return wrapper
}

async function tapRow(wrapper: Awaited<ReturnType<typeof open>>, title: string) {
  await wrapper
    .findAll('.list-cell')
    .find((row) => row.text().includes(title))!
    .trigger('click')
  await settle()
}

describe('about page', () => {
  it('shows the logo, the name with the version and the company line', async () => {
    const wrapper = await open()
    expect(wrapper.find('.about-logo img').attributes('src')).toBe(`${settings.baseFileUrl}/fileupload/static/logo.jpg`)
    expect(wrapper.find('.about-name').text()).toBe('Velmar财税 v1.0.5')
    expect(wrapper.find('.about-company').text()).toBe(settings.copyright)
  })

  it('opens feedback and both agreements', async () => {
    const wrapper = await open()
    await tapRow(wrapper, '意见反馈')
    for (const link of wrapper.findAll('.about-links a')) await link.trigger('click')
    expect(doubles().navigation.urls('navigateTo')).toEqual([
      '/pagesB/user/feedback',
      `/pages/public/protocol?title=${encodeURIComponent('用户协议')}`,
      `/pages/public/protocol?title=${encodeURIComponent('隐私政策')}`,
    ])
  })

  it('reports the latest version, and offers a newer one to open on the platform recorded at launch', async () => {
    systemValues.CurrPlatform = 'android'
    const wrapper = await open()
    await tapRow(wrapper, '检查更新')
    expect(doubles().feedback.lastToast()).toBe('当前已是最新版本')
    // The first tap has already ended in a toast, so the newer version is seen only by the second
    // tap. The exact one-entry list of modals below also shows that the first tap raised none.
    db().home.version = NEWER_VERSION
    await tapRow(wrapper, '检查更新')
    expect(doubles().feedback.modals.map((m) => m.title)).toEqual(['更新提示'])
    expect(doubles().device.opened).toEqual([NEWER_VERSION.versionName])
  })
})
