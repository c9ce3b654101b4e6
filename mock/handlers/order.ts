// Checkout and payment: settlements, mall orders and package orders, each paid once.
// A mall order is "nopay" when made and "pay" after one balance, points or WeChat payment; the
// WeChat payment is confirmed by the simulated payment service at WXPAY_NOTIFY_PATH.
import { http, HttpResponse } from 'msw'
import { MAIN_ORIGIN } from '../ports'
import { db, memberByToken, menuByNo } from '../state'
import {
  CART_ROWS,
  SETTLE_LINES,
  settleLine,
  SHOPS,
  WXPAY_NOTIFY_PATH,
  type StoredLine,
  type StoredOrder,
  type StoredReward,
} from '../fixtures/order'
import { CARRIERS } from '../fixtures/order-book'
import type { StoredAddress } from '../fixtures/address'
import type { StoredMember } from '../types'
import { api, fail, ok, readForm, signedOut } from './envelope'
import { spendCodeCheck, walletOf } from './wallet'

const state = () => db().order

function nextNo(prefix: string): string {
  const n = state().nextNo++
  return `${prefix}${20210423}${String(n).padStart(6, '0')}`
}

/** The settlement groups of some lines, one per shop, in the order the shops first appear. */
function groups(lines: StoredLine[]) {
  const byShop = new Map<string, StoredLine[]>()
  for (const row of lines) byShop.set(row.shopNo, [...(byShop.get(row.shopNo) ?? []), row])
  return [...byShop].map(([shopNo, productList]) => ({ ...SHOPS[shopNo], productList: structuredClone(productList) }))
}

function cartLines(member: StoredMember, shopCarNos: string[]): StoredLine[] | undefined {
  const lines: StoredLine[] = []
  for (const no of shopCarNos) {
    const row = CART_ROWS[no]
    if (!row || row.memberNo !== member.memberNo) return undefined
    lines.push({ ...SETTLE_LINES[row.setNo], shopCarNum: row.num, shopNo: row.shopNo, shopCarNo: no } as StoredLine)
  }
  return lines
}

/** The price per piece the member pays: the member price with a grade, the list price for a group buy. */
function unitPrice(row: StoredLine, member: StoredMember, isPd: string | null): number {
  if (row.workType === 'pd' && isPd === '1') return row.price
  if (member.memberGrade && row.agentPrice) return row.agentPrice
  return row.vipPrice
}

interface Creation {
  member: StoredMember
  lines: StoredLine[]
  form: URLSearchParams
  leaveMsg: string
}

/** Makes a "nopay" order, priced as the checkout prices it; gives the refusal text instead when it cannot. */
function createOrder({ member, lines, form, leaveMsg }: Creation): StoredOrder | string {
  const pickup = form.get('isDelivery') === '1'
  let address: StoredAddress | undefined
  if (!pickup) {
    address = db().address.addresses.find(
      (a) => a.memberNo === member.memberNo && a.addressNo === form.get('addressNo') && a.addressType === 'address',
    )
    if (!address) return '请选择收货地址'
  }
  const isPd = form.get('isPd')
  const pieces = lines.reduce((sum, row) => sum + row.shopCarNum, 0)
  const goods = lines.reduce((sum, row) => sum + unitPrice(row, member, isPd) * row.shopCarNum, 0)
  const coupon = form.get('couponNo') === '1' ? lines.reduce((sum, row) => sum + row.useCoupon * row.shopCarNum, 0) : 0
  if (coupon > walletOf(member).couponAmt) return '优惠券金额不足'
  const postage = address ? (db().address.postage[address.province] ?? 0) : 0
  const settled = lines.reduce((sum, row) => {
    const value = row.vipPrice * row.shopCarNum
    return sum + (row.yygNum > 0 && value >= row.yygNum ? 0 : row.freightage * row.shopCarNum)
  }, 0)
  const freight = pickup ? 0 : postage > 0 ? postage * pieces : settled
  const now = Date.now()
  const order: StoredOrder = {
    memberNo: member.memberNo,
    orderNo: nextNo('DD'),
    orderStatus: 'nopay',
    isDelivery: pickup ? 1 : 0,
    pType: lines[0].workType,
    orderName: lines[0].productName,
    realAmt: Math.max(0, goods - coupon + freight),
    balance: 0,
    couponAmt: coupon,
    logisticsFee: freight,
    createTime: now,
    updateTime: now,
    payType: '',
    score: 0,
    leaveMsg,
    receiver: address?.linkman ?? '',
    receiverMobile: address?.mobileNo ?? '',
    address: address ? `${address.province}${address.city}${address.area}${address.address}` : '',
    deliveryAddr: pickup ? (form.get('deliveryAddr') ?? '') : '',
    logisticsName: '',
    logisticsNo: '',
    logisticsType: '',
    invoiceEmail: '',
    receiverPhone: '',
    orderProductsList: lines.map((row, i) => ({
      orderProductNo: `${row.productCategoryNo}-${state().nextNo}-${i + 1}`,
      productNo: row.productNo,
      productName: row.productName,
      productImg: row.imagesPath,
      productColorSize: row.remark,
      productNum: row.shopCarNum,
      realAmt: unitPrice(row, member, isPd) * row.shopCarNum,
      shopNo: row.shopNo,
      workType: row.workType,
    })),
  }
  state().orders.push(order)
  return order
}

