// Writes src/components/ss-select-city/city-table.ts, the city picker's cities by initial, from
// the region table the app already carries (@vant/area-data):
//   node --import tsx scripts/city-table.ts
// Cities below code 710000 without the table's placeholders, then 香港, 澳门 and 台湾, each without
// a trailing "市" (as the hot and the located cities are named). pinyin-pro guesses the readings;
// place names whose first character has another everyday reading are fixed here.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'
import { format, resolveConfig } from 'prettier'

export const TABLE_FILE = fileURLToPath(new URL('../src/components/ss-select-city/city-table.ts', import.meta.url))

/** Codes from here on are Taiwan, Hong Kong and Macao, which the picker names as a whole. */
const FIRST_OUTSIDE = 710000
/** Rows of the region table that stand for no city. */
export const PLACEHOLDERS = ['省直辖县', '县', '自治区直辖县级行政区划']
const WHOLE = ['香港', '澳门', '台湾']

/** Readings of place names that a general dictionary gets wrong or may guess either way. */
export const READINGS: Record<string, string> = {
  重庆: 'chongqing',
  长沙: 'changsha',
  长春: 'changchun',
  长治: 'changzhi',
  厦门: 'xiamen',
  六安: 'luan',
  亳州: 'bozhou',
  蚌埠: 'bengbu',
  乐山: 'leshan',
  台州: 'taizhou',
  大理白族自治州: 'dalibaizuzizhizhou',
  朝阳: 'chaoyang',
  昌都: 'changdu',
  喀什地区: 'kashidiqu',
  吕梁: 'lvliang',
  六盘水: 'liupanshui',
}

export interface CityGroup {
  letter: string
  cities: string[]
}

/** The cities as the picker names them, in the region table's order. */
export function cityNames(): string[] {
  const names = Object.entries(areaList.city_list)
    .filter(([code, name]) => Number(code) < FIRST_OUTSIDE && !PLACEHOLDERS.includes(name))
    .map(([, name]) => name.replace(/市$/, ''))
  return [...names, ...WHOLE]
}

/** A name's reading: lower-case letters, ü written v. */
export function reading(name: string): string {
  const fixed = READINGS[name]
  if (fixed) return fixed
  return pinyin(name, { toneType: 'none', type: 'array', v: true }).join('').toLowerCase()
}

/** The cities grouped by the first letter of their reading, groups and cities in reading order. */
export function cityGroups(): CityGroup[] {
  const groups = new Map<string, { name: string; key: string }[]>()
  for (const name of cityNames()) {
    const key = reading(name)
    const letter = key[0].toUpperCase()
    if (!groups.has(letter)) groups.set(letter, [])
    groups.get(letter)!.push({ name, key })
  }
  return [...groups.keys()].sort().map((letter) => ({
    letter,
    cities: groups
      .get(letter)!
      .sort((a, b) => (a.key === b.key ? a.name.localeCompare(b.name, 'zh-CN') : a.key < b.key ? -1 : 1))
      .map((city) => city.name),
  }))
}

/** The module's text, formatted as the repository formats it. */
export async function cityTableSource(): Promise<string> {
  const text = `// The city picker's cities by initial letter. Made by scripts/city-table.ts from the region
// table (@vant/area-data): run it again rather than editing this file.

export interface CityGroup {
  letter: string
  cities: readonly string[]
}

export const CITY_TABLE: readonly CityGroup[] = ${JSON.stringify(cityGroups())}
`
  return format(text, { ...(await resolveConfig(TABLE_FILE)), filepath: TABLE_FILE })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(TABLE_FILE, await cityTableSource())
  console.log(`wrote ${TABLE_FILE}`)
}
