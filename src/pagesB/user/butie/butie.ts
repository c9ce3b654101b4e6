// The states of a subsidy declaration as the member's list names them.
import type { Article } from '@/api/article'

const STATUS_NAMES: Record<string, string> = {
  common: '申请中',
  delete: '已拒绝',
  pass: '处理中',
  complete: '已完成',
}

/** The state's text; a state the app does not know shows nothing. */
export function statusName(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(STATUS_NAMES, status) ? STATUS_NAMES[status] : ''
}

/** The declaration as listed: its row with `status` replaced by its text. */
export function butieRow(row: Article): Article & { status: string } {
  return { ...row, status: statusName(row.status) }
}
