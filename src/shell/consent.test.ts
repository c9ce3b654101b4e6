/*
 * Checks how the consent flag is stored and read, and that code waiting on `whenAgreed` is
 * released by `storeAgreement`. Promises are flushed between the steps because both the write and
 * the waiting callbacks finish later.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { doubles } from '@/platform/testing'
import { AGREE_KEY, hasAgreed, storeAgreement, whenAgreed } from './consent'

describe('consent flag', () => {
  it('is stored as the text "true"', async () => {
    expect(hasAgreed()).toBe(false)
    storeAgreement()
    // `storeAgreement` does not hand back the promise of its write, so the test lets it settle
    // before reading.
    await flushPromises()
    expect(getStorageSync(AGREE_KEY)).toBe('true')
    expect(hasAgreed()).toBe(true)
  })

  it.each([
    ['any non-empty value', 'yes', true],
    ['an empty text', '', false],
  ])('counts %s', (_, value, agreed) => {
    setStorageSync(AGREE_KEY, value)
    expect(hasAgreed()).toBe(agreed)
  })

  it('treats a value that does not parse as absent', () => {
    // Put straight into the storage double, so the broken text is what gets read.
    doubles().storage.data.set(AGREE_KEY, '{not json')
    expect(hasAgreed()).toBe(false)
  })

  it('lets what waits for it go on at "同意", or at once when already given', async () => {
    let first = false
    void whenAgreed().then(() => (first = true))
    await flushPromises()
    // Still false after a flush, which shows the promise is really pending and not just slow to
    // report.
    expect(first).toBe(false)
    storeAgreement()
    await flushPromises()
    expect(first).toBe(true)
    // The flag is stored by now, so this call takes the branch that resolves without joining the
    // waiting set.
    await expect(whenAgreed()).resolves.toBeUndefined()
  })
})
