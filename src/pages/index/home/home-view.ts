// What the home tab works out without a screen: the header's opacity and the risk-monitor totals.
import { asList, isRecord } from '@/shell/value'

/** Scrolling past the inline search bar fades the floating header in over this many pixels. */
export const HEADER_FADE_PX = 30

/** The floating header's opacity for a scroll offset: 0 while the inline bar is on screen. */
export function headerOpacity(scrollTop: number, searchTop: number): number {
  if (!(scrollTop > searchTop)) return 0
  return Math.min(1, (scrollTop - searchTop) / HEADER_FADE_PX)
}

/** One watched subject of the signed-in member. */
export interface Monitor {
  modeName?: string
  hasMonitor?: number | string
  modeCategory?: string
  modeContent?: unknown
  modeCreateLink?: unknown
  modeDynamicLink?: unknown
}

/** The rows of a monitor answer; a row that is no record is skipped. */
export function monitorRows(data: unknown): Monitor[] {
  return asList(data).filter(isRecord) as Monitor[]
}

export interface MonitorTotals {
  total: number
  total1: number
  total2: number
  total3: number
}

/** A count read as a whole number; missing or not a number counts as 0. */
export function count(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value))
  return 0
}

/** Warnings, own risks and surrounding risks summed over the rows, and their sum. */
export function monitorTotals(rows: readonly Monitor[]): MonitorTotals {
  let total1 = 0
  let total2 = 0
  let total3 = 0
  for (const row of rows) {
    total1 += count(row.modeContent)
    total2 += count(row.modeCreateLink)
    total3 += count(row.modeDynamicLink)
  }
  return { total: total1 + total2 + total3, total1, total2, total3 }
}

/** Whether a row carries a new risk. */
export function hasNewRisk(row: Monitor): boolean {
  return count(row.hasMonitor) > 0
}
