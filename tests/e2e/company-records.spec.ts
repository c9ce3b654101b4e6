// A company's court records, trade marks, patents, copyrights and web filings from its profile
// hub, and the trade-mark, patent and debtor details from the search lists.
import type { Page } from '@playwright/test'
import { FULL_COMPANY_PID, PAGED_DEBTOR_PID, PAGED_PERSON_PID } from '../../mock/fixtures/company-records'
import { expect, frame, mockLog, mockPatch, openApp, test } from './fixtures'

const HUB = 'pagesA/company/companyDetails'

/** Scrolls a page's own scroll area as a user would: towards the end, then to the very bottom. */
async function reachBottom(page: Page, route: string) {
  const scroller = frame(page, route).locator('.page-scroll')
  // Stops 300 pixels short of the end. With a height of 1500 and a view of 700 this goes to 500,
  // and the next step to 800, the furthest the browser allows. `Math.max` keeps a short list at 0.
  await scroller.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
  })
  // Splits the movement into separate scroll events; two assignments in a row could reach the page
  // as one.
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/** The pages asked of one data set, in order. */
async function pagesAsked(path: string): Promise<string[]> {
  // Values are strings, as sent in the form. A page asked twice appears twice, which is how the
  // tests below recognise a retry.
  return (await mockLog())
    .filter((entry) => entry.server === 'extra' && entry.path === path)
    .map((entry) => entry.fields.page)
}

/**
 * `link` is the hub's exact label, `title` and `first` are parts of the text found on the opened
 * page. Link and title can differ: "开庭公告" opens a page titled "送达公告".
 */
const SUB_PAGES: Array<{ link: string; route: string; title: string; first: string }> = [
  { link: '失信被执行人', route: 'pagesA/company/promise', title: '失信被执行人', first: '执行依据文号：' },
  { link: '被执行人', route: 'pagesA/company/executee', title: '被执行人', first: '履行情况：' },
  {
    link: '股权冻结',
    route: 'pagesA/company/judicial',
    title: '股权冻结',
    first: '执行通知书文号：(2023)粤0304执保1268号',
  },
  { link: '开庭公告', route: 'pagesA/company/serviceNotice', title: '送达公告', first: '案由：服务合同纠纷' },
  { link: '立案信息', route: 'pagesA/company/filIon', title: '立案信息', first: '立案日期：2024-07-02' },
  { link: '商标信息', route: 'pagesA/company/traIon', title: '商标信息', first: '维尔玛' },
  {
    link: '专利信息',
    route: 'pagesA/company/patIon',
    title: '专利信息',
    first: '一种基于图像识别的发票信息提取方法及系统',
  },
  { link: '著作权', route: 'pagesA/company/copyright', title: '著作权', first: '维尔玛智能记账系统V1.0' },
  { link: '网站备案', route: 'pagesA/company/webFill', title: '网站备案', first: 'www.velmar-tax.cn' },
]

test('each court and property page of the hub opens with its data, and back returns to the hub where it was', async ({
  page,
}) => {
  await openApp(page, `#/${HUB}?id=${FULL_COMPANY_PID}`)
  const hub = frame(page, HUB)
  await expect(hub.locator('.hub-name')).toHaveText('深圳市维尔玛财税服务有限公司')
  const scroller = hub.locator('.page-scroll')

  for (const sub of SUB_PAGES) {
    // Anchored at both ends because a plain string would match part of a text: "被执行人" is also
    // contained in "失信被执行人", and a tap on two matching links fails.
    const link = hub.locator('.hub-link', { hasText: new RegExp(`^${sub.link}$`) })
    await link.scrollIntoViewIfNeeded()
    // Read after scrolling the link into view, so that the tap itself does not move the hub any
    // further.
    const scrollTop = await scroller.evaluate((el) => el.scrollTop)
    await link.tap()

    const opened = frame(page, sub.route)
    await expect(opened).toBeVisible()
    await expect(opened.locator('.title-bar-title')).toContainText(sub.title)
    await expect(opened.locator('.record-row').first()).toContainText(sub.first)
    // Visible is not enough, since an element scrolled out of sight counts as visible too; the
    // first record has to be on the screen.
    await expect(opened.locator('.record-row').first()).toBeInViewport()

    // Goes back through the browser's history, unlike the profile test, which taps the title bar's
    // button.
    await page.goBack()
    await expect(hub).toBeVisible()
    await expect(opened).toHaveCount(0)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrollTop)
  }

  // Each request becomes one string such as "/mark <pid> 1", so that a single `toContain` checks
  // data set, company and page together.
  const asked = (await mockLog())
    .filter((entry) => entry.server === 'extra')
    .map((entry) => `${entry.path} ${entry.fields.pid} ${entry.fields.page}`)
  // Eight data sets for nine pages: `executee` reads `dishonestlist` as well, as the debtor test
  // below shows. `toContain` does not count, so a data set asked more than once passes.
  for (const set of [
    'dishonestlist',
    'stockFreeze',
    'opennoticeajax',
    'filinginfo',
    'mark',
    'patent',
    'copyright',
    'icpInfo',
  ]) {
    expect(asked).toContain(`/${set} ${FULL_COMPANY_PID} 1`)
  }
})

