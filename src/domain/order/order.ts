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

/** The mall order states. */
export type OrderStatus =
  | 'nopay'
  | 'pay'
  | 'noReceiving'
  | 'nocomment'
  | 'complete'
  | 'refund'
  | 'refundSuccess'
  | 'refundComplete'
  | 'memberCancel'
  | 'adminCancel'
  | 'merchantCancel'

/** One goods line of a mall order. Amounts in cents. */
export interface OrderLine {
  productNo?: string
  productName?: string
  productImg?: string
  /** Style and size as text. */
  productColorSize?: string
  productNum?: number | string
  /** The line's amount. */
  realAmt?: number | string
  shopNo?: string
}

/** A mall order as the order list answers it; amounts in cents, times in milliseconds. */
export interface Order {
  orderNo?: string
  orderStatus?: OrderStatus | string
  /** 1 pickup, 0 delivery (a number or its text). */
  isDelivery?: number | string
  /** "jf" points goods, "kj" bargain goods, others ordinary. */
  pType?: string
  orderName?: string
  realAmt?: number | string
  /** Counts instead of `realAmt` when that is 0 or missing. */
  balance?: number | string
  couponAmt?: number | string
  logisticsFee?: number | string
  createTime?: number
  payTime?: number
  sendTime?: number
  updateTime?: number
  /** yu_e, weixin, zhifubao, scoreExchange. */
  payType?: string
  score?: number | string
  leaveMsg?: string
  receiver?: string
  receiverMobile?: string
  address?: string
  deliveryAddr?: string
  logisticsName?: string
  logisticsNo?: string
  logisticsType?: string
  /** The refund kind once one was asked for: "entryRefund" or "entryGoods". */
  invoiceEmail?: string
  /** The supplementary form: JSON text of a server-defined field list. */
  receiverPhone?: string
  orderProductsList?: OrderLine[] | null
  [field: string]: unknown
}

/** The after-sales record of an order, by refund kind. */
export interface RefundRecord {
  /** refund_defult, refunding, refund_complete, refund_express, refund_refuse or refund. */
  refundState?: string
  /** The reason; for a refused request, the refusal's. */
  remark?: string
  /** Where returned goods go. */
  username?: string
  mobile?: string
  address?: string
}

/** A carrier of the return shipping. */
export interface LogisticsCompany {
  id?: string | number
  logisticsCompanyName?: string
  /** The carrier's code, sent as the logistics type. */
  logisticsCompanyPinyin?: string
}
