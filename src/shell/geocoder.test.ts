import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { answer, noAnswer } from '~mock/test-server'
import { db } from '~mock/state'
import { doubles } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { placeName, reverseGeocode } from './geocoder'
import { settings } from './settings'

const URL = `${settings.mapBase}/ws/geocoder/v1/`

describe('reverseGeocode', () => {
  it('asks with the point and the key only, and reads city and place name', async () => {
    setStorageSync('token', 'member-token')
    const sent = answer(
      URL,
      {
        status: 0,
        result: {
          location: { lat: 30.27, lng: 120.15 },
          address: '浙江省杭州市',
          formatted_addresses: { recommend: '武林广场' },
          address_component: { city: '杭州市' },
        },
      },
      'get',
    )
    expect(await reverseGeocode(30.27, 120.15)).toEqual({
      latitude: 30.27,
      longitude: 120.15,
      city: '杭州市',
      name: '武林广场',
    })
    expect(sent).toEqual([{ location: '30.27,120.15', key: settings.mapKey }])
  })

  it('names a place by its address when the service recommends none', async () => {
    answer(
      URL,
      { status: 0, result: { address: '浙江省杭州市西湖区文三路', address_component: { city: '杭州市' } } },
      'get',
    )
    expect(await placeName({ latitude: 30.27, longitude: 120.15 })).toBe('浙江省杭州市西湖区文三路')
  })

  it.each([
    ['status 311 (a bad key)', () => answer(URL, { status: 311, message: 'key格式错误' }, 'get')],
    ['an error page', () => (db().position.geocoderDown = true)],
    [
      'a body without status',
      () => answer(URL, new HttpResponse('null', { headers: { 'content-type': 'application/json' } }), 'get'),
    ],
    ['no answer', () => noAnswer(URL, 'get')],
  ])('gives null on %s, silently', async (_, fail) => {
    fail()
    expect(await reverseGeocode(30.27, 120.15)).toBeNull()
    expect(await placeName({ latitude: 30.27, longitude: 120.15 })).toBe('')
    expect(doubles().feedback.toasts).toEqual([])
  })

  it('is answered by the stand-in with its key', async () => {
    expect(await reverseGeocode(30.27, 120.15)).toMatchObject({ city: '杭州市' })
  })
})
