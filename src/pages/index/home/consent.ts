// The consent flag: set once the user has accepted the user agreement and the privacy policy.
import { getStorageSync, setStorage } from '@/platform/storage'

export const AGREE_KEY = 'agree_authorization'

/** Any non-empty stored value counts as agreed. */
export function hasAgreed(): boolean {
  const value = getStorageSync<unknown>(AGREE_KEY)
  return value !== undefined && value !== null && value !== false && value !== ''
}

/** Stored without waiting; a failed write only means the pop-up asks again at the next start. */
export function storeAgreement(): void {
  setStorage(AGREE_KEY, 'true').catch(() => undefined)
}
