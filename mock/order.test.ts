// The stand-in's orders and wallets: every order is paid once, from the balance only after a
// passed code check and with enough money, by points only when nothing is left to pay.
import { describe, expect, it } from 'vitest'
import { API_BASE, MAIN_ORIGIN } from './ports'
import { HOME_ADDRESS_NO, FAR_ADDRESS_NO, FAR_POSTAGE } from './fixtures/address'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { SIZES, WXPAY_NOTIFY_PATH } from './fixtures/order'
import { PAY_CODE, VIP_BALANCE, VIP_COUPONS } from './fixtures/wallet'
import { db } from './state'

/**
 * Takes a path below the API base or a whole URL. The second form is needed for the payment
 * notification, whose absolute address comes out of an earlier answer.
 */
async function post(url: string, fields: Record<string, string | number> = {}) {
  const res = await fetch(url.startsWith('http') ? url : API_BASE + url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])),
  })
  return res.json()
}

const token = VIP_MEMBER.token
const stats = async () => (await post('/api/member/memberStatistics', { token })).data
/**
 * Looks the order up afresh on each call, so assertions after a payment see the current state. The
 * `!` only quiets the compiler: an unknown number gives undefined, and reading a field of it
 * throws.
 */
const order = (no: string) => db().order.orders.find((o) => o.orderNo === no)!

/**
 * Places an order the way the checkout does: it first asks for the product lines of a set, then
 * sends the first line of the first group back as the order. Unless overridden, that means one
 * piece, coupon "1", no points and the home address. `fields` comes last, so a test can replace
 * any of these. Returns the new order's number.
 */
async function buy(setNo: string, fields: Record<string, string> = {}) {
  const [group] = (await post('/api/product/queryForPay', { productSetNo: setNo, token })).data
  const [line] = group.productList
  const made = await post('/api/order/sureToPay', {
    token,
    addressNo: HOME_ADDRESS_NO,
    couponNo: '1',
    score: 0,
    isDelivery: line.feeMode === 1 ? 1 : 0,
    deliveryAddr: '',
    shopNo: line.shopNo,
    productNo: line.productNo,
    productSetNo: line.productCategoryNo,
    num: 1,
    param: line.remark,
    ...fields,
  })
  // Checked inside the helper, so an order that is refused fails here and not later as a missing
  // order.
  expect(made.status).toBe(1)
  return made.data as string
}

