/*
 * Checks that the member store's record in memory and its two storage entries, `vlUserInfo` and
 * "token", change together or apart as intended. Login writes both entries at once, an in-place
 * change touches memory only, and logout drops the token first and the record later. That late
 * removal is why some cases wait a tick before reading storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { toRaw } from 'vue'
import { getStorageSync } from '@/platform/storage'
import type { MemberInfo } from '@/domain/member/member-info'
import { memberToken, useMemberStore } from './member'

/**
 * Parses the stored JSON text, and gives undefined when there is none so that a removed record can
 * be told from an empty one.
 */
const stored = () => {
  const text = getStorageSync<string>('vlUserInfo')
  return text === undefined ? undefined : JSON.parse(text)
}
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the removal begun
 * by `logout` its chance to finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

// A new Pinia runs the store's setup again, so the signed-in state and the remembered
// `storedRecord` do not carry over between tests.
beforeEach(() => setActivePinia(createPinia()))

describe('member store', () => {
  it('starts signed out', () => {
    const store = useMemberStore()
    expect([store.hasLogin, store.userInfo, store.mpSession, store.shopDataInfo]).toEqual([false, {}, null, {}])
  })

  it('login keeps the very record and mirrors it and its token', () => {
    const store = useMemberStore()
    const record: MemberInfo = { token: 'tok-1', memberNo: 'M001', memberGrade: 'A', addTime: 1700000000000 }
    store.login(record)
    expect(store.hasLogin).toBe(true)
    // Vue hands out a reactive proxy, which is never identical to the record itself; `toRaw`
    // unwraps it.
    expect(toRaw(store.userInfo)).toBe(record)
    expect(stored()).toEqual(record)
    expect(getStorageSync('token')).toBe('tok-1')
  })

  it('an in-place change is seen at once but stored only at the next login', () => {
    const store = useMemberStore()
    const record: MemberInfo = { token: 't', memberNo: 'M001' }
    store.login(record)
    // The write goes through the proxy into `record`, while storage still holds the text made at
    // login.
    store.userInfo.payCodeStatus = 'yes'
    expect(record.payCodeStatus).toBe('yes')
    expect(stored().payCodeStatus).toBeUndefined()
    store.login(store.userInfo)
    expect(stored().payCodeStatus).toBe('yes')
  })

  // The first login stores a token, so these cases prove that it is removed, not merely never
  // written.
  it.each([
    ['no token', {}],
    ['a token that is a record', { token: { id: 'x' } }],
    ['a null token', { token: null }],
  ])('a second login replaces the first; a record with %s leaves no token', (_, fields) => {
    const store = useMemberStore()
    store.login({ token: 'first', memberNo: 'M001' })
    store.login({ memberNo: 'M002', ...fields } as MemberInfo)
    expect(store.userInfo).toEqual({ memberNo: 'M002', ...fields })
    expect(stored()).toEqual({ memberNo: 'M002', ...fields })
    expect(getStorageSync('token')).toBeUndefined()
  })

  it('logout removes the token at once and the record soon after', async () => {
    const store = useMemberStore()
    store.login({ token: 'tok-1', memberNo: 'M001' })
    store.logout()
    expect([store.hasLogin, store.userInfo.token]).toEqual([false, undefined])
    // Read before any tick: the token must be gone by the time `logout` returns.
    expect(getStorageSync('token')).toBeUndefined()
    await tick()
    expect(stored()).toBeUndefined()
  })

  it('a login right after logout is not erased by the pending removal', async () => {
    const store = useMemberStore()
    store.login({ token: 'old', memberNo: 'M001' })
    store.logout()
    // This login falls between the start of the removal and its callback. The callback finds
    // `storedRecord` set again and writes M002 back.
    store.login({ token: 'new', memberNo: 'M002' })
    await tick()
    expect(stored()).toEqual({ token: 'new', memberNo: 'M002' })
    expect(getStorageSync('token')).toBe('new')
  })

  // In the second row `refresh` puts 'tok-1' into the fresh record itself, so the identity check
  // still holds and the stored text carries the token too.
  it.each<[string, MemberInfo, string]>([
    ['a fresh record with its token replaces it', { token: 'fresh', memberNo: 'M001' }, 'fresh'],
    ['a fresh record without a token keeps the stored one', { memberNo: 'M001', nickname: '新' }, 'tok-1'],
  ])('refresh: %s', (_, record, token) => {
    const store = useMemberStore()
    store.login({ token: 'tok-1', memberNo: 'M001' })
    store.refresh(record)
    expect(toRaw(store.userInfo)).toBe(record)
    expect(getStorageSync('token')).toBe(token)
    expect(stored().token).toBe(token)
  })
})

describe('memberToken', () => {
  // The token comes from the store's record, not from storage, so the empty record after logout is
  // enough to give "".
  it('is the signed-in member\'s token, and "" for a visitor or after sign-out', () => {
    expect(memberToken()).toBe('')
    useMemberStore().login({ memberNo: 'M1', token: 't1' })
    expect(memberToken()).toBe('t1')
    useMemberStore().logout()
    expect(memberToken()).toBe('')
  })
})
