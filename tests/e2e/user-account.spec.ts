// The member's account pages: the password change and the sign-out lead to sign-in; feedback,
// notices, subsidy applications and favourites from the user tab.
import { PLAIN_MEMBER, VIP_MEMBER } from '../../mock/fixtures/members'
import { SAVED_ARTICLE_NO } from '../../mock/fixtures/subsidy'
import {
  apiCalls,
  expect,
  expectToast,
  frame,
  LOGIN,
  login,
  openApp,
  rememberSecret,
  signInElsewhere,
  stored,
  test,
} from './fixtures'
import { signedIn } from './checkout-steps'
import { answerModal, reachBottom, USER_TAB } from './wallet-steps'

const SETTINGS = 'pagesB/user/settings'

/**
 * Signs in before loading the user tab, so that the tab opens with the member's session. Button 0
 * of the title bar leads to the settings; button 1 leads to the notices.
 */
async function openSettings(page: import('@playwright/test').Page, mobileNo: string) {
  await signedIn(page, mobileNo)
  await openApp(page, `#/${USER_TAB}`)
  await frame(page, USER_TAB).locator('.title-bar [data-button="0"]').tap()
  await expect(frame(page, SETTINGS)).toBeVisible()
}

test('a changed password signs the member out on the phone and the new one signs in', async ({ page }) => {
  await openSettings(page, PLAIN_MEMBER.mobileNo)
  await frame(page, SETTINGS).getByText('修改密码').tap()
  const form = frame(page, 'pagesB/user/changepass')
  await expect(form).toBeVisible()
  rememberSecret(page, 'new789')
  await form.getByPlaceholder('请输入原登录密码').fill(PLAIN_MEMBER.password)
  await form.getByPlaceholder('请输入新密码').fill('new789')
  // Differs from the new password in its last character only. After the refusal just this field is
  // corrected, so the other two must have kept their text.
  await form.getByPlaceholder('请确认新密码').fill('new780')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '新密码输入不一致')
  await form.getByPlaceholder('请确认新密码').fill('new789')
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '修改成功')

  await expect(frame(page, LOGIN)).toBeVisible()
  // A count of zero means that the page is out of the document and not merely hidden under the
  // sign-in page.
  await expect(form).toHaveCount(0)
  expect(await stored(page, 'token')).toBeUndefined()
  // The token is gone although no sign-out request was made: a password change clears the session
  // on the phone by itself.
  expect(await apiCalls('/api/member/loginOut')).toEqual([])
  await login(page, PLAIN_MEMBER.mobileNo, 'new789')
  await expect(frame(page, 'pages/index/index')).toBeVisible()
})

// Registers two tests, one with a live token and one with a dropped token. Both run the same
// checks, so a member whose session has already ended must get out just as cleanly.
for (const dead of [false, true]) {
  test(`signing out${dead ? ' with a token the back end has dropped' : ''} lands on sign-in`, async ({ page }) => {
    await openSettings(page, VIP_MEMBER.mobileNo)
    // Done once the settings are open, so that the sign-out is the step that meets the dropped
    // token.
    if (dead) await signInElsewhere(VIP_MEMBER.mobileNo, VIP_MEMBER.password)
    await frame(page, SETTINGS).getByRole('button', { name: '退出登录' }).tap()
    // Cancelling comes first and must send nothing; without a third argument `answerModal`
    // confirms.
    await answerModal(page, '您确定要退出登录？', '取消')
    expect(await apiCalls('/api/member/loginOut')).toEqual([])
    await frame(page, SETTINGS).getByRole('button', { name: '退出登录' }).tap()
    await answerModal(page, '您确定要退出登录？')
    await expectToast(page, '退出登录成功')
    await expect(frame(page, LOGIN)).toBeVisible()
    await expect(frame(page, SETTINGS)).toHaveCount(0)
    expect(await stored(page, 'token')).toBeUndefined()
    expect(await stored(page, 'vlUserInfo')).toBeUndefined()
    // One call in total, from the confirmed attempt, and it must name the member even when the
    // token is dead.
    expect((await apiCalls('/api/member/loginOut')).map((call) => call.fields.mobileNo)).toEqual([VIP_MEMBER.mobileNo])
  })
}

test('feedback is sent once and leads back; notices page to their end', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/${USER_TAB}`)
  const tab = frame(page, USER_TAB)
  await tab.getByText('意见反馈').tap()
  const feedback = frame(page, 'pagesB/user/feedback')
  await expect(feedback.getByText('您有什么问题或建议想对我们说?')).toBeVisible()
  // A subject alone is not enough: the first submit is refused for the missing text.
  await feedback.getByPlaceholder('请输入您的主题').fill('开票')
  await feedback.getByRole('button', { name: '提 交' }).tap()
  await expectToast(page, '请输入您的问题或建议')
  await feedback.getByPlaceholder('您的宝贵意见就是我们进步的源泉').fill('希望支持电子发票邮寄')
  await feedback.getByRole('button', { name: '提 交' }).tap()
  await expectToast(page, '提交成功')
  await expect(tab).toBeVisible()
  // A single entry shows that the refused attempt never reached the server.
  expect((await apiCalls('/api/main/addFeedback')).map((call) => call.fields.feedbackContent)).toEqual([
    '希望支持电子发票邮寄',
  ])

  await tab.locator('.title-bar [data-button="1"]').tap()
  const notices = frame(page, 'pages/notice/message')
  await expect(notices.locator('.notice-row')).toHaveCount(10)
  await expect(notices.locator('.notice-reason').first()).toHaveText('驳回原因：资料照片不清晰')
  // Ten notices come first and the bottom brings two more, after which the footer reports the end.
  await reachBottom(page, 'pages/notice/message')
  await expect(notices.locator('.notice-row')).toHaveCount(12)
  await expect(notices.locator('.list-footer')).toHaveAttribute('data-status', 'nomore')
})

test('a subsidy application opens its declaration, and the favourites list each tab', async ({ page }) => {
  await signedIn(page, VIP_MEMBER.mobileNo)
  await openApp(page, `#/${USER_TAB}`)
  const tab = frame(page, USER_TAB)
  await tab.getByText('我的补贴').tap()
  const butie = frame(page, 'pagesB/user/butie')
  await expect(butie.locator('.butie-row')).toHaveCount(10)
  await expect(butie.locator('.butie-status').first()).toHaveText('处理中')
  await butie.locator('.butie-main').first().tap()
  const declare = frame(page, 'pagesA/company/declare')
  await expect(declare).toBeVisible()
  // Opening the form is not enough: it must have asked for the application behind the tapped row,
  // and only once.
  await expect
    .poll(async () => (await apiCalls('/api/article/detail')).map((call) => call.fields.articleNo))
    .toEqual([SAVED_ARTICLE_NO])
  await page.goBack()
  // Waits for the list between the two steps back, so that the second one leaves the list and not
  // the declaration.
  await expect(butie).toBeVisible()
  await page.goBack()

  await tab.getByText('我的收藏').tap()
  const favourites = frame(page, 'pagesB/user/collections')
  // The page opens on the products; the videos are listed after their tab is tapped.
  await expect(favourites.locator('.collection-product')).toHaveCount(1)
  await favourites.getByRole('tab', { name: '视频' }).tap()
  await expect(favourites.locator('.collection-video')).toHaveCount(10)
  await favourites.locator('.collection-video').first().tap()
  await expect(frame(page, 'pagesB/user/video1')).toBeVisible()
})
