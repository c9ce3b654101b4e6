// An entry of the server's configuration table, as the app reads it (every field may be missing).
import type { Product } from '@/domain/product/product'

/** One entry of the server's configuration table. */
export interface Menu {
  menuNo?: string
  name?: string
  /** Picture path on the file server, or a full address. */
  logo?: string
  /** A placement, a value, HTML or JSON text, by use. */
  introduction?: string
  /** A product number, a web address, a page path or a value, by use. */
  other?: string
  parentNo?: string
  /** What a tap on a configured block opens. */
  role?: string
  sort?: number
  /** The goods of a "bottom" or "ms" block. */
  data?: Product[]
}
