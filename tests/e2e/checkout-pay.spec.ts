// Checkout and payment: from the balance behind the payment code, by WeChat Pay, by points when
// nothing is left to pay; the gate for a member without a code; a refused creation; no stand-in.
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import { SIZES } from '../../mock/fixtures/order'
import { PAY_CODE, VIP_BALANCE } from '../../mock/fixtures/wallet'
import { apiCalls, expect, expectToast, frame, MAIN_ORIGIN, openApp, test } from './fixtures'
import { backEnd, CHECKOUT, openCheckout, PAY_SUCCESS, signedIn, typePayCode, wechatWill } from './checkout-steps'

/**
 * Takes the page's type from the first parameter of `frame`, so `Page` needs no import of its own.
 */
const checkout = (page: Parameters<typeof frame>[0]) => frame(page, CHECKOUT)

test('delivery with the default address and the coupon, paid by WeChat Pay, lands on pay success', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openCheckout(page, SIZES.delivery)
  const view = checkout(page)
  await expect(view.locator('.co-address-person')).toHaveText('王建国13800138000')
  await expect(view.locator('.co-coupon-text')).toHaveText('本单可使用优惠券抵扣 ￥200.00')
  // The amount due is not simply the total less the coupon: 2680 - 200 = 2480, while 2492.00 is
  // charged, 12.00 more. A change to the fixture's prices has to keep these figures together with
  // the 249200 in the balance test.
  await expect(view.locator('.co-total')).toHaveText('￥2680')
  await expect(view.locator('.co-real')).toHaveText('￥2492.00')

  await view.getByRole('button', { name: '提交订单' }).tap()
  await expectToast(page, '支付成功')
  await expect(frame(page, PAY_SUCCESS)).toBeVisible()
  // Checked after pay success is visible, because during the change of pages both frames may exist
  // for a moment.
  await expect(frame(page, CHECKOUT)).toHaveCount(0)
  // The order number comes into being during the run, so it is read back from the request the page
  // sent.
  const [paid] = await apiCalls('/api/order/weixinParam')
  // Paid: the stand-in no longer signs a payment for it.
  expect(
    await backEnd('/api/order/weixinParam', { orderNo: paid.fields.orderNo, token: VIP_MEMBER.token }),
  ).toMatchObject({
    status: 0,
  })
})

// Uses the same size as the WeChat Pay test, so the ￥2492.00 checked there is the amount that
// leaves the balance here.
test('from the balance: a wrong then the right code, pay success, paid once and the balance lowered', async ({
  page,
}) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openCheckout(page, SIZES.delivery)
  const view = checkout(page)
  await view.locator('.co-pay').getByText('余额支付').tap()
  await view.getByRole('button', { name: '提交订单' }).tap()
  // This code must differ from `PAY_CODE`; if the two were equal, the first entry would pay and
  // the error toast would not come.
  await typePayCode(page, '000000')
  await expectToast(page, '支付密码错误')
  // A refused code leaves the dialog open. `typePayCode` uses `fill`, which replaces the old
  // digits, so the field need not be cleared between the two entries.
  await expect(page.locator('.payment-pass:visible')).toBeVisible()
  await typePayCode(page, PAY_CODE)

  await expect(frame(page, PAY_SUCCESS)).toBeVisible()
  const payments = await apiCalls('/api/order/yuePay')
  // Two codes were typed but one payment request went out, so the wrong code cost no payment
  // attempt on this endpoint.
  expect(payments).toHaveLength(1)
  expect(payments[0].fields).toMatchObject({ payType: 'balance', score: '0' })
  const { data } = await backEnd('/api/member/memberStatistics', { token: VIP_MEMBER.token })
  // ￥2492.00 in hundredths of a yuan.
  expect(data.balance).toBe(VIP_BALANCE - 249200)
  expect(
    await backEnd('/api/order/weixinParam', { orderNo: payments[0].fields.orderNo, token: VIP_MEMBER.token }),
  ).toMatchObject({
    status: 0,
  })

  await frame(page, PAY_SUCCESS).getByRole('button', { name: '查看订单' }).tap()
  await expect(frame(page, 'pagesA/order/order')).toBeVisible()
  await expect(frame(page, PAY_SUCCESS)).toHaveCount(0)
})

