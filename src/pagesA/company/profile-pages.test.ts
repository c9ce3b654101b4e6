// The company profile, its registration, change, shareholder and officer pages, and the person
// profile: what they ask for, what they show, where their taps lead.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server } from '../../../vitest.setup'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { mountPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { FULL_PERSON_ID, FULL_PID, SPARSE_PID } from '~mock/fixtures/company-profile'
import CompanyDetails from './companyDetails.vue'
import BusIon from './busIon.vue'
import ChangeItem from './changeItem.vue'
import ShareIon from './shareIon.vue'
import KeyPersons from './keyPersons.vue'
import PersonDetails from './personDetails.vue'
import Risk from './risk.vue'

/**
 * vi.mock is lifted above the imports, so its factory can use just what vi.hoisted has made by
 * then; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn<(url: string) => Promise<void>>(async () => {}) }))
// The rest of the navigation module stays real. navigateTo alone is replaced, so a tap records its
// url and opens nothing.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

let sent: { path: string; fields: Record<string, string> }[] = []

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so navigateTo still returns a
  // promise the pages can await.
  nav.navigateTo.mockClear()
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})

/**
 * Mounts a page with its query and waits until the first answers are in. Handlers and doubles a
 * test needs must therefore be set before this call, while `sent` can be read right after it.
 */
async function open(page: Component, query: Record<string, string>) {
  const mounted = mountPage(page, { query })
  await settle()
  return {
    ...mounted,
    // One reach of the bottom with the answer awaited, so that two calls in a row ask for two
    // pages in order.
    bottom: async () => {
      mounted.fire('reachBottom')
      await settle()
    },
  }
}

/** Answers one data set with `data` in the envelope, for every request to it. */
function answer(name: string, data: unknown, status = 0) {
  // A handler added later wins over the standing ones. The blank in "personHead " is written as
  // %20 to match the address as it is requested, and "detial" is the envelope's key as spelled.
  server.use(
    http.post(`${settings.extraUrl}/${name.replace(/ /g, '%20')}`, () =>
      HttpResponse.json({ detial: { status, msg: '', data } }),
    ),
  )
}

const opened = () => nav.navigateTo.mock.calls.map(([url]) => url)
const texts = (wrapper: { findAll: (s: string) => { text: () => string }[] }, selector: string) =>
  wrapper.findAll(selector).map((n) => n.text())

