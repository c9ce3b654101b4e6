// The member store: who is signed in, mirrored into device storage for the launch handler
// (vlUserInfo) and the request wrapper ("token").
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { removeStorage, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { MemberInfo } from '@/domain/member/member-info'

export interface MpSession {
  openid?: string
  session_key?: string
  [field: string]: unknown
}

export const useMemberStore = defineStore('member', () => {
  const hasLogin = ref(false)
  // The very record login was given (pages change its fields in place).
  const userInfo = ref<MemberInfo>({})
  const shopDataInfo = ref<Record<string, any>>({})
  const mpSession = ref<MpSession | null>(null)

  // What the last login wrote, so a removal still under way after logout cannot erase it.
  let storedRecord: string | null = null

  function login(record: MemberInfo): void {
    hasLogin.value = true
    userInfo.value = record
    storedRecord = JSON.stringify(record)
    setStorageSync('vlUserInfo', storedRecord)
    const token = record.token
    if (token === undefined || token === null || token === '') removeStorageSync('token')
    else setStorageSync('token', String(token))
  }

  function logout(): void {
    hasLogin.value = false
    userInfo.value = {}
    storedRecord = null
    // Gone before logout returns: no later request may carry the old token.
    removeStorageSync('token')
    void removeStorage('vlUserInfo').then(() => {
      if (storedRecord !== null) setStorageSync('vlUserInfo', storedRecord)
    })
  }

  function setMpSession(session: MpSession | null): void {
    mpSession.value = session
  }

  function setShopDataInfo(record: Record<string, any>): void {
    shopDataInfo.value = record
  }

  return { hasLogin, userInfo, shopDataInfo, mpSession, login, logout, setMpSession, setShopDataInfo }
})

export type MemberStore = ReturnType<typeof useMemberStore>
