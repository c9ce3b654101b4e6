/*
 * Checks how a company's head data becomes a map link and which app gets it. mapTarget comes
 * first, since its texts feed the link builders; the builders are then compared character by
 * character. The openMapApp tests set the platform, the installed packages and the sheet's answers
 * on the doubles, then read back the opened links, sheets and modals.
 */
import { describe, expect, it } from 'vitest'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import {
  AMAP_PACKAGE,
  BAIDU_PACKAGE,
  NOT_INSTALLED,
  amapAndroidLink,
  amapIosLink,
  appleLink,
  baiduLink,
  geoLink,
  mapTarget,
  openMapApp,
} from './map-links'

/**
 * The builders encode settings.mapSourceLabel, and geoLink encodes settings.mapPlaceLabel. The
 * exact matches below hold only while both labels equal projectName.
 */
const src = encodeURIComponent(settings.projectName)

describe('mapTarget', () => {
  // Coordinates come out as texts. Numbers are turned into text, blanks around a text are trimmed,
  // and '22.540500' keeps its zeros. A value that does not read as a finite number makes the whole
  // target null, while a missing address only gives ''.
  it.each<[string, unknown, ReturnType<typeof mapTarget>]>([
    [
      'numbers',
      { addr: '科苑路8号', geoInfo: { lat: 22.54, lng: 113.93 } },
      { lat: '22.54', lng: '113.93', addr: '科苑路8号' },
    ],
    [
      'numeric texts',
      { addr: 'x', geoInfo: { lat: ' 22.540503 ', lng: '113.934528' } },
      { lat: '22.540503', lng: '113.934528', addr: 'x' },
    ],
    [
      'texts as they come, trailing zeros and all',
      { addr: 'x', geoInfo: { lat: '22.540500', lng: '113.90' } },
      { lat: '22.540500', lng: '113.90', addr: 'x' },
    ],
    ['no address', { geoInfo: { lat: 1, lng: 2 } }, { lat: '1', lng: '2', addr: '' }],
    ['no geoInfo', { addr: 'x' }, null],
    ['no head data yet', {}, null],
    ['a missing lng', { geoInfo: { lat: 22.5 } }, null],
    ['an empty lat', { geoInfo: { lat: '', lng: 113 } }, null],
    ['a text that is no number', { geoInfo: { lat: '22.5&x=1', lng: 113 } }, null],
    ['an infinite value', { geoInfo: { lat: Infinity, lng: 113 } }, null],
    ['NaN', { geoInfo: { lat: NaN, lng: 113 } }, null],
    ['null', { geoInfo: { lat: null, lng: null } }, null],
  ])('%s', (_case, headinfo, expected) => {
    expect(mapTarget(headinfo)).toEqual(expected)
  })
})

describe('launch links', () => {
  const plain = { lat: '22.54', lng: '113.93', addr: '深圳市南山区科苑路8号' }
  // This address has the characters that carry meaning in a link: "&" separates fields, "#" starts
  // a fragment, and "?" and "=" mark a query.
  const tricky = { lat: '22.54', lng: '113.93', addr: '科苑路8号A&B座#1208?x=1' }
  const addrPlain = encodeURIComponent(plain.addr)

  it('an ordinary address: every app gets it encoded once, Apple over https', () => {
    expect(baiduLink(plain)).toBe(`baidumap://map/marker?location=22.54,113.93&title=${addrPlain}&src=${src}`)
    expect(amapAndroidLink(plain)).toBe(
      `androidamap://viewMap?sourceApplication=${src}&poiname=${addrPlain}&lat=22.54&lon=113.93&dev=0`,
    )
    expect(amapIosLink(plain)).toBe(
      `iosamap://viewMap?sourceApplication=${src}&poiname=${addrPlain}&lat=22.54&lon=113.93&dev=0`,
    )
    expect(appleLink(plain)).toBe(`https://maps.apple.com/?q=${addrPlain}&ll=22.54,113.93&spn=0.008766,0.019441`)
    // The geo link carries the place label as its q value, not the company's address.
    expect(geoLink(plain)).toBe(`geo:22.54,113.93?q=${src}`)
  })

  it.each([baiduLink, amapAndroidLink, amapIosLink, appleLink])(
    '"&", "#" and "?" in the address stay inside its value (%o)',
    (build) => {
      const link = build(tricky)
      expect(link).not.toContain('#')
      // The cut is made at the first "?", which is the link's own, because the one in the address
      // has been encoded. URLSearchParams then decodes the values.
      const query = new URLSearchParams(link.slice(link.indexOf('?') + 1))
      const values = [...query.values()]
      // The field name differs between the apps (title, poiname or q), so the check looks for the
      // whole address among the values.
      expect(values).toContain(tricky.addr)
      expect(query.has('B座')).toBe(false)
    },
  )
})