describe('company profile', () => {
  it('asks for its three sets with the company key and shows the head data', async () => {
    const { wrapper } = await open(CompanyDetails, { id: FULL_PID })
    expect(sent.map((s) => s.path)).toEqual(['/headinfo', '/compHeadSummary', '/compRiskTotal'])
    // Counting the keys proves that nothing besides pid and page is sent.
    expect(
      sent.every((s) => s.fields.pid === FULL_PID && s.fields.page === '1' && Object.keys(s.fields).length === 2),
    ).toBe(true)
    expect(wrapper.find('.hub-name').text()).toBe('深圳市维尔玛财税服务有限公司')
    expect(texts(wrapper, '.hub-fact')).toEqual(['法定代表人林晓燕', '注册资本1000万人民币', '成立日期2016-03-18'])
    expect(wrapper.find('.hub-side.is-alarm').text()).toBe('风险信息')
    // The leading line prints its count in full, 1500, while the line for the other risks and the
    // badge stop at "999+".
    expect(wrapper.find('[data-risk="selfRisk"] .hub-risk-show').text()).toBe('被执行人案件涉及金额较大...(1500)')
    expect(wrapper.find('[data-risk="selfRisk"] .hub-risk-else').text()).toBe('失信被执行人(999+)')
    expect(wrapper.find('[data-risk="unionRisk"] .hub-badge').text()).toBe('999+')
    expect(doubles().feedback.loadingShown).toBe(false)
  })

  it('opens the person of a card, not a card without one, and every sub-page with the key', async () => {
    const { wrapper } = await open(CompanyDetails, { id: FULL_PID })
    const holders = wrapper.findAll('.hub-holder')
    expect(holders[0].text()).toBe('林晓燕持股比例60%任职4家企业')
    // The holder without a person is tapped first and leaves no trace. The two equal urls below
    // come from holder 0 and from the director, who are the same person.
    await holders[1].trigger('click')
    await holders[0].trigger('click')
    await wrapper.find('.hub-director').trigger('click')
    await wrapper.find('.hub-tel').trigger('click')
    expect(opened()).toEqual([
      `/pagesA/company/personDetails?id=${FULL_PERSON_ID}`,
      `/pagesA/company/personDetails?id=${FULL_PERSON_ID}`,
    ])
    // Forgets the two person urls, so that the list below holds the sub-pages alone.
    nav.navigateTo.mockClear()
    for (const link of wrapper.findAll('.hub-link')) await link.trigger('click')
    // The links are tapped in the order they stand, so this list fixes their order too. Sub-pages
    // take the key as "pid", whereas the person page above takes "id".
    expect(opened()).toEqual(
      [
        'busIon',
        'keyPersons',
        'shareIon',
        'changeItem',
        'promise',
        'executee',
        'judicial',
        'serviceNotice',
        'filIon',
        'traIon',
        'patIon',
        'copyright',
        'webFill',
      ].map((page) => `/pagesA/company/${page}?pid=${FULL_PID}`),
    )
    // The telephone element was tapped above; it must not have reached the device.
    expect(doubles().device.calls).toEqual([])
  })

  it('a mostly empty company shows its labels, an empty "自身风险" card and no other', async () => {
    const { wrapper } = await open(CompanyDetails, { id: SPARSE_PID })
    expect(texts(wrapper, '.hub-fact')).toEqual(['法定代表人', '注册资本80万人民币', '成立日期2013-10-10'])
    expect(wrapper.find('.hub-addr-text').text()).toBe('')
    expect(texts(wrapper, '.hub-side')).toEqual(['股东', '高管', '风险信息'])
    // The "自身风险" card stays even with nothing to report, while cards for the other kinds of risk
    // are left out.
    expect(wrapper.findAll('.hub-risk').map((c) => c.attributes('data-risk'))).toEqual(['selfRisk'])
    expect(wrapper.find('.hub-side.is-alarm').exists()).toBe(false)
    expect(doubles().feedback.toasts).toEqual([])
    // No coordinates: "导航" does nothing.
    await wrapper.find('.hub-nav').trigger('click')
    // Waiting gives a sheet time to appear, so the empty list below means that none was asked for,
    // not that it is still to come.
    await settle()
    expect(doubles().feedback.sheets).toEqual([])
    expect(doubles().device.opened).toEqual([])
  })

  it('hands the address to the chosen map app', async () => {
    // Platform and sheet answer are set ahead of the tap that uses them. On ios the answer 0, the
    // first entry, leads to Apple Maps.
    doubles().device.info.platform = 'ios'
    doubles().feedback.sheetAnswers.push(0)
    const { wrapper } = await open(CompanyDetails, { id: FULL_PID })
    await wrapper.find('.hub-nav').trigger('click')
    await settle()
    const [link] = doubles().device.opened
    expect(link.startsWith('https://maps.apple.com/?q=')).toBe(true)
    // The address holds "&" and "#". Unencoded, the "&" would end q after "3号楼A" and the "#" would
    // start the fragment, so reading q back whole shows that both were encoded.
    expect(new URL(link).searchParams.get('q')).toBe('深圳市南山区粤海街道科苑路8号讯美科技广场3号楼A&B座#1208')
  })

  it('hides the indicator with the first answer while the others still load', async () => {
    // The empty function is a placeholder the type checker needs. The promise runs its callback at
    // once, so release is the real resolver before anything can call it.
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    server.use(
      http.post(`${settings.extraUrl}/compRiskTotal`, async () => {
        // Holds this one answer back until release() is called, while the other two sets answer
        // normally.
        await held
        return HttpResponse.json({ detial: { status: 0, data: {} } })
      }),
    )
    const { wrapper } = await open(CompanyDetails, { id: FULL_PID })
    // Each of the three requests shows the indicator, but the first answer to arrive hides it for
    // all. The indicator therefore does not tell whether the page is complete.
    expect(doubles().feedback.loadings).toEqual(['努力加载中...', '努力加载中...', '努力加载中...'])
    expect(doubles().feedback.loadingShown).toBe(false)
    expect(wrapper.find('.hub-name').text()).toBe('深圳市维尔玛财税服务有限公司')
    // Lets the held request finish inside this test, so its answer cannot arrive during the next
    // one.
    release()
    await settle()
  })
})

