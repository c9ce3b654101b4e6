// Registration: an SMS code and the 60-second countdown, then the new member signed in on the home tab.
import { NEW_MOBILE, SMS_CODE } from '../../mock/fixtures/account'
import { apiCalls, expect, expectToast, frame, HOME, openApp, stored, test } from './fixtures'

const REGISTER = 'pages/public/register'

test('registration with a code signs the user in and lands on the home tab', async ({ page }) => {
  // The invitation code arrives in the address and must already stand in its field.
  await openApp(page, `#/${REGISTER}?code=VL8A3K`)
  const form = frame(page, REGISTER)
  await expect(form).toBeVisible()
  await expect(form.getByPlaceholder('请输入邀请码(选填)')).toHaveValue('VL8A3K')

  await form.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
  const codeButton = form.getByRole('button', { name: '获取验证码' })
  await codeButton.tap()
  await expectToast(page, '验证码发送成功')
  // Accepts 50s to 59s, so the check does not depend on catching one exact second of the
  // countdown.
  await expect(form.locator('button.account-code')).toHaveText(/^5\ds$/)
  // Found by class, because the button's name is now the countdown and codeButton no longer
  // matches. The tap must not send a second message.
  await form.locator('button.account-code').tap()
  expect((await apiCalls('/api/member/msgSend')).length).toBe(1)

  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('checkbox', { name: '阅读并同意' }).tap()
  await form.getByRole('button', { name: '注 册' }).tap()

  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('注册成功，默认密码为手机号后6位，请及时修改')
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  // The record and the token are stored while the dialog is still open. The record needs a second
  // parse, since its stored value is a JSON string.
  const record = JSON.parse((await stored(page, 'vlUserInfo')) as string)
  expect(record.mobileNo).toBe(NEW_MOBILE)
  expect(await stored(page, 'token')).toBe(record.token)
  expect(await stored(page, 'quilx_invite_code')).toBeUndefined()

  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(frame(page, HOME)).toBeVisible()
  const [call] = await apiCalls('/api/member/appRegister')
  // An exact comparison: these three fields are sent and nothing besides.
  expect(call.fields).toEqual({ mobileNo: NEW_MOBILE, smsCode: SMS_CODE, inviteCode: 'VL8A3K' })
})