test('the copyright tabs each keep their own rows and pages', async ({ page }) => {
  await openApp(page, `#/pagesA/company/copyright?pid=${FULL_COMPANY_PID}`)
  const copyright = frame(page, 'pagesA/company/copyright')
  // Both tabs' lists are addressed by `data-type` because their rows share one class; an unscoped
  // `.record-row` would mix them.
  const software = copyright.locator('.copyright-list[data-type="copyright"]')
  const works = copyright.locator('.copyright-list[data-type="workright"]')
  await expect(software.locator('.record-row')).toHaveCount(10)

  await copyright.getByRole('tab', { name: '作品著作权' }).tap()
  await expect(copyright.getByRole('tab', { name: '作品著作权' })).toHaveAttribute('aria-selected', 'true')
  await expect(works.locator('.record-row')).toHaveCount(3)
  await expect(works).toBeInViewport()
  await expect(works.locator('.record-row').first()).toContainText('作品名称：维尔玛财税（标志）')

  await copyright.getByRole('tab', { name: '软件著作权' }).tap()
  await expect(software).toBeInViewport()
  // 10 rows at first, 14 now, although the test has not scrolled: the second page with its 4 rows
  // has come in by the time this tab is chosen again.
  await expect(software.locator('.record-row')).toHaveCount(14)
  // The end of the software list asks for its next page; the works keep theirs.
  await software.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  // The third page is asked for and brings nothing, so the row count checked below stays at 14.
  // The works list stays at page 1, which shows that the two tabs do not share a page counter.
  await expect.poll(() => pagesAsked('/copyright')).toEqual(['1', '2', '3'])
  expect(await pagesAsked('/workright')).toEqual(['1'])
  await expect(software.locator('.record-row')).toHaveCount(14)
})

test('a trade mark from the mark search opens its detail from "//markDetail"', async ({ page }) => {
  await openApp(page, `#/pagesA/tianyancha/markList?word=${encodeURIComponent('维尔玛')}`)
  const list = frame(page, 'pagesA/tianyancha/markList')
  await expect(list.locator('.mark-row').first()).toBeVisible()
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // that had already gone out. The double slash is part of the expected address.
  const asked = page.waitForRequest((request) => request.url().endsWith('//markDetail'))
  await list.locator('.mark-row').first().tap()

  const request = await asked
  // `postData()` may be null. The empty fallback then gives null for `page`, and the check fails
  // with a readable difference.
  expect(new URLSearchParams(request.postData() ?? '').get('page')).toBe('1')
  const detail = frame(page, 'pagesA/company/brandInfo')
  await expect(detail).toBeVisible()
  await expect(detail.locator('.brand-line', { hasText: '商标名称' })).toContainText('维尔玛')
  await expect(detail.locator('.brand-path')).toContainText('深圳市维尔玛财税服务有限公司')
  await expect(detail.locator('.brand-progress .van-step')).toHaveCount(4)
  await expect(detail.locator('.brand-progress .van-step--finish')).toHaveCount(2)

  const picture = detail.locator('.brand-picture')
  // The picture is absent until it is tapped, and the second tap removes it again.
  await expect(picture.locator('img')).toHaveCount(0)
  await picture.tap()
  await expect(picture.locator('img')).toBeVisible()
  // A broken image can still occupy space and count as visible, whereas a natural width above 0
  // means that its data was decoded.
  await expect
    .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await picture.tap()
  await expect(picture.locator('img')).toHaveCount(0)
})

test('a patent from the patent search shows the row it was handed', async ({ page }) => {
  await openApp(page, `#/pagesA/tianyancha/patentList?word=${encodeURIComponent('电池')}`)
  const list = frame(page, 'pagesA/tianyancha/patentList')
  const row = list.locator('.patent-row').first()
  await expect(row).toBeVisible()
  // Remembered before the tap, so the detail is compared with the very row that was chosen and not
  // with a fixed title.
  const title = (await row.locator('.patent-title').innerText()).trim()
  await row.tap()

  const detail = frame(page, 'pagesA/company/patentInfo')
  await expect(detail).toBeVisible()
  await expect(detail.locator('.patent-title')).toHaveText(title)
  await expect(detail.locator('.patent-line', { hasText: '申请(专利权)人' })).toContainText(
    '宁德时代新能源科技股份有限公司',
  )
  await expect(detail.locator('.patent-abstract')).toContainText('本发明涉及')
  // The label "摘要：" must not appear inside the abstract's own text.
  await expect(detail.locator('.patent-abstract')).not.toContainText('摘要：')
})

