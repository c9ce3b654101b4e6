// Password login: a refusal keeps the form, a success lands on the home tab signed in, and
// without the stand-in the user is told so and nothing breaks.
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import {
  apiCalls,
  expect,
  expectToast,
  frame,
  HOME,
  LOGIN,
  login,
  MAIN_ORIGIN,
  openApp,
  stored,
  test,
} from './fixtures'

const refusals = [
  { case: 'a wrong password', mobile: VIP_MEMBER.mobileNo, password: 'abc1234', message: '账号或密码错误' },
  { case: 'an unregistered number', mobile: '13700137000', password: PLAIN_MEMBER.password, message: '该手机号未注册' },
]

for (const refusal of refusals) {
  test(`${refusal.case} shows the server's message and keeps the inputs`, async ({ page }) => {
    await openApp(page, `#/${LOGIN}`)
    await login(page, refusal.mobile, refusal.password)

    await expectToast(page, refusal.message)
    const form = frame(page, LOGIN)
    await expect(form).toBeVisible()
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(refusal.mobile)
    await expect(form.getByPlaceholder('请输入密码')).toHaveValue(refusal.password)
    await expect(form.getByRole('checkbox', { name: '阅读并同意' })).toHaveAttribute('aria-checked', 'true')
    expect(await stored(page, 'token')).toBeUndefined()
    expect(await stored(page, 'vlUserInfo')).toBeUndefined()
  })
}

test('a good login lands on the home tab with the member and its token stored', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)

  await expect(frame(page, HOME)).toBeVisible()
  await expect(frame(page, LOGIN)).toHaveCount(0)
  await expect(page.locator(`nav.tab-bar [data-tab="${HOME}"]`)).toHaveAttribute('aria-selected', 'true')

  const [call] = await apiCalls('/api/member/appLogin')
  expect(call.fields).toMatchObject({ mobileNo: VIP_MEMBER.mobileNo, bindNo: '362775' })

  const text = await stored(page, 'vlUserInfo')
  expect(typeof text).toBe('string')
  const record = JSON.parse(text as string) as Record<string, unknown>
  expect(record).toMatchObject({ mobileNo: VIP_MEMBER.mobileNo, memberNo: VIP_MEMBER.memberNo })
  expect(record).not.toHaveProperty('password')
  const token = await stored(page, 'token')
  expect(token).toBe(record.token)
  // A fresh token from this sign-in, not the seed's.
  expect(token).not.toBe(VIP_MEMBER.token)
  expect(String(token)).not.toBe('')
})

test('with the stand-in stopped the user sees "网络连接错误" and nothing breaks', async ({ page }) => {
  await page.route(`${MAIN_ORIGIN}/**`, (route) => route.abort('connectionrefused'))
  await openApp(page)

  await expectToast(page, '网络连接错误')
  await expect(frame(page, HOME)).toBeVisible()
  await expect(page.locator('nav.tab-bar [data-tab]')).toHaveCount(5)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expectToast(page, '网络连接错误')
  const form = frame(page, LOGIN)
  await expect(form).toBeVisible()
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(VIP_MEMBER.mobileNo)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  expect(await stored(page, 'token')).toBeUndefined()
})

test('a phone whose storage is full still signs in, and its requests carry the token', async ({ page }) => {
  await openApp(page, `#/${LOGIN}`)
  // Fill the storage to the last character, as a flood of stored search words would.
  const filled = await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20)
    let n = 0
    while (chunk.length) {
      try {
        localStorage.setItem(`filler-${n++}`, chunk)
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1)
      }
    }
    return n
  })
  expect(filled).toBeGreaterThan(1)
  const monitorLoads = (await apiCalls('/api/monitor/queryMonitorList')).length

  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)

  await expect(frame(page, HOME)).toBeVisible()
  await expect(frame(page, HOME).locator('.monitor-row').first()).toBeAttached()
  const [signIn] = await apiCalls('/api/member/appLogin')
  expect(signIn).toBeTruthy()
  const monitor = (await apiCalls('/api/monitor/queryMonitorList', true)).slice(monitorLoads)
  expect(monitor.length).toBeGreaterThan(0)
  expect(monitor.every((call) => call.fields.token && call.fields.token !== VIP_MEMBER.token)).toBe(true)
})
