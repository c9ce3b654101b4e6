// The recruiting area of the main back end: the position board, one's own and an employer's
// positions, one position, publishing or editing, deleting. All through the request wrapper,
// which adds the stored token.
import type { Fields } from '@/platform/network'
import { callApi, type CallOptions } from '@/shell/http'
import type { Position } from '@/domain/position/position'

/** One page of a list: the rows are `data.rows`. */
export interface PositionPage {
  rows?: Position[]
  total?: number
}

/** The board: `workCity` "" for every city. */
export function queryAllPosition(fields: { start: number; limit: number; workCity: string }, options?: CallOptions) {
  return callApi<PositionPage | null>('/api/position/queryAllPosition', fields, options)
}

/** The signed-in member's own positions, or with `memberNo` an employer's. */
export function queryPositionList(fields: { start: number; limit: number; memberNo?: string }, options?: CallOptions) {
  return callApi<PositionPage | null>('/api/position/queryPositionList', fields, options)
}

/** One position by its number. */
export function queryPosition(positionNo: string, options?: CallOptions) {
  return callApi<Position | null>('/api/position/queryPosition', { positionNo }, options)
}

/** Publishes the form, or saves the edit of the position its `positionNo` names. */
export function addPosition(form: Fields, options?: CallOptions) {
  return callApi('/api/position/addPosition', form, options)
}

export function delPosition(positionNo: string, options?: CallOptions) {
  return callApi('/api/position/delPosition', { positionNo }, options)
}
