// Reading values the app did not make: server answers, stored text, query values. Every reader
// takes `unknown` and gives a value of the asked shape, empty where the input has none.

export type Rec = Record<string, unknown>

/** A plain record: an object that is not null and not an array. */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value when it is a record; an empty one otherwise. */
export function asRecord(value: unknown): Rec {
  return isRecord(value) ? value : {}
}

/** The record under `key`; an empty one when missing or not a record. */
export function recordAt(value: unknown, key: string): Rec {
  const inner = isRecord(value) ? value[key] : undefined
  return isRecord(inner) ? inner : {}
}

/** The list under `key`; an empty one when missing or not a list. */
export function listAt<T = Rec>(value: unknown, key = 'list'): T[] {
  const inner = isRecord(value) ? value[key] : undefined
  return Array.isArray(inner) ? (inner as T[]) : []
}

/** The value when it is a list; an empty one otherwise. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** Whether a value is there to show: not undefined, null or "". */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A value as text: as it comes, "" for undefined and null. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
