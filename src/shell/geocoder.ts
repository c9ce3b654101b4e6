// The map web service's reverse geocoder: a point to its city and a place name. A plain GET of
// the platform (not the request wrapper): no token, and no message on a failure, which callers
// treat as "not known". The service key goes only in the query, never to the log.
import { request } from '@/platform/network'
import type { Point } from '@/platform/location'
import { statusNumber } from './answer'
import { settings } from './settings'
import { isRecord, recordAt, textOf } from './value'

export interface Geocoded {
  /** The point as the service read it. */
  latitude: number
  longitude: number
  /** The city, as the service names it ("杭州市"). */
  city: string
  /** The recommended name of the place, else its address. */
  name: string
}

/** The service's answer read: its point, city and place name, or null unless status 0. */
export function readGeocoded(body: unknown): Geocoded | null {
  if (!isRecord(body) || statusNumber(body.status) !== 0) return null
  const result = recordAt(body, 'result')
  const location = recordAt(result, 'location')
  const latitude = Number(location.lat)
  const longitude = Number(location.lng)
  const recommend = textOf(recordAt(result, 'formatted_addresses').recommend)
  return {
    latitude,
    longitude,
    city: textOf(recordAt(result, 'address_component').city),
    name: recommend || textOf(result.address),
  }
}

/** Reverse-geocodes a point as the device reported it; null on any failure. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<Geocoded | null> {
  try {
    const response = await request({
      url: `${settings.mapBase}/ws/geocoder/v1/`,
      method: 'GET',
      data: { location: `${latitude},${longitude}`, key: settings.mapKey },
    })
    return readGeocoded(response.data)
  } catch {
    return null
  }
}

/** The place namer of the map chooser: "" when the service gives no name. */
export async function placeName({ latitude, longitude }: Point): Promise<string> {
  return (await reverseGeocode(latitude, longitude))?.name ?? ''
}
