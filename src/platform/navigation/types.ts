import type { Component, VNodeChild } from 'vue'

export interface TitleButton {
  /** An icon glyph by code point (e.g. "e605") in one of the app's icon fonts, or a short text. */
  glyph?: string
  font?: string
  /** The glyph's size in px; the title bar's own size when absent. */
  size?: number
  text?: string
  side: 'left' | 'right'
}

export interface PageConfig {
  /** Path without the leading "/", e.g. "pages/index/index". */
  path: string
  /** Title-bar text; "" for an empty title. */
  title: string
  /** P: pull-down refresh on. */
  pullDown?: boolean
  /** T: a tab page. */
  tab?: boolean
  /** Q: a root page, whose back leaves the app. */
  root?: boolean
  /** N: rendered natively on the phone. */
  native?: boolean
  /** X: no system title bar. */
  noTitleBar?: boolean
  /** C: the page draws its own navigation area. */
  customNav?: boolean
  transparentBar?: boolean
  /** Colour the transparent bar turns to; the window default otherwise. */
  barColor?: string
  floatingBar?: boolean
  gradientBar?: boolean
  noBack?: boolean
  buttons?: TitleButton[]
  keyboard?: 'pan' | 'resize'
  slideUp?: boolean
  /** The page's component, loaded on first open; absent while the page is not written. */
  component?: () => Promise<Component | { default: Component }>
}

export interface TabConfig {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  tabs: TabConfig[]
}

export interface AppConfig {
  pages: PageConfig[]
  entry: string
  tabBar: TabBarConfig
  /** Window defaults. */
  defaultTitle: string
  titleBarColor: string
  titleTextColor: string
  backgroundColor: string
  accentColor: string
  /** Shown for a page without a component. */
  placeholder: Component
  /** Shown after the app was left with back on a root page. */
  exitScreen: Component
  /** Draws an icon glyph (title-bar buttons, back arrow). */
  renderIcon: (glyph: string, font: string | undefined, color: string, size?: number) => VNodeChild
  /** Tab-bar icons by path. */
  renderTabIcon: (src: string) => VNodeChild
}