describe('stand-in mall orders', () => {
  it('prices an order as the checkout does: member price, coupon, freight or postage', async () => {
    // 2680.00 for a member with a grade, less the 200.00 coupon, plus 12.00 freight.
    expect(order(await buy(SIZES.delivery)).realAmt).toBe(268000 - 20000 + 1200)
    // For the far address the postage takes the place of the 1200 freight and is not added to it.
    // Coupon "0" leaves the price at the full 268000.
    expect(order(await buy(SIZES.delivery, { addressNo: FAR_ADDRESS_NO, couponNo: '0' })).realAmt).toBe(
      268000 + FAR_POSTAGE,
    )
    // Only the freight is compared, because `buy` still applies its default coupon to the total.
    expect(order(await buy(SIZES.freeFreight)).logisticsFee).toBe(0)
    // `isPd` "1" asks for the group price, and without a coupon the total is exactly that price.
    expect(order(await buy(SIZES.groupBuy, { isPd: '1', couponNo: '0' })).realAmt).toBe(2000000)
    // `isDelivery` "1" means pickup: no address number is needed, the place goes in `deliveryAddr`
    // and no freight is charged. 0 means delivery to an address.
    const pickup = order(await buy(SIZES.pickup, { isDelivery: '1', addressNo: '', deliveryAddr: '浙江省,杭州市' }))
    expect(pickup).toMatchObject({
      isDelivery: 1,
      logisticsFee: 0,
      deliveryAddr: '浙江省,杭州市',
      orderStatus: 'nopay',
    })
  })

  it('refuses a delivery without an address of the member', async () => {
    // `buy` cannot be used here, since it orders as the VIP member and insists on success. The
    // address number is one that the VIP member orders with, so for this member it counts as no
    // address at all.
    const made = await post('/api/order/sureToPay', {
      token: PLAIN_MEMBER.token,
      addressNo: HOME_ADDRESS_NO,
      isDelivery: 0,
      productNo: 'P202104230001',
      productSetNo: SIZES.delivery,
      num: 1,
    })
    expect(made).toMatchObject({ status: 0, msg: '请选择收货地址' })
  })

  it('pays from the balance once, only after a passed code check and with enough money', async () => {
    const no = await buy(SIZES.delivery)
    // A function and not a single request, because the same payment is tried at each stage below.
    const pay = () => post('/api/order/yuePay', { orderNo: no, token, score: 0, payType: 'balance' })
    expect(await pay()).toMatchObject({ status: 0, msg: '请先验证支付密码' })
    expect(await post('/api/member/checkPayCode', { token, payCode: '000000' })).toMatchObject({ msg: '支付密码错误' })
    // A failed code check must not open the way to payment, so the second attempt is refused like
    // the first.
    expect(await pay()).toMatchObject({ status: 0 })
    expect((await post('/api/member/checkPayCode', { token, payCode: PAY_CODE })).status).toBe(1)
    expect((await pay()).status).toBe(1)
    expect(order(no)).toMatchObject({ orderStatus: 'pay', payType: 'yu_e' })
    // The balance falls by the order's total, and the coupon sum by the 20000 that `buy` spent
    // with coupon "1". The exact figures hold only if the test starts from the seeded wallet.
    expect(await stats()).toMatchObject({ balance: VIP_BALANCE - order(no).realAmt, couponAmt: VIP_COUPONS - 20000 })
    // The code is passed again first, so the refusal that follows can come only from the order
    // being paid already.
    await post('/api/member/checkPayCode', { token, payCode: PAY_CODE })
    expect(await pay()).toMatchObject({ status: 0, msg: '订单状态异常，无法支付' })

    // A total of 2000000 is more than what is left on the balance. The code check has passed here
    // too, so the money is the only obstacle.
    const dear = await buy(SIZES.groupBuy, { isPd: '1', couponNo: '0' })
    await post('/api/member/checkPayCode', { token, payCode: PAY_CODE })
    expect(await post('/api/order/yuePay', { orderNo: dear, token, score: 0, payType: 'balance' })).toMatchObject({
      msg: '账户余额不足',
    })
  })

  it('settles by points only an order with nothing to pay', async () => {
    const owed = await buy(SIZES.delivery)
    expect((await post('/api/order/scorePay', { orderNo: owed, token })).status).toBe(0)
    const free = await buy(SIZES.points)
    // The total is checked first, since an order with anything left to pay would be refused like
    // the one above.
    expect(order(free).realAmt).toBe(0)
    expect((await post('/api/order/scorePay', { orderNo: free, token })).status).toBe(1)
    expect(order(free).orderStatus).toBe('pay')
  })

  it('marks an order paid when the simulated WeChat Pay confirms it, once', async () => {
    const no = await buy(SIZES.delivery)
    // The parameters name their own notification address, and the next call posts to it, as the
    // payment service would. That address sits on the server's origin, outside the API base.
    const params = (await post('/api/order/weixinParam', { orderNo: no, token })).data
    expect(params).toMatchObject({
      package: `prepay_id=${params.prepayid}`,
      notify_url: MAIN_ORIGIN + WXPAY_NOTIFY_PATH,
    })
    expect(await post(params.notify_url, { prepayid: params.prepayid })).toEqual({ return_code: 'SUCCESS' })
    expect(order(no)).toMatchObject({ orderStatus: 'pay', payType: 'weixin' })
    const paidAt = order(no).payTime
    await post(params.notify_url, { prepayid: params.prepayid })
    // A repeated notification must change nothing. Comparing the payment time shows that the order
    // was not simply marked as paid a second time.
    expect(order(no).payTime).toBe(paidAt)
    expect((await post('/api/order/weixinParam', { orderNo: no, token })).status).toBe(0)
  })

  it('answers the order lines with status 0', async () => {
    const no = await buy(SIZES.bargain)
    // Here status 0 comes with data, so it is no refusal as it is for the other calls. A caller of
    // this path has to look at `data`.
    expect(await post('/api/order/queryRepairOrderProduct', { orderNo: no, token })).toMatchObject({
      status: 0,
      data: [{ workType: 'kj' }],
    })
  })
})

describe('stand-in package orders', () => {
  it('makes one order per request and pays each once', async () => {
    const make = async () => (await post('/api/reward/makeVipFee', { token, vipType: 'vip_pkg_01' })).data.rewardNo
    // The two awaits run one after the other, so `first` is also created first. The list of states
    // further down depends on that order.
    const [first, second] = [await make(), await make()]
    expect(first).not.toBe(second)
    await post('/api/member/checkPayCode', { token, payCode: PAY_CODE })
    // Paying the second order and leaving the first shows that the number decides which one is
    // paid.
    expect((await post('/api/reward/yuePay', { rewardNo: second, token })).status).toBe(1)
    expect((await stats()).balance).toBe(VIP_BALANCE - 99900)
    await post('/api/member/checkPayCode', { token, payCode: PAY_CODE })
    // Refused because the order is paid, not for want of a code check, which has just been passed
    // again.
    expect((await post('/api/reward/yuePay', { rewardNo: second, token })).status).toBe(0)
    // In order of creation: the first is untouched and the second is paid once.
    expect(db().order.rewards.map((r) => r.status)).toEqual(['nopay', 'pay'])
    // A type that is not a package is refused instead of becoming an order.
    expect(await post('/api/reward/makeVipFee', { token, vipType: 'score_config' })).toMatchObject({ status: 0 })
  })
})
