// An ordinary member's road to a withdrawal: a payment code first, then a card in the certified
// name, then the amount and the code; and the back end's refusals on the way.
import { PLAIN_MEMBER } from '../../mock/fixtures/members'
import { PLAIN_PATCHES } from '../../mock/fixtures/wallet'
import { apiCalls, expect, frame, mockPatch, openApp, rememberSecret, test, toastText } from './fixtures'
import { signedIn } from './checkout-steps'
import {
  answerModal,
  back,
  BALANCE,
  CARD_FORM,
  CARD_PAGE,
  openUserTab,
  PAY_CODE_PAGE,
  push,
  toastSays,
  typePayCode,
  USER_TAB,
} from './wallet-steps'

/**
 * Both tests use this code: the first sets it through the form, the second seeds it straight into
 * the wallet.
 */
const CODE = 'Pay123'

// The steps build on each other's state: the code set here pays for the withdrawal further down,
// and the card bound here receives it, so the order can't be changed.
test('a plain member sets a code, binds a card and withdraws 12.34', async ({ page }) => {
  await signedIn(page, PLAIN_MEMBER.mobileNo)
  await openApp(page)
  await openUserTab(page)
  await frame(page, USER_TAB).locator('.money-balance').tap()
  const account = frame(page, BALANCE)
  await expect(account.locator('.balance-amount')).toHaveText('￥100.00')

  // No code yet: only the code modal.
  await account.getByRole('button', { name: '提现' }).tap()
  await answerModal(page, '为了您的账户安全请先设置支付密码')
  const form = frame(page, PAY_CODE_PAGE)
  await expect(form).toBeVisible()
  rememberSecret(page, CODE)
  await form.getByLabel('登录密码').fill('wrong99')
  await form.getByLabel('支付密码').fill(CODE)
  await form.getByLabel('确认密码').fill(CODE)
  await form.getByRole('button', { name: '提交' }).tap()
  expect(await toastText(page)).toBe('登录密码错误')
  // Only the login password is retyped: the refused submit must leave the form open with both code
  // fields still filled.
  await form.getByLabel('登录密码').fill(PLAIN_MEMBER.password)
  await form.getByRole('button', { name: '提交' }).tap()
  expect(await toastText(page)).toBe('设置成功')
  await expect(account).toBeVisible()

  // A code, no card: the card page; not certified: the real-name modal.
  await account.getByRole('button', { name: '提现' }).tap()
  await answerModal(page, '请先绑定银行卡')
  const cards = frame(page, CARD_PAGE)
  await expect(cards).toContainText('无银行账户，添加银行卡后，将自动绑定银行账户')
  await cards.locator('.card-add').tap()
  // The extra argument picks the cancel button, so the test stays on the card page and can tap the
  // same add button again after the patch.
  await answerModal(page, '尚未实名认证,点击确认去实名', '取消')

  // Certified meanwhile: the form, a card in the certified name.
  await mockPatch(PLAIN_PATCHES.certifiedWithoutCard)
  await cards.locator('.card-add').tap()
  const cardForm = frame(page, CARD_FORM)
  await expect(cardForm.locator('.holder')).toHaveText('账户名称: 李晓梅')
  await expect(cardForm.locator('.holder-id')).toHaveText('身份证号: 3301021******03154321')
  await cardForm.getByPlaceholder('请输入该账户下的银行卡号').fill('6222021202004569999')
  await cardForm.locator('.select-bank').tap()
  // The popup is looked up from the page, not from inside the form's frame, and `:visible` passes
  // over popups that are hidden.
  const picker = page.locator('.select-bank-popup:visible')
  await picker.getByText('招商银行').tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(cardForm.locator('.select-bank')).toHaveText('招商银行')
  await cardForm.getByRole('button', { name: '提交' }).tap()
  expect(await toastText(page)).toBe('绑定银行卡成功')
  await expect(cards).toBeVisible()
  // The first seven and last nine digits stay readable. The three between them, 202, show as six
  // stars, so the masked text is longer than the number.
  await expect(cards).toContainText('银行卡号: 6222021******004569999')
  await expect(cards).toContainText('开户银行: 招商银行')
  // The test never types a name, so the one in the request has to come from the certification.
  expect((await apiCalls('/api/bank/bindBankCard'))[0].fields.tuijianMembername).toBe('李晓梅')

  // The account page reads the card when it opens: reopened, the withdrawal goes through.
  await back(page, CARD_PAGE)
  await back(page, BALANCE)
  await frame(page, USER_TAB).locator('.money-balance').tap()
  // `account` still works after the page is reopened, because a locator looks its element up again
  // at each use.
  await account.getByRole('button', { name: '提现' }).tap()
  const amount = page.locator('.recharge-withdraw:visible')
  await amount.locator('.rw-amount').fill('12.34')
  await amount.getByRole('button', { name: '确定' }).tap()
  await answerModal(page, '确定要提出 ￥12.34吗？')
  await typePayCode(page, '000000')
  expect(await toastText(page)).toBe('支付密码错误')
  // The amount isn't entered again: after a wrong code the prompt must still accept another try.
  await typePayCode(page, CODE)
  await toastSays(page, '提现申请成功')
  // 100.00 less 12.34 leaves 87.66.
  await expect(account.locator('.balance-amount')).toHaveText('￥87.66')
  const [withdrawal] = await apiCalls('/api/withdrawApply/addWithdrawApplyBalance')
  // The amount travels as a string in hundredths, so 12.34 typed becomes '1234'. Other fields in
  // the request are ignored by this match.
  expect(withdrawal.fields).toMatchObject({ applyAmt: '1234', withdrawType: 'bank', withdrawApplyCategory: 'balance' })
})

