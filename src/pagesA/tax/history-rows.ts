// The invoice history's rows: the kind decides what a row shows; a photo row's pictures are its
// `images` text split on ",".
import { dateTime, money } from '@/shell/filters'
import { textOf } from '@/shell/value'
import type { InvoiceRow } from '@/api/invoice'

export type HistoryRow =
  | { kind: 'text'; lines: [label: string, value: string][] }
  | { kind: 'img'; created: string; pictures: string[] }
  | { kind: 'other' }

/** A picture list from its text: the addresses between the commas, empty ones left out. */
export function pictureList(images: unknown): string[] {
  return textOf(images)
    .split(',')
    .filter((address) => address !== '')
}

/** What a row of the answer shows. */
export function historyRow(row: InvoiceRow): HistoryRow {
  if (row.isdefault === 'text')
    return {
      kind: 'text',
      lines: [
        ['创建时间：', dateTime(row.createTime)],
        ['公司名称：', textOf(row.bankcardName)],
        ['开票金额：', money(Number(row.amt) / 100)],
        ['发票类型：', textOf(row.bankcardType)],
        ['状态：', textOf(row.statusName)],
      ],
    }
  if (row.isdefault === 'img')
    return { kind: 'img', created: dateTime(row.createTime), pictures: pictureList(row.images) }
  return { kind: 'other' }
}