describe('registration details', () => {
  // The labels in screen order. A test below compares them with the keys read from the page, so
  // the order counts, not just the set.
  const LABELS = [
    '成立日期',
    '经营状态',
    '注册资本',
    '实缴资本',
    '统一社会信用代码',
    '工商注册号',
    '组织机构代码',
    '纳税人识别号',
    '纳税人资质',
    '企业类型',
    '行业',
    '营业期限',
    '登记机关',
    '核准日期',
    '注册地址',
    '经营范围',
    '企业联系电话',
    '企业官网',
    '企业邮箱',
  ]
  // Maps each label to its value. Text keys keep the order they were added in, which is the order
  // on the page; a label shown twice would collapse into one entry.
  const values = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    Object.fromEntries(
      wrapper.findAll('[data-label]').map((item) => [item.attributes('data-label'), item.find('.reg-value').text()]),
    )

  it('reads the state under data, the taxpayer kind from paidinCapital, and the contact data', async () => {
    const { wrapper } = await open(BusIon, { pid: FULL_PID })
    expect(sent.map((s) => [s.path, s.fields])).toEqual([
      ['/basic', { pid: FULL_PID, page: '1' }],
      ['/headinfo', { pid: FULL_PID, page: '1' }],
    ])
    const shown = values(wrapper)
    expect(Object.keys(shown)).toEqual(LABELS)
    // Just a sample of values is compared; the labels around them were checked in full above.
    expect(shown).toMatchObject({
      经营状态: '存续',
      实缴资本: '600万人民币',
      纳税人资质: '增值税一般纳税人',
      企业联系电话: '0755-86668888同电话企业',
      企业邮箱: 'service@velmar-tax.cn',
    })
    expect(wrapper.find('.reg-square').text()).toBe('林')
  })

  it('takes the state from data, not from the record, and shows labels with empty values without data', async () => {
    // The two states differ on purpose: 注销 stands beside dataInfo and 存续 inside the basic record.
    // The outer one must win, while the legal person still comes from the inner record.
    answer('basic', { openStatus: '注销', dataInfo: { basic: { openStatus: '存续', legalPerson: '王' } } })
    // A status other than 0 with null data stands for a contact set that brings nothing; the page
    // must still show what the other set delivered.
    answer('headinfo', null, 300000)
    const { wrapper } = await open(BusIon, { pid: 'X' })
    const shown = values(wrapper)
    expect(shown['经营状态']).toBe('注销')
    expect(shown['企业官网']).toBe('')
    expect(wrapper.find('.reg-square').text()).toBe('王')
  })

  it('before any answer every label stands with an empty value', async () => {
    // Breaks every request at the transport level, so no answer comes at all, not even one with an
    // error status.
    server.use(http.post(`${settings.extraUrl}/*`, () => HttpResponse.error()))
    const { wrapper } = await open(BusIon, { pid: FULL_PID })
    // "同电话企业" is fixed text behind the telephone number, so it remains when the number is empty.
    // Every other value is blank.
    expect(Object.values(values(wrapper))).toEqual(
      LABELS.map((label) => (label === '企业联系电话' ? '同电话企业' : '')),
    )
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
  })
})

describe('change records', () => {
  it('numbers the rows across pages and asks for the next page at each reach of the bottom', async () => {
    const { wrapper, bottom } = await open(ChangeItem, { pid: FULL_PID })
    expect(wrapper.findAll('.change-card')).toHaveLength(10)
    await bottom()
    const cards = wrapper.findAll('.change-card')
    // The numbers run on across pages: the first row of page 2 is 11, not 1 again.
    expect(cards.map((c) => c.find('.change-no').text())).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)))
    expect(cards[0].text()).toContain('变更前')
    await bottom()
    await bottom()
    // Two more reaches add three rows to the twenty.
    expect(wrapper.findAll('.change-card')).toHaveLength(23)
    // One request comes from opening and three from reaching the bottom. Page 4 is asked for
    // although the rows have run short, so the page does not stop by itself at the end of the
    // data.
    expect(sent.map((s) => s.fields.page)).toEqual(['1', '2', '3', '4'])
  })

  it('shows the placeholder while nothing came and keeps asking onwards', async () => {
    const { wrapper, bottom } = await open(ChangeItem, { pid: SPARSE_PID })
    expect(wrapper.find('.empty').text()).toBe('暂无数据')
    await bottom()
    expect(wrapper.find('.empty').exists()).toBe(true)
    // An empty page still moves the page number on, so the second request asks for 2 and does not
    // repeat 1.
    expect(sent.map((s) => s.fields.page)).toEqual(['1', '2'])
    expect(doubles().feedback.toasts).toEqual([])
  })
})

