// The member's stored address, as the main back end keeps it: a delivery address ("address") or an
// invoice title ("invoice"), one record for both. The checkout and the address pages read it.
import { textOf } from '@/shell/value'

export interface Address {
  addressNo?: string
  /** "address" for a delivery address, "invoice" for an invoice title. */
  addressType?: string
  linkman?: string
  mobileNo?: string
  province?: string
  city?: string
  area?: string
  /** The street address. */
  address?: string
  /** The region picker's full text. */
  remark?: string
  country?: string
  telephone?: string
  postCode?: string
  addressName?: string
  /** 1 the member's default record, 0 not. */
  isdefault?: number | string
}

/** A delivery address on one line: province, city, district and street run together, a missing part left out. */
export function addressText(record: Address): string {
  return [record.province, record.city, record.area, record.address].map(textOf).join('')
}

/** The record to start with: the default one, else the first; nothing for an empty list. */
export function defaultAddress<T extends Address>(list: readonly T[]): T | undefined {
  return list.find((record) => Number(record.isdefault) === 1) ?? list[0]
}
