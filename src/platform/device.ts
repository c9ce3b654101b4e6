// System information, telephone, clipboard, opening links and other apps, quitting.
import { callNative, hasNativeBridge } from './bridge'

export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  platform: string
}

export interface DeviceService {
  getSystemInfo(): Promise<SystemInfo>
  makePhoneCall(phoneNumber: string): Promise<void>
  setClipboardData(text: string): Promise<void>
  openURL(url: string): Promise<void>
  /** Android: whether an app with this package name is installed; false when it cannot be told. */
  isAppInstalled(packageName: string): Promise<boolean>
  quit(): void
  hideKeyboard(): void
  /** The status bar's background; in a browser, the page's theme colour. */
  setStatusBarColor(color: string): void
}

function platformName(): string {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/**
 * The status bar's height in a web view drawn under it (viewport-fit=cover): the top safe-area
 * inset. Only a box sized by env() reports it; reading it through a CSS variable gives the text.
 */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(height) && height > 0 ? height : 0
}

/** How long an app link has to take the phone's screen before it counts as not opened. */
const HAND_OFF_MS = 2000

/**
 * Hands an app link (baidumap:, geo: ...) to the system. A browser tells nothing of the outcome,
 * so it counts as opened when the page goes to the background soon after, as it does when
 * another app comes to the front; else as not opened.
 */
function handOff(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const hidden = () => {
      if (document.visibilityState === 'hidden') done(true)
    }
    const gone = () => done(true)
    const timer = setTimeout(() => done(false), HAND_OFF_MS)
    function done(opened: boolean) {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', hidden)
      window.removeEventListener('pagehide', gone)
      if (opened) resolve()
      else reject(new Error('no app took the link'))
    }
    document.addEventListener('visibilitychange', hidden)
    window.addEventListener('pagehide', gone)
    window.location.href = url
  })
}

const quitListeners = new Set<() => void>()

/** The page host shows its exit screen through this. */
export function onQuit(listener: () => void): () => void {
  quitListeners.add(listener)
  return () => quitListeners.delete(listener)
}

export const browserDevice: DeviceService = {
  async getSystemInfo() {
    return {
      statusBarHeight: safeAreaTop(),
      windowHeight: window.innerHeight,
      windowWidth: window.innerWidth,
      platform: platformName(),
    }
  },
  async makePhoneCall(phoneNumber) {
    if (!phoneNumber) throw new Error('no phone number')
    // A phone's shell dials itself; a web view would hand tel: links to nobody.
    if (hasNativeBridge()) {
      await callNative('makePhoneCall', { phoneNumber })
      return
    }
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  },
  async setClipboardData(text) {
    await navigator.clipboard.writeText(text)
  },
  async openURL(url) {
    if (hasNativeBridge()) {
      await callNative('openURL', { url })
      return
    }
    if (!/^https?:/i.test(url)) return handOff(url)
    // With 'noopener' window.open answers null whether or not it opened: cut the tie by hand instead.
    const opened = window.open(url, '_blank')
    if (!opened) throw new Error('cannot open url')
    try {
      opened.opener = null
    } catch {
      // It still holds its first, empty page of this origin, so this does not fail; if it did, the page is open anyway.
    }
  },
  async isAppInstalled(packageName) {
    if (!hasNativeBridge()) return false
    return Boolean(await callNative('isAppInstalled', { packageName }))
  },
  quit() {
    if (hasNativeBridge()) void callNative('quit').catch(() => undefined)
    quitListeners.forEach((listener) => listener())
  },
  hideKeyboard() {
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },
  setStatusBarColor(color) {
    if (hasNativeBridge()) {
      void callNative('setStatusBarColor', { color }).catch(() => undefined)
      return
    }
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (!meta) {
      meta = document.createElement('meta')
      meta.name = 'theme-color'
      document.head.appendChild(meta)
    }
    meta.content = color
  },
}

let impl: DeviceService = browserDevice

export function setDeviceService(next: DeviceService): void {
  impl = next
}

export const getSystemInfo = () => impl.getSystemInfo()
export const makePhoneCall = (phoneNumber: string) => impl.makePhoneCall(phoneNumber)
export const setClipboardData = (text: string) => impl.setClipboardData(text)
export const openURL = (url: string) => impl.openURL(url)
export const isAppInstalled = (packageName: string) => impl.isAppInstalled(packageName)
export const quitApp = () => impl.quit()
export const hideKeyboard = () => impl.hideKeyboard()
export const setStatusBarColor = (color: string) => impl.setStatusBarColor(color)

/** Layout units per screen width: a length given in them scales with the phone's screen. */
export const SCREEN_UNITS = 750

/** A length in layout units (750 to the screen's width) as CSS pixels. */
export function upx2px(units: number): number {
  return (units * window.innerWidth) / SCREEN_UNITS
}
