/*
 * Mounts a page that uses `useWhileOnTop` and, on fake timers, fires page events between
 * scheduling a step and its due time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/page-harness'
import { useWhileOnTop } from './while-on-top'

/**
 * Filled by the page's setup, where the hook must be called to register its page events.
 */
let later: ReturnType<typeof useWhileOnTop> = () => {}
const Page = defineComponent({
  setup() {
    later = useWhileOnTop()
    return () => h('div')
  },
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a step while the page is on top', () => {
  it.each([
    ['on top all along', [], 1],
    ['covered by another page', ['hide'], 0],
    ['covered and shown again', ['hide', 'show'], 1],
    ['closed', ['unload'], 0],
  ] as const)('runs once after the delay when %s', async (_, events, runs) => {
    const { fire } = mountPage(Page)
    fire('show')
    const step = vi.fn()
    later(500, step)
    // Replaces the first step, so one run is expected, not two.
    later(500, step)
    await vi.advanceTimersByTimeAsync(499)
    expect(step).not.toHaveBeenCalled()
    // Fired 1 ms before the step is due.
    for (const event of events) fire(event)
    await vi.advanceTimersByTimeAsync(1000)
    expect(step).toHaveBeenCalledTimes(runs)
  })
})
