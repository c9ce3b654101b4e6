// Mall and package orders as the main back end sends them to the checkout and the payment flow
// (every field may be missing; the app reads only these). Amounts in cents.

/** One goods line of a settlement. */
export interface SettleLine {
  productNo?: string
  productName?: string
  imagesPath?: string
  /** The chosen style and size as text. */
  remark?: string
  shopNo?: string
  /** The ordered size's `productSetNo`. */
  productCategoryNo?: string
  /** Cart row (cart mode only). */
  shopCarNo?: string
  /** Pieces. */
  shopCarNum?: number | string
  price?: number | string
  vipPrice?: number | string
  agentPrice?: number | string
  /** Coupon deduction per piece. */
  useCoupon?: number | string
  /** Freight per piece. */
  freightage?: number | string
  /** Free-freight threshold on the line's value; 0 or absent = none. */
  yygNum?: number | string
  /** 0 or 2 delivery, 1 pickup. */
  feeMode?: number | string
  /** "jf" points goods, "kj" bargain goods, "pd" group-buy, others ordinary. */
  workType?: string
  /** Bargain goods: the activity price is `vipPrice` less half of it. */
  discountRatio?: number | string
}

/** The settlement of one shop: its lines and its pickup location. */
export interface SettleGroup {
  shopNo?: string
  province?: string
  city?: string
  area?: string
  address?: string
  productList?: SettleLine[]
}

/** WeChat app-payment parameters, signed by the back end; handed whole to the payment service. */
export interface WeixinParam {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  noncestr?: string
  timestamp?: string | number
  sign?: string
  [field: string]: unknown
}

/** A line of an order as the order-product request answers it. */
export interface OrderProduct {
  orderProductNo?: string
  workType?: string
}
