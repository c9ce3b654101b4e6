// Publishing and managing positions as a certified enterprise: the form's checks, the map chooser,
// the region, the publish; editing with the name and region locked, deleting without a skip; a
// refused save.
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { apiCalls, expect, frame, login, mockPatch, openApp, test } from './fixtures'
import { BOARD, HANGZHOU, MANAGEMENT, POST, boardButton, expectToast, openBoard, openByPath } from './recruit-steps'
import type { Page } from '@playwright/test'

// The map chooser opens at this position, and the publishing test later compares the saved
// latitude with it.
test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] })

/**
 * Finds a form row by its label. The locator inside the filter is matched within each row, not
 * from the top of the page, so inputs and text areas can then be reached from the row.
 */
const field = (page: Page, label: string) =>
  frame(page, POST)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: label }) })

/**
 * A menu's title shows its current choice, so `title` must be the text before choosing and the
 * last line waits for it to turn into `option`. The options are searched for on the whole page,
 * and as hasText accepts partial matches, the first visible one is taken.
 */
async function choose(page: Page, title: string, option: string) {
  await frame(page, POST).locator('.van-dropdown-menu__title', { hasText: title }).tap()
  await page.locator('.van-dropdown-item__option:visible', { hasText: option }).first().tap()
  await expect(frame(page, POST).locator('.van-dropdown-menu__title', { hasText: option }).first()).toBeVisible()
}

/**
 * Leaves out the region and the map place, which each caller adds itself. That lets the publishing
 * test submit without a region and see the refusal.
 */
async function fillAllButRegion(page: Page) {
  await field(page, '职位名称').locator('input').fill('审计经理')
  await field(page, '职位描述').locator('textarea').fill('主持年报审计项目，带领三人小组。')
  await field(page, '工作地点').locator('input').fill('解放路1号')
  await choose(page, '经验要求', '四年以上')
  await choose(page, '学历要求', '本科')
  // This menu is found by its placeholder, so 请选择 must match a single title when the line runs.
  await choose(page, '请选择', '全职')
  await field(page, '薪资范围').locator('input').fill('15000-20000元')
}

test('a certified enterprise publishes a position with a place chosen on the map', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await openBoard(page)
  await boardButton(page, 1)
  const form = frame(page, POST)
  await expect(form.locator('.post-company')).toContainText('杭州维尔玛企业管理咨询有限公司')

  // The form is still empty here, and yet the toast is about the rules: the checkbox is checked
  // ahead of the fields.
  await form.getByRole('button', { name: '发布' }).tap()
  await expectToast(page, '请阅读规则并勾选')
  await form.getByRole('checkbox', { name: '已阅读遵守' }).tap()
  await fillAllButRegion(page)

  // The chooser opens at the device, names the point, and renames it after a drag.
  await field(page, '定位').tap()
  const chooser = page.locator('.location-chooser')
  await expect(chooser).toBeVisible()
  const name = chooser.locator('.location-chooser-name')
  // The name is blank until the point has been looked up. Reading it too early would store an
  // empty text, and the first naming would then pass for the renaming after the drag.
  await expect(name).not.toHaveText('')
  const first = await name.innerText()
  const box = (await chooser.locator('.map-view').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The drag goes from the centre 120 pixels left and 80 down. The five steps give the map
  // intermediate moves to follow, not one jump.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 80, { steps: 5 })
  await page.mouse.up()
  await expect(name).not.toHaveText(first)
  // A name that has been blanked also differs from the first one, so the new name is read only
  // after it is filled again.
  await expect(name).not.toHaveText('')
  const place = await name.innerText()
  await chooser.getByRole('button', { name: '确定' }).tap()
  await expect(chooser).toHaveCount(0)
  await expect(field(page, '定位').locator('input')).toHaveValue(place)

  await form.getByRole('button', { name: '发布' }).tap()
  await expectToast(page, '请选择工作区域')
  await field(page, '工作区域').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  // Confirming without turning the wheels takes the first entry of each, 北京市, 北京市 and 东城区, which
  // the field joins into one text.
  await picker.locator('.van-picker__confirm').tap()
  await expect(field(page, '工作区域').locator('input')).toHaveValue('北京市北京市东城区')

  await form.getByRole('button', { name: '发布' }).tap()
  await expectToast(page, '发布职位成功')
  await expect(frame(page, BOARD)).toBeVisible()
  // This is the first save recorded, and it already holds the region and the place, so the two
  // refused attempts above sent nothing.
  const [saved] = await apiCalls('/api/position/addPosition')
  expect(saved.fields).toMatchObject({
    positionName: '审计经理',
    interviewAll: '北京市北京市东城区',
    remark: place,
    workYear: '四年以上',
    degreeRequire: '本科',
    jobType: '全职',
  })
  // The vertical part of the drag must show in the saved latitude: the position sent is that of
  // the chosen point and not of the device.
  expect(Number(saved.fields.interviewLatitude)).not.toBe(HANGZHOU.latitude)
})

