// For the short-video pages' tests: the feed opened as a page, with the media element's play,
// pause and load stubbed (the test browser plays nothing), swipes and the end of the feed
// reached as the scroll box reports them, and what each video element was told.
import { vi } from 'vitest'
import type { Component } from 'vue'
import { openPage, settle } from '@/platform/testing/page-harness'

/** The height of one screen of the feed in these tests. */
const SCREEN = 800

export function stubMedia() {
  const played: (string | undefined)[] = []
  const paused: (string | undefined)[] = []
  // Which row's video was told, read at the call: the element may be gone by the time a test asks.
  const rowOf = (el: HTMLMediaElement) => el.closest<HTMLElement>('.video-row')?.dataset.video
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(rowOf(this))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.push(rowOf(this))
  })
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
  return {
    /** The videos told to play, by `videoNo`, in order. */
    played: () => [...played],
    paused: () => [...paused],
    clear() {
      played.length = 0
      paused.length = 0
    },
  }
}

export async function openFeed(page: Component, route: string, query: Record<string, string> = {}) {
  const opened = await openPage(page, query, { route })
  const { wrapper } = opened
  const box = () => wrapper.find('.video-feed').element as HTMLElement
  const rows = () => wrapper.findAll('.video-row')

  function scrolled(index: number) {
    const el = box()
    const define = (name: string, value: number) =>
      Object.defineProperty(el, name, { value, configurable: true, writable: true })
    define('clientHeight', SCREEN)
    define('scrollHeight', rows().length * SCREEN)
    define('scrollTop', index * SCREEN)
  }

  /** The feed settles on the video at `index`. */
  async function swipeTo(index: number) {
    scrolled(index)
    box().dispatchEvent(new Event('scroll'))
    box().dispatchEvent(new Event('scrollend'))
    await settle()
  }

  async function tap(selector: string, index = 0) {
    await wrapper.findAll(selector)[index].trigger('click')
    await settle()
  }

  async function pullDown() {
    opened.fire('pullDownRefresh')
    await settle()
  }

  return {
    ...opened,
    rows,
    swipeTo,
    tap,
    pullDown,
    /** The feed's videos in order. */
    numbers: () => rows().map((row) => row.attributes('data-video')),
    states: () => rows().map((row) => row.attributes('data-state')),
    /** The rows that carry a video element. */
    withVideo: () =>
      wrapper.findAll('video').map((video) => video.element.closest<HTMLElement>('.video-row')?.dataset.video),
    text: (selector: string, index = 0) => wrapper.findAll(selector)[index].text(),
  }
}
