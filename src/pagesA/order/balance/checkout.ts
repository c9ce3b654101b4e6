// The checkout's rules, in whole cents: goods lines from the settlement, freight, the totals and the
// coupon toggle, the checks of a submit and the fields that create the order.
import type { Fields } from '@/platform/network'
import { img } from '@/shell/filters'
import { asList, asRecord, textOf } from '@/shell/value'
import { getRealPrice, yuan } from '@/domain/product/product-record'
import { centsOf, parseYuan } from '@/domain/money/money'
import type { SettleGroup, SettleLine } from '@/domain/order/order'

export const COUPON_SHORT = '优惠券金额不足，无法抵扣'
export const NO_ADDRESS = '请选择收货地址'

/** One goods line as the page shows and orders it. */
export interface GoodsLine {
  id: string
  normsNo: string
  shopNo: string
  shopCarNo: string
  title: string
  number: number
  attr_val: string
  image: string
  workType: string
  feeMode: number
  /** The shown price per piece, yuan with two decimals. */
  price: string
  /** The same in cents. */
  priceCents: number
  /** Coupon deduction per piece, cents. */
  coupon: number
  /** A bargain line's activity price, yuan with two decimals. */
  discountRatio: string
}

export interface Settlement {
  /** Every group as answered (a cart order names the rows of each). */
  groups: SettleGroup[]
  /** The first group's lines: the only ones the page shows and totals. */
  lines: GoodsLine[]
  /** The first group's own freight, cents. */
  freight: number
  /** Pieces of all lines. */
  goodsNum: number
  /** The pickup location, its parts joined with ",". */
  deliverAddr: string
  /** The first line asks for pickup. */
  selfDelivery: boolean
  /** "jf" or "kj" when the first line is such goods. */
  orderType: string
}

/** The query `pdgo` as the page holds it: 0 or 1, else -1. */
export function readPdgo(value: string | undefined): number {
  return value === '0' || value === '1' ? Number(value) : -1
}

/** A line's price per piece in cents: the list price for group-buy goods bought as such, else the shown price. */
function priceCents(line: SettleLine, isPdGo: number, price: (line: SettleLine) => string): number {
  if (line.workType === 'pd' && isPdGo === 1) return centsOf(line.price)
  return parseYuan(price(line)) || 0
}

/** Freight of one line: per piece, waived when its value at the sale price reaches the threshold. */
function lineFreight(line: SettleLine, pieces: number): number {
  const threshold = centsOf(line.yygNum)
  if (threshold > 0 && centsOf(line.vipPrice) * pieces >= threshold) return 0
  return centsOf(line.freightage) * pieces
}

/** Reads the settlement answer; an empty one leaves nothing to show or total. */
export function readSettlement(
  data: unknown,
  isPdGo: number,
  price: (line: SettleLine) => string = (line) => getRealPrice(line),
): Settlement {
  const groups = asList<SettleGroup>(data).map(asRecord) as SettleGroup[]
  const first = groups[0] ?? {}
  const raw = asList<SettleLine>(first.productList).map(asRecord) as SettleLine[]
  let freight = 0
  let goodsNum = 0
  const lines = raw.map((line): GoodsLine => {
    const number = centsOf(line.shopCarNum)
    freight += lineFreight(line, number)
    goodsNum += number
    const cents = priceCents(line, isPdGo, price)
    return {
      id: textOf(line.productNo),
      normsNo: textOf(line.productCategoryNo),
      shopNo: textOf(line.shopNo),
      shopCarNo: textOf(line.shopCarNo),
      title: textOf(line.productName),
      number,
      attr_val: textOf(line.remark),
      image: img(line.imagesPath),
      workType: textOf(line.workType),
      feeMode: centsOf(line.feeMode),
      price: yuan(cents),
      priceCents: cents,
      coupon: centsOf(line.useCoupon),
      discountRatio: yuan(centsOf(line.vipPrice) - centsOf(line.discountRatio) / 2),
    }
  })
  const head = lines[0]
  return {
    groups,
    lines,
    freight,
    goodsNum,
    deliverAddr: [first.province, first.city, first.area, first.address].map(textOf).join(','),
    selfDelivery: head?.feeMode === 1,
    orderType: head && (head.workType === 'jf' || head.workType === 'kj') ? head.workType : '',
  }
}

/**
 * The freight to pay, whichever of its inputs came last: nothing for a pickup; the province's
 * postage per piece when the current address has one above 0; else the settlement's own freight.
 */
export function freightOf(settlement: Pick<Settlement, 'freight' | 'goodsNum' | 'selfDelivery'>, postage: number) {
  if (settlement.selfDelivery) return 0
  return postage > 0 ? postage * settlement.goodsNum : settlement.freight
}

