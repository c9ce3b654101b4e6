// Key-value storage of the device. Values are kept JSON-encoded, as the phone's kit does,
// so a number stays a number and a record stays a record across a restart.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function browserBackend(): StorageBackend {
  return window.localStorage
}

let backend: StorageBackend | null = null

function store(): StorageBackend {
  return (backend ??= browserBackend())
}

/** Swap the storage (tests and native shells). */
export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

/** The stored value, or undefined when absent or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = store().getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  store().setItem(key, JSON.stringify(value ?? null))
}

export function removeStorageSync(key: string): void {
  store().removeItem(key)
}

export function clearStorageSync(): void {
  store().clear()
}

// The asynchronous forms finish on a later turn of the event loop, as the kit's do.
export function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
