// Records the app reads from the main back end. Every field may be missing: the back end
// owns these records and the app relies only on the fields it reads.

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

/** A good or service package; amounts in cents. */
export interface Product {
  productNo?: string
  productName?: string
  description?: string
  imagesPath?: string
  price?: number
  vipPrice?: number
  agentPrice?: number
  useCoupon?: number
  hasSaled?: number
  tag?: string
  /** "pd" group-buy, "jf" points, "kj" bargain, anything else ordinary goods. */
  workType?: string
}
