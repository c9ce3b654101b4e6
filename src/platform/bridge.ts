// The one door to facilities only a phone has (WeChat Pay, WeChat share, installing a package,
// asking whether another app is installed ...). A native shell sets a bridge; in a plain
// browser there is none and every such call fails at once with UnsupportedError.

export interface NativeBridge {
  call(method: string, args: Record<string, unknown>): Promise<unknown>
}

export class UnsupportedError extends Error {
  readonly facility: string
  constructor(facility: string) {
    super(`${facility} is only available in the phone app`)
    this.name = 'UnsupportedError'
    this.facility = facility
  }
}

let bridge: NativeBridge | null = null

export function setNativeBridge(next: NativeBridge | null): void {
  bridge = next
}

export function hasNativeBridge(): boolean {
  return bridge !== null
}

export function callNative<T = unknown>(method: string, args: Record<string, unknown> = {}): Promise<T> {
  if (!bridge) return Promise.reject(new UnsupportedError(method))
  return bridge.call(method, args) as Promise<T>
}