test('the balance without a payment code: the modal and the payment-code page, and no order', async ({ page }) => {
  await signedIn(page, PLAIN_MEMBER.mobileNo)
  await openCheckout(page, SIZES.pickup)
  const view = checkout(page)
  // Lets the page settle and checks nothing: it resolves at once when there is no coupon row, and
  // if the row stays, the timeout is swallowed and the test goes on.
  await view
    .locator('.co-coupon')
    .waitFor({ state: 'detached' })
    .catch(() => undefined)
  await view.locator('.co-pay').getByText('余额支付').tap()
  await view.getByRole('button', { name: '提交订单' }).tap()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('为了您的账户安全请先设置支付密码')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(frame(page, 'pagesB/user/paymentpass')).toBeVisible()
  // Read after the payment-code page is open; an empty list any earlier could just mean that the
  // creation had not been sent yet.
  expect(await apiCalls('/api/order/sureToPay')).toEqual([])
})

test('a cancelled WeChat payment says "支付失败"; "提交订单" then opens that order, with no second order', async ({
  page,
}) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openCheckout(page, SIZES.delivery)
  // Has to follow `openCheckout`: the outcome is written onto the loaded page's `window`, and a
  // new document would start without it. It also has to be set before the submit that asks for the
  // payment.
  await wechatWill(page, 'cancel')
  // A locator is looked up afresh at each tap, so the same constant serves before and after the
  // failed payment.
  const submit = checkout(page).getByRole('button', { name: '提交订单' })
  await submit.tap()
  await expectToast(page, '支付失败')
  await expect(checkout(page)).toBeVisible()
  // The order already exists by now, so the second tap leads to its detail instead of creating
  // another.
  await submit.tap()
  await expect(frame(page, 'pagesA/order/detail')).toBeVisible()
  const [params] = await apiCalls('/api/order/weixinParam')
  // The address must carry the number the payment was asked for, which ties the opened detail to
  // the cancelled payment and not to some other order of this member.
  expect(await page.evaluate(() => location.hash)).toBe(`#/pagesA/order/detail?id=${params.fields.orderNo}`)
  expect(await apiCalls('/api/order/sureToPay')).toHaveLength(1)
})

test('an order with nothing left to pay goes through the points payment', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openCheckout(page, SIZES.points)
  const view = checkout(page)
  await expect(view.locator('.co-real')).toHaveText('￥0.00')
  // With ￥0.00 due there is no choice of payment method, so the test submits without picking one.
  await expect(view.locator('.co-pay')).toHaveCount(0)
  await view.getByRole('button', { name: '提交订单' }).tap()
  await expect(frame(page, PAY_SUCCESS)).toBeVisible()
  expect(await apiCalls('/api/order/scorePay')).toHaveLength(1)
  // Guards against the order being paid by points and also sent to WeChat Pay.
  expect(await apiCalls('/api/order/weixinParam')).toEqual([])
})

test('a refused creation lets the member submit again', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  let refuse = true
  await page.route(`${MAIN_ORIGIN}/vltaxation/api/order/sureToPay`, async (route) => {
    if (!refuse) return route.continue()
    refuse = false
    await route.fulfill({ json: { status: 0, msg: '库存不足，请稍后再试' } })
  })
  await openCheckout(page, SIZES.delivery)
  const submit = checkout(page).getByRole('button', { name: '提交订单' })
  await submit.tap()
  await expectToast(page, '库存不足，请稍后再试')
  await wechatWill(page, 'confirm')
  await submit.tap()
  await expect(frame(page, PAY_SUCCESS)).toBeVisible()
  expect(await apiCalls('/api/order/sureToPay')).toHaveLength(1)
})

test('with the stand-in stopped the checkout says "网络连接错误" and nothing breaks', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  // Set up before the app opens, so that the first requests fail as well. The pattern covers the
  // main back end's origin; whatever is served from elsewhere still loads.
  await page.route(`${MAIN_ORIGIN}/**`, (route) => route.abort('connectionrefused'))
  // Opens the path itself instead of calling `openCheckout`, which would also wait for the
  // `data-settled` mark.
  await openApp(page, `#/${CHECKOUT}?from=product&id=${SIZES.delivery}`)
  await expectToast(page, '网络连接错误')
  const view = checkout(page)
  await expect(view.locator('.co-real')).toHaveText('￥0.00')
  await view
    .locator('.co-coupon')
    .waitFor({ state: 'detached' })
    .catch(() => undefined)
  // The failure has to take the loading toast away too; one left behind would keep covering the
  // page.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})
