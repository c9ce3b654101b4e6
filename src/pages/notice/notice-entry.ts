// A notice as the notices page shows it. The back end's field names cross over: the row's
// `messageContent` is the entry's title and its `messageTitle` the text under it.
import type { NoticeRecord } from '@/api/message'
import { formatDate } from '@/shell/dateUtil'
import { textOf } from '@/shell/value'

export interface NoticeEntry {
  key: number
  time: string
  title: string
  content: string
  /** The rejection reason; empty when there is none. */
  reason: string
}

export function noticeEntry(row: NoticeRecord, key: number): NoticeEntry {
  return {
    key,
    time: formatDate(row.createTime ?? '', 'yyyy-MM-dd hh:mm:ss'),
    title: textOf(row.messageContent),
    content: textOf(row.messageTitle),
    reason: textOf(row.messageImage),
  }
}
