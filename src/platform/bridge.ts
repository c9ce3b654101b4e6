// The one door to facilities only a phone has (WeChat Pay, WeChat share, installing a package,
// asking whether another app is installed ...). In a plain browser there is none and every such
// call fails at once with UnsupportedError.
//
// A phone's web-view shell supplies it before the page's scripts run (docs/native-bridge.md): a
// global `nativeBridge` whose `postMessage(text)` takes each call as the JSON text
// {"id", "method", "args"}; the shell answers each call once by calling the global
// `nativeBridgeReply(reply)` with {"id", "ok": true, "value"} or {"id", "ok": false, "code",
// "message"}. It is picked up on first use. Development and journeys set a simulated bridge instead.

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

/** A call the shell answered with `ok: false`; `code` "cancel" when the user backed out. */
export class NativeCallError extends Error {
  readonly code: string
  constructor(method: string, code: string, message?: string) {
    super(message || `${method} failed (${code})`)
    this.name = 'NativeCallError'
    this.code = code
  }
}

/** What a shell injects: Android's addJavascriptInterface object, or iOS's script message handler. */
interface ShellChannel {
  postMessage(message: string): void
}

interface Pending {
  method: string
  resolve(value: unknown): void
  reject(error: Error): void
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** The bridge over the shell's message channel, or null when the page runs without a shell. */
function shellBridge(): NativeBridge | null {
  const host = globalThis as { nativeBridge?: unknown; nativeBridgeReply?: unknown }
  const channel = host.nativeBridge
  if (!isRecord(channel) || typeof channel.postMessage !== 'function') return null
  const pending = new Map<number, Pending>()
  let lastId = 0

  host.nativeBridgeReply = (reply: unknown) => {
    let answer: unknown = reply
    if (typeof reply === 'string') {
      try {
        answer = JSON.parse(reply)
      } catch {
        return
      }
    }
    if (!isRecord(answer) || typeof answer.id !== 'number') return
    const call = pending.get(answer.id)
    // A reply to nothing, or a second reply to one call, is dropped.
    if (!call) return
    pending.delete(answer.id)
    if (answer.ok === true) return call.resolve(answer.value)
    const code = typeof answer.code === 'string' ? answer.code : 'fail'
    const message = typeof answer.message === 'string' ? answer.message : undefined
    call.reject(
      code === 'unsupported' ? new UnsupportedError(call.method) : new NativeCallError(call.method, code, message),
    )
  }

  return {
    call(method, args) {
      const id = ++lastId
      return new Promise((resolve, reject) => {
        pending.set(id, { method, resolve, reject })
        try {
          ;(channel as unknown as ShellChannel).postMessage(JSON.stringify({ id, method, args }))
        } catch (error) {
          pending.delete(id)
          reject(new NativeCallError(method, 'fail', error instanceof Error ? error.message : String(error)))
        }
      })
    },
  }
}

let bridge: NativeBridge | null = null

/** Sets the bridge (the simulated one, a test's); null goes back to what the shell supplies, if anything. */
export function setNativeBridge(next: NativeBridge | null): void {
  bridge = next
}

function current(): NativeBridge | null {
  bridge ??= shellBridge()
  return bridge
}

export function hasNativeBridge(): boolean {
  return current() !== null
}

export function callNative<T = unknown>(method: string, args: Record<string, unknown> = {}): Promise<T> {
  const target = current()
  if (!target) return Promise.reject(new UnsupportedError(method))
  return target.call(method, args) as Promise<T>
}