export interface Totals {
  /** The goods amount, cents ("商品金额"). */
  total: number
  /** The coupon deduction, cents. */
  couponAmt: number
  /** Every reckoning puts the coupon on again when there is one. */
  useCoupon: boolean
  /** The amount to pay, cents ("实付款"). */
  realAmt: number
}

/** The totals of the goods lines with the freight; nothing without lines. */
export function calcTotal(lines: readonly GoodsLine[], freight: number, useCoupon: boolean): Totals | null {
  if (!lines.length) return null
  const total = lines.reduce((sum, line) => sum + line.priceCents * line.number, 0)
  const couponAmt = lines.reduce((sum, line) => sum + line.coupon * line.number, 0)
  const on = couponAmt > 0 ? true : useCoupon
  return { total, couponAmt, useCoupon: on, realAmt: total - (couponAmt > 0 ? couponAmt : 0) + freight }
}

/** The amount to pay after the coupon was switched (`useCoupon` is its new state). */
export function reCalcTotal(realAmt: number, couponAmt: number, useCoupon: boolean): number {
  return useCoupon ? realAmt - couponAmt : realAmt + couponAmt
}

export interface SubmitState {
  /** A creation or a payment runs. */
  busy: boolean
  /** An order was made on this page. */
  orderPayStatus: boolean
  useCoupon: boolean
  /** The coupon wallet, cents; undefined while the account figures have not come. */
  couponWallet: number | undefined
  couponAmt: number
  selfDelivery: boolean
  addressNo: string
  payType: number
}

export type SubmitStep =
  | { kind: 'wait' }
  | { kind: 'detail' }
  | { kind: 'refuse'; message: string }
  /** Make the order; for the balance or the commission the payment-code gate comes first. */
  | { kind: 'create'; gate: boolean }

/**
 * What a tap on "提交订单" does, the checks in order. Nothing while a creation or payment runs (it
 * would open the detail of the order being paid); the detail of an order made before; a coupon
 * wallet not loaded counts as 0.
 */
export function submitStep(state: SubmitState): SubmitStep {
  if (state.busy) return { kind: 'wait' }
  if (state.orderPayStatus) return { kind: 'detail' }
  if (state.useCoupon && (state.couponWallet ?? 0) < state.couponAmt) return { kind: 'refuse', message: COUPON_SHORT }
  if (!state.selfDelivery && !state.addressNo) return { kind: 'refuse', message: NO_ADDRESS }
  return { kind: 'create', gate: state.payType === 3 || state.payType === 4 }
}

export interface OrderChoice {
  addressNo: string
  useCoupon: boolean
  selfDelivery: boolean
  deliverAddr: string
  token: string
  isPdGo: number
  /** The member's note. */
  desc: string
}

function commonFields(choice: OrderChoice): Fields {
  const fields: Fields = {}
  if (choice.addressNo) fields.addressNo = choice.addressNo
  Object.assign(fields, {
    couponNo: choice.useCoupon ? '1' : '0',
    score: 0,
    isDelivery: choice.selfDelivery ? 1 : 0,
    deliveryAddr: choice.selfDelivery ? choice.deliverAddr : '',
  })
  return fields
}

function withPd(fields: Fields, choice: OrderChoice): Fields {
  if (choice.isPdGo === 0 || choice.isPdGo === 1) fields.isPd = choice.isPdGo
  return fields
}

/** The fields of "/api/order/sureToPay": one size; the note goes along as `leaveMsg`. */
export function sureToPayFields(choice: OrderChoice, line: GoodsLine): Fields {
  return withPd(
    {
      ...commonFields(choice),
      shopNo: line.shopNo,
      productNo: line.id,
      productSetNo: line.normsNo,
      num: line.number,
      param: line.attr_val,
      leaveMsg: choice.desc,
      token: choice.token,
    },
    choice,
  )
}

/** The fields of "/api/order/shopCarToPay": the cart rows of every group, each with the note. */
export function shopCarToPayFields(choice: OrderChoice, groups: readonly SettleGroup[]): Fields {
  const shopCarNos = groups.map((group) => {
    const rows = asList<SettleLine>(group.productList).map(asRecord) as SettleLine[]
    return {
      shopNo: textOf(rows[0]?.shopNo),
      leaveMsg: choice.desc || '',
      shopCarNos: rows.map((row) => textOf(row.shopCarNo)).join(','),
    }
  })
  return withPd({ ...commonFields(choice), token: choice.token, shopCarNos: JSON.stringify(shopCarNos) }, choice)
}
