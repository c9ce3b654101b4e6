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

// Values the device refused to keep (its storage is full). They last for this run, so what needs
// them (a sign-in and its token) still works until the app closes; removing a key forgets them too.
const unkept = new Map<string, string>()

function store(): StorageBackend {
  return (backend ??= browserBackend())
}

/** Swap the storage (tests and native shells). */
export function setStorageBackend(next: StorageBackend): void {
  backend = next
  unkept.clear()
}

/** The stored value, or undefined when absent or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = unkept.has(key) ? unkept.get(key)! : store().getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/**
 * Stores a value. A full device storage does not fail the caller: the value is kept for this run
 * only, and the result says so (true: on the device; false: for this run).
 */
export function setStorageSync(key: string, value: unknown): boolean {
  const text = JSON.stringify(value ?? null)
  try {
    store().setItem(key, text)
    unkept.delete(key)
    return true
  } catch {
    // The value it replaces must not come back at the next start either.
    store().removeItem(key)
    unkept.set(key, text)
    return false
  }
}

export function removeStorageSync(key: string): void {
  unkept.delete(key)
  store().removeItem(key)
}

export function clearStorageSync(): void {
  unkept.clear()
  store().clear()
}

// The asynchronous forms finish on a later turn of the event loop, as the kit's do.
export function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: string, value: unknown): Promise<boolean> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
