export { encodeQuery, pageUrl, parseUrl, type Query, type QueryValue } from './query'
export {
  configurePages,
  exitApp,
  getCurrentPages,
  hasPage,
  hideTabBar,
  isTabPage,
  navState,
  pageConfig,
  prefetchPages,
  pressBack,
  resetNavigation,
  showTabBar,
  topPage,
  NavigationError,
  type PageInstance,
} from './stack'
export {
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationService,
  switchTab,
  type NavigationService,
} from './verbs'
export { appOrigin, deepLinkUrl, installHistorySync } from './history'
export type { AppConfig, PageConfig, TabBarConfig, TabConfig, TitleButton } from './types'
