// What every page and component sees: the global helpers, the settings, the filters and the
// member store, installed on the application at start-up and exported for .ts modules.
import type { App } from 'vue'
import { showToast, type ToastOptions } from '@/platform/feedback'
import { getCurrentPages, navigateTo, type Query } from '@/platform/navigation'
import type { Answer } from './answer'
import { settings } from './settings'
import { filters } from './filters'
import { $http } from './http'
import { $toastUtil } from './toastUtil'
import { useMemberStore, type MemberStore } from './store/member'

export { $http, $toastUtil, settings, filters }

export type ToastTitle = string | number | boolean | null | undefined

/** Shows `title` 10 ms later, text only by default; an empty title shows nothing. */
export function $toast(title: ToastTitle, duration = 2000, mask = false, icon: ToastOptions['icon'] = 'none'): void {
  if (title === '' || title === null || title === undefined || title === 0 || title === false) return
  const text = String(title)
  setTimeout(() => showToast({ title: text, duration, mask, icon }), 10)
}

/**
 * Whether an answer is good; any other answer shows the server's message (a missing answer has
 * been announced by the wrapper already).
 */
export function succeeded<T>(answer: Answer<T>): answer is Extract<Answer<T>, { kind: 'ok' }> {
  if (answer.kind === 'ok') return true
  if (answer.kind !== 'none') $toast(answer.msg)
  return false
}

/** Pushes the page at `url` (a page path with its query). */
export function $navPage(url: string): Promise<void> {
  return navigateTo(url)
}

export interface PrePage {
  /** The page's path without the leading "/". */
  route: string
  options: Query
  /** What the page exposes to the page above it. */
  vm: Record<string, any>
}

/** The page directly below the current one, or undefined on a one-page stack. */
export function $prePage(): PrePage | undefined {
  const pages = getCurrentPages()
  if (pages.length < 2) return undefined
  const below = pages[pages.length - 2]
  return { route: below.route, options: below.options, vm: below.vm ?? {} }
}

/** A picture path made whole: "" when missing, a full "http" address as it is, else on the file server. */
export function $realImagePath(path: string | null | undefined): string {
  if (!path) return ''
  return path.startsWith('http') ? path : settings.baseFileUrl + path
}

/** A back-end page path made whole; the home page when missing. */
export function $realPath(path: string | null | undefined): string {
  if (!path) return '/pages/index/index'
  return path.startsWith('http') ? path : settings.baseUrl + path
}

/** The member store (pinia must be installed). */
export function $store(): MemberStore {
  return useMemberStore()
}

/** Installs the global members; call it after pinia is installed. */
export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, {
    $toast,
    $navPage,
    $prePage,
    $realImagePath,
    $realPath,
    $http,
    $store: useMemberStore(),
    $toastUtil,
    $filters: filters,
    $baseDomain: settings.baseDomain,
    $baseUrl: settings.baseUrl,
    $baseFileUrl: settings.baseFileUrl,
    $extraUrl: settings.extraUrl,
    $extraUrl1: settings.extraUrl1,
    $customServiceNo: settings.customServiceNo,
    $wxauthUrl: settings.wxauthUrl,
    $alipayAppId: settings.alipayAppId,
    $projectName: settings.projectName,
    $projectVersion: settings.projectVersion,
    $copyright: settings.copyright,
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof $toast
    $navPage: typeof $navPage
    $prePage: typeof $prePage
    $realImagePath: typeof $realImagePath
    $realPath: typeof $realPath
    $http: typeof $http
    $store: MemberStore
    $toastUtil: typeof $toastUtil
    $filters: typeof filters
    $baseDomain: string
    $baseUrl: string
    $baseFileUrl: string
    $extraUrl: string
    $extraUrl1: string
    $customServiceNo: string
    $wxauthUrl: string
    $alipayAppId: string
    $projectName: string
    $projectVersion: string
    $copyright: string
  }
}
