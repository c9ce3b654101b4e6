// @vitest-environment node
// The committed city table is what the script makes, and the script groups the cities as a reader expects.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { CITY_TABLE } from '../src/components/ss-select-city/city-table'
import { PLACEHOLDERS, TABLE_FILE, cityTableSource } from './city-table'

/**
 * Gives undefined for a city in no group, so a missing city fails its row below with a plain
 * mismatch.
 */
const groupOf = (city: string) => CITY_TABLE.find((group) => group.cities.includes(city))?.letter
const cities = CITY_TABLE.flatMap((group) => group.cities)

describe('city table', () => {
  it('is the output of scripts/city-table.ts', async () => {
    // Compares the whole text, formatting included, so a hand edit or a changed reading fails
    // until the script is run again.
    expect(readFileSync(TABLE_FILE, 'utf8')).toBe(await cityTableSource())
  })

  it('has its letters in order, each once, and every city once', () => {
    const letters = CITY_TABLE.map((group) => group.letter)
    // sort() works in place: without the copy, the list would be compared with itself and pass in
    // any order.
    expect(letters).toEqual([...letters].sort())
    // Order alone lets a repeat through: A, A, B equals its sorted copy, but its set has 2 entries
    // against 3.
    expect(new Set(letters).size).toBe(letters.length)
    expect(letters.every((letter) => /^[A-Z]$/.test(letter))).toBe(true)
    expect(new Set(cities).size).toBe(cities.length)
    expect(cities).toHaveLength(337 + 3)
  })

  it.each([
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['长春', 'C'],
    ['厦门', 'X'],
    ['六安', 'L'],
    ['亳州', 'B'],
    ['蚌埠', 'B'],
    ['乐山', 'L'],
    ['杭州', 'H'],
    ['香港', 'X'],
    ['澳门', 'A'],
    ['台湾', 'T'],
  ])('files %s under %s', (city, letter) => {
    expect(groupOf(city)).toBe(letter)
  })

  it('holds no placeholder and no trailing "市"', () => {
    for (const placeholder of PLACEHOLDERS) expect(cities).not.toContain(placeholder)
    expect(cities.filter((city) => city.endsWith('市'))).toEqual([])
    // An empty table would pass both checks above; this one needs a real name.
    expect(cities).toContain('北京')
  })
})
