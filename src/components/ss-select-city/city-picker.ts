// The city picker's rules: recent choices, the located city, the sections and the letter index.
import { CITY_TABLE, type CityGroup } from './city-table'

/** Storage key of the recent choices (JSON text of a list of names, newest first). */
export const HISTORY_KEY = 'localtion-history'
/** Storage key of the last located point; nothing in the app reads it. */
export const LOCATION_KEY = 'location_key'
export const HISTORY_SIZE = 6
/** The index entry and group that stand for the top section. */
export const TOP_LETTER = '#'
/** The scroll target a new picker starts at. */
export const FIRST_TARGET = 'F'
/** One step of a drag along the index, in layout units (an entry is two steps high). */
export const INDEX_STEP_UNITS = 26
/** Layout units across the screen. */
export const SCREEN_UNITS = 750

/** The groups in index order: the top section first, then the table's letters. */
export const CITY_GROUPS: readonly CityGroup[] = [{ letter: TOP_LETTER, cities: [] }, ...CITY_TABLE]

/** A section's id: "current" for the top section, else its letter. */
export function sectionId(letter: string): string {
  return letter === TOP_LETTER ? 'current' : letter
}

/**
 * The recent choices as stored: JSON text of a list of names. Absent gives undefined; a value that
 * does not parse or is no list counts as an empty list.
 */
export function readHistory(stored: unknown): string[] | undefined {
  if (stored === undefined) return undefined
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter((name): name is string => typeof name === 'string').slice(0, HISTORY_SIZE)
}

/** The recent choices after choosing `city`: it goes first, once, and at most six are kept. */
export function withChoice(history: readonly string[], city: string): string[] {
  return [city, ...history.filter((name) => name !== city)].slice(0, HISTORY_SIZE)
}

/** The located city as the picker shows it: the service's city without its last character. */
export function locatedName(city: string): string {
  return city.slice(0, -1)
}

/** Whole steps of a drag of `distance` pixels, toward zero. */
export function dragSteps(distance: number, stepPx: number): number {
  return stepPx > 0 ? Math.trunc(distance / stepPx) : 0
}

/**
 * The group a drag of `steps` from group `from` lands on. Less than two steps changes nothing;
 * down it stops short of running past the last group, up short of reaching the top section.
 */
export function nextGroupIndex(from: number, steps: number, groupCount: number): number {
  if (steps >= -1 && steps <= 1) return from
  const to = from + steps
  if (steps > 0) return to <= groupCount - 1 ? to : from
  return to > 0 ? to : from
}
