// Device position and choosing a place on a map. The browser's position is handed on as it is
// reported; the map is the kit's own drawing (MapView.vue): no tiles, nothing from the internet.
import { CancelledError } from './feedback'

export interface Point {
  latitude: number
  longitude: number
}

export interface ChosenLocation extends Point {
  /** What the place namer called the point. */
  name: string
}

/** Names a point (a reverse geocoder); "" when it cannot. */
export type PlaceNamer = (point: Point) => Promise<string>

export interface LocationService {
  /** The device's position; rejects when it is refused or unknown. */
  getLocation(): Promise<Point>
  /**
   * A full-screen map centred on `start` (else the device's position, else a fixed point) under a
   * fixed pin; a drag moves the map, and each resting point is named by `namePlace`. Resolves
   * with the point and its name on "确定", rejects with CancelledError on "取消".
   */
  chooseLocation(start: Partial<Record<keyof Point, unknown>>, namePlace: PlaceNamer): Promise<ChosenLocation>
}

/** Where the map opens when neither a start point nor the device's position is known. */
export const FALLBACK_POINT: Point = Object.freeze({ latitude: 39.908823, longitude: 116.39747 })

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** A point from two values that may be text, when both are finite coordinates; else null. */
export function pointOf(latitude: unknown, longitude: unknown): Point | null {
  const lat = coordinate(latitude)
  const lng = coordinate(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng }
}

/** The map's scale: pixels per degree of latitude (a pixel is about two metres). */
export const PX_PER_DEGREE = 50_000

/** Pixels per degree of longitude at a latitude. */
export function pxPerDegreeLongitude(latitude: number): number {
  return PX_PER_DEGREE * Math.max(Math.cos((latitude * Math.PI) / 180), 0.01)
}

/** Where `point` lies on a map centred on `centre`, in pixels from the centre (y grows downward). */
export function offsetOf(centre: Point, point: Point): { x: number; y: number } {
  return {
    x: (point.longitude - centre.longitude) * pxPerDegreeLongitude(centre.latitude),
    y: (centre.latitude - point.latitude) * PX_PER_DEGREE,
  }
}

/** The centre after the map was dragged by `dx`, `dy` pixels (the map follows the finger). */
export function dragged(centre: Point, dx: number, dy: number): Point {
  const latitude = Math.min(85, Math.max(-85, centre.latitude + dy / PX_PER_DEGREE))
  let longitude = centre.longitude - dx / pxPerDegreeLongitude(centre.latitude)
  longitude = ((((longitude + 180) % 360) + 360) % 360) - 180
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) }
}

export const browserLocation: LocationService = {
  getLocation() {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
      if (!geo) return reject(new Error('no device position'))
      geo.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'no device position')),
        { enableHighAccuracy: false, timeout: 10_000, maximumAge: 60_000 },
      )
    })
  },

  async chooseLocation(start, namePlace) {
    const centre =
      pointOf(start.latitude, start.longitude) ?? (await impl.getLocation().catch(() => null)) ?? FALLBACK_POINT
    const [{ createApp, h }, { default: LocationChooser }] = await Promise.all([
      import('vue'),
      import('./LocationChooser.vue'),
    ])
    return new Promise<ChosenLocation>((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const close = () => {
        app.unmount()
        host.remove()
      }
      const app = createApp({
        render: () =>
          h(LocationChooser, {
            start: centre,
            namePlace,
            onConfirm: (chosen: ChosenLocation) => {
              close()
              resolve(chosen)
            },
            onCancel: () => {
              close()
              reject(new CancelledError())
            },
          }),
      })
      app.mount(host)
    })
  },
}

let impl: LocationService = browserLocation

export function setLocationService(next: LocationService): void {
  impl = next
}

export const getLocation = () => impl.getLocation()
export const chooseLocation = (start: Partial<Record<keyof Point, unknown>>, namePlace: PlaceNamer) =>
  impl.chooseLocation(start, namePlace)
