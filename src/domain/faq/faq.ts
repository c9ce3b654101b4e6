// An FAQ entry on its way to the detail page: the whole record as JSON text in the query `data`,
// read back as a record or not at all.
import { pageUrl } from '@/platform/navigation'
import type { Shuoshuo } from '@/api/shuoshuo'
import { isRecord } from '@/shell/value'

export const FAQ_DETAIL = '/pages/index/taxDetail'

/** The detail page of an entry; every field the back end sent travels along. */
export function faqDetailUrl(entry: Shuoshuo): string {
  return pageUrl(FAQ_DETAIL, { data: JSON.stringify(entry) })
}

/**
 * The entry a detail page was handed. The query arrives decoded once, so the text is only parsed
 * (a second decode would break on "%"); anything but a JSON record is no entry.
 */
export function readShuoshuo(data: string | undefined): Shuoshuo | null {
  if (!data) return null
  try {
    const value: unknown = JSON.parse(data)
    return isRecord(value) ? (value as Shuoshuo) : null
  } catch {
    return null
  }
}
