/*
 * Fakes the document's visibility to check that `onAppHidden` calls its listener on hiding, not on
 * return, and no more once stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onAppHidden } from './visibility'

function becomes(state: DocumentVisibilityState) {
  // Configurable, because each call defines the property again and a second definition would
  // otherwise throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('onAppHidden', () => {
  afterEach(() => becomes('visible'))

  it('tells each going to the background, not the coming back, until stopped', () => {
    const listener = vi.fn()
    const stop = onAppHidden(listener)
    becomes('hidden')
    becomes('visible')
    expect(listener).toHaveBeenCalledTimes(1)
    stop()
    becomes('hidden')
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
