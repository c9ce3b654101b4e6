// The invite code a visitor brings along from a shared link until registration or binding uses it.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** The storage key: the product page writes it from a shared link; registration and binding read it. */
export const INVITE_CODE_KEY = 'quilx_invite_code'

/** The stored invite code, or "" when there is none (a stored value of another kind counts as none). */
export function storedInviteCode(): string {
  const value = getStorageSync<unknown>(INVITE_CODE_KEY)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function storeInviteCode(code: string): void {
  setStorageSync(INVITE_CODE_KEY, code)
}

/** A sign-in that joined with the code has used it up. */
export function removeInviteCode(): void {
  removeStorageSync(INVITE_CODE_KEY)
}