describe('shareholders and key persons', () => {
  // Both pages ask for the same set and differ in the part they show. The shareholders include a
  // partnership that is missing among the officers, so a page reading the wrong part fails.
  it.each<[string, Component, string, string[]]>([
    [
      'shareholders',
      ShareIon,
      '.person-card',
      ['林晓燕', '深圳维尔玛投资合伙企业（有限合伙）', '王建国', '何志强', '周雪梅'],
    ],
    ['key persons', KeyPersons, '.person-card', ['林晓燕', '何志强', '王建国', '周雪梅', '吴俊杰']],
  ])('%s take only their part of each page', async (_case, page, selector, firstNames) => {
    const { wrapper, bottom } = await open(page, { pid: FULL_PID })
    expect(wrapper.findAll(selector).map((c) => c.find('.person-name').text())).toEqual(firstNames)
    await bottom()
    await bottom()
    expect(sent.map((s) => [s.path, s.fields.page])).toEqual([
      ['/compHeadSummary', '1'],
      ['/compHeadSummary', '2'],
      ['/compHeadSummary', '3'],
    ])
    await wrapper.find(selector).trigger('click')
    // The cards on these two pages lead nowhere, unlike the holder cards of the company profile.
    expect(opened()).toEqual([])
  })

  it('an answer without shareholders leaves the list and the placeholder as they were', async () => {
    // The answer has officers but no shareholder part at all. The page must not fall back to the
    // officers, nor fail on the missing record.
    answer('compHeadSummary', { directorsData: { list: [{ name: '甲' }] } })
    const { wrapper } = await open(ShareIon, { pid: 'X' })
    expect(wrapper.findAll('.person-card')).toHaveLength(0)
    expect(wrapper.find('.empty').exists()).toBe(true)
  })

  it('a shareholder card shows its boxes', async () => {
    const { wrapper } = await open(ShareIon, { pid: FULL_PID })
    expect(wrapper.find('.person-card').text()).toBe('林林晓燕任职4家企业持股比例60%认缴出资额600万人民币')
  })
})

