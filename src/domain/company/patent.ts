// The patent row of the patent search: applicant, date and class come packed in `auther` and are
// cut apart; the patent detail gets the whole row as JSON text in its query.
import { pageUrl } from '@/platform/navigation'
import { isRecord } from '@/shell/value'

export interface PatentRow {
  tittle?: string
  types?: string
  /** "申请人：…- 申请日：…- 主分类号：…" */
  auther?: string
  /** The abstract, behind a three-character label. */
  content?: string
  applyPerson?: string
  applyDate?: string
  applyMenu?: string
}

const MARKERS = ['申请人：', '- 申请日：', '- 主分类号：'] as const

/**
 * Cuts the three pieces. Each runs from its marker to the next marker that follows it, or to a
 * second occurrence of its own marker, or to the end; a missing marker gives an empty piece.
 */
export function cutAuther(auther: string): Pick<PatentRow, 'applyPerson' | 'applyDate' | 'applyMenu'> {
  const starts: number[] = []
  let from = 0
  for (const marker of MARKERS) {
    const at = auther.indexOf(marker, from)
    starts.push(at < 0 ? -1 : at + marker.length)
    if (at >= 0) from = at + marker.length
  }
  const piece = (i: number): string => {
    const start = starts[i]
    if (start < 0) return ''
    const ends = [auther.indexOf(MARKERS[i], start)]
    for (let j = i + 1; j < MARKERS.length; j++) if (starts[j] >= 0) ends.push(starts[j] - MARKERS[j].length)
    const end = Math.min(...ends.filter((e) => e >= start), auther.length)
    return auther.slice(start, end)
  }
  return { applyPerson: piece(0), applyDate: piece(1), applyMenu: piece(2) }
}

/** The rows of a good answer that can be shown: those with an `auther`, cut. */
export function preparePatents(rows: PatentRow[]): PatentRow[] {
  const kept: PatentRow[] = []
  for (const row of rows) {
    if (typeof row?.auther !== 'string' || !row.auther) continue
    kept.push({ ...row, ...cutAuther(row.auther) })
  }
  return kept
}

/** The abstract without its label. */
export function abstractOf(content: string | undefined): string {
  return Array.from(content ?? '')
    .slice(3)
    .join('')
}

/** The patent detail gets the whole row as JSON text in `info`. */
export function patentInfoUrl(row: PatentRow): string {
  return pageUrl('/pagesA/company/patentInfo', { info: JSON.stringify(row) })
}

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
  return isRecord(value) ? (value as PatentRow) : null
}
