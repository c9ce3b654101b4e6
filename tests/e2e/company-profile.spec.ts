// The company profile: from the company search to the hub, into its registration, officer,
// shareholder and change pages and back with the scroll kept; a person profile from the hub;
// the map hand-off; the link page.
import type { Page } from '@playwright/test'
import { FULL_PERSON_ID, FULL_PID } from '../../mock/fixtures/company-profile'
import { expect, frame, MAIN_ORIGIN, mockLog, openApp, test } from './fixtures'

const LIST = 'pagesA/tianyancha/companyList'
const HUB = 'pagesA/company/companyDetails'
const hub = (page: Page) => frame(page, HUB)
/**
 * Takes the route because several pages can be open at once, each with a scroll area of the same
 * class.
 */
const scroller = (page: Page, route: string) => frame(page, route).locator('.page-scroll')

/** The company-data requests of one data set since the reset. */
const dataCalls = async (name: string) =>
  (await mockLog()).filter((entry) => entry.server === 'extra' && entry.path === `/${name}`)

/**
 * Falls back to an empty list while the bridge does not exist, so a poll counts 0 and tries again
 * instead of throwing.
 */
const bridgeCalls = (page: Page) =>
  page.evaluate(() => ((window as any).__bridge?.calls ?? []) as { method: string; args: Record<string, unknown> }[])

/**
 * Waits for the company's name and not just for the frame: the name shows that the hub's data has
 * arrived, which the tests rely on when they tap inside it.
 */
async function openHubFromSearch(page: Page) {
  await openApp(page, `#/${LIST}?word=${encodeURIComponent('维尔玛财税服务')}`)
  const row = frame(page, LIST).locator('.company-row').filter({ hasText: '深圳市维尔玛财税服务有限公司' })
  await row.tap()
  await expect(hub(page)).toBeVisible()
  await expect(hub(page).locator('.hub-name')).toHaveText('深圳市维尔玛财税服务有限公司')
}

/**
 * Scoped to the route, since pages lying underneath can have a back button of the same class.
 */
async function back(page: Page, route: string) {
  await frame(page, route).locator('.title-bar-back').tap()
}

test('search → company profile → each sub-page with its data, and back to the hub where it was', async ({ page }) => {
  await openHubFromSearch(page)
  const view = hub(page)
  // An array checks the number and the order of the facts as well. Label and value run together in
  // an element's text, hence "法定代表人" followed directly by "林晓燕".
  await expect(view.locator('.hub-fact')).toHaveText(['法定代表人林晓燕', '注册资本1000万人民币', '成立日期2016-03-18'])
  await expect(view.locator('.hub-holder')).toHaveCount(5)
  await expect(view.locator('.hub-side.is-alarm')).toHaveText('风险信息')
  // The exact list of fields also proves that each of these data sets was asked once, for page 1.
  for (const name of ['headinfo', 'compHeadSummary', 'compRiskTotal']) {
    expect((await dataCalls(name)).map((entry) => entry.fields)).toEqual([{ pid: FULL_PID, page: '1' }])
  }

  // Button label, route, and a check that runs on the opened page. The loop relies on each label
  // being the button's exact name on the hub.
  const subPages: Array<[string, string, (sub: ReturnType<typeof frame>) => Promise<void>]> = [
    [
      '工商信息',
      'pagesA/company/busIon',
      async (sub) => {
        await expect(sub.locator('[data-label="纳税人资质"] .reg-value')).toHaveText('增值税一般纳税人')
      },
    ],
    [
      '主要人员',
      'pagesA/company/keyPersons',
      async (sub) => {
        await expect(sub.locator('.person-card').first().locator('.person-name')).toHaveText('林晓燕')
      },
    ],
    [
      '股东信息',
      'pagesA/company/shareIon',
      async (sub) => {
        await expect(sub.locator('.person-card')).toHaveCount(5)
      },
    ],
    [
      '变更记录',
      'pagesA/company/changeItem',
      async (sub) => {
        await expect(sub.locator('.change-card')).toHaveCount(10)
        const scroll = sub.locator('.page-scroll')
        // Assigning `scrollTop` makes the browser fire a real scroll event, which brings in the
        // second page of changes.
        await scroll.evaluate((el) => {
          el.scrollTop = el.scrollHeight
        })
        await expect(sub.locator('.change-card')).toHaveCount(20)
        // `nth` counts from 0, so this is the first row of the second page: its number goes on
        // from 10 instead of starting again at 1.
        await expect(sub.locator('.change-no').nth(10)).toHaveText('11')
      },
    ],
  ]

  for (const [label, route, check] of subPages) {
    // Down to the link blocks, as far as the hub scrolls.
    await scroller(page, HUB).evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    // The tap scrolls its button into view first: the place to come back to is where the tap was made.
    const button = view.getByRole('button', { name: label, exact: true })
    await button.scrollIntoViewIfNeeded()
    // Must be read after the button is in view. Taken earlier, it could differ from the position
    // at the moment of the tap, and the comparison after the return would fail.
    const kept = await scroller(page, HUB).evaluate((el) => el.scrollTop)
    // Keeps the later comparison meaningful: with a start at 0, a hub that lost its position and
    // jumped to the top would pass unnoticed.
    expect(kept).toBeGreaterThan(0)
    await button.tap()
    const sub = frame(page, route)
    await expect(sub).toBeVisible()
    await check(sub)
    await back(page, route)
    await expect(view).toBeVisible()
    // The sub-page is removed on return, so the next round of the loop starts with the hub alone.
    await expect(sub).toHaveCount(0)
    // Polled because the position may be put back slightly after the hub becomes visible.
    await expect.poll(() => scroller(page, HUB).evaluate((el) => el.scrollTop)).toBe(kept)
  }
  // The hub was not loaded again on the way back.
  expect(await dataCalls('compRiskTotal')).toHaveLength(1)
})

