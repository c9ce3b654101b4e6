/*
 * Drives useBackAfter inside a mounted page under fake timers and counts the navigateBack calls
 * the navigation double has recorded. The page's setup hands its function out through a module
 * variable, so mountPage must run before backAfter is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { doubles } from '@/platform/testing'
import { mountPage } from '@/platform/testing/page-harness'
import { useBackAfter } from './back-after'

let backAfter: (ms: number) => void = () => {}
const Page = defineComponent({
  setup() {
    backAfter = useBackAfter()
    return () => h('div')
  },
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('backAfter', () => {
  it('goes back once, after the delay, however often it was asked', async () => {
    mountPage(Page)
    backAfter(500)
    backAfter(500)
    // 499 ms stops one short of the delay. The next millisecond reaches 500, where both requests
    // would fall due, so a count of 1 there shows the second replaced the first.
    await vi.advanceTimersByTimeAsync(499)
    expect(doubles().navigation.urls('navigateBack')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(doubles().navigation.urls('navigateBack')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(doubles().navigation.urls('navigateBack')).toHaveLength(1)
  })

  it('does nothing when its page closed first', async () => {
    const { fire } = mountPage(Page)
    backAfter(500)
    fire('unload')
    await vi.advanceTimersByTimeAsync(1000)
    expect(doubles().navigation.urls('navigateBack')).toHaveLength(0)
  })
})
