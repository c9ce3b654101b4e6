// The page stack and the five navigation verbs.
// Only the top page is shown; the pages below stay mounted and keep their state. A tab page sits
// only at the bottom: pushing or redirecting to one switches tabs, and a switch closes the pushed
// pages above. Tab pages are kept, hidden, once visited, until a launch (reLaunch, or closing a
// lone non-root page, which lands on the entry page) clears the stack and the kept tabs alike.
// Every page that leaves the stack or the kept tabs fires its unload hooks exactly once, top
// first; a tab that merely goes out of view is only hidden. Navigations run one at a time.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { parseUrl, type Query } from './query'
import type { AppConfig, PageConfig } from './types'

type HookName =
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'backPress'

export interface PageInstance {
  readonly id: number
  /** The path without the leading "/". */
  readonly route: string
  /** The decoded query the page was opened with. */
  readonly options: Query
  readonly fullPath: string
  readonly config: PageConfig
  readonly component: Component
  readonly title: Ref<string>
  /** What the page exposes to the page above it (defineExpose), once mounted. */
  vm: Record<string, any> | null
  mounted: boolean
  active: boolean
  /** Set while a pull-down refresh runs. */
  readonly refreshing: Ref<boolean>
  scrollTop: number
  scrollEl: HTMLElement | null
  hooks: Record<HookName, Array<(arg?: any) => unknown>>
  /** How the page came: for the opening animation. */
  openedBy: 'push' | 'redirect' | 'tab' | 'launch'
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

interface State {
  config: AppConfig | null
  stack: PageInstance[]
  tabs: PageInstance[]
  tabBarHidden: boolean
  exited: boolean
}

export const navState = shallowReactive<State>({
  config: null,
  stack: [],
  tabs: [],
  tabBarHidden: false,
  exited: false,
})

const routes = new Map<string, PageConfig>()
const loaded = new Map<string, Component>()
let nextId = 1

export interface NavigationListener {
  (event: {
    kind: 'push' | 'redirect' | 'back' | 'tab' | 'launch'
    delta?: number
    before: number
  }): void | Promise<void>
}
const listeners = new Set<NavigationListener>()

/** History sync listens here. */
export function onNavigation(listener: NavigationListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

async function notify(event: Parameters<NavigationListener>[0]): Promise<void> {
  for (const listener of listeners) await listener(event)
}

export function configurePages(config: AppConfig): void {
  navState.config = markRaw(config)
  routes.clear()
  for (const page of config.pages) routes.set(page.path, page)
}

export function pageConfig(route: string): PageConfig | undefined {
  return routes.get(route.replace(/^\/+/, ''))
}

/** Whether a url (with or without query) names a page of the table. */
export function hasPage(url: string): boolean {
  return routes.has(parseUrl(url).route)
}

export function isTabPage(url: string): boolean {
  return Boolean(routes.get(parseUrl(url).route)?.tab)
}

async function loadComponent(config: PageConfig): Promise<Component> {
  const known = loaded.get(config.path)
  if (known) return known
  let component: Component
  if (config.component) {
    const mod = await config.component()
    component = (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
  } else {
    component = navState.config!.placeholder
  }
  component = markRaw(component as object) as Component
  loaded.set(config.path, component)
  return component
}

/**
 * Loads the written pages' components in idle time, one at a time, so that a later push does not
 * wait for its chunk. Call it once the first page is up.
 */
export function prefetchPages(): void {
  const queue = [...routes.values()].filter((config) => config.component && !loaded.has(config.path))
  const whenIdle = (task: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 3000 }) : setTimeout(task, 50)
  const next = () => {
    const config = queue.shift()
    if (!config) return
    loadComponent(config)
      .catch(() => undefined)
      .finally(() => whenIdle(next))
  }
  whenIdle(next)
}

async function createInstance(url: string, openedBy: PageInstance['openedBy']): Promise<PageInstance> {
  const { route, query } = parseUrl(url)
  const config = routes.get(route)
  if (!config) throw new NavigationError(`no page "${route}"`)
  const component = await loadComponent(config)
  return markRaw({
    id: nextId++,
    route,
    options: Object.freeze({ ...query }),
    fullPath: url.startsWith('/') ? url : `/${url}`,
    config,
    component,
    title: ref(config.title),
    vm: null,
    mounted: false,
    active: false,
    refreshing: ref(false),
    scrollTop: 0,
    scrollEl: null,
    hooks: emptyHooks(),
    openedBy,
  }) as PageInstance
}

/** A page's hook lists, all empty. */
export function emptyHooks(): PageInstance['hooks'] {
  return {
    show: [],
    hide: [],
    ready: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    navigationBarButtonTap: [],
    backPress: [],
  }
}

export function fireHook(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  return page.hooks[name].map((hook) => hook(arg))
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.active) return
  page.active = false
  if (page.scrollEl) page.scrollTop = page.scrollEl.scrollTop
  if (page.mounted) fireHook(page, 'hide')
}

function show(page: PageInstance | undefined): void {
  if (!page || page.active) return
  page.active = true
  // A page that is still mounting fires its first show itself (page frame).
  if (page.mounted) fireHook(page, 'show')
}

function unload(page: PageInstance): void {
  hide(page)
  if (page.mounted) fireHook(page, 'unload')
  page.mounted = false
}

export function topPage(): PageInstance | undefined {
  return navState.stack[navState.stack.length - 1]
}

function setStack(next: PageInstance[]): void {
  navState.stack = next
}

// Navigations run one after another so the stack and the browser history never interleave.
let chain: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task, task)
  chain = run.catch(() => undefined)
  return run
}

