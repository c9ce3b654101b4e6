// The five navigation verbs as pages call them. They run the page stack, unless a test has put a
// double in its place (page tests mount one page alone and only look at where it would go).
import * as stack from './stack'

export interface NavigationService {
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
}

const pageStack: NavigationService = stack
let service: NavigationService = pageStack

/** Puts a double in place of the page stack; without one, the page stack again. */
export function setNavigationService(next?: NavigationService): void {
  service = next ?? pageStack
}

export const navigateTo = (url: string) => service.navigateTo(url)
export const redirectTo = (url: string) => service.redirectTo(url)
export const switchTab = (url: string) => service.switchTab(url)
export const reLaunch = (url: string) => service.reLaunch(url)
export const navigateBack = (delta = 1) => service.navigateBack(delta)
