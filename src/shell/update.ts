// The app's version check: the forced update when the home tab loads, and the about page's check.
import { callNative, UnsupportedError } from '@/platform/bridge'
import { getSystemInfo, openURL, quitApp } from '@/platform/device'
import { showModal } from '@/platform/feedback'
import { downloadFile } from '@/platform/network'
import { getVersionInfo, type VersionRecord } from '@/api/main'
import { $toast } from '@/shell/globals'
import { settings } from '@/shell/settings'
import { asRecord } from '@/shell/value'

export type { VersionRecord }

/** The download pop-up of the home tab. */
export interface DownloadState {
  show: boolean
  percent: number
}

export const UPDATE_TITLE = '更新提示'
export const DOWNLOAD_FAILED = 'APP下载失败，请稍后重试！'

/** Release notes mark line breaks with "<br>" in any letter case. */
export function releaseNotes(content: unknown): string {
  return typeof content === 'string' ? content.replace(/<br>/gi, '\n') : ''
}

/**
 * The server names a version, and it is not the app's own (a lower one counts too). A version is a
 * text: any other value (a number, a record) cannot be read, and forces nothing.
 */
export function updateKnown(record: VersionRecord | null | undefined, own: string = settings.projectVersion): boolean {
  const version: unknown = record?.versionNum
  return typeof version === 'string' && version !== '' && version !== own
}

/** Only an absolute https address is downloaded or opened. */
export function isUpdateAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' && parsed.host !== '' && url.trim() === url
  } catch {
    return false
  }
}

/** Whole per cent of the download; 0 until the total size is known, never above 100. */
export function downloadPercent(written: number, total: number): number {
  if (!(total > 0) || !(written > 0)) return 0
  const share = Math.round((written / total) * 100) / 100
  return Math.min(100, Math.round(share * 100))
}

async function askVersion(version: string, callback: (record: VersionRecord) => void) {
  const answer = await getVersionInfo(version)
  if (answer.kind === 'ok') callback(asRecord(answer.data) as VersionRecord)
}

/**
 * Home tab: asks for the current version of the platform ("android", "ios" ...). The callback has
 * the record of a status-1 answer; any other answer ends the check.
 */
export function checkAppVersion(platform: string, callback: (record: VersionRecord) => void): void {
  askVersion(platform, callback)
}

/** About page: asks with its own key ("androidVersion" or "iosVersion"); as `checkAppVersion`. */
export function loadAppVersion(key: string, callback: (record: VersionRecord) => void): void {
  askVersion(key, callback)
}

function installFailed(error: unknown) {
  // A plain browser has no installer; say so rather than leave the user waiting.
  if (error instanceof UnsupportedError) $toast('请在手机App中安装更新')
}

/**
 * Downloads the Android package with the pop-up showing progress, then hands it to the installer.
 * Only an https address is fetched; any other, and a status other than 200, toasts `DOWNLOAD_FAILED`.
 */
export async function createDownload(url: unknown, state: DownloadState): Promise<void> {
  state.percent = 0
  state.show = true
  let result: { statusCode: number; tempFilePath: string } | null = null
  if (isUpdateAddress(url)) {
    try {
      result = await downloadFile({
        url,
        onProgress: ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
          state.percent = downloadPercent(totalBytesWritten, totalBytesExpectedToWrite)
        },
      })
    } catch {
      result = null
    }
  }
  state.show = false
  if (result?.statusCode === 200) {
    await callNative('installApp', { path: result.tempFilePath }).catch(installFailed)
    return
  }
  $toast(DOWNLOAD_FAILED)
}

/**
 * The forced update: a differing server version leaves the choice of updating or quitting. Confirm
 * downloads the package on Android and opens the address on iOS; cancel quits the app.
 */
export async function startVersionCheck(state: DownloadState): Promise<void> {
  let platform: string
  try {
    platform = (await getSystemInfo()).platform
  } catch {
    return
  }
  checkAppVersion(platform, async (record) => {
    if (!updateKnown(record)) return
    const { confirm } = await showModal({ title: UPDATE_TITLE, content: releaseNotes(record.versionContent) })
    if (!confirm) {
      quitApp()
      return
    }
    if (platform === 'android') {
      await createDownload(record.versionName, state)
    } else if (platform === 'ios' && isUpdateAddress(record.versionName)) {
      await openURL(record.versionName).catch(() => undefined)
    }
  })
}

/** The about page's check, on demand: confirm opens the address on every platform; nothing is forced. */
export function checkOnDemand(platform: string | undefined): void {
  const key = platform === 'android' ? 'androidVersion' : 'iosVersion'
  loadAppVersion(key, async (record) => {
    if (!updateKnown(record)) {
      $toast('当前已是最新版本')
      return
    }
    const { confirm } = await showModal({ title: UPDATE_TITLE, content: releaseNotes(record.versionContent) })
    if (confirm && isUpdateAddress(record.versionName)) await openURL(record.versionName).catch(() => undefined)
  })
}
