// Certification and the profile for an ordinary member: real-name with two pictures, under review
// afterwards; a refused upload; enterprise certification to state 3; profile edits and the pull-down.
import type { Page } from '@playwright/test'
import { PLAIN_MEMBER } from '../../mock/fixtures/members'
import { apiCalls, expect, expectToast, frame, MAIN_ORIGIN, mockPatch, openApp, rememberSecret, test } from './fixtures'
import { signedIn } from './checkout-steps'
import { drag } from './video-moves'
import { CERT, choosePicture, ENTERPRISE, PROFILE, typeOnIdKeyboard } from './user-centre-steps'

/** The ordinary member's record as the stand-in holds it now. */
async function backEndRecord(): Promise<Record<string, unknown>> {
  // The token goes in a form body, so the record read is that of PLAIN_MEMBER. The fetch runs in
  // the test process, not in the page, so it shows what the back end holds whatever the page
  // displays.
  const body = new URLSearchParams({ token: PLAIN_MEMBER.token })
  const res = await fetch(`${MAIN_ORIGIN}/vltaxation/api/memberInfo/getMemberInfo`, { method: 'POST', body })
  // The cast checks nothing at run time: an answer without data gives undefined, and the caller's
  // toMatchObject then fails.
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

async function openProfile(page: Page) {
  await signedIn(page, PLAIN_MEMBER.mobileNo)
  await openApp(page, `#/${PROFILE}`)
  const profile = frame(page, PROFILE)
  // The nickname comes from the member's record, so waiting for it keeps callers from tapping rows
  // before the profile has loaded.
  await expect(profile.locator('.profile-nickname .list-cell-tips')).toHaveText('李晓梅')
  return profile
}

test('real-name certification with both pictures, then "认证申请中..."', async ({ page }) => {
  const profile = await openProfile(page)
  await profile.getByText('真实姓名').tap()
  const cert = frame(page, CERT)
  await expect(cert.locator('.cert-state-text')).toHaveText('未认证')
  await cert.getByPlaceholder('请输入姓名').fill('李晓梅')
  // An ID number is as secret as a password: the journey fails if it reaches the console.
  rememberSecret(page, '33010219920315432X')
  // The number ends in X, so the letter key is exercised too. The helper closes the keyboard at
  // the end, which leaves the submit button free for the next tap.
  await typeOnIdKeyboard(page, cert.getByPlaceholder('请输入身份证号'), '33010219920315432X')
  // Name and number are filled but both slots are empty, so this submit has to stop at the picture
  // check.
  await cert.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请选择完整身份证正反面')

  await choosePicture(page, cert.getByRole('button', { name: '选择身份证正面' }), 'front.png')
  await choosePicture(page, cert.getByRole('button', { name: '选择身份证反面' }), 'back.png')
  // Uploads end some time after the file is chosen. Both slots must carry the done mark before the
  // submit, or it could meet the picture check again.
  await expect(cert.locator('.cert-slot[data-done]')).toHaveCount(2)
  await cert.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '提交成功,等待审核中')
  await expect(profile).toBeVisible()

  // If the submit never reached the back end, sent is undefined and the next line throws.
  const [sent] = await apiCalls('/api/memberInfo/realNameAuthentication', true)
  expect(sent.fields).toMatchObject({ memberName: '李晓梅', certNo: '33010219920315432X' })
  // Just the named keys are compared. Flag 3 is the stored side of the 认证申请中... text that the
  // reopened page must show.
  expect(await backEndRecord()).toMatchObject({ nameAuthFlag: 3, memberName: '李晓梅' })
  // The first visit went through the 真实姓名 row; this one takes the ID number row, which must lead
  // to the same page. The cert locator is resolved anew at each use, so it serves the second visit
  // as well.
  await profile.getByText('身份证号').tap()
  await expect(cert.locator('.cert-state-text')).toHaveText('认证申请中...')
  await expect(cert.getByRole('button', { name: '提交' })).toHaveCount(0)
  await expect(cert.getByPlaceholder('请输入姓名')).toHaveAttribute('readonly', '')
})

test('a refused upload says "图片上传失败" and leaves the slot to choose again', async ({ page }) => {
  // Set before the page opens, so the first upload already meets the refusal. Its text differs
  // from the expected toast, which shows that the page uses its own wording and not the back end's
  // reason.
  await mockPatch({ path: 'profile.uploadRefusal', value: '文件格式不支持' })
  await signedIn(page, PLAIN_MEMBER.mobileNo)
  await openApp(page, `#/${CERT}`)
  const cert = frame(page, CERT)
  await choosePicture(page, cert.getByRole('button', { name: '选择身份证正面' }))
  await expectToast(page, '图片上传失败')
  // The button keeps its choosing label and the slot gets no done mark, so the member can try
  // another picture at once.
  await expect(cert.getByRole('button', { name: '选择身份证正面' })).toBeVisible()
  await expect(cert.locator('.cert-slot[data-done]')).toHaveCount(0)
})

