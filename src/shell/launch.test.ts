/*
 * Runs the launch handler against a mocked back end and follows its order: the stored member is
 * restored, the system values are read, the first page opens, and only then is the stored token
 * checked. The list that `answer` returns shows which checks were sent, so a launch without a
 * member can be told from one whose check was answered. Storage is filled before `onLaunch`, since
 * the member is read from it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { answer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { useMemberStore } from './store/member'
import { onLaunch, systemValues } from './launch'

const CHECK = api('/api/member/checkLoginState')
const record = { memberNo: 'M001', token: 'tok-1', nickname: '张三' }

// `systemValues` is one object shared by the whole module, so it is emptied key by key; values
// left from an earlier case would let the platform assertions pass without a read.
beforeEach(() => {
  for (const key of Object.keys(systemValues)) delete systemValues[key as keyof typeof systemValues]
})

describe('launch handler', () => {
  it.each([
    ['nothing stored', undefined],
    ['a text that does not parse', '{oops'],
    ['an empty value', 'null'],
  ])('with %s sends no check and still sets the system values', async (_, stored) => {
    if (stored !== undefined) setStorageSync('vlUserInfo', stored)
    const checks = answer(CHECK, { status: 1 })
    await onLaunch(useMemberStore())
    expect(checks).toHaveLength(0)
    expect(useMemberStore().hasLogin).toBe(false)
    // CustomBar is the status bar plus the navigation bar: 20 + 50 = 70, with 50 being the height
    // for "android".
    expect(systemValues).toMatchObject({
      CurrPlatform: 'android',
      NavigationBarHeight: 50,
      StatusBar: 20,
      CustomBar: 70,
    })
  })

  it('knows the platform when the first page opens, not only once the check has answered', async () => {
    setStorageSync('vlUserInfo', JSON.stringify(record))
    // Does nothing until the check arrives and swaps in the real resolver, hence the wait for one
    // recorded check before it is called.
    let release = () => {}
    const checks = answer(CHECK, () => new Promise((resolve) => (release = () => resolve({ status: 1 }))))
    let atFirstPage: string | undefined
    // Not awaited here: the launch ends only after the check is answered, and that waits for
    // `release` further down.
    const launched = onLaunch(useMemberStore(), async () => {
      atFirstPage = systemValues.CurrPlatform
    })
    await vi.waitFor(() => expect(checks).toHaveLength(1))
    // The about page may ask for its version key while the check is still out.
    expect(systemValues).toMatchObject({ CurrPlatform: 'android', StatusBar: 20 })
    expect(atFirstPage).toBe('android')
    release()
    await launched
  })

  it('signs out when the back end rejects the stored token', async () => {
    setStorageSync('vlUserInfo', JSON.stringify(record))
    setStorageSync('token', 'tok-1')
    const checks = answer(CHECK, { status: 2, msg: '登录已失效' })
    const store = useMemberStore()
    await onLaunch(store)
    expect(checks[0].token).toBe('tok-1')
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo.token).toBeUndefined()
    // The store is signed out as soon as the launch resolves; the storage is looked at one timer
    // turn later, so its removal may finish after that.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(getStorageSync('vlUserInfo')).toBeUndefined()
    expect(getStorageSync('token')).toBeUndefined()
  })

  // Only a signed-out answer ends the session. A refusal, a broken body or a lost connection must
  // leave the whole record in place, and the quiet check shows no toast.
  it.each([
    ['any other answer', { status: 0, msg: 'x' }],
    ['an answer that is not JSON', new HttpResponse('<html>502</html>', { status: 502 })],
    ['no answer', HttpResponse.error()],
  ])('keeps the member on %s, silently', async (_, reply) => {
    setStorageSync('vlUserInfo', JSON.stringify(record))
    const checks = answer(CHECK, reply)
    const store = useMemberStore()
    await onLaunch(store)
    expect(checks).toHaveLength(1)
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toEqual(record)
    expect(systemValues.CurrPlatform).toBe('android')
    expect(doubles().feedback.toasts).toEqual([])
  })
})
