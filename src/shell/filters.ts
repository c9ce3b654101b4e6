// The view filters. Vue 3 has none, so they are plain functions (global `$filters`).
import { settings } from './settings'
import { formatDate } from './dateUtil'

/** Yuan with exactly two decimals; "0.00" for an absent, empty, zero or non-numeric value. */
export function money(value: unknown): string {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return '0.00'
  const n = Number(value)
  if (!Number.isFinite(n) || n === 0) return '0.00'
  return n.toFixed(2)
}

/** A picture path made whole: "" when absent, a full "http" address as it is, else on the file server. */
export function img(path: string | null | undefined): string {
  if (path === null || path === undefined) return ''
  const text = String(path)
  return text.startsWith('http') ? text : settings.baseFileUrl + text
}

function time(value: unknown, pattern: string): string {
  if (typeof value !== 'number' && typeof value !== 'string' && !(value instanceof Date)) return ''
  return formatDate(value, pattern)
}

/** Milliseconds as "yyyy-MM-dd hh:mm:ss". */
export function dateTime(value: unknown): string {
  return time(value, 'yyyy-MM-dd hh:mm:ss')
}

/** Milliseconds as "yyyy年MM月dd日". */
export function day(value: unknown): string {
  return time(value, 'yyyy年MM月dd日')
}

export const filters = { money, img, dateTime, day }
