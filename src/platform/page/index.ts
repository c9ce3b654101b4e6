export {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  pageScrollTo,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  usePage,
  PAGE_KEY,
} from './hooks'
export { afterNextPaint } from './frames'
export { reachEnd } from './reach-end'
export { hideTabBar, showTabBar } from '../navigation/stack'
export { default as PageHost } from './PageHost.vue'
