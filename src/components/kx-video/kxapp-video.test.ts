/*
 * Mounts the video component and checks how changes of its `state` prop become calls on the media
 * element. `play` and `pause` are replaced before each test, so nothing really plays and a
 * rejecting `play` set by one test does not carry over to the next. Tests either count calls on
 * the two spies or swap in implementations that write to one list, where the order between them
 * matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/platform/testing/page-harness'
import SimpleVideo from './kxapp-video.vue'

const SRC = 'http://127.0.0.1:4310/upload/fileupload/video/clip1.webm'
let play: ReturnType<typeof vi.spyOn>
let pause: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})

/**
 * Without `state` the component mounts with it undefined, so the first `setProps` is already a
 * change.
 */
function mountVideo(state?: string) {
  const wrapper = mount(SimpleVideo, { props: { state, src: SRC, refId: '7', boxStyle: { width: '100%' } } })
  return { wrapper, video: wrapper.find('video').element as HTMLVideoElement }
}

describe('simpleVideo', () => {
  it('starts nothing with its first state, then plays and pauses on changes', async () => {
    const { wrapper, video } = mountVideo('play')
    expect(video.getAttribute('playsinline')).not.toBeNull()
    expect(video.getAttribute('autoplay')).toBeNull()
    expect(video.style.width).toBe('100%')
    await settle()
    expect(play).not.toHaveBeenCalled()
    const seen: string[] = []
    // One list for both spies keeps the order between them, which separate call counts would lose.
    play.mockImplementation(async () => void seen.push('play'))
    pause.mockImplementation(() => void seen.push('pause'))
    // Awaiting each `setProps` lets Vue flush in between; set in one tick, the states would merge
    // into the last one.
    for (const state of ['pause', 'continue', 'stop', 'play', 'play', 'other']) await wrapper.setProps({ state })
    // A repeated state is no change; an unknown one does nothing.
    expect(seen).toEqual(['pause', 'play', 'pause', 'play'])
  })

  it('loops: at its end it stops, goes back to the start and plays again', async () => {
    const { video } = mountVideo('play')
    video.currentTime = 2
    video.dispatchEvent(new Event('ended'))
    // The mount with "play" called nothing, so the single play counted here is the restart.
    expect([pause.mock.calls.length, video.currentTime, play.mock.calls.length]).toEqual([1, 0, 1])
  })

  it('retries a refused start muted, and lives through a second refusal', async () => {
    const refused = () =>
      Promise.reject(Object.assign(new Error('no sound without a gesture'), { name: 'NotAllowedError' }))
    play.mockImplementation(refused)
    const { wrapper, video } = mountVideo()
    await wrapper.setProps({ state: 'play' })
    await settle()
    // The first try and the muted one make two; the second rejection must not escape as an
    // unhandled one.
    expect([play.mock.calls.length, video.muted]).toEqual([2, true])
    await wrapper.setProps({ state: 'pause' })
    await wrapper.setProps({ state: 'continue' })
    await settle()
    // Muted already: no third try for one start.
    expect(play).toHaveBeenCalledTimes(3)
  })

  it('leaves a start broken off by a pause as it is', async () => {
    play.mockImplementation(() => Promise.reject(Object.assign(new Error('interrupted'), { name: 'AbortError' })))
    const { wrapper, video } = mountVideo()
    await wrapper.setProps({ state: 'play' })
    await settle()
    // Only the error's `name` differs from the refused start above: `AbortError` gets no retry and
    // the sound stays on.
    expect([play.mock.calls.length, video.muted]).toEqual([1, false])
  })

  it('frees the decoder before it goes: pause, no source, load', () => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    const { wrapper, video } = mountVideo('play')
    expect(video.getAttribute('src')).toBe(SRC)
    const order: string[] = []
    pause.mockImplementation(() => void order.push('pause'))
    // The source is read at the moment of the call, so "load null" proves the attribute was gone
    // before `load` ran.
    load.mockImplementation(() => void order.push(`load ${video.getAttribute('src')}`))
    wrapper.unmount()
    expect(order).toEqual(['pause', 'load null'])
  })
})
