// A product as the main back end sends it (every field may be missing; the app reads only these).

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
