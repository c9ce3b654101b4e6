/*
 * Checks how points are read, the drag arithmetic, and the map chooser as a user meets it, by
 * clicking its buttons and reading its text in the document. The tests replace only the device
 * position; the rest of the service stays the browser's own. That works because chooseLocation
 * asks the currently set service for the position. The service and the page body are shared, so
 * both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CancelledError } from './feedback'
import {
  FALLBACK_POINT,
  browserLocation,
  chooseLocation,
  dragged,
  offsetOf,
  pointOf,
  setLocationService,
  type Point,
} from './location'

afterEach(() => {
  setLocationService(browserLocation)
  document.body.innerHTML = ''
})

describe('points', () => {
  // Empty text needs its own row because Number('') is 0, which would pass as a real coordinate.
  it.each([
    ['numbers', 30.27, 120.15, { latitude: 30.27, longitude: 120.15 }],
    ['texts', '30.27', ' 120.15', { latitude: 30.27, longitude: 120.15 }],
    ['empty texts', '', '', null],
    ['one missing', 30.27, undefined, null],
    ['null', null, 120.15, null],
    ['out of range', 91, 120, null],
  ])('%s', (_, lat, lng, point) => {
    expect(pointOf(lat, lng)).toEqual(point)
  })

  it('moves the centre against the drag, and places points back where they were', () => {
    const centre = { latitude: 30, longitude: 120 }
    // Dragging 50 px down adds 50 / 50000 = 0.001 degrees of latitude. Results are rounded to six
    // decimals, so the way back is compared in whole pixels.
    const moved = dragged(centre, -100, 50)
    expect(moved.longitude).toBeGreaterThan(120)
    expect(moved.latitude).toBeGreaterThan(30)
    const { x, y } = offsetOf(moved, centre)
    expect([Math.round(x), Math.round(y)]).toEqual([-100, 50])
  })
})

describe('chooseLocation', () => {
  const tap = async (text: string) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === text)!
    button.click()
    await flushPromises()
  }
  // A null point plays a device that refuses its position.
  const device = (point: Point | null) =>
    setLocationService({
      ...browserLocation,
      getLocation: () => (point ? Promise.resolve(point) : Promise.reject(new Error('refused'))),
    })

  it.each([
    ['the start point', { latitude: '30.2', longitude: '120.1' }, null, { latitude: 30.2, longitude: 120.1 }],
    [
      'the device position without one',
      { latitude: '', longitude: '' },
      { latitude: 31, longitude: 121 },
      { latitude: 31, longitude: 121 },
    ],
    ['the fixed point without either', {}, null, FALLBACK_POINT],
  ])('opens at %s, named, and confirms it', async (_, start, position, centre) => {
    device(position)
    const namer = vi.fn(async (point: Point) => `地点${point.latitude}`)
    const chosen = browserLocation.chooseLocation(start, namer)
    // The chooser's component is imported on demand and the name arrives asynchronously, so the
    // test polls until it shows.
    await vi.waitFor(() =>
      expect(document.querySelector('.location-chooser-name')?.textContent).toBe(`地点${centre.latitude}`),
    )
    await tap('确定')
    await expect(chosen).resolves.toEqual({ ...centre, name: `地点${centre.latitude}` })
    expect(namer).toHaveBeenCalledWith(centre)
    expect(document.querySelector('.location-chooser')).toBeNull()
  })

  it('rejects on cancel and leaves nothing behind', async () => {
    device(null)
    const chosen = chooseLocation({}, async () => '')
    await vi.waitFor(() => expect(document.querySelector('.location-chooser')).not.toBeNull())
    // The handler is attached before the tap, because the rejection happens while the tap is being
    // flushed and would otherwise count as unhandled.
    const outcome = chosen.catch((error) => error)
    await tap('取消')
    expect(await outcome).toBeInstanceOf(CancelledError)
    expect(document.querySelector('.location-chooser')).toBeNull()
  })
})
