// Invoice requests: by form or by photos, and their history. Through the wrapper, which adds the
// stored token.
import { callApi, type CallOptions } from '@/shell/http'

/** An invoice request by form: the title's fields, the type, the amount in yuan as typed. */
export interface TextInvoice {
  isdefault: 'text'
  bankcardType: string
  bankcardName: string
  bankCode: string
  bankAddress: string
  bankcardMobile: string
  amt1: string
  email?: string
}

/** An invoice request by photos: their full addresses joined by ",". */
export interface ImgInvoice {
  isdefault: 'img'
  images: string
}

/** A request as the history lists it. */
export interface InvoiceRow {
  /** The kind: "text" by form, "img" by photos. */
  isdefault?: string
  createTime?: number
  bankcardName?: string
  /** Cents. */
  amt?: number | string
  bankcardType?: string
  statusName?: string
  images?: string
}

export function addInvoice(request: TextInvoice | ImgInvoice, options?: CallOptions) {
  return callApi('/api/memberBankcard/addInvoice', { ...request }, options)
}

/** One page of the member's requests; `data` is the list itself. */
export function getInvoiceList(start: number, limit: number, options?: CallOptions) {
  return callApi<InvoiceRow[] | null>('/api/memberBankcard/queryInvoice', { start, limit }, options)
}