/** Every mall order, newest first. */
export function allOrders(): StoredOrder[] {
  return [...state().orders, ...state().history].sort((a, b) => b.createTime - a.createTime)
}

/** The member's own order of that number; another member's number finds nothing. */
export function ownOrder(member: StoredMember, orderNo: string | null): StoredOrder | undefined {
  return allOrders().find((o) => o.memberNo === member.memberNo && o.orderNo === orderNo)
}

function ownReward(member: StoredMember, rewardNo: string | null): StoredReward | undefined {
  return state().rewards.find((r) => r.memberNo === member.memberNo && r.rewardNo === rewardNo)
}

/** Marks an order paid, once: the coupon it used leaves the wallet. */
function payOrder(order: StoredOrder, payType: string): void {
  const member = db().members.find((m) => m.memberNo === order.memberNo)
  if (member) walletOf(member).couponAmt = Math.max(0, walletOf(member).couponAmt - order.couponAmt)
  order.orderStatus = 'pay'
  order.payType = payType
  order.payTime = order.updateTime = Date.now()
}

function payReward(reward: StoredReward, payType: string): void {
  reward.status = 'pay'
  reward.payType = payType
  reward.payTime = Date.now()
}

/** Signed-looking WeChat app-payment parameters for a prepayment of the stand-in. */
function prepay(kind: 'order' | 'reward', no: string) {
  const prepayid = `wx${Date.now()}${state().nextNo++}`
  state().prepays[prepayid] = { kind, no }
  return {
    appid: 'wx-stand-in',
    partnerid: '1600000001',
    prepayid,
    package: `prepay_id=${prepayid}`,
    noncestr: globalThis.crypto.randomUUID().replace(/-/g, '').slice(0, 16),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'STAND-IN-SIGNATURE',
    // Only the simulated payment service reads it: where to tell of a confirmed payment.
    notify_url: MAIN_ORIGIN + WXPAY_NOTIFY_PATH,
  }
}

const NOT_PAYABLE = '订单状态异常，无法支付'
const NO_ORDER = '订单不存在'

/** The tab filters the back end knows besides the states themselves. */
function matchesStatus(order: StoredOrder, orderStatus: string): boolean {
  if (!orderStatus) return true
  if (orderStatus === 'waitUse') return order.orderStatus === 'pay'
  return order.orderStatus === orderStatus
}

