// For component tests of pages: mounts a page with its own page instance, so its lifecycle
// hooks can be fired as the page frame would fire them.
import { ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { SetupServer } from 'msw/node'
import { createPinia, getActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '../page'
import type { PageInstance, Query } from '../navigation'
import { emptyHooks } from '../navigation/stack'
import { doubles } from './index'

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
    hooks: emptyHooks(),
    openedBy: 'push',
  }
}

export function mountPage(
  component: Component,
  {
    route = 'test/page',
    query = {},
    pinia = getActivePinia() ?? createPinia(),
    attach = false,
  }: { route?: string; query?: Query; pinia?: Pinia; attach?: boolean } = {},
) {
  const page = fakePage(route, query)
  const wrapper = mount(component, {
    attachTo: attach ? document.body : undefined,
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page }, stubs: { AppIcon: true } },
  })
  const fire = (name: HookName, arg?: unknown) => page.hooks[name].map((hook) => hook(arg))
  return { wrapper, page, fire, pinia }
}

/**
 * Opens a page as the frame would: loaded with its query, shown, rendered; then lets its first
 * answers arrive. Navigation goes to the test's navigation double (`nav`), the store is the test's.
 */
export async function openPage(
  component: Component,
  query: Query = {},
  options: { route?: string; attach?: boolean } = {},
) {
  const mounted = mountPage(component, { ...options, query })
  mounted.fire('show')
  mounted.fire('ready')
  await settle()
  return { ...mounted, nav: doubles().navigation }
}

/** Lets answers, their callbacks and the 10 ms toast timer run. */
export async function settle(ms = 30): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, ms))
  await flushPromises()
}

export interface SentRequest {
  url: string
  /** The decoded path, trailing blanks and all. */
  path: string
  method: string
  /** The form fields of the body. */
  fields: Record<string, string>
}

/**
 * Records what the app sends through msw from now on, each request read by `read` (undefined leaves
 * it out). The test setup removes the listener after each test.
 */
export function recordRequests<T = SentRequest>(
  server: SetupServer,
  read: (sent: SentRequest) => T | undefined = (sent) => sent as T,
): T[] {
  const list: T[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const fields = Object.fromEntries(new URLSearchParams(await request.clone().text()))
    const entry = read({ url: request.url, path: decodeURIComponent(url.pathname), method: request.method, fields })
    if (entry !== undefined) list.push(entry)
  })
  return list
}
