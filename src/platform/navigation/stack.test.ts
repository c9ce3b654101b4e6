import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  configurePages,
  getCurrentPages,
  navState,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetNavigation,
  switchTab,
} from './stack'
import type { AppConfig, PageConfig } from './types'

const blank = defineComponent({ render: () => h('div') })
const page = (path: string, extra: Partial<PageConfig> = {}): PageConfig => ({
  path,
  title: path,
  component: async () => blank,
  ...extra,
})

export const testConfig: AppConfig = {
  pages: [
    page('pages/index/index', { tab: true, root: true }),
    page('pages/index/user', { tab: true, root: true }),
    page('pages/a'),
    page('pages/b'),
    page('pages/c'),
    page('pages/unwritten', { component: undefined }),
  ],
  entry: 'pages/index/index',
  tabBar: { color: '#ccc', selectedColor: '#00A1E9', backgroundColor: '#fff', tabs: [] },
  defaultTitle: 'T',
  titleBarColor: '#FFFFFF',
  titleTextColor: '#000',
  backgroundColor: '#F8F8F8',
  accentColor: '#00A1E9',
  placeholder: defineComponent({ render: () => h('p', 'placeholder') }),
  exitScreen: blank,
  renderIcon: () => null,
  renderTabIcon: () => null,
}

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  configurePages(testConfig)
  await reLaunch('/pages/index/index')
})
afterEach(() => resetNavigation())

describe('page stack', () => {
  it('pushes, redirects and goes back', async () => {
    await navigateTo('/pages/a?id=7')
    await navigateTo('/pages/b')
    await redirectTo('/pages/c')
    expect(routes()).toEqual(['pages/index/index', 'pages/a', 'pages/c'])
    expect(getCurrentPages()[1].options).toEqual({ id: '7' })
    await navigateBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/a'])
  })

  it('clamps a back of many pages at the bottom page', async () => {
    await navigateTo('/pages/a')
    await navigateTo('/pages/b')
    await navigateBack(9)
    expect(routes()).toEqual(['pages/index/index'])
    expect(navState.exited).toBe(false)
  })

  it('switches tabs instead of pushing a tab page, closing the pushed pages', async () => {
    await navigateTo('/pages/a')
    await navigateTo('/pages/index/user')
    expect(routes()).toEqual(['pages/index/user'])
    const user = getCurrentPages()[0]
    await switchTab('/pages/index/index')
    await switchTab('/pages/index/user')
    // A tab page is kept until a relaunch.
    expect(getCurrentPages()[0]).toBe(user)
    await reLaunch('/pages/index/user')
    expect(getCurrentPages()[0]).not.toBe(user)
  })

  it('refuses switchTab to a page that is not a tab and any unknown page', async () => {
    await expect(switchTab('/pages/a')).rejects.toThrow(/not a tab/)
    await expect(navigateTo('/pages/nowhere')).rejects.toThrow(/no page/)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('leaves the app with back on a root page', async () => {
    await navigateBack()
    expect(navState.exited).toBe(true)
  })

  it('closes a lone deep-linked page onto the entry page', async () => {
    await reLaunch('/pages/b?x=1')
    await navigateBack()
    expect(routes()).toEqual(['pages/index/index'])
    expect(navState.exited).toBe(false)
  })

  it('opens the placeholder for a page that is not written', async () => {
    await navigateTo('/pages/unwritten')
    expect(getCurrentPages()[1].component).toBe(testConfig.placeholder)
  })
})
