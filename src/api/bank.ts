// The bank area: the member's bound card and the bank names. Direct requests with the member's token.
import { callApi, type CallOptions } from '@/shell/http'

const direct = (token: string, fields: Record<string, string> = {}) => ({ ...fields, token })

/** Status 1 when a card is bound; any other status means none. */
export function bindBankCardFlag(token: string, options?: CallOptions) {
  return callApi('/api/bank/bindBankCardFlag', direct(token), { storedToken: false, ...options })
}

// The back end's path ends in a blank; sent percent-encoded, as the company-data paths are.
const BANK_NAMES = '/api/bank/queryBankName%20'

/** The bank names of the pickers, as texts in the server's order. */
export function queryBankName(token: string, options?: CallOptions) {
  return callApi<unknown[] | null>(BANK_NAMES, direct(token), { storedToken: false, ...options })
}

/** The card fields of a binding. */
export interface CardBinding {
  /** The bank's name. */
  joinedRemark: string
  /** The account holder's certified name. */
  tuijianMembername: string
  /** The card number. */
  contractNo: string
}

/** Binds (or changes) the member's card. */
export function bindBankCard(binding: CardBinding, token: string, options?: CallOptions) {
  return callApi('/api/bank/bindBankCard', direct(token, { ...binding }), { storedToken: false, ...options })
}
