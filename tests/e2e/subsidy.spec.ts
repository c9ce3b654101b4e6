// Subsidies: from the project search to its detail and on to a declaration on the server's form,
// reopening that declaration with every value as saved, and an empty field that stops the submit.
import type { Page } from '@playwright/test'
import { VIP_MEMBER } from '../../mock/fixtures/members'
import { COMPANY_TYPE_MENU_NO, NEW_ARTICLE_NO, TEMPLATE_LABELS, TEMPLATE_MENU_NO } from '../../mock/fixtures/subsidy'
import {
  apiCalls,
  expect,
  expectToast,
  frame,
  HOME,
  launchDone,
  login,
  mockFault,
  mockLog,
  openApp,
  test,
} from './fixtures'

const LIST = 'pagesA/tianyancha/subsidyList'
const INFO = 'pagesA/company/subsidyInfo'
const DECLARE = 'pagesA/company/declare'
const PROJECT = '广东省专精特新中小企业专项资金'

const declare = (page: Page) => frame(page, DECLARE)
/**
 * Matching by `hasText` is a case-insensitive substring test, so a label contained in another
 * label would match both rows. Playwright's strict mode then makes a `fill` or `tap` on the row
 * fail rather than act on the wrong field.
 */
const row = (page: Page, label: string) =>
  declare(page)
    .locator('.df-row')
    .filter({ has: page.locator('.df-label', { hasText: label }) })
/**
 * Fits only rows with a single text input; select and picture rows go through `choose` and
 * `addPictures`.
 */
const input = (page: Page, label: string) => row(page, label).locator('input')

/**
 * Keyed by label, so the same object drives the filling and the later comparison. The apostrophe,
 * the ampersand and the percent sign are the hard cases: they have to come back unchanged when the
 * declaration is reopened.
 */
const TYPED = {
  [TEMPLATE_LABELS.name]: '深圳市蓝海智造科技有限公司',
  [TEMPLATE_LABELS.contact]: "欧阳 O'Neil",
  [TEMPLATE_LABELS.mobile]: '13800138000',
  [TEMPLATE_LABELS.english]: 'Lanhai & Co. 100%',
}

/**
 * Navigates inside the running app through its `__app` handle, so nothing reloads and the pages
 * below stay on the stack for `goBack`. The address goes in as an argument because the callback
 * runs in the browser and cannot see this scope. Callers put a slash before the page path, while
 * `frame` takes the path without one.
 */
async function pushPage(page: Page, url: string) {
  await page.evaluate((target) => (window as any).__app.navigateTo(target), url)
}

/** Picks an option of a select field through its wheel. */
async function choose(page: Page, label: string, option: string) {
  await row(page, label).locator('.df-select').tap()
  // Looked up from the page and not from the row; `:visible` leaves out popups that are still in
  // the document but closed.
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  // The wheel settles on the option before it is confirmed.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option)
  await picker.locator('.van-picker__confirm').tap()
  // Until the popup is gone it can cover the form, and the caller's next tap would have to get
  // past it.
  await expect(picker).toBeHidden()
}

/** Adds pictures to a picture field from the album. */
async function addPictures(page: Page, label: string, names: string[]) {
  // The wait starts before the taps and is awaited after them; started later, it could miss the
  // event. File number `i` takes its letter from an eight-letter string, so `audit.png` gets A and
  // `tax.png` gets B, and one call can make at most eight pictures.
  const chooser = page.waitForEvent('filechooser')
  await row(page, label).locator('.uploader-add').tap()
  await page.locator('.van-action-sheet__item', { hasText: '从相册里选择照片' }).tap()
  await (
    await chooser
  ).setFiles(
    names.map((name, i) => ({
      name,
      mimeType: 'image/png',
      // A 1x1 PNG, different per file.
      buffer: Buffer.from(
        `iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGA${'ABCDEFGH'[i]}Xq9DwAAAABJRU5ErkJggg==`,
        'base64',
      ),
    })),
  )
}

