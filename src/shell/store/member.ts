// The member store: who is signed in.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorageSync, removeStorage, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isUsableToken, type MemberInfo } from '@/domain/member/member-info'
import { hasValue, textOf } from '@/shell/value'

export interface MpSession {
  openid?: string
  session_key?: string
  [field: string]: unknown
}

/**
 * The app's one member store, mirrored into device storage for the launch handler (`vlUserInfo`,
 * the record as JSON text) and the request wrapper ("token"). It starts signed out.
 */
export const useMemberStore = defineStore('member', () => {
  const hasLogin = ref(false)
  /** The very record `login` was given: a field changed in place shows at once, and is stored at the next `login`. */
  const userInfo = ref<MemberInfo>({})
  /** Nothing sets it: its `shopNo` is always absent. */
  const shopDataInfo = ref<Record<string, any>>({})
  /** A mini-program session; nothing sets it in the phone app. */
  const mpSession = ref<MpSession | null>(null)

  // What the last login wrote, so a removal still under way after logout cannot erase it.
  let storedRecord: string | null = null

  /**
   * Signs in (or refreshes the record): keeps `record` itself and writes `vlUserInfo` and "token"
   * at once; a record without a text token leaves "token" without a value. A full device storage
   * does not stop it: storage keeps both for this run.
   */
  function login(record: MemberInfo): void {
    hasLogin.value = true
    userInfo.value = record
    storedRecord = JSON.stringify(record)
    setStorageSync('vlUserInfo', storedRecord)
    // Only a text is a token: "[object Object]" would go out with every request.
    if (isUsableToken(record.token)) setStorageSync('token', record.token)
    else removeStorageSync('token')
  }

  /**
   * Signs out: an empty record, "token" removed before this returns (no later request may carry
   * it), `vlUserInfo` removed soon after.
   */
  function logout(): void {
    hasLogin.value = false
    userInfo.value = {}
    storedRecord = null
    removeStorageSync('token')
    void removeStorage('vlUserInfo').then(() => {
      if (storedRecord !== null) setStorageSync('vlUserInfo', storedRecord)
    })
  }

  /**
   * `login` with a record fresh from the back end (the user tab, the real-name page). A record
   * without a token keeps the stored one: it describes the same signed-in member, and dropping the
   * token would sign them out of every later request.
   */
  function refresh(record: MemberInfo): void {
    const token = getStorageSync<unknown>('token')
    if (!hasValue(record.token) && hasValue(token)) record.token = String(token)
    login(record)
  }

  function setMpSession(session: MpSession | null): void {
    mpSession.value = session
  }

  function setShopDataInfo(record: Record<string, any>): void {
    shopDataInfo.value = record
  }

  return { hasLogin, userInfo, shopDataInfo, mpSession, login, logout, refresh, setMpSession, setShopDataInfo }
})

export type MemberStore = ReturnType<typeof useMemberStore>

/** The signed-in member's token, for the requests that carry it as a field: "" for a visitor. */
export function memberToken(): string {
  return textOf(useMemberStore().userInfo.token)
}
