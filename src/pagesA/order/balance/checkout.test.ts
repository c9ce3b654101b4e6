/*
 * Checks the checkout rules as plain functions, with no page mounted and no requests sent. Most
 * cases start from one default settlement line, which `group` wraps into a settlement answer and
 * `readSettlement` turns into goods lines. Those goods lines then feed the totals and the order
 * fields, so a change in how a settlement is read can fail the later blocks too. Amounts go in as
 * whole cents, while shown prices come out as yuan strings with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { getRealPrice } from '@/domain/product/product-record'
import type { SettleLine } from '@/domain/order/order'
import {
  COUPON_SHORT,
  NO_ADDRESS,
  calcTotal,
  freightOf,
  readPdgo,
  readSettlement,
  reCalcTotal,
  shopCarToPayFields,
  submitStep,
  sureToPayFields,
  type OrderChoice,
  type SubmitState,
} from './checkout'

/**
 * Grade '1' is shown `agentPrice`, 268000 cents here, and falls back to `vipPrice` when
 * `agentPrice` is 0. Without a grade, as in `plain`, the shown price is `vipPrice`.
 */
const graded = (line: SettleLine) => getRealPrice(line, { hasLogin: true, userInfo: { memberGrade: '1' } })
const plain = (line: SettleLine) => getRealPrice(line, { hasLogin: true, userInfo: {} })

/**
 * The list, sale and grade prices all differ, so an expected amount reveals which one was used.
 * `yygNum` 0 means no freight threshold, and `workType` 'mr' triggers none of the special cases
 * for 'pd', 'jf' or 'kj'.
 */
const line = (extra: Partial<SettleLine> = {}): SettleLine => ({
  productNo: 'P1',
  productName: '代理记账',
  imagesPath: '/fileupload/p1.jpg',
  remark: '标准版 12个月',
  shopNo: 'S01',
  productCategoryNo: 'PS1',
  shopCarNum: 1,
  price: 360000,
  vipPrice: 298000,
  agentPrice: 268000,
  useCoupon: 20000,
  freightage: 1200,
  yygNum: 0,
  feeMode: 0,
  workType: 'mr',
  ...extra,
})
/**
 * Returns an array holding one group, so a case can spread several calls into a settlement with
 * more groups.
 */