// Sends two declarations in one session, told apart by `articleNo`: the first goes out without
// one, the second carries the number under which the saved declaration was reopened.
test('declares from the project search, then reopens the declaration and finds every value as saved', async ({
  page,
}) => {
  await openApp(page, `#/${HOME}`)
  await launchDone(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  // The pushes below need the home page back on screen, with the sign-in page gone.
  await expect(frame(page, HOME)).toBeVisible()

  await pushPage(page, `/${LIST}`)
  const search = frame(page, LIST).locator('input.ks-input')
  await search.fill('专精特新')
  await search.press('Enter')
  // A locator is resolved anew on each use, so this one still finds the row after the trip to the
  // detail page and back.
  const project = frame(page, LIST).locator('.subsidy-row', { hasText: PROJECT })
  await expect(project).toBeVisible()

  // The detail only shows.
  await project.locator('.subsidy-name').tap()
  const info = frame(page, INFO)
  await expect(info.locator('.si-name')).toHaveText(PROJECT)
  await expect(info.locator('.si-row', { hasText: '补贴方式' })).toContainText('按照 上年度研发投入 的 30% 补贴')
  await expect(info.locator('.si-status')).toHaveText('申报中')
  await expect(info.locator('.si-grade')).toHaveText('省级')
  await expect(info.locator('.si-section-name')).toHaveText(['申报条件', '支持方式'])
  await page.goBack()
  await expect(frame(page, LIST)).toBeVisible()

  await project.getByRole('button', { name: '立即报名' }).tap()
  await expect(declare(page)).toBeVisible()
  // An array makes `toHaveText` check the number and the order as well: the form must show exactly
  // the template's labels, in the order in which the object lists them.
  await expect(declare(page).locator('.df-label')).toHaveText(Object.values(TEMPLATE_LABELS))
  for (const [label, text] of Object.entries(TYPED)) await input(page, label).fill(text)
  await choose(page, TEMPLATE_LABELS.type, '合伙企业')
  await expect(row(page, TEMPLATE_LABELS.type)).toContainText('合伙企业')
  await addPictures(page, TEMPLATE_LABELS.proofs, ['audit.png', 'tax.png'])
  const proofs = row(page, TEMPLATE_LABELS.proofs).locator('.uploader-picture .uploader-img')
  // `evaluateAll` does not wait for elements, so both pictures must be present before their
  // addresses are read. The addresses are kept to compare with those of the reopened form.
  await expect(proofs).toHaveCount(2)
  const pictures = await proofs.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))

  await declare(page).getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '申报成功')
  await expect(frame(page, LIST)).toBeVisible()

  const sent = await apiCalls('/api/article/edit')
  expect(sent).toHaveLength(1)
  expect(sent[0].fields).toMatchObject({
    articleTitle: PROJECT,
    articleSubTitle: '广东省工业和信息化厅',
    projectNo: '60216',
  })
  // A new declaration has no number yet. The contact was typed with an apostrophe, but the content
  // must go out without a raw one; the reopened field further down shows that the character was
  // not simply lost.
  expect(sent[0].fields.articleNo).toBeUndefined()
  expect(sent[0].fields.articleContent).not.toContain("'")
  // `articleImg` travels as a JSON string inside the form field, so it is parsed before the
  // comparison.
  expect(JSON.parse(sent[0].fields.articleImg)).toMatchObject({ projectId: '60216', gradeName: '省级' })
  // Read before the declaration is reopened, so only the first form's menu requests count: the
  // template, then the company types, once each and in that order.
  const requested = (await mockLog())
    .filter((e) => e.path === '/vltaxation/api/menu/getMenuByNo')
    .map((e) => e.fields.menuNo)
  expect(requested).toEqual([TEMPLATE_MENU_NO, COMPANY_TYPE_MENU_NO])

  // As the member's list of applications opens it.
  await pushPage(page, `/${DECLARE}?id=${NEW_ARTICLE_NO}`)
  await expect(declare(page).locator('.df-row')).toHaveCount(Object.keys(TEMPLATE_LABELS).length)
  for (const [label, text] of Object.entries(TYPED)) await expect(input(page, label)).toHaveValue(text)
  await expect(row(page, TEMPLATE_LABELS.type).locator('.df-select-value')).toHaveText('合伙企业')
  await expect(row(page, TEMPLATE_LABELS.proofs).locator('.uploader-picture .uploader-img')).toHaveCount(2)
  expect(
    await row(page, TEMPLATE_LABELS.proofs)
      .locator('.uploader-picture .uploader-img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src)),
  ).toEqual(pictures)
  // Room for one more picture, and none yet on the licence.
  await expect(row(page, TEMPLATE_LABELS.proofs).locator('.uploader-add')).toHaveCount(1)
  await expect(row(page, TEMPLATE_LABELS.license).locator('.uploader-add')).toHaveCount(1)

  // A landline number with a dash and a space must pass the form's own check too.
  await input(page, TEMPLATE_LABELS.mobile).fill('0755-2888 0000')
  await declare(page).getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '申报成功')
  // The log still holds the first submit, so the second one is the entry at index 1.
  const resent = await apiCalls('/api/article/edit')
  expect(resent).toHaveLength(2)
  expect(resent[1].fields).toMatchObject({ articleNo: NEW_ARTICLE_NO, projectNo: '60216' })
})

