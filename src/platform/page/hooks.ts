// Page lifecycle hooks for <script setup>, bound to the page the component belongs to.
import { getCurrentInstance, inject, onBeforeMount, type InjectionKey } from 'vue'
import { navState, topPage, type PageInstance } from '../navigation/stack'
import type { Query } from '../navigation/query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function currentPage(hook: string): PageInstance {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!page) throw new Error(`${hook} must be called in the setup of a page or of a component inside one`)
  return page
}

/** Runs before the page's first render, with its decoded query. */
export function onLoad(hook: (query: Query) => void): void {
  const page = currentPage('onLoad')
  onBeforeMount(() => hook(page.options))
}

type Hook<T = void> = (arg: T) => unknown

function register<T>(name: keyof PageInstance['hooks'], hook: Hook<T>): void {
  currentPage(`on${name}`).hooks[name].push(hook as Hook<any>)
}

export const onShow = (hook: Hook) => register('show', hook)
export const onHide = (hook: Hook) => register('hide', hook)
export const onReady = (hook: Hook) => register('ready', hook)
export const onUnload = (hook: Hook) => register('unload', hook)
/** Only pages whose row enables pull-down refresh ever receive it. */
export const onPullDownRefresh = (hook: Hook) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: Hook) => register('reachBottom', hook)
export const onPageScroll = (hook: Hook<{ scrollTop: number }>) => register('pageScroll', hook)
export const onNavigationBarButtonTap = (hook: Hook<{ index: number }>) => register('navigationBarButtonTap', hook)
/** Return true to keep the page open. */
export const onBackPress = (hook: Hook<{ from: string }>) => register('backPress', hook)

/** The page this component belongs to (its route and query), for components that need it. */
export function usePage(): PageInstance {
  return currentPage('usePage')
}

function top(): PageInstance | undefined {
  return topPage()
}

export function stopPullDownRefresh(): void {
  for (const page of navState.stack) page.refreshing.value = false
  for (const page of navState.tabs) page.refreshing.value = false
}

/** Starts the top page's pull-down refresh as if the user had pulled. */
export function startPullDownRefresh(): void {
  const page = top()
  if (!page || !page.config.pullDown || page.refreshing.value) return
  page.refreshing.value = true
  page.hooks.pullDownRefresh.forEach((hook) => hook(undefined))
}

export function setNavigationBarTitle(options: { title: string } | string): void {
  const page = top()
  if (page) page.title.value = typeof options === 'string' ? options : options.title
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = top()?.scrollEl
  if (!el) return
  el.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}
