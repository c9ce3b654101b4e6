// Bookkeeping entries of the main back end: saving one period's figures, the member's entries and
// one entry. All through the request wrapper, which adds the stored token.
import { mapData } from '@/shell/answer'
import { callApi, type CallOptions } from '@/shell/http'
import { asList, asRecord } from '@/shell/value'

/** One period's entry: amounts in cents, the months 1 to 12. */
export interface AccountBook {
  accountBookNo?: string
  year?: number | string
  periods?: number | string
  voucher?: number | string
  checkMonth?: number | string
  bondedMonth?: number | string
  billingAmt?: number | string
  invoiceAmt?: number | string
  incomeAmt?: number | string
  payAmt?: number | string
  payTaxes?: number | string
  drawbackAmt?: number | string
  salaryAmt?: number | string
  fundAmt?: number | string
  [field: string]: unknown
}

/** Saves the thirteen figures, amounts already in cents. */
export function addBook(fields: Record<string, string | number>, options?: CallOptions) {
  return callApi('/api/accountBook/addBook', fields, options)
}

/** One page of the member's entries: `data` is the list itself (none when missing), items unread. */
export async function queryBook(fields: { start: number; limit: number }, options?: CallOptions) {
  const answer = await callApi('/api/accountBook/queryBook', fields, options)
  return mapData(answer, (data) => asList(data))
}

/** One entry by its number. */
export async function queryBookByNo(accountBookNo: string, options?: CallOptions) {
  const answer = await callApi('/api/accountBook/queryBookByNo', { accountBookNo }, options)
  return mapData(answer, (data) => asRecord(data) as AccountBook)
}