describe('openMapApp', () => {
  const headinfo = { addr: '科苑路8号', geoInfo: { lat: 22.54, lng: 113.93 } }
  // Both coordinates are finite numbers, so mapTarget cannot return null here and the assertion
  // holds.
  const target = mapTarget(headinfo)!

  function android(...installed: string[]) {
    const { device } = doubles()
    device.info.platform = 'android'
    installed.forEach((name) => device.installed.add(name))
  }

  // The columns are the installed packages, the sheet's answers, the links opened and the sheets
  // shown. A sheet appears only when both apps are there; with one app or none the link opens
  // directly, so the last column is empty.
  it.each<[string, string[], number[], string[], string[][]]>([
    [
      'both apps: the sheet, Baidu chosen',
      [BAIDU_PACKAGE, AMAP_PACKAGE],
      [0],
      [baiduLink(target)],
      [['百度地图', '高德地图']],
    ],
    [
      'both apps: the sheet, AMap chosen',
      [BAIDU_PACKAGE, AMAP_PACKAGE],
      [1],
      [amapAndroidLink(target)],
      [['百度地图', '高德地图']],
    ],
    ['both apps: the sheet cancelled', [BAIDU_PACKAGE, AMAP_PACKAGE], [-1], [], [['百度地图', '高德地图']]],
    ['AMap only', [AMAP_PACKAGE], [], [amapAndroidLink(target)], []],
    ['Baidu only', [BAIDU_PACKAGE], [], [baiduLink(target)], []],
    ['neither: the geo link', [], [], [geoLink(target)], []],
  ])('Android, %s', async (_case, installed, answers, opened, sheets) => {
    android(...installed)
    // The answers are queued before the call because openMapApp waits for the sheet. -1 stands for
    // a cancelled sheet, after which no link may open.
    doubles().feedback.sheetAnswers.push(...answers)
    await openMapApp(headinfo)
    expect(doubles().device.opened).toEqual(opened)
    expect(doubles().feedback.sheets).toEqual(sheets)
  })

  // The index picks from a list of builders in the same order as the sheet's entries, so
  // reordering one without the other would open the wrong app. No package is marked installed, yet
  // Baidu and AMap are offered.
  it.each<[number, string[]]>([
    [0, [appleLink(target)]],
    [1, [baiduLink(target)]],
    [2, [amapIosLink(target)]],
    [-1, []],
  ])('other platforms offer three apps without asking what is installed; choice %i', async (index, opened) => {
    doubles().device.info.platform = 'ios'
    doubles().feedback.sheetAnswers.push(index)
    await openMapApp(headinfo)
    expect(doubles().feedback.sheets).toEqual([['Apple地图', '百度地图', '高德地图']])
    expect(doubles().device.opened).toEqual(opened)
  })

  it('says so when the chosen app cannot be opened', async () => {
    doubles().device.info.platform = 'ios'
    // A rejected openURL is caught inside map-links and turned into a modal, so openMapApp itself
    // still resolves.
    doubles().device.openURL = async () => {
      throw new Error('no app')
    }
    doubles().feedback.sheetAnswers.push(1)
    await openMapApp(headinfo)
    expect(doubles().feedback.modals).toEqual([{ content: NOT_INSTALLED, showCancel: false }])
  })

  it('does nothing without coordinates', async () => {
    // With Baidu installed, a valid target would open a link at once. The empty lists below
    // therefore show that the call ended before choosing an app.
    android(BAIDU_PACKAGE)
    await openMapApp({ addr: '科苑路8号', geoInfo: { lat: 'abc', lng: 113 } })
    await openMapApp({})
    expect(doubles().device.opened).toEqual([])
    expect(doubles().feedback.sheets).toEqual([])
  })
})