test('a person profile from the hub, and a company again from it', async ({ page }) => {
  await openHubFromSearch(page)
  await hub(page).locator('.hub-holder').first().tap()
  const person = frame(page, 'pagesA/company/personDetails')
  await expect(person).toBeVisible()
  await expect(person.locator('.person-name')).toHaveText('林晓燕')
  await expect(person.locator('.section-title')).toHaveText([
    '担任法定代表人2',
    '担任股东2',
    '担任高管2',
    '控股企业2',
    'TA的合作伙伴3',
  ])
  // The logged path ends in an encoded space and the field is spelled `persionid`. Both are
  // matched as they are sent; tidying either here would make the check fail.
  expect((await dataCalls('personHead%20')).map((entry) => entry.fields)).toEqual([
    { persionid: FULL_PERSON_ID, page: '1' },
  ])

  // A pattern instead of the exact name, because the heading's text also carries its count, as in
  // "控股企业2".
  await person.getByRole('button', { name: /控股企业/ }).tap()
  await expect(person.locator('.hold-path').first()).toContainText('路径1 （占比约60%）')

  await person.locator('.person-intro .person-link').nth(1).tap()
  // The stack is now hub, person, hub, so two frames share this route. `last()` takes the newer
  // one; without it the locator would match both.
  const second = page.locator(`.page-frame[data-route="${HUB}"]`).last()
  await expect(second.locator('.hub-name')).toHaveText('深圳前海汇智财税科技有限公司')
})

test('"导航" hands the address to the chosen map app', async ({ page }) => {
  await openHubFromSearch(page)
  await hub(page).getByRole('button', { name: '导航' }).tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['Apple地图', '百度地图', '高德地图'])
  await sheet.getByText('Apple地图').tap()
  // The bridge call follows the tap asynchronously, so its arrival is polled before the arguments
  // are read.
  await expect.poll(async () => (await bridgeCalls(page)).filter((call) => call.method === 'openURL').length).toBe(1)
  const [call] = (await bridgeCalls(page)).filter((c) => c.method === 'openURL')
  const link = new URL(String(call.args.url))
  expect(link.origin).toBe('https://maps.apple.com')
  // The address contains "&" and "#", which makes it a test of the escaping: left raw in the link,
  // "&" would end `q` after "3号楼A" and "#" would start the fragment.
  expect(link.searchParams.get('q')).toBe('深圳市南山区粤海街道科苑路8号讯美科技广场3号楼A&B座#1208')
  // Latitude first, then longitude.
  expect(link.searchParams.get('ll')).toBe('22.540503,113.934528')
})

test.describe('on Android', () => {
  // The user agent is fixed when a browser context is created, so it is set for the group and not
  // inside the test.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })

  test('with no map app the geo: link is opened', async ({ page }) => {
    await openHubFromSearch(page)
    await hub(page).getByRole('button', { name: '导航' }).tap()
    // Waiting for the final `openURL` first means that the questions about installed apps are
    // already in the recorded calls.
    await expect.poll(async () => (await bridgeCalls(page)).filter((call) => call.method === 'openURL').length).toBe(1)
    const calls = await bridgeCalls(page)
    // Sorted because the order in which the two apps are asked about does not matter here.
    expect(
      calls
        .filter((c) => c.method === 'isAppInstalled')
        .map((c) => c.args.packageName)
        .sort(),
    ).toEqual(['com.autonavi.minimap', 'com.baidu.BaiduMap'])
    expect(String(calls.find((c) => c.method === 'openURL')!.args.url)).toMatch(/^geo:22\.540503,113\.934528\?q=/)
  })
})

test.describe('link page', () => {
  // The address has a query of its own, so it is encoded again as a whole when it goes into
  // `url=`. Otherwise its `&name=` would be read as a parameter of the link page.
  const address = `${MAIN_ORIGIN}/vltaxation/api/main/getAgreement?menuType=agreement&name=${encodeURIComponent('用户协议')}`

  test('shows an http page whole, with its title', async ({ page }) => {
    await openApp(
      page,
      `#/pagesA/tianyancha/link?url=${encodeURIComponent(address)}&title=${encodeURIComponent('资讯')}`,
    )
    const view = frame(page, 'pagesA/tianyancha/link')
    await expect(view.locator('.title-bar-title')).toHaveText('资讯')
    // Exact equality shows that the page decodes the parameter once: a second decoding would turn
    // the percent codes of the agreement's name back into characters.
    await expect(view.locator('iframe')).toHaveAttribute('src', address)
    await expect(view.frameLocator('iframe').locator('h1')).toHaveText('用户协议')
  })

  test('refuses a javascript: address', async ({ page }) => {
    await openApp(page, `#/pagesA/tianyancha/link?url=${encodeURIComponent('javascript:alert(1)')}`)
    const view = frame(page, 'pagesA/tianyancha/link')
    await expect(view.getByRole('alert')).toHaveText('链接地址无效，无法打开')
    // Looked at after the alert has appeared, so the missing iframe is the page's decision and not
    // just a page still rendering.
    await expect(view.locator('iframe')).toHaveCount(0)
  })
})
