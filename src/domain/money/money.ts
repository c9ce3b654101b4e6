// Money is whole cents from the wire to the screen; these read and write it without float arithmetic.
import { yuan } from '@/domain/product/product-record'

/** Whole cents from a wire value (a number or numeric text); 0 for anything else. */
export function centsOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? Math.round(n) : 0
}

/** A yuan text with at most two decimals ("2680.00", "12.5", "-3") as whole cents; NaN for any other text. */
export function parseYuan(text: string): number {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim())
  if (!match) return NaN
  const [, sign, whole, fraction = ''] = match
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
  return sign ? -cents : cents
}

/** Cents as a number of yuan, trailing zeros dropped: 1250 → "12.5", 1200 → "12", 1205 → "12.05". */
export function yuanNumber(cents: number): string {
  return yuan(cents).replace(/\.?0+$/, '')
}

/**
 * Typed yuan as whole cents, from the text itself (no float arithmetic): the whole part × 100 plus
 * two decimals, one cent more when the third decimal is 5 or more. null for no amount ("", "abc",
 * "-3", "1e3", ".5"); "12." is 12 yuan.
 */
export function yuanToCents(text: string): number | null {
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text.trim())
  if (!match) return null
  const [, whole, fraction = ''] = match
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'))
  return Number(fraction[2] ?? '0') >= 5 ? cents + 1 : cents
}

/** Cents rounded to whole yuan, an exact half up: 1250 → 13, 29850 → 299. */
export function wholeYuan(cents: number): number {
  return Math.floor((cents + 50) / 100)
}
