// Answers without any envelope (an error page, a text that is no JSON, an empty body, null) say
// "网络连接错误" as a missing answer does, on the main back end and on the company-data servers.
import { VIP_MEMBER } from '../../mock/fixtures/members'
import type { FaultReply } from '../../mock/serve'
import { expect, expectToast, frame, LOGIN, login, mockFault, openApp, stored, test } from './fixtures'

const REPLIES: FaultReply[] = ['html500', 'notJson', 'empty', 'null']

for (const reply of REPLIES) {
  test(`a sign-in answered ${reply} says "网络连接错误" and keeps the form`, async ({ page }) => {
    await mockFault({ path: '/vltaxation/api/member/appLogin', reply })
    await openApp(page, `#/${LOGIN}`)
    await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)

    await expectToast(page, '网络连接错误')
    const form = frame(page, LOGIN)
    await expect(form).toBeVisible()
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(VIP_MEMBER.mobileNo)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(await stored(page, 'token')).toBeUndefined()
  })
}

test('a company search answered with an error page says "网络连接错误" and adds no rows', async ({ page }) => {
  const list = 'pagesA/tianyancha/companyList'
  await mockFault({ server: 'extra', path: '/getcompanylist', reply: 'html500' })
  await openApp(page, `#/${list}?word=${encodeURIComponent('维尔玛')}`)

  await expectToast(page, '网络连接错误')
  await expect(frame(page, list)).toBeVisible()
  await expect(frame(page, list).locator('.company-row')).toHaveCount(0)
})
