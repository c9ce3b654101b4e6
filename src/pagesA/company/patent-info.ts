// The patent detail gets the whole row of the patent search as JSON text in its query.
import type { PatentRow } from '@/pagesA/tianyancha/patent-rows'

/**
 * The row held by `info`, which the query codec has already decoded once. Nothing when it is
 * missing or is not the JSON text of a record.
 */
export function readPatentInfo(info: string | undefined): PatentRow | null {
  if (!info) return null
  let value: unknown
  try {
    value = JSON.parse(info)
  } catch {
    return null
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PatentRow) : null
}
