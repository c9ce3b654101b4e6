/*
 * Drives the storage functions against a test double with a settable size limit. Reading through
 * `getStorageSync` and looking into the double's `data` tells a value held only in memory from one
 * on the device.
 */
import { describe, expect, it } from 'vitest'
import { doubles } from '@/platform/testing'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

/** Fills the device's storage to the brim with what is already in it. */
function fillDevice() {
  const storage = doubles().storage
  storage.setItem('other', 'x'.repeat(500))
  // Set after the filler is written, to the exact length of all keys and values, so not one more
  // character fits.
  storage.limit = [...storage.data].reduce((sum, [key, value]) => sum + key.length + value.length, 0)
}

describe('a full device storage', () => {
  it('keeps a value it cannot store for this run, and says it did not store it', () => {
    fillDevice()
    expect(setStorageSync('token', 'tok-1')).toBe(false)
    expect(getStorageSync('token')).toBe('tok-1')
    expect(doubles().storage.data.has('token')).toBe(false)
    removeStorageSync('token')
    expect(getStorageSync('token')).toBeUndefined()
  })

  it('never gives back the value a refused write replaced', () => {
    setStorageSync('vlUserInfo', 'old')
    fillDevice()
    // The stored text would grow from 5 to 21 characters, quotes included, so the write is
    // refused.
    expect(setStorageSync('vlUserInfo', 'a longer new record')).toBe(false)
    expect(getStorageSync('vlUserInfo')).toBe('a longer new record')
    // The old value is off the device too, so a restart does not bring it back.
    expect(doubles().storage.data.has('vlUserInfo')).toBe(false)
  })

  it('stores on the device again once there is room', () => {
    fillDevice()
    setStorageSync('token', 'tok-1')
    doubles().storage.limit = Infinity
    // This write must also replace the "tok-1" held in memory, or the read below would return it.
    expect(setStorageSync('token', 'tok-2')).toBe(true)
    expect(doubles().storage.data.get('token')).toBe(JSON.stringify('tok-2'))
    expect(getStorageSync('token')).toBe('tok-2')
  })
})
