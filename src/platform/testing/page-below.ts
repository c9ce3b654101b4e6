// For tests: a real page stack with a page of `route` below the page under test, exposing `vm`.
import { h } from 'vue'
import type { AppConfig } from '@/platform/navigation'
import { configurePages, getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation/stack'

const blank = { render: () => h('div') }

export async function pageBelow(route: string, vm: Record<string, unknown> | null, top = 'test/top') {
  const config = {
    pages: [route, top].map((path) => ({ path, title: '', component: async () => blank })),
    entry: route,
    tabBar: { color: '', selectedColor: '', backgroundColor: '', tabs: [] },
    defaultTitle: '',
    titleBarColor: '',
    titleTextColor: '',
    backgroundColor: '',
    accentColor: '',
    placeholder: blank,
    exitScreen: blank,
    renderIcon: () => null,
    renderTabIcon: () => null,
  } satisfies AppConfig
  configurePages(config)
  await reLaunch(`/${route}`)
  getCurrentPages()[0].vm = vm
  await navigateTo(`/${top}`)
}
