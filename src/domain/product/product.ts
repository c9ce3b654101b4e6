// A product as the main back end sends it (every field may be missing; the app reads only these).

/** A good or service package; amounts in cents. */
export interface Product {
  productNo?: string
  productName?: string
  /** A short text; it may carry markup, which the mall pages drop. */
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
  /** The short name some configured blocks give the goods. */
  name?: string
  /** A linked offer with its own product number (hot-sale lists). */
  activityProduct?: { productNo?: string } | null
  // The product detail adds these.
  /** Carousel picture paths joined by ",". */
  productBanner?: string
  /** Detail picture paths joined by ",". */
  detailImgPath?: string
  /** The parameter table, HTML. */
  productParams?: string
  /** Among the signed-in member's favourites. */
  collect?: boolean
}

/** One size of a style; its `productSetNo` is what checkout orders. Amounts in cents. */
export interface ProductSize {
  productSetNo?: string
  size?: string
  price?: number
  vipPrice?: number
  agentPrice?: number
  stock?: number
}

/** One style of a product with its sizes. */
export interface ProductSet {
  productSetNo?: string
  color?: string
  imgPath?: string
  sizeList?: ProductSize[] | null
}
