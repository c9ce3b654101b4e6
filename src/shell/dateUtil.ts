// Date formatting by pattern and a random whole number, in the phone's local time.

const TOKENS = /yyyy|MM|dd|hh|mm|ss/g

const two = (n: number) => String(n).padStart(2, '0')

function toDate(value: Date | number | string): Date | null {
  let date: Date
  if (value instanceof Date) date = value
  else if (typeof value === 'number') date = new Date(value)
  // Milliseconds often come as digit text.
  else if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) date = new Date(Number(value))
  else if (typeof value === 'string' && value.trim()) date = new Date(value)
  else return null
  return Number.isNaN(date.getTime()) ? null : date
}

/** A time (a Date, milliseconds, digit text or a date text) as milliseconds; undefined when it is none. */
export function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string' && !(value instanceof Date)) return undefined
  return toDate(value)?.getTime()
}

/**
 * The date with "yyyy", "MM", "dd", "hh" (00-23), "mm" and "ss" of the pattern replaced;
 * every other character is kept. A value that is not a valid time gives "".
 */
export function formatDate(date: Date | number | string, pattern: string): string {
  const d = toDate(date)
  if (!d) return ''
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()).padStart(4, '0'),
    MM: two(d.getMonth() + 1),
    dd: two(d.getDate()),
    hh: two(d.getHours()),
    mm: two(d.getMinutes()),
    ss: two(d.getSeconds()),
  }
  return pattern.replace(TOKENS, (token) => parts[token])
}

/** A whole number from min to max, both included. */
export function randomInt(min: number, max: number): number {
  const low = Math.ceil(Math.min(min, max))
  const high = Math.floor(Math.max(min, max))
  return low + Math.floor(Math.random() * (high - low + 1))
}

export const dateUtil = { formatDate, randomInt }
