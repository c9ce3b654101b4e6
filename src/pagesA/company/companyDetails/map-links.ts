// Hands a company's address to a map app: Baidu Maps and AMap by their URL schemes, Apple's map
// web link, or a geo: link for whatever app takes it. Each value goes into the link encoded on
// its own, so an address with "&" or "#" cannot change the link's structure.
import { getSystemInfo, isAppInstalled, openURL } from '@/platform/device'
import { CancelledError, showActionSheet, showModal } from '@/platform/feedback'
import { settings } from '@/shell/settings'
import { isRecord, textOf } from '@/shell/value'

/** What the map apps are told: where the request comes from, and the geo: link's place label. */
export const MAP_SOURCE = settings.mapSourceLabel
export const GEO_LABEL = settings.mapPlaceLabel
export const APPLE_MAPS = settings.appleMapsUrl
const SHEET_TITLE = '选择地图应用'

export const BAIDU_PACKAGE = 'com.baidu.BaiduMap'
export const AMAP_PACKAGE = 'com.autonavi.minimap'
export const NOT_INSTALLED = '本机未安装指定的地图应用'

export interface MapTarget {
  lat: string
  lng: string
  addr: string
}

// A coordinate goes into the link as it came ("22.540500" keeps its digits), once it reads as a
// finite number; only blanks around a text are left out, since a link cannot hold them.
function coordinate(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  return text && Number.isFinite(Number(text)) ? text : null
}

/** The place of a company's head data; null without finite coordinates. */
export function mapTarget(headinfo: unknown): MapTarget | null {
  if (!isRecord(headinfo) || !isRecord(headinfo.geoInfo)) return null
  const lat = coordinate(headinfo.geoInfo.lat)
  const lng = coordinate(headinfo.geoInfo.lng)
  if (lat === null || lng === null) return null
  return { lat, lng, addr: textOf(headinfo.addr) }
}

const enc = encodeURIComponent

export function baiduLink({ lat, lng, addr }: MapTarget): string {
  return `baidumap://map/marker?location=${lat},${lng}&title=${enc(addr)}&src=${enc(MAP_SOURCE)}`
}

export function amapAndroidLink({ lat, lng, addr }: MapTarget): string {
  return `androidamap://viewMap?sourceApplication=${enc(MAP_SOURCE)}&poiname=${enc(addr)}&lat=${lat}&lon=${lng}&dev=0`
}

export function amapIosLink({ lat, lng, addr }: MapTarget): string {
  return `iosamap://viewMap?sourceApplication=${enc(MAP_SOURCE)}&poiname=${enc(addr)}&lat=${lat}&lon=${lng}&dev=0`
}

export function appleLink({ lat, lng, addr }: MapTarget): string {
  return `${APPLE_MAPS}/?q=${enc(addr)}&ll=${lat},${lng}&spn=0.008766,0.019441`
}

export function geoLink({ lat, lng }: MapTarget): string {
  return `geo:${lat},${lng}?q=${enc(GEO_LABEL)}`
}

async function open(link: string): Promise<void> {
  try {
    await openURL(link)
  } catch {
    await showModal({ content: NOT_INSTALLED, showCancel: false })
  }
}

/** The index tapped in the sheet, or -1 when it was cancelled. */
async function choose(itemList: string[]): Promise<number> {
  try {
    return (await showActionSheet({ itemList, title: SHEET_TITLE })).tapIndex
  } catch (error) {
    if (error instanceof CancelledError) return -1
    throw error
  }
}

/** "导航": offers the map apps for the company's place; does nothing without one. */
export async function openMapApp(headinfo: unknown): Promise<void> {
  const target = mapTarget(headinfo)
  if (!target) return
  const { platform } = await getSystemInfo()
  if (platform === 'android') {
    const [baidu, amap] = await Promise.all([isAppInstalled(BAIDU_PACKAGE), isAppInstalled(AMAP_PACKAGE)])
    if (baidu && amap) {
      const index = await choose(['百度地图', '高德地图'])
      if (index === 0) await open(baiduLink(target))
      else if (index === 1) await open(amapAndroidLink(target))
    } else if (amap) {
      await open(amapAndroidLink(target))
    } else if (baidu) {
      await open(baiduLink(target))
    } else {
      await open(geoLink(target))
    }
    return
  }
  const index = await choose(['Apple地图', '百度地图', '高德地图'])
  const links = [appleLink, baiduLink, amapIosLink]
  if (index >= 0 && index < links.length) await open(links[index](target))
}
