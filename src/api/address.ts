// The member's stored addresses: delivery addresses and invoice titles, and the postage of a
// province. Direct requests: each carries the `token` of the member record, not the stored one.
import type { Fields } from '@/platform/network'
import { callApi, type CallOptions } from '@/shell/http'
import type { Address } from '@/domain/address/address'

const direct = (options?: CallOptions): CallOptions => ({ storedToken: false, ...options })

/** The member's delivery addresses; `addressType` "invoice" lists the invoice titles instead. */
export function getMemberAddress(token: string, addressType?: 'invoice', options?: CallOptions) {
  const fields: Fields = addressType ? { token, addressType } : { token }
  return callApi<Address[] | null>('/api/address/getMemberAddress', fields, direct(options))
}

/** One record by its number. */
export function getAddress(token: string, addressNo: string, options?: CallOptions) {
  return callApi<Address | null>('/api/address/getAddress', { token, addressNo }, direct(options))
}

/** Saves a record: a new one, or (`edit`) the one its `addressNo` names. `fields` carry the `token`. */
export function saveMemberAddress(fields: Fields, edit: boolean, options?: CallOptions) {
  return callApi('/api/address/' + (edit ? 'updateMemberAddress' : 'addMemberAddress'), fields, direct(options))
}

export function deleteMemberAddress(token: string, addressNo: string, options?: CallOptions) {
  return callApi('/api/address/deleteMemberAddress', { token, addressNo }, direct(options))
}

/** The postage per piece, in cents, to a province (`areaName`); 0 or nothing when none is charged. */
export function getMemberAddressPostage(token: string, areaName: string, options?: CallOptions) {
  return callApi<number | string | null>('/api/address/getMemberAddressPostage', { token, areaName }, direct(options))
}
