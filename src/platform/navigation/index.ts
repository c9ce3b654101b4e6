export { encodeQuery, pageUrl, parseUrl, type Query, type QueryValue } from './query'
export {
  configurePages,
  exitApp,
  getCurrentPages,
  hasPage,
  hideTabBar,
  isTabPage,
  navigateBack,
  navigateTo,
  navState,
  pageConfig,
  prefetchPages,
  pressBack,
  reLaunch,
  redirectTo,
  resetNavigation,
  showTabBar,
  switchTab,
  topPage,
  NavigationError,
  type PageInstance,
} from './stack'
export { deepLinkUrl, installHistorySync } from './history'
export type { AppConfig, PageConfig, TabBarConfig, TabConfig, TitleButton } from './types'