function sameTab(url: string): PageInstance | undefined {
  const { route } = parseUrl(url)
  return navState.tabs.find((tab) => tab.route === route)
}

async function doSwitchTab(url: string): Promise<void> {
  const before = navState.stack.length
  let tab = sameTab(url)
  if (!tab) {
    tab = await createInstance(url, 'tab')
    navState.tabs = [...navState.tabs, tab]
  }
  const old = navState.stack
  const top = topPage()
  if (top !== tab) hide(top)
  for (const page of [...old].reverse()) if (!page.config.tab) unload(page)
  setStack([tab])
  show(tab)
  await notify({ kind: 'tab', before })
}

export function navigateTo(url: string): Promise<void> {
  return serial(async () => {
    if (isTabPage(url)) return doSwitchTab(url)
    const page = await createInstance(url, 'push')
    const before = navState.stack.length
    hide(topPage())
    setStack([...navState.stack, page])
    show(page)
    await notify({ kind: 'push', before })
  })
}

export function redirectTo(url: string): Promise<void> {
  return serial(async () => {
    if (isTabPage(url)) return doSwitchTab(url)
    const page = await createInstance(url, 'redirect')
    const before = navState.stack.length
    const old = topPage()
    if (old) {
      if (old.config.tab) hide(old)
      else unload(old)
    }
    setStack([...navState.stack.slice(0, -1), page])
    show(page)
    await notify({ kind: 'redirect', before })
  })
}

export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    if (!isTabPage(url)) throw new NavigationError(`"${parseUrl(url).route}" is not a tab page`)
    await doSwitchTab(url)
  })
}

export function reLaunch(url: string): Promise<void> {
  return serial(() => launch(url))
}

// Opens url as the only page: every open page (top first) and every kept tab off the stack unloads.
async function launch(url: string): Promise<void> {
  const page = await createInstance(url, 'launch')
  const before = navState.stack.length
  const leaving = [...navState.stack].reverse()
  for (const tab of navState.tabs) if (!leaving.includes(tab)) leaving.push(tab)
  for (const old of leaving) unload(old)
  navState.tabs = page.config.tab ? [page] : []
  setStack([page])
  show(page)
  await notify({ kind: 'launch', before })
}

/** Leaves the app: the back key on a root page. */
export function exitApp(): void {
  for (const page of [...navState.stack].reverse()) hide(page)
  navState.exited = true
}

export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const stack = navState.stack
    const before = stack.length
    if (before === 0) return
    if (before === 1) {
      const only = stack[0]
      if (only.config.root) exitApp()
      else if (navState.config) {
        // A deep-linked page alone on the stack: closing it lands on the entry page.
        await launch(`/${navState.config.entry}`)
      }
      return
    }
    const steps = Math.min(Math.max(1, Math.floor(delta) || 1), before - 1)
    const closing = stack.slice(before - steps).reverse()
    for (const page of closing) {
      if (page.config.tab) hide(page)
      else unload(page)
    }
    setStack(stack.slice(0, before - steps))
    show(topPage())
    await notify({ kind: 'back', delta: steps, before })
  })
}

/** The open pages, bottom first. */
export function getCurrentPages(): PageInstance[] {
  return [...navState.stack]
}

/** Whether the top page keeps itself open when back is pressed (onBackPress answering true). */
export function backVetoed(): boolean {
  const top = topPage()
  return Boolean(
    top && top.mounted && fireHook(top, 'backPress', { from: 'backbutton' }).some((answer) => answer === true),
  )
}

/** Back key or gesture. */
export function pressBack(): Promise<void> {
  return backVetoed() ? Promise.resolve() : navigateBack(1)
}

export function hideTabBar(): void {
  navState.tabBarHidden = true
}

export function showTabBar(): void {
  navState.tabBarHidden = false
}

/** For tests: forget every page. */
export function resetNavigation(): void {
  for (const page of [...navState.stack, ...navState.tabs]) unload(page)
  navState.stack = []
  navState.tabs = []
  navState.tabBarHidden = false
  navState.exited = false
  loaded.clear()
}
