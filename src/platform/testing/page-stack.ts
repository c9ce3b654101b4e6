// For tests: a real page stack of blank pages, and a page below the page under test exposing `vm`.
import { h } from 'vue'
import type { AppConfig } from '../navigation'
import { configurePages, getCurrentPages, navigateTo, reLaunch } from '../navigation/stack'

const blank = { render: () => h('div') }

/** A page table of blank pages at `routes`, the first one the entry. */
export function blankPages(routes: string[]): AppConfig {
  return {
    pages: routes.map((path) => ({ path, title: '', component: async () => blank })),
    entry: routes[0],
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
  }
}

/** Opens `route` with `vm` as its instance, then `top` over it: the page under test sees `route` below. */
export async function pageBelow(route: string, vm: Record<string, unknown> | null, top = 'test/top'): Promise<void> {
  configurePages(blankPages([route, top]))
  await reLaunch(`/${route}`)
  getCurrentPages()[0].vm = vm
  await navigateTo(`/${top}`)
}