test('a refused withdrawal shows the message; a refused bank list leaves the picker empty', async ({ page }) => {
  // Members are patched by position but the wallet by member number. Both must mean the member who
  // signs in below, so reordering the fixture's members would break this setup.
  await mockPatch([
    ...PLAIN_PATCHES.certifiedWithoutCard,
    { path: 'members.1.payCodeStatus', value: 'yes' },
    { path: `wallets.${PLAIN_MEMBER.memberNo}.payCode`, value: CODE },
    { path: 'members.1.contractNo', value: '6222021202004569999' },
    { path: 'members.1.joinedRemark', value: '招商银行' },
    { path: 'walletSwitches.bankNamesRefusal', value: '银行列表维护中' },
  ])
  await signedIn(page, PLAIN_MEMBER.mobileNo)
  await openApp(page)
  // The tab hands the store the record as the back end now has it: a code and a card.
  await openUserTab(page)
  await frame(page, USER_TAB).locator('.money-balance').tap()
  const account = frame(page, BALANCE)
  await account.getByRole('button', { name: '提现' }).tap()
  const amount = page.locator('.recharge-withdraw:visible')
  // 500 is more than the 100.00 held, yet the dialog and the code prompt still appear; the refusal
  // comes only after the code.
  await amount.locator('.rw-amount').fill('500')
  await amount.getByRole('button', { name: '确定' }).tap()
  await answerModal(page, '确定要提出 ￥500吗？')
  await typePayCode(page, CODE)
  expect(await toastText(page)).toBe('提现金额超出账户余额')
  await expect(account.locator('.balance-amount')).toHaveText('￥100.00')

  await push(page, `/${CARD_PAGE}`)
  await frame(page, CARD_PAGE).getByRole('button', { name: '修改' }).tap()
  await toastSays(page, '银行列表维护中')
  const cardForm = frame(page, CARD_FORM)
  // The bank name comes from the seeded member record, so it shows even though the list was
  // refused.
  await expect(cardForm.locator('.select-bank')).toHaveText('招商银行')
  await cardForm.locator('.select-bank').tap()
  // Checked before the count, since zero items would also be found if the picker had never opened.
  await expect(page.locator('.select-bank-popup:visible .van-picker')).toBeVisible()
  await expect(page.locator('.select-bank-popup:visible .van-picker-column__item')).toHaveCount(0)
})