test('a patent link with an info that does not parse shows the empty panel', async ({ page }) => {
  // The JSON breaks off after the key, so parsing it throws; the page has to end in its empty
  // panel instead of an error.
  await openApp(page, `#/pagesA/company/patentInfo?info=${encodeURIComponent('{"tittle":')}`)
  await expect(frame(page, 'pagesA/company/patentInfo').locator('.empty')).toBeVisible()
})

test('a debtor company from the dishonest search pages its records to the last page; a failing answer skips none', async ({
  page,
}) => {
  await openApp(page, `#/pagesA/tianyancha/discreditList?word=${encodeURIComponent('宏发')}`)
  await frame(page, 'pagesA/tianyancha/discreditList').locator('.debtor-upper').first().tap()

  const route = 'pagesA/company/executee'
  const executee = frame(page, route)
  await expect(executee.locator('.record-row')).toHaveCount(10)
  // One request so far, with the debtor's own key, which proves that the key was handed over from
  // the search row.
  expect((await mockLog()).filter((e) => e.path === '/dishonestlist').map((e) => e.fields.pid)).toEqual([
    PAGED_DEBTOR_PID,
  ])

  // The failure stays in force until it is patched back to null, so every company-data request in
  // between is refused.
  await mockPatch({ path: 'companyData.failure', value: { status: 100500, msg: '数据服务繁忙' } })
  await reachBottom(page, route)
  await expect.poll(() => pagesAsked('/dishonestlist')).toEqual(['1', '2'])
  // Polled after the second request is in the log; checked sooner, 10 rows would say nothing about
  // how the failure was handled.
  await expect(executee.locator('.record-row')).toHaveCount(10)

  await mockPatch({ path: 'companyData.failure', value: null })
  // Returns to the top so that the next reach of the bottom is a fresh movement through the whole
  // list.
  await executee.locator('.page-scroll').evaluate((el) => {
    el.scrollTop = 0
  })
  await reachBottom(page, route)
  await expect(executee.locator('.record-row')).toHaveCount(12)
  // Page 2 is repeated because a refused answer does not move the page on. Had it done so, "3"
  // would follow and the last 2 of the 12 records would be missing.
  expect(await pagesAsked('/dishonestlist')).toEqual(['1', '2', '2'])

  // The last page is in: further reaches of the bottom send nothing.
  await executee.locator('.page-scroll').evaluate((el) => {
    el.scrollTop = 0
  })
  await reachBottom(page, route)
  // A request that must not come cannot be polled for, as the check would pass at once. The pause
  // gives a wrong one time to reach the log.
  await page.waitForTimeout(200)
  expect(await pagesAsked('/dishonestlist')).toEqual(['1', '2', '2'])
})

test('a dishonest person from the dishonest search shows the head and the records', async ({ page }) => {
  await openApp(page, `#/pagesA/tianyancha/discreditList?word=${encodeURIComponent('陈伟强')}`)
  await frame(page, 'pagesA/tianyancha/discreditList').locator('.debtor-upper').first().tap()

  const route = 'pagesA/discredit/brokendetails'
  const detail = frame(page, route)
  await expect(detail.locator('.broken-name')).toHaveText('陈伟强')
  // The head gives the full number, 7, while the first page holds 5 records; the other 2 arrive
  // with page 2.
  await expect(detail.locator('.broken-count')).toHaveText('共7条失信记录')
  await expect(detail.locator('.broken-record')).toHaveCount(5)
  await reachBottom(page, route)
  await expect(detail.locator('.broken-record')).toHaveCount(7)
  expect(
    (await mockLog()).filter((e) => e.path === '/dishonestDetail').map((e) => [e.fields.pid, e.fields.page]),
  ).toEqual([
    [PAGED_PERSON_PID, '1'],
    [PAGED_PERSON_PID, '2'],
  ])
})

test('the mock-up debtor list opens the person detail, which without a key asks nothing', async ({ page }) => {
  await openApp(page, '#/pagesA/discredit/discredit')
  const mockUp = frame(page, 'pagesA/discredit/discredit')
  // The number belongs to the tab's name, so a changed count in the mock-up has to be changed here
  // too.
  await mockUp.getByRole('tab', { name: '失信自然人 199' }).tap()
  await mockUp.locator('.discredit-card').tap()
  const detail = frame(page, 'pagesA/discredit/brokendetails')
  await expect(detail.locator('.empty')).toBeVisible()
  // Read after the empty panel is visible, when the page has finished deciding what to do without
  // a key.
  expect((await mockLog()).filter((e) => e.path === '/dishonestDetail')).toEqual([])
})