const whole = (value: string | null, fallback: number) => {
  const n = Number(value)
  return value !== null && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** Moves the member's order from one state to another, or says why not. */
async function moveOrder(request: Request, from: string, to: string, refusal: string) {
  const form = await readForm(request)
  const member = memberByToken(form.get('token'))
  if (!member) return signedOut()
  const order = ownOrder(member, form.get('orderNo'))
  if (!order) return fail(NO_ORDER)
  if (order.orderStatus !== from) return fail(refusal)
  order.orderStatus = to
  order.updateTime = Date.now()
  return ok(null)
}

export const orderHandlers = [
  // The member's orders, newest first: by state (or "waitUse", the paid ones), kind and number.
  http.post(api('/api/order/queryOrderList'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const orderNo = form.get('orderNo') ?? ''
    const pType = form.get('pType') ?? ''
    const rows = allOrders().filter(
      (o) =>
        o.memberNo === member.memberNo &&
        matchesStatus(o, form.get('orderStatus') ?? '') &&
        (!pType || o.pType === pType) &&
        (!orderNo || o.orderNo === orderNo),
    )
    const start = whole(form.get('start'), 0)
    const limit = whole(form.get('limit'), 10)
    const page = rows.slice(start, start + limit).map(({ memberNo: _memberNo, ...row }) => structuredClone(row))
    return ok({ rows: page, total: rows.length })
  }),

  http.post(api('/api/order/cancelMallOrder'), ({ request }) =>
    moveOrder(request, 'nopay', 'memberCancel', '订单状态已变更，无法取消'),
  ),

  http.post(api('/api/order/confirmMallOrder'), ({ request }) =>
    moveOrder(request, 'noReceiving', 'nocomment', '订单状态已变更，无法确认收货'),
  ),

  // The supplementary information, kept as it comes in the order's `receiverPhone`.
  http.post(api('/api/order/updateInfo'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const order = ownOrder(member, form.get('orderNo'))
    if (!order) return fail(NO_ORDER)
    order.receiverPhone = form.get('information') ?? ''
    return ok(null)
  }),

  // Asked without a token.
  http.post(api('/api/order/queryLogisticsCompanyList'), () => ok({ rows: structuredClone(CARRIERS) })),

  http.post(api('/api/product/queryForPay'), async ({ request }) => {
    const form = await readForm(request)
    if (!memberByToken(form.get('token'))) return signedOut()
    const row = settleLine(form.get('productSetNo') ?? '')
    return row ? ok(groups([row])) : fail('商品规格不存在')
  }),

  http.post(api('/api/shopCar/shopCarSettle'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const lines = cartLines(member, (form.get('shopCarNos') ?? '').split(',').filter(Boolean))
    return lines?.length ? ok(groups(lines)) : fail('购物车商品不存在')
  }),

  http.post(api('/api/order/sureToPay'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const row = settleLine(form.get('productSetNo') ?? '')
    if (!row || row.productNo !== form.get('productNo')) return fail('商品规格不存在')
    const num = Number(form.get('num'))
    if (!Number.isInteger(num) || num < 1) return fail('购买数量不正确')
    const made = createOrder({
      member,
      lines: [{ ...row, shopCarNum: num }],
      form,
      leaveMsg: form.get('leaveMsg') ?? '',
    })
    return typeof made === 'string' ? fail(made) : ok(made.orderNo)
  }),

  http.post(api('/api/order/shopCarToPay'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    let entries: { shopNo?: string; leaveMsg?: string; shopCarNos?: string }[]
    try {
      entries = JSON.parse(form.get('shopCarNos') ?? '')
    } catch {
      return fail('参数错误')
    }
    if (!Array.isArray(entries) || !entries.length) return fail('参数错误')
    const lines = cartLines(
      member,
      entries.flatMap((entry) => String(entry.shopCarNos ?? '').split(',')),
    )
    if (!lines?.length) return fail('购物车商品不存在')
    const leaveMsg = entries.map((entry) => entry.leaveMsg ?? '').join(' ')
    const made = createOrder({ member, lines, form, leaveMsg })
    return typeof made === 'string' ? fail(made) : ok(made.orderNo)
  }),

  // Succeeds with status 0, unlike the others.
  http.post(api('/api/order/queryRepairOrderProduct'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const order = ownOrder(member, form.get('orderNo'))
    if (!order) return fail('订单不存在', -1)
    return HttpResponse.json({
      status: 0,
      msg: '查询成功',
      data: order.orderProductsList.map(({ orderProductNo, workType }) => ({ orderProductNo, workType })),
    })
  }),

  http.post(api('/api/order/weixinParam'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const order = ownOrder(member, form.get('orderNo'))
    if (!order || order.orderStatus !== 'nopay') return fail(NOT_PAYABLE)
    return ok(prepay('order', order.orderNo))
  }),

  http.post(api('/api/order/yuePay'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const order = ownOrder(member, form.get('orderNo'))
    if (!order || order.orderStatus !== 'nopay') return fail(NOT_PAYABLE)
    const wallet = walletOf(member)
    if (!spendCodeCheck(wallet)) return fail('请先验证支付密码')
    const purse = form.get('payType') === 'balance' ? 'balance' : form.get('payType') === 'yongjin' ? 'yongjin' : null
    if (!purse) return fail('支付方式不正确')
    if (wallet[purse] < order.realAmt) return fail(purse === 'balance' ? '账户余额不足' : '佣金余额不足')
    wallet[purse] -= order.realAmt
    order.balance = order.realAmt
    payOrder(order, 'yu_e')
    return ok(null)
  }),

  http.post(api('/api/order/scorePay'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const order = ownOrder(member, form.get('orderNo'))
    if (!order || order.orderStatus !== 'nopay') return fail(NOT_PAYABLE)
    if (order.realAmt !== 0) return fail('订单需支付金额不为0')
    payOrder(order, 'scoreExchange')
    return ok(null)
  }),

  http.post(api('/api/reward/makeVipFee'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const entry = menuByNo(form.get('vipType') ?? '')
    if (!entry || entry.parentNo !== 'server') return fail('套餐不存在')
    const reward: StoredReward = {
      memberNo: member.memberNo,
      rewardNo: nextNo('RW'),
      vipType: entry.menuNo,
      amount: Number(entry.other) || 0,
      status: 'nopay',
      payType: '',
      createTime: Date.now(),
    }
    state().rewards.push(reward)
    return ok({ rewardNo: reward.rewardNo })
  }),

  http.post(api('/api/reward/weixinParam'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const reward = ownReward(member, form.get('rewardNo'))
    if (!reward || reward.status !== 'nopay') return fail(NOT_PAYABLE)
    return ok(prepay('reward', reward.rewardNo))
  }),

  http.post(api('/api/reward/zhifubaoParam'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const reward = ownReward(member, form.get('rewardNo'))
    if (!reward || reward.status !== 'nopay') return fail(NOT_PAYABLE)
    return ok(`app_id=stand-in&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: reward.rewardNo }))}`)
  }),

  http.post(api('/api/reward/yuePay'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const reward = ownReward(member, form.get('rewardNo'))
    if (!reward || reward.status !== 'nopay') return fail(NOT_PAYABLE)
    const wallet = walletOf(member)
    if (!spendCodeCheck(wallet)) return fail('请先验证支付密码')
    if (wallet.balance < reward.amount) return fail('账户余额不足')
    wallet.balance -= reward.amount
    payReward(reward, 'yu_e')
    return ok(null)
  }),

  // The simulated WeChat Pay tells of a confirmed payment; a second word about it changes nothing.
  http.post(MAIN_ORIGIN + WXPAY_NOTIFY_PATH, async ({ request }) => {
    const pending = state().prepays[(await readForm(request)).get('prepayid') ?? '']
    if (!pending) return HttpResponse.json({ return_code: 'FAIL', return_msg: 'unknown prepay id' })
    if (pending.kind === 'order') {
      const order = allOrders().find((o) => o.orderNo === pending.no)
      if (order?.orderStatus === 'nopay') payOrder(order, 'weixin')
    } else {
      const reward = state().rewards.find((r) => r.rewardNo === pending.no)
      if (reward?.status === 'nopay') payReward(reward, 'weixin')
    }
    return HttpResponse.json({ return_code: 'SUCCESS' })
  }),
]