// Opens the form directly by its address, without calling `login`. The name and the mobile are
// filled and the contact is skipped, so the message has to name the contact.
test('an empty required field shows its own message and sends nothing', async ({ page }) => {
  await openApp(page, `#/${DECLARE}?pid=60216`)
  await expect(declare(page).locator('.df-label').first()).toHaveText(TEMPLATE_LABELS.name)
  await input(page, TEMPLATE_LABELS.name).fill(TYPED[TEMPLATE_LABELS.name])
  await input(page, TEMPLATE_LABELS.mobile).fill(TYPED[TEMPLATE_LABELS.mobile])
  await declare(page).getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '联系人不能为空')
  await expect(declare(page)).toBeVisible()
  // A refused submit must leave what was typed in place.
  await expect(input(page, TEMPLATE_LABELS.name)).toHaveValue(TYPED[TEMPLATE_LABELS.name])
  expect(await apiCalls('/api/article/edit')).toEqual([])
})

test('a submit while pictures upload is refused and the form stays covered, then the pictures go with it', async ({
  page,
}) => {
  await openApp(page, `#/${HOME}`)
  await launchDone(page)
  await login(page, VIP_MEMBER.mobileNo, VIP_MEMBER.password)
  await expect(frame(page, HOME)).toBeVisible()
  await pushPage(page, `/${DECLARE}?pid=60216`)
  await expect(declare(page).locator('.df-label').first()).toHaveText(TEMPLATE_LABELS.name)
  for (const [label, text] of Object.entries(TYPED)) await input(page, label).fill(text)
  await choose(page, TEMPLATE_LABELS.type, '合伙企业')

  // The file server is slow today.
  await mockFault({ path: '/upload/imageUpload.do', delayMs: 4000, times: 1 })
  await addPictures(page, TEMPLATE_LABELS.proofs, ['audit.png'])
  await expect(page.locator('.van-toast--loading', { hasText: '上传中...' })).toBeVisible()
  // The indicator takes every touch: the form cannot be tapped while it shows.
  await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
  const submit = declare(page).getByRole('button', { name: '提交' })
  // `tap` would wait for the button to become reachable under the indicator. Dispatching the click
  // goes straight to the button, which shows that the submit handler itself refuses while an
  // upload is running.
  await submit.dispatchEvent('click')
  await expectToast(page, '图片上传中，请稍候')
  await expect(declare(page)).toBeVisible()
  expect(await apiCalls('/api/article/edit')).toEqual([])

  // The picture appears in the row once the delayed upload is through; only then can a submit
  // succeed.
  await expect(row(page, TEMPLATE_LABELS.proofs).locator('.uploader-picture')).toHaveCount(1)
  await submit.tap()
  await expectToast(page, '申报成功')
  const [sent] = await apiCalls('/api/article/edit')
  // The content is a JSON array with one entry per field, and index 7 is the picture field. Moving
  // fields in the template changes this index. Only values that begin with `http` are counted, so
  // one uploaded picture gives one, whatever else the list holds.
  const proofs = (JSON.parse(sent.fields.articleContent) as Array<{ value: unknown }>)[7].value as string[]
  expect(proofs.filter((entry) => entry.startsWith('http'))).toHaveLength(1)
})
