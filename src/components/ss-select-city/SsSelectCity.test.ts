// The city picker mounted: located city, recent choices in storage, the events, the letter index.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answer, noAnswer } from '~mock/test-server'
import { db } from '~mock/state'
import { browserLocation, setLocationService, type Point } from '@/platform/location'
import { doubles } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { settle } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import SsSelectCity from './SsSelectCity.vue'

const GEOCODER = `${settings.mapBase}/ws/geocoder/v1/`
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }
/**
 * Null makes the stubbed location service refuse.
 */
let position: Point | null = HANGZHOU
const scrolled: string[] = []

beforeEach(() => {
  position = HANGZHOU
  // Emptied in place, because the array is a constant that the tests and the scroll stub share.
  scrolled.length = 0
  setLocationService({
    ...browserLocation,
    // `position` is read at the call, so a test can still set it to null after this setup, as long
    // as it does so before mounting.
    getLocation: () => (position ? Promise.resolve(position) : Promise.reject(new Error('refused'))),
  })
  // Records which section was asked to come into view, by its `data-section`, instead of
  // scrolling.
  vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
    scrolled.push(this.dataset.section ?? '')
  })
})
// The location service is set for the whole module, so the stub would otherwise outlive its test.
afterEach(() => setLocationService(browserLocation))

async function mountPicker(props: Record<string, unknown> = {}) {
  const wrapper = mount(SsSelectCity, { props: { hotCitys: ['全国', '杭州', '北京'], ...props } })
  // Waits for the position and the geocoder, which the picker asks for as it mounts.
  await settle()
  const located = () => wrapper.find('.ss-city-located')
  const history = () => wrapper.findAll('.ss-city-history .ss-city-tag').map((tag) => tag.text())
  // Finds a button by its exact text; if none matches, the call on undefined fails the test.
  const tap = async (text: string) => {
    await wrapper
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return { wrapper, located, history, tap }
}

describe('located city', () => {
  it('shows the city of the device without its last character, and keeps the point', async () => {
    const picker = await mountPicker()
    expect(picker.located().text()).toBe('杭州')
    expect(getStorageSync('location_key')).toEqual({ longitude: 120.1551, latitude: 30.2741 })
    expect(picker.wrapper.find('.ss-city-chosen').text()).toBe('未设置')
  })

  // The first four cases fail at the geocoder, the last one before it is reached. The empty city
  // comes with status 0, so a good status alone is not enough to show a city.
  it.each([
    [
      'an empty city',
      () =>
        answer(
          GEOCODER,
          { status: 0, result: { location: { lat: 1, lng: 2 }, address_component: { city: '' } } },
          'get',
        ),
    ],
    ['status 311', () => answer(GEOCODER, { status: 311, message: 'key格式错误' }, 'get')],
    ['a broken service', () => (db().position.geocoderDown = true)],
    ['no answer', () => noAnswer(GEOCODER, 'get')],
    ['no position', () => (position = null)],
  ])('shows no located city on %s, and says nothing', async (_, fail) => {
    // The failure has to be in place before the mount, since mounting starts the lookup.
    fail()
    const picker = await mountPicker()
    expect(picker.located().exists()).toBe(false)
    // The rest of the picker stays usable: the hot cities are there without a located one.
    expect(picker.wrapper.find('.ss-city-hot').exists()).toBe(true)
    expect(doubles().feedback.toasts).toEqual([])
  })
})

describe('choosing', () => {
  it('emits input then on-select, and stores the choice first', async () => {
    // The history is kept as JSON text, unlike `location_key` above, which is read back as an
    // object.
    setStorageSync('localtion-history', JSON.stringify(['北京', '上海']))
    const picker = await mountPicker({ value: '北京' })
    expect(picker.history()).toEqual(['北京', '上海'])
    await picker.tap('杭州')
    // 上海 is already in the history, so it moves to the front instead of appearing twice: 北京, 上海
    // becomes 杭州, 北京, 上海 and then 上海, 杭州, 北京.
    await picker.tap('上海')
    expect(picker.wrapper.emitted()).toMatchObject({ input: [['杭州'], ['上海']], 'on-select': [['杭州'], ['上海']] })
    // The keys stand in the order of each event's first emission. The filter drops other recorded
    // events, such as native clicks.
    const order = Object.keys(picker.wrapper.emitted()).filter((name) => name === 'input' || name === 'on-select')
    expect(order).toEqual(['input', 'on-select'])
    expect(JSON.parse(getStorageSync<string>('localtion-history')!)).toEqual(['上海', '杭州', '北京'])
    expect(picker.history()).toEqual(['上海', '杭州', '北京'])
    expect(picker.wrapper.find('.ss-city-chosen').text()).toBe('上海')
  })

  it('counts an unreadable history as empty', async () => {
    setStorageSync('localtion-history', '{broken')
    const picker = await mountPicker()
    expect(picker.history()).toEqual([])
    await picker.tap('北京')
    // The next choice replaces the broken text with a valid list.
    expect(getStorageSync('localtion-history')).toBe(JSON.stringify(['北京']))
  })
})

describe('letter index', () => {
  it('opens at "F", jumps on a touch, and moves by whole steps of a drag', async () => {
    const picker = await mountPicker()
    expect(scrolled).toEqual(['F'])
    // 26 of 750 layout units across 390 pixels: 13.52 px a step.
    const entry = (letter: string) => picker.wrapper.find(`[data-letter="${letter}"]`)
    const nav = picker.wrapper.find('.ss-city-index')
    // The touch on "#" jumps to the section `current` and sets 100 as the start that the drag is
    // measured from.
    await entry('#').trigger('touchstart', { touches: [{ clientY: 100 }] })
    await nav.trigger('touchmove', { touches: [{ clientY: 120 }] })
    await nav.trigger('touchmove', { touches: [{ clientY: 100 + 13.52 * 3 }] })
    // The last move is 40.56 px below the touch, three steps of 13.52, which leads from "#" to
    // "C". The move to 120 adds no entry.
    expect(scrolled).toEqual(['F', 'current', 'C'])
    await nav.trigger('touchend')
    // The letter bubble goes away once the finger lifts.
    expect(picker.wrapper.find('.ss-city-bubble').exists()).toBe(false)
  })
})
