// For component tests of pages: mounts a page with its own page instance, so its lifecycle
// hooks can be fired as the page frame would fire them.
import { ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '../page'
import type { PageInstance, Query } from '../navigation'

type HookName = keyof PageInstance['hooks']

let nextId = 1000

export function fakePage(route: string, query: Query = {}): PageInstance {
  return {
    id: nextId++,
    route,
    options: Object.freeze({ ...query }),
    fullPath: `/${route}`,
    config: { path: route, title: '' },
    component: {},
    title: ref(''),
    vm: null,
    mounted: true,
    active: true,
    refreshing: ref(false),
    scrollTop: 0,
    scrollEl: null,
    hooks: { show: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], navigationBarButtonTap: [], backPress: [] },
    openedBy: 'push',
  }
}

export function mountPage(component: Component, { route = 'test/page', query = {}, pinia = createPinia(), attach = false }: { route?: string; query?: Query; pinia?: Pinia; attach?: boolean } = {}) {
  const page = fakePage(route, query)
  const wrapper = mount(component, {
    attachTo: attach ? document.body : undefined,
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page }, stubs: { AppIcon: true } },
  })
  const fire = (name: HookName, arg?: unknown) => page.hooks[name].map((hook) => hook(arg))
  return { wrapper, page, fire, pinia }
}
