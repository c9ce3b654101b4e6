/*
 * Checks the form of a new visitor number, then follows one stored number through repeated visitor
 * openings until a member's opening removes it.
 */
import { describe, expect, it } from 'vitest'
import { doubles } from '@/platform/testing'
import { settle } from '@/platform/testing/page-harness'
import { getStorageSync } from '@/platform/storage'
import { newVisitorNo, settleIdentity, VISITOR_KEY } from './visitor'

describe('visitor number', () => {
  it('is "YK", the local time and four digits from 1000 to 9999', () => {
    const at = new Date(2024, 0, 2, 3, 4, 5)
    // The last four digits are random, so one draw would say little about their range.
    for (let i = 0; i < 50; i++) {
      const made = newVisitorNo(at)
      expect(made).toMatch(/^YK20240102030405\d{4}$/)
      expect(Number(made.slice(-4))).toBeGreaterThanOrEqual(1000)
    }
  })

  it('is made once, reused by every later visitor opening, and removed when a member opens the chat', async () => {
    const first = settleIdentity({ hasLogin: false })
    expect(first).toMatch(/^YK\d{18}$/)
    // The number is returned before the storage write has finished, so the test waits before it
    // looks; the removal further down needs the same wait.
    await settle()
    expect(getStorageSync(VISITOR_KEY)).toBe(first)
    expect(settleIdentity({ hasLogin: false })).toBe(first)
    expect(settleIdentity({ hasLogin: true, memberNo: 'M1' })).toBe('M1')
    await settle()
    expect(doubles().storage.data.has(VISITOR_KEY)).toBe(false)
    expect(settleIdentity({ hasLogin: false })).not.toBe(first)
  })
})
