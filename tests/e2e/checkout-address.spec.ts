// Addresses around the checkout: pickup goods need none; an address added from the checkout's
// pick mode comes back with its freight, and is then edited and deleted in the book.
import type { Page } from '@playwright/test'
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import { SIZES } from '../../mock/fixtures/order'
import { apiCalls, expect, expectToast, frame, mockPatch, test } from './fixtures'
import { ADDRESS_BOOK, ADDRESS_FORM, CHECKOUT, openCheckout, PAY_SUCCESS, signedIn } from './checkout-steps'

/**
 * Fills the fields one after another, each found by its label. A label has to match a single
 * field, since `fill` refuses a locator that matches several.
 */
async function fillForm(page: Page, fields: Record<string, string>) {
  const form = frame(page, ADDRESS_FORM)
  for (const [label, value] of Object.entries(fields))
    await form.locator('.van-field').filter({ hasText: label }).locator('input').fill(value)
}

test('pickup goods need no address: a member without one orders them, the shop as the pickup place', async ({
  page,
}) => {
  await signedIn(page, PLAIN_MEMBER.mobileNo)
  await openCheckout(page, SIZES.pickup)
  const view = frame(page, CHECKOUT)
  // No address block at all, rather than an empty one asking for an address.
  await expect(view.locator('.co-address')).toHaveCount(0)
  await expect(view.locator('.co-real')).toHaveText('￥299.00')
  await view.getByRole('button', { name: '提交订单' }).tap()
  await expect(frame(page, PAY_SUCCESS)).toBeVisible()
  const [made] = await apiCalls('/api/order/sureToPay')
  // The shop's own address travels as the delivery address, and `addressNo` must be absent, not
  // merely empty.
  expect(made.fields).toMatchObject({
    isDelivery: '1',
    deliveryAddr: '浙江省,杭州市,西湖区,文三路478号华星时代广场A座1203室',
  })
  expect(made.fields).not.toHaveProperty('addressNo')
})

test('an address added in pick mode comes back to the checkout with its freight; then edited and deleted', async ({
  page,
}) => {
  // The region the picker opens on costs postage: 20.00 a piece.
  await mockPatch({ path: 'address.postage.北京市', value: 2000 })
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openCheckout(page, SIZES.delivery)
  // Locators are resolved anew at each use, so `view`, `book` and `form` stay valid while the
  // pages open and close over one another.
  const view = frame(page, CHECKOUT)
  await view.locator('.co-address').tap()
  const book = frame(page, ADDRESS_BOOK)
  // Two addresses to begin with; the count after the deletion must come back to this.
  await expect(book.locator('.book-row')).toHaveCount(2)
  await book.getByRole('button', { name: '新增地址' }).tap()

  const form = frame(page, ADDRESS_FORM)
  await expect(form).toBeVisible()
  // Submitting the blank form first shows that it names the missing name and stays open to be
  // filled.
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请填写收货人姓名')
  await fillForm(page, { 联系人: '赵敏', 手机号: '13512345678', 详细地址: '长安街1号' })
  await form.locator('.address-region').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  // Confirmed without scrolling, so the picker gives the region it opens on, the one whose postage
  // was set above.
  await picker.locator('.van-picker__confirm').tap()
  await expect(form.locator('.address-region input')).toHaveValue('北京市北京市东城区')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '地址添加成功')

  await expect(book).toBeVisible()
  const added = book.locator('.book-row').filter({ hasText: '赵敏' })
  await expect(added).toContainText('北京市北京市东城区长安街1号')
  // In pick mode a tap on the row chooses the address and returns to the checkout.
  await added.tap()
  await expect(view).toBeVisible()
  await expect(view.locator('.co-address-person')).toHaveText('赵敏13512345678')
  // 2680 − 200 + 20.00 postage.
  await expect(view.locator('.co-real')).toHaveText('￥2500.00')

  // Goes back through the checkout to the same book, now to change the new address instead of
  // choosing it.
  await view.locator('.co-address').tap()
  await book.locator('.book-row').filter({ hasText: '赵敏' }).getByRole('button', { name: '编辑' }).tap()
  await expect(form.locator('.van-field').filter({ hasText: '详细地址' }).locator('input')).toHaveValue('长安街1号')
  // Only the street is typed again; the other fields keep what the form loaded for this address.
  await fillForm(page, { 详细地址: '长安街2号' })
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '地址修改成功')
  await expect(book.locator('.book-row').filter({ hasText: '赵敏' })).toContainText('长安街2号')

  await book.locator('.book-row').filter({ hasText: '赵敏' }).getByRole('button', { name: '删除' }).tap()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('确定要删除地址吗？')
  await modal.getByRole('button', { name: '确定' }).tap()
  // Waiting for the row to go also gives the delete request time to be made before the calls are
  // counted.
  await expect(book.locator('.book-row')).toHaveCount(2)
  await expect(book.locator('.book-row').filter({ hasText: '赵敏' })).toHaveCount(0)
  // Exactly one call: the row left through the server, and the confirmation did not send it twice.
  expect(await apiCalls('/api/address/deleteMemberAddress')).toHaveLength(1)
})
