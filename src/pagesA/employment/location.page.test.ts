// The city page: the choice goes to the recruiting tab below, and the page closes once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetNavigation } from '@/platform/navigation'
import { pageBelow } from '@/platform/testing/page-stack'
import { openPage } from '@/platform/testing/page-harness'
import Location from './location.vue'

/** A real stack with `route` below the city page, exposing `vm`. */
const below = (route: string, vm: Record<string, unknown>) => pageBelow(route, vm, 'pagesA/employment/location')

// The stack built by `below` outlives a test. Without the reset, the next city page would find the
// previous test's page beneath it.
afterEach(() => resetNavigation())

/**
 * Taps the button twice before the requests and promises are flushed, so the callers' "once"
 * checks also cover a double tap. The button is matched by its exact text, and an unknown city
 * fails at the first tap.
 */
async function choose(city: string, query: Record<string, string> = {}) {
  const page = await openPage(Location, query, { route: 'pagesA/employment/location' })
  const button = page.wrapper.findAll('button').find((b) => b.text() === city)!
  await button.trigger('click')
  await button.trigger('click')
  await flushPromises()
  return page
}

describe('city page', () => {
  it('hands the city to the recruiting tab below and goes back once', async () => {
    const board = { setCity: vi.fn() }
    await below('pages/index/recruit', board)
    const page = await choose('全国')
    // One entry despite two taps: the second tap is ignored.
    expect(board.setCity.mock.calls).toEqual([['全国']])
    expect(page.nav.calls.filter((c) => c.verb === 'navigateBack')).toHaveLength(1)
  })

  it('only goes back below another page, and starts at the query city', async () => {
    const other = { setCity: vi.fn() }
    await below('pages/index/index', other)
    const page = await choose('北京', { city: '杭州' })
    // This page has a `setCity` too, so its presence is not enough: the route below decides
    // whether the city is handed over.
    expect(other.setCity).not.toHaveBeenCalled()
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
    expect(page.wrapper.find('.ss-city-chosen').text()).toBe('北京')
  })
})