const group = (...productList: SettleLine[]) => [
  { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号', productList },
]

describe('reading the settlement', () => {
  // The second group stays in `groups` but adds nothing to the lines, freight or pieces. Freight
  // is 1200 × 1 + 1200 × 2 = 3600, and the pieces are 1 + 2 = 3.
  it('builds the goods lines of the first group at the shown price, with its freight and pieces', () => {
    const read = readSettlement(
      [...group(line(), line({ productNo: 'P2', shopCarNum: 2, agentPrice: 0 })), ...group(line())],
      -1,
      graded,
    )
    expect(read.lines.map((l) => [l.id, l.price, l.number, l.coupon])).toEqual([
      ['P1', '2680.00', 1, 20000],
      ['P2', '2980.00', 2, 20000],
    ])
    expect(read.lines[0]).toMatchObject({ normsNo: 'PS1', shopNo: 'S01', attr_val: '标准版 12个月', title: '代理记账' })
    expect([read.freight, read.goodsNum, read.selfDelivery, read.orderType]).toEqual([3600, 3, false, ''])
    expect(read.deliverAddr).toBe('浙江省,杭州市,西湖区,文三路478号')
    expect(read.groups).toHaveLength(2)
  })

  // The list price needs both `workType` 'pd' and pdgo 1. If either is missing, the price callback
  // decides, and `plain` gives 298000 cents, shown as 2980.00.
  it.each([
    ['a group buy at the list price', line({ workType: 'pd' }), 1, '3600.00'],
    ['a group buy bought alone at the shown price', line({ workType: 'pd' }), 0, '2980.00'],
    ['other goods whatever pdgo says', line(), 1, '2980.00'],
  ])('prices %s', (_, row, isPdGo, price) => {
    expect(readSettlement(group(row), isPdGo, plain).lines[0].price).toBe(price)
  })

  // The threshold is compared with `vipPrice` × pieces, not with the shown price: 298000 is
  // reached at the sale price although the graded price is only 268000. Two pieces make 596000,
  // which passes 500000. Equality already waives the freight, and a threshold of 0 never does,
  // leaving 1200 × 3 = 3600.
  it.each([
    ['below the threshold', { yygNum: 300000, shopCarNum: 1 }, 1200],
    ['reaching it at the sale price', { yygNum: 298000, shopCarNum: 1 }, 0],
    ['reaching it by pieces', { yygNum: 500000, shopCarNum: 2 }, 0],
    ['without a threshold', { yygNum: 0, shopCarNum: 3 }, 3600],
  ])('charges freight %s', (_, extra, freight) => {
    expect(readSettlement(group(line(extra)), -1, graded).freight).toBe(freight)
  })

  it('takes pickup, the order type and the activity price from the lines', () => {
    expect(readSettlement(group(line({ feeMode: 1 })), -1).selfDelivery).toBe(true)
    expect(readSettlement(group(line({ feeMode: 2 })), -1).selfDelivery).toBe(false)
    expect(readSettlement(group(line({ workType: 'jf' })), -1).orderType).toBe('jf')
    // The activity price takes half of `discountRatio` off `vipPrice`: 298000 - 20000 / 2 = 288000
    // cents, shown as 2880.00.
    const bargain = readSettlement(group(line({ workType: 'kj', discountRatio: 20000 })), -1)
    expect([bargain.orderType, bargain.lines[0].discountRatio]).toEqual(['kj', '2880.00'])
    // An answer that is no list, or a group whose `productList` is no list, must read as no lines
    // instead of throwing.
    expect(readSettlement(null, -1).lines).toEqual([])
    expect(readSettlement([{ productList: 'x' }], -1).lines).toEqual([])
  })

  // The result is a number, and -1 stands for everything but '0' and '1'. With -1 the order fields
  // carry no `isPd` at all.
  it.each([
    ['1', 1],
    ['0', 0],
    ['2', -1],
    [undefined, -1],
  ])('holds pdgo %s as %s', (value, held) => {
    expect(readPdgo(value)).toBe(held)
  })
})

describe('freight', () => {
  const settled = { freight: 3600, goodsNum: 3, selfDelivery: false }
  // Postage above 0 replaces the settlement's freight even where that is 0: 1500 × 3 pieces =
  // 4500. Pickup is tested before postage, so it stays at 0 in both cases.
  it.each([
    ["the settlement's without postage", settled, 0, 3600],
    ['postage × pieces when above 0, thresholds aside', { ...settled, freight: 0 }, 1500, 4500],
    ["the settlement's again for postage 0", settled, 0, 3600],
    ['nothing for a pickup, whatever the postage', { ...settled, selfDelivery: true }, 1500, 0],
  ])('is %s', (_, settlement, postage, freight) => {
    expect(freightOf(settlement, postage)).toBe(freight)
  })
})

describe('totals', () => {
  // One piece with a coupon of 20000 and two pieces without, so the deduction shows that coupons
  // are counted per line and piece.
  const lines = readSettlement(group(line(), line({ shopCarNum: 2, useCoupon: 0 })), -1, graded).lines

  it('adds the goods, deducts the coupon and adds the freight', () => {
    // The total is 804000, and 804000 - 20000 + 1200 leaves 785200 to pay. `useCoupon` goes in as
    // false and comes back true, because a coupon amount above 0 switches it on again.
    expect(calcTotal(lines, 1200, false)).toEqual({
      total: 268000 * 3,
      couponAmt: 20000,
      useCoupon: true,
      realAmt: 268000 * 3 - 20000 + 1200,
    })
    // Without lines there are no totals at all, even when freight is passed. The next check shows
    // that the caller's `useCoupon` is kept once the coupon amount is 0.
    expect(calcTotal([], 1200, false)).toBeNull()
    expect(calcTotal(readSettlement(group(line({ useCoupon: 0 })), -1, graded).lines, 0, false)?.useCoupon).toBe(false)
  })

  it('restores the amount to pay when the coupon is switched off and on again', () => {
    const { realAmt, couponAmt } = calcTotal(lines, 1200, false)!
    // `reCalcTotal` only adds or subtracts the coupon, so it must be given the amount of the
    // opposite state. Here 785200 becomes 805200 and then 785200 again; applying the same state
    // twice would shift the amount twice.
    const off = reCalcTotal(realAmt, couponAmt, false)
    expect(off).toBe(realAmt + couponAmt)
    expect(reCalcTotal(off, couponAmt, true)).toBe(realAmt)
  })
})

describe('a tap on "提交订单"', () => {
  // Passes each check of `submitStep` and needs no gate, so a row below changes just the values
  // its case is about.
  const ready: SubmitState = {
    busy: false,
    orderPayStatus: false,
    useCoupon: true,
    couponWallet: 50000,
    couponAmt: 20000,
    selfDelivery: false,
    addressNo: 'AD1',
    payType: 1,
  }
  // Rows that break two conditions at once fix the order of the checks. For instance, a short
  // wallet together with an empty address must report the coupon, and an order already made opens
  // its detail although the address is empty.
  it.each<[string, Partial<SubmitState>, ReturnType<typeof submitStep>]>([
    ['waits while a creation or payment runs, before all else', { busy: true, orderPayStatus: true }, { kind: 'wait' }],
    ['opens the order made before', { orderPayStatus: true, addressNo: '' }, { kind: 'detail' }],
    ['refuses a short coupon wallet', { couponWallet: 100, addressNo: '' }, { kind: 'refuse', message: COUPON_SHORT }],
    ['counts a wallet not loaded as 0', { couponWallet: undefined }, { kind: 'refuse', message: COUPON_SHORT }],
    [
      'does not look at the wallet with the coupon off',
      { useCoupon: false, couponWallet: 0 },
      { kind: 'create', gate: false },
    ],
    ['asks for an address for a delivery', { addressNo: '' }, { kind: 'refuse', message: NO_ADDRESS }],
    ['needs no address for a pickup', { addressNo: '', selfDelivery: true }, { kind: 'create', gate: false }],
    ['gates the balance', { payType: 3 }, { kind: 'create', gate: true }],
    ['gates the commission', { payType: 4 }, { kind: 'create', gate: true }],
    ['creates for WeChat Pay', {}, { kind: 'create', gate: false }],
  ])('%s', (_, change, step) => {
    // The spread also copies a key whose value is undefined, which is how the row for an unloaded
    // wallet overrides the 50000 from `ready`.
    expect(submitStep({ ...ready, ...change })).toEqual(step)
  })
})

describe('creation fields', () => {
  const [goods] = readSettlement(group(line()), -1, graded).lines
  const choice: OrderChoice = {
    addressNo: 'AD1',
    useCoupon: true,
    selfDelivery: false,
    deliverAddr: '浙江省,杭州市,西湖区,文三路478号',
    token: 'tok',
    isPdGo: -1,
    desc: '请开专票',
  }

  it('orders one size with the address, coupon, note and token', () => {
    // `deliveryAddr` stays empty although the choice holds a location, since only a pickup sends
    // it. `isPdGo` -1 adds no `isPd`.
    expect(sureToPayFields(choice, goods)).toEqual({
      addressNo: 'AD1',
      couponNo: '1',
      score: 0,
      isDelivery: 0,
      deliveryAddr: '',
      shopNo: 'S01',
      productNo: 'P1',
      productSetNo: 'PS1',
      num: 1,
      param: '标准版 12个月',
      leaveMsg: '请开专票',
      token: 'tok',
    })
  })

  it('orders a pickup without address, with the pickup location and the group-buy flag', () => {
    const fields = sureToPayFields({ ...choice, addressNo: '', selfDelivery: true, useCoupon: false, isPdGo: 0 }, goods)
    // An empty address number leaves the key out instead of sending ''. The flag 0 below must
    // still arrive as `isPd`, so it can't be tested for truthiness.
    expect(fields).not.toHaveProperty('addressNo')
    expect(fields).toMatchObject({ couponNo: '0', isDelivery: 1, deliveryAddr: choice.deliverAddr, isPd: 0 })
  })

  it('orders cart rows per group, each with the note', () => {
    const groups = [
      ...group(line({ shopCarNo: 'C1' }), line({ shopCarNo: 'C2' })),
      ...group(line({ shopNo: 'S02', shopCarNo: 'C3' })),
    ]
    // Unlike the totals, the cart order covers the rows of both groups. `shopCarNos` is sent as a
    // JSON string, hence the parse, and each entry takes its shop number from the group's first
    // row.
    const fields = shopCarToPayFields({ ...choice, desc: '', isPdGo: 1 }, groups)
    expect(JSON.parse(String(fields.shopCarNos))).toEqual([
      { shopNo: 'S01', leaveMsg: '', shopCarNos: 'C1,C2' },
      { shopNo: 'S02', leaveMsg: '', shopCarNos: 'C3' },
    ])
    expect(fields).toMatchObject({ addressNo: 'AD1', couponNo: '1', score: 0, token: 'tok', isPd: 1 })
    expect(fields).not.toHaveProperty('productNo')
  })
})
