// The application's launch handler and the system values it reads.
import { reactive } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/device'
import { checkLoginState as askLoginState } from '@/api/member'
import type { MemberInfo } from '@/domain/member/member-info'

export interface SystemValues {
  StatusBar?: number
  WindowHeight?: number
  WindowWidth?: number
  CurrPlatform?: string
  NavigationBarHeight?: number
  CustomBar?: number
}

/** Absent until the launch handler has read the system information. */
export const systemValues = reactive<SystemValues>({})

interface MemberCommits {
  login(record: MemberInfo): void
  logout(): void
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === ''
}

/**
 * Steps 1-3: the stored member under "vlUserInfo", committed at once so the first page sees it.
 * Nothing stored, text that does not parse or an empty value: no member, and storage untouched.
 */
export function restoreMember(store: MemberCommits): MemberInfo | null {
  const stored = getStorageSync<unknown>('vlUserInfo')
  if (typeof stored !== 'string' || !stored) return null
  let record: unknown
  try {
    record = JSON.parse(stored)
  } catch {
    return null
  }
  if (isEmpty(record) || typeof record !== 'object') return null
  store.login(record as MemberInfo)
  return record as MemberInfo
}

/** Step 4: status 2 signs out; any other answer, or none, keeps the member. Shows no message. */
export async function checkLoginState(store: MemberCommits, record: MemberInfo): Promise<void> {
  // No answer, or any other: stay signed in with the stored record.
  const answer = await askLoginState(record.token ?? '', { quiet: true })
  if (answer.kind === 'signedOut') store.logout()
}

/** The system values, in every case: `NavigationBarHeight` 50 on "android", else 45; on failure they stay absent. */
export async function readSystemValues(): Promise<SystemValues> {
  try {
    const info = await getSystemInfo()
    const navigationBarHeight = info.platform === 'android' ? 50 : 45
    Object.assign(systemValues, {
      StatusBar: info.statusBarHeight,
      WindowHeight: info.windowHeight,
      WindowWidth: info.windowWidth,
      CurrPlatform: info.platform,
      NavigationBarHeight: navigationBarHeight,
      CustomBar: info.statusBarHeight + navigationBarHeight,
    })
  } catch {
    // The values stay absent.
  }
  return systemValues
}

/**
 * The whole launch handler around the first page: the stored member first, so the first page
 * already sees it signed in; then the system values, so every page knows the platform and the
 * status bar from the start (they do not depend on the check); then the first page; then the
 * question whether the stored token still holds. No step shows a message.
 */
export async function onLaunch(store: MemberCommits, openFirstPage: () => Promise<void> = async () => {}) {
  const record = restoreMember(store)
  await readSystemValues()
  await openFirstPage()
  if (record) await checkLoginState(store, record)
}