describe('person profile', () => {
  it('sends persionid, builds the introduction and opens companies from its links', async () => {
    const { wrapper } = await open(PersonDetails, { id: FULL_PERSON_ID })
    expect(sent.map((s) => s.path)).toEqual([
      '/personHead ',
      '/personHolds',
      '/legalperson',
      '/isstockholder',
      '/isdirectors',
      '/personPartnership',
    ])
    // The person key travels as "persionid", spelled so, and a "pid" must not be sent along with
    // it.
    expect(
      sent.every((s) => s.fields.persionid === FULL_PERSON_ID && s.fields.page === '1' && !('pid' in s.fields)),
    ).toBe(true)
    expect(wrapper.find('.person-head').text()).toBe('林林晓燕')
    expect(wrapper.find('.person-intro').text()).toBe(
      '简介：林晓燕，担任深圳市维尔玛财税服务有限公司、深圳前海汇智财税科技有限公司、等高管，担任深圳市维尔玛财税服务有限公司、等股东，担任深圳市维尔玛财税服务有限公司、深圳前海汇智财税科技有限公司、等法定代表人。',
    )
    await wrapper.find('.person-intro .person-link').trigger('click')
    expect(opened()).toEqual([`/pagesA/company/companyDetails?id=${FULL_PID}`])
  })

  it('opens only the first section; a title toggles its own section alone', async () => {
    const { wrapper } = await open(PersonDetails, { id: FULL_PERSON_ID })
    const expanded = () =>
      wrapper
        .findAll('.person-section')
        .filter((s) => s.find('.section-rows').exists())
        .map((s) => s.attributes('data-section'))
    expect(texts(wrapper, '.section-title')).toEqual([
      '担任法定代表人2',
      '担任股东2',
      '担任高管2',
      '控股企业2',
      'TA的合作伙伴3',
    ])
    expect(expanded()).toEqual(['representativeStatus'])
    expect(wrapper.findAll('.section-title img').map((img) => img.attributes('src'))).toEqual(
      Array(5).fill('/static/jt.png'),
    )
    const titles = wrapper.findAll('.section-title')
    await titles[0].trigger('click')
    await titles[3].trigger('click')
    // Both taps count: section 0 closed, section 3 opened, and the three between them stayed shut.
    expect(expanded()).toEqual(['enterpriseStatus'])
    const hold = wrapper.find('.hold-row')
    // The helper's parameter type does not fit an element wrapper. The cast to never passes any
    // type check and changes nothing at run time.
    expect(texts(hold as never, '.hold-path .ent-fact')).toEqual([
      '投资路径路径1 （占比约60%）',
      '投资路径路径2 （占比约12.75%）',
    ])
    expect(hold.findAll('.path-line')[1].text()).toBe(
      '林晓燕85%------>深圳维尔玛投资合伙企业（有限合伙）15%------>深圳市维尔玛财税服务有限公司',
    )
  })

  it('opens companies from represented, officer and controlled rows, not from holdings or partners', async () => {
    const { wrapper } = await open(PersonDetails, { id: FULL_PERSON_ID })
    const titles = wrapper.findAll('.section-title')
    for (const i of [1, 2, 3, 4]) await titles[i].trigger('click')
    // Drops what was recorded so far, so that the six urls below come from the names alone.
    nav.navigateTo.mockClear()
    for (const key of [
      'representativeStatus',
      'shareholderStatus',
      'seniorStatus',
      'enterpriseStatus',
      'companionStatus',
    ]) {
      const section = wrapper.find(`[data-section="${key}"]`)
      for (const name of section.findAll('.ent-name, .hold-row .person-link')) await name.trigger('click')
    }
    // The same two companies appear three times, once each for the represented, officer and
    // controlled rows.
    expect(opened()).toEqual(
      ['2310045000', '2310045444', '2310045000', '2310045444', '2310045000', '2310045444'].map(
        (id) => `/pagesA/company/companyDetails?id=${id}`,
      ),
    )
  })

  it('a person with a name only shows the fixed sentence and no section', async () => {
    // The name keeps its trailing blank; without it this handler would match another address and
    // the standing answer would be used.
    answer('personHead ', {})
    const { wrapper } = await open(PersonDetails, { id: 'P00880100' })
    expect(wrapper.find('.person-square').exists()).toBe(false)
    expect(wrapper.find('.person-intro').text()).toBe('简介：，担任等高管，担任等股东，担任等法定代表人。')
    expect(wrapper.findAll('.person-section')).toHaveLength(0)
  })
})

describe('risk page', () => {
  it('fetches a data set of the profile by its type, and shows the fixed first tab at once', async () => {
    const { wrapper } = await open(Risk, { pid: FULL_PID, type: 'compRiskTotal' })
    // The type in the query becomes the name of the set to fetch, and the company key is sent as
    // for the other sets.
    expect(sent).toEqual([{ path: '/compRiskTotal', fields: { pid: FULL_PID, page: '1' } }])
    expect(texts(wrapper, '.risk-line')).toHaveLength(4)
    // Tab 2 has no fixed content, so it shows the placeholder although the request has been
    // answered.
    await wrapper.findAll('.risk-tab')[2].trigger('click')
    expect(wrapper.find('.risk-none').text()).toBe('暂无数据')
  })

  // The type has to match a known set exactly. "compRiskTotal?x=1" is turned away although it
  // begins with a valid name, and so are a path, a name the page does not know and an empty text.
  it.each(['../api/member/appLogin', 'changeRecord', '', 'compRiskTotal?x=1'])(
    'type %j loads nothing',
    async (type) => {
      const { wrapper } = await open(Risk, { pid: FULL_PID, type })
      expect(sent).toEqual([])
      // No indicator either: the type is turned down before any loading begins, and the four fixed
      // lines stand as usual.
      expect(doubles().feedback.loadings).toEqual([])
      expect(texts(wrapper, '.risk-line')).toHaveLength(4)
    },
  )

  it('a transport failure says so and leaves the fixed content', async () => {
    server.use(http.post(`${settings.extraUrl}/*`, () => HttpResponse.error()))
    const { wrapper } = await open(Risk, { pid: FULL_PID, type: 'headinfo' })
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
    expect(wrapper.find('.risk-full').text()).toBe(settings.copyright)
  })
})