test('management edits with name and region locked, deletes, and then lists the eleventh', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await openByPath(page, `/${MANAGEMENT}`)
  const list = frame(page, MANAGEMENT)
  await expect(list.locator('.manage-row')).toHaveCount(10)

  await list.locator('.manage-row-body').first().tap()
  const form = frame(page, POST)
  await expect(field(page, '职位名称').locator('input')).toHaveValue('前台行政')
  await expect(field(page, '职位名称').locator('input')).toHaveAttribute('readonly', '')
  await field(page, '工作区域').tap()
  // In an edit the region field does not react, so the tap must leave no picker open.
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
  await expect(form.getByRole('checkbox', { name: '已阅读遵守' })).toHaveAttribute('aria-checked', 'true')
  await field(page, '薪资范围').locator('input').fill('5000-6500元')
  await form.getByRole('button', { name: '发布' }).tap()
  await expectToast(page, '发布职位成功')
  await expect(list).toBeVisible()
  const [edit] = await apiCalls('/api/position/addPosition')
  // An edit goes to the same address as a new position and differs by its positionNo, which is
  // expected as the first field.
  expect(Object.keys(edit.fields)[0]).toBe('positionNo')
  expect(edit.fields).toMatchObject({ positionName: '前台行政', positionSalary: '5000-6500元' })

  // The toast of the edit has to disappear first, so that the next one seen belongs to the
  // deletion.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await list.locator('.manage-row', { hasText: '兼职记账员' }).getByRole('button', { name: '删除' }).tap()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('是否要删除？')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expectToast(page, '删除成功')
  await expect(list.locator('.manage-row')).toHaveCount(9)
  await expect(list.locator('.manage-row', { hasText: '兼职记账员' })).toHaveCount(0)

  await list.locator('.list-footer').scrollIntoViewIfNeeded()
  // The container is picked by route, because other pages that are still open have scroll areas of
  // their own.
  await page.locator(`.page-frame[data-route="${MANAGEMENT}"] .page-scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await expect(list.locator('.manage-row')).toHaveCount(10)
  await expect(list.locator('.manage-row-name').last()).toHaveText('财税顾问')
  await expect(list.locator('.list-footer')).toHaveAttribute('data-status', 'nomore')
  // The second page starts at the number of rows left, not at 10. Of eleven positions, numbered 0
  // to 10, one of the first ten is deleted, so the last moves from 10 to 9; a start of 10 would
  // skip it. Two queries in all also mean that neither the edit nor the deletion reloads the list.
  expect((await apiCalls('/api/position/queryPositionList')).map((c) => c.fields.start)).toEqual(['0', '9'])
})

test('a refused save keeps the form and shows why', async ({ page }) => {
  await openApp(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  // The back end has withdrawn the certification since the sign-in.
  await mockPatch({ path: 'members.0.extracts', value: 3 })
  // The form is pushed directly, without the board's publishing button, so the refusal comes at
  // the save, after everything has been filled in.
  await openByPath(page, `/${POST}`)
  const form = frame(page, POST)
  await form.getByRole('checkbox', { name: '已阅读遵守' }).tap()
  await fillAllButRegion(page)
  await field(page, '工作区域').tap()
  await page.locator('.van-popup:visible .van-picker .van-picker__confirm').tap()
  await field(page, '定位').tap()
  await page.locator('.location-chooser').getByRole('button', { name: '确定' }).tap()
  await form.getByRole('button', { name: '发布' }).tap()
  await expectToast(page, '请先完成企业认证')
  await expect(form).toBeVisible()
  // The typed values must survive the refusal, so that the member can try again without starting
  // over.
  await expect(field(page, '职位名称').locator('input')).toHaveValue('审计经理')
})