test('enterprise certification goes to state 3 with the fields where the record keeps them', async ({ page }) => {
  const profile = await openProfile(page)
  await profile.getByText('认证企业').tap()
  const form = frame(page, ENTERPRISE)
  await expect(form.locator('.cert-state-text')).toHaveText('未认证')
  await form.getByPlaceholder('请输入你要认证的企业').fill('杭州晓梅财务咨询有限公司')
  await form.getByPlaceholder('输入公司简介可提高审核通过率').fill('代理记账与税务申报')
  await form.getByPlaceholder('输入公司行业可提高审核通过率').fill('商务服务业')
  await form.getByPlaceholder('输入公司规模可提高审核通过率').fill('1-19人')
  await form.getByPlaceholder('输入公司所在城市可提高审核通过率').fill('杭州市')
  // All the text fields are filled by now, so the toast can be about nothing but the pictures.
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '请上传企业logo')
  // The slots are filled one at a time because each call waits for the page's next file chooser;
  // run in parallel, several waits would catch the same one.
  for (const slot of ['营业执照', '法人代表身份证照', '企业logo'])
    await choosePicture(page, form.getByRole('button', { name: `选择${slot}` }))
  await expect(form.locator('.cert-slot[data-done]')).toHaveCount(3)
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '提交成功,等待审核中')
  await expect(profile).toBeVisible()
  // The fields land under unexpected names: the company name in nameMM, the state in extracts, and
  // industry, size and city together in blacklist, joined in that order by @!. So 商务服务业, 1-19人 and
  // 杭州市 become 商务服务业@!1-19人@!杭州市.
  expect(await backEndRecord()).toMatchObject({
    extracts: 3,
    nameMM: '杭州晓梅财务咨询有限公司',
    contactAddress: '',
    blacklist: '商务服务业@!1-19人@!杭州市',
  })
  await profile.getByText('认证企业').tap()
  await expect(form.locator('.cert-state-text')).toHaveText('认证申请中...')
  await expect(form.getByPlaceholder('输入公司简介可提高审核通过率')).toHaveAttribute('readonly', '')
})

test('profile edits show at once and reach the back end; a pull-down shows what it holds', async ({ page }) => {
  const profile = await openProfile(page)
  await profile.getByText('昵称').tap()
  // Looked up on the page and not inside the profile frame, so the test does not depend on where
  // the dialog is mounted.
  const dialog = page.locator('.app-dialog:visible')
  await dialog.getByRole('textbox').fill('晓梅会计')
  await dialog.getByRole('button', { name: '保存' }).tap()
  await expect(profile.locator('.profile-nickname .list-cell-tips')).toHaveText('晓梅会计')

  await profile.getByText('性别').tap()
  const sexPicker = page.locator('.profile-sex-picker:visible')
  await sexPicker.getByText('保密').tap()
  await sexPicker.getByRole('button', { name: '确认' }).tap()
  await expect(profile.locator('.profile-sex .list-cell-tips')).toHaveText('保密')

  await profile.getByText('省市区').tap()
  const area = page.locator('.van-area:visible')
  await expect(area).toBeVisible()
  // No wheel is turned before confirming, so the picker's initial choice is taken: 北京市, 北京市, 东城区.
  await area.getByRole('button', { name: '确认' }).tap()
  await expect(profile.locator('.profile-region-text')).toHaveText('北京市 北京市 东城区')

  await choosePicture(page, profile.getByText('头像'), 'face.png')
  // The pattern asks for an uploaded file's address with an eight-digit folder; a local preview (a
  // blob or data URL) would not match.
  await expect(profile.locator('img.profile-face')).toHaveAttribute('src', /\/upload\/fileupload\/\d{8}\//)
  expect(await backEndRecord()).toMatchObject({ nickname: '晓梅会计', sex: '保密', province: '北京市', area: '东城区' })
  // Exactly three updates, in the order of the edits, each with just the changed fields and the
  // token. The keys are sorted, so their order in the request does not matter. The new picture
  // must not add a fourth call here.
  expect((await apiCalls('/api/memberInfo/updateMemberInfo')).map((call) => Object.keys(call.fields).sort())).toEqual([
    ['nickname', 'token'],
    ['sex', 'token'],
    ['area', 'city', 'province', 'token'],
  ])

  // The name changes behind the page's back, so it can appear on screen only if the pull-down
  // fetches the record again.
  await mockPatch({ path: 'members.1.nickname', value: '李会计' })
  await drag(page, 200, 600)
  await expect(profile.locator('.profile-nickname .list-cell-tips')).toHaveText('李会计')
})
