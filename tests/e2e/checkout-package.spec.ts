// A service package from the list, bought from the balance behind the payment code.
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { PAY_CODE, VIP_BALANCE } from '../../mock/fixtures/wallet'
import { apiCalls, expect, expectToast, frame, openApp, test } from './fixtures'
import { backEnd, signedIn, typePayCode } from './checkout-steps'

// The user tab could show a lowered balance that was never booked, so the final figure is asked of
// the back end itself.
test('a package bought from the balance: "支付成功", then the user tab, the balance lowered', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, '#/pages/vip/index')
  const list = frame(page, 'pages/vip/index')
  await expect(list.locator('.package-name')).toHaveText(['初创企业开业套餐', '商标专利保护套餐', '财税无忧全年套餐'])
  await list.locator('.package-card').first().tap()

  const pkg = frame(page, 'pagesA/order/vip')
  await expect(pkg.locator('.package-price')).toHaveText('￥999.00')
  await expect(pkg.locator('.package-html img')).toHaveCount(2)
  await pkg.locator('.package-footer').tap()
  // The `:visible` part belongs to the selector, so the later count of 0 is met once the dialog is
  // hidden, even if its node stays in the document.
  const dialog = page.locator('.pay-method-select:visible')
  await expect(dialog).toContainText('可用余额 ¥5000.00')
  await dialog.getByText('余额支付').tap()
  await dialog.getByRole('button', { name: '确定支付' }).tap()
  await expect(dialog).toHaveCount(0)
  await typePayCode(page, PAY_CODE)
  await expectToast(page, '支付成功')
  await expect(frame(page, 'pages/index/user')).toBeVisible()

  // One creation and one payment: a submission sent twice by the page would make either list
  // longer.
  expect(await apiCalls('/api/reward/makeVipFee')).toHaveLength(1)
  expect(await apiCalls('/api/reward/yuePay')).toHaveLength(1)
  const { data } = await backEnd('/api/member/memberStatistics', { token: VIP_MEMBER.token })
  // The balance is counted in hundredths of a yuan: the ￥999.00 package takes off 99900.
  expect(data.balance).toBe(VIP_BALANCE - 99900)
})
