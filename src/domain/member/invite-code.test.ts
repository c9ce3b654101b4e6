/*
 * Checks that only a stored text counts as an invite code.
 */
import { expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { storedInviteCode } from './invite-code'

it('reads the stored invite code, and nothing for other values', () => {
  // Must run before the first store, since it expects the key to be unset.
  expect(storedInviteCode()).toBe('')
  setStorageSync('quilx_invite_code', 'VL8A3K')
  expect(storedInviteCode()).toBe('VL8A3K')
  setStorageSync('quilx_invite_code', { code: 'x' })
  expect(storedInviteCode()).toBe('')
})
