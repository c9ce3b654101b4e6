// The consent flag: set once the user has accepted the user agreement and the privacy policy.
// The home tab asks for it; start-up holds a linked page back until it is given.
import { getStorageSync, setStorage } from '@/platform/storage'

export const AGREE_KEY = 'agree_authorization'

/** Any non-empty stored value counts as agreed. */
export function hasAgreed(): boolean {
  const value = getStorageSync<unknown>(AGREE_KEY)
  return value !== undefined && value !== null && value !== false && value !== ''
}

const waiting = new Set<() => void>()

/** Stored without waiting; a failed write only means the pop-up asks again at the next start. */
export function storeAgreement(): void {
  setStorage(AGREE_KEY, 'true').catch(() => undefined)
  for (const agreed of [...waiting]) agreed()
  waiting.clear()
}

/** Resolves once the user has agreed: at once when the flag is stored, else at "同意". */
export function whenAgreed(): Promise<void> {
  if (hasAgreed()) return Promise.resolve()
  return new Promise((resolve) => waiting.add(resolve))
}
