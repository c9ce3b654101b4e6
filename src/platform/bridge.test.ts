import { afterEach, describe, expect, it } from 'vitest'
import { callNative, hasNativeBridge, NativeCallError, setNativeBridge, UnsupportedError } from './bridge'

type Host = { nativeBridge?: unknown; nativeBridgeReply?: (reply: unknown) => void }
const host = globalThis as Host

/** A shell as a phone's web view injects it: calls arrive as text; `answer` replies to one. */
function injectShell() {
  const calls: { id: number; method: string; args: Record<string, unknown> }[] = []
  host.nativeBridge = { postMessage: (text: string) => calls.push(JSON.parse(text)) }
  // Text goes through untouched so that a test can send something that does not parse. The global
  // is looked up at reply time because it exists only after the bridge's first use.
  const answer = (reply: unknown) => host.nativeBridgeReply!(typeof reply === 'string' ? reply : JSON.stringify(reply))
  return { calls, answer }
}

afterEach(() => {
  delete host.nativeBridge
  delete host.nativeBridgeReply
  // Deleting the globals is not enough: the bridge is cached after first use and would keep
  // posting to the previous test's shell.
  setNativeBridge(null)
})

describe('a bridge the shell injected before the page loaded', () => {
  it('is used: each call goes out once, and its reply is matched to it by id', async () => {
    const shell = injectShell()
    expect(hasNativeBridge()).toBe(true)
    const installed = callNative('isAppInstalled', { packageName: 'com.baidu.BaiduMap' })
    const opened = callNative('openURL', { url: 'baidumap://map' })
    expect(shell.calls).toEqual([
      { id: 1, method: 'isAppInstalled', args: { packageName: 'com.baidu.BaiduMap' } },
      { id: 2, method: 'openURL', args: { url: 'baidumap://map' } },
    ])
    // Answers may come in any order.
    shell.answer({ id: 2, ok: true })
    shell.answer({ id: 1, ok: true, value: true })
    await expect(installed).resolves.toBe(true)
    // The reply to id 2 carried no value, so the call resolves with undefined.
    await expect(opened).resolves.toBeUndefined()
  })

  // An empty refusal gets the code "fail" from the bridge. UnsupportedError has no code property,
  // hence the undefined in the last row.
  it.each([
    ['cancel', { code: 'cancel', message: '用户取消' }, NativeCallError, 'cancel'],
    ['fail without a code', {}, NativeCallError, 'fail'],
    ['unsupported', { code: 'unsupported' }, UnsupportedError, undefined],
  ])('a refusal (%s) rejects the call', async (_, reply, type, code) => {
    const shell = injectShell()
    const call = callNative('installApp', { path: 'x' })
    shell.answer({ id: 1, ok: false, ...reply })
    // Turning the rejection into a value lets both its type and its code be checked; a call that
    // resolved would fail the type check.
    const error = await call.catch((e: unknown) => e)
    expect(error).toBeInstanceOf(type)
    expect((error as { code?: string }).code).toBe(code)
  })

  it('drops replies that match no call, do not parse, or come twice', async () => {
    const shell = injectShell()
    const call = callNative('setStatusBarColor', { color: '#007AFF' })
    shell.answer('not json')
    shell.answer({ id: 9, ok: true, value: 'other' })
    shell.answer({ id: 1, ok: true, value: 'first' })
    // The first reply already took id 1 off the pending calls, so this refusal finds nothing to
    // reject.
    shell.answer({ id: 1, ok: false })
    await expect(call).resolves.toBe('first')
  })
})

it('without a shell or a set bridge, a native call fails at once as unsupported', async () => {
  expect(hasNativeBridge()).toBe(false)
  await expect(callNative('quit')).rejects.toBeInstanceOf(UnsupportedError)
})
