// The company profile: what it asks for, what it shows, where its taps lead.
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, server } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { FULL_PERSON_ID, FULL_PID, SPARSE_PID } from '~mock/fixtures/company-profile'
import { detailAddress } from '@/api/company'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import CompanyDetails from './companyDetails.vue'

/**
 * Requests in the order they were sent. Some tests below compare that order, so nothing here sorts
 * them.
 */
let sent: { path: string; fields: Record<string, string> }[] = []

beforeEach(() => {
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})

async function open(id: string) {
  return (await openPage(CompanyDetails, { id })).wrapper
}

/**
 * Texts of the matching elements in document order; no match gives an empty array, which is how a
 * test can expect no badges.
 */
const texts = (wrapper: Awaited<ReturnType<typeof open>>, selector: string) =>
  wrapper.findAll(selector).map((n) => n.text())

describe('company profile', () => {
  it('asks for its three sets with the company key and shows the head data', async () => {
    const wrapper = await open(FULL_PID)
    expect(sent.map((s) => s.path)).toEqual(['/headinfo', '/compHeadSummary', '/compRiskTotal'])
    // The field count of 2 rules out anything besides pid and page. The path check above already
    // fixes three requests, so every() cannot pass on an empty list.
    expect(
      sent.every((s) => s.fields.pid === FULL_PID && s.fields.page === '1' && Object.keys(s.fields).length === 2),
    ).toBe(true)
    expect(wrapper.find('.hub-name').text()).toBe('深圳市维尔玛财税服务有限公司')
    expect(texts(wrapper, '.hub-fact')).toEqual(['法定代表人林晓燕', '注册资本1000万人民币', '成立日期2016-03-18'])
    expect(wrapper.find('.hub-side.is-alarm').text()).toBe('风险信息')
    // Both lines of the card carry large counts, but treat them differently: the first cuts its
    // title after 12 characters and shows 1500 in full, while the second keeps its title and caps
    // the count at "999+".
    expect(wrapper.find('[data-risk="selfRisk"] .hub-risk-show').text()).toBe('被执行人案件涉及金额较大...(1500)')
    expect(wrapper.find('[data-risk="selfRisk"] .hub-risk-else').text()).toBe('失信被执行人(999+)')
    expect(wrapper.find('[data-risk="unionRisk"] .hub-badge').text()).toBe('999+')
    expect(doubles().feedback.loadingShown).toBe(false)
  })

  it('opens the person of a card, not a card without one, and every sub-page with the key', async () => {
    const wrapper = await open(FULL_PID)
    const { navigation } = doubles()
    const holders = wrapper.findAll('.hub-holder')
    expect(holders[0].text()).toBe('林晓燕持股比例60%任职4家企业')
    // The second holder is tapped first and must add nothing. The two addresses expected below
    // then come from the first holder and the director, which share one person id; the tap on
    // .hub-tel adds none either.
    await holders[1].trigger('click')
    await holders[0].trigger('click')
    await wrapper.find('.hub-director').trigger('click')
    await wrapper.find('.hub-tel').trigger('click')
    expect(navigation.urls('navigateTo')).toEqual([
      `/pagesA/company/personDetails?id=${FULL_PERSON_ID}`,
      `/pagesA/company/personDetails?id=${FULL_PERSON_ID}`,
    ])
    // Empties the recorded calls in place, so the next check sees only the link taps and not the
    // two person pages.
    navigation.calls.splice(0)
    // The links are tapped one after another in document order, so the expected list also fixes
    // the order of the blocks: four background pages, five judicial ones and four on intellectual
    // property.
    for (const link of wrapper.findAll('.hub-link')) await link.trigger('click')
    expect(navigation.urls('navigateTo')).toEqual(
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
    // No tap in this test, the one on .hub-tel included, leaves an entry in device.calls.
    expect(doubles().device.calls).toEqual([])
  })

  it('a mostly empty company shows its labels, an empty "自身风险" card and no other', async () => {
    const wrapper = await open(SPARSE_PID)
    // A fact without a value keeps its label and its place: the first entry is the bare label,
    // with nothing such as "undefined" after it.
    expect(texts(wrapper, '.hub-fact')).toEqual(['法定代表人', '注册资本80万人民币', '成立日期2013-10-10'])
    expect(wrapper.find('.hub-addr-text').text()).toBe('')
    // The side labels are built by appending the total, so an absent total must come through as an
    // empty text to leave just the word.
    expect(texts(wrapper, '.hub-side')).toEqual(['股东', '高管', '风险信息'])
    expect(texts(wrapper, '.hub-people .hub-none')).toEqual(['暂无数据', '暂无数据'])
    // riskCards keeps selfRisk even without a record and skips the other two, so one card remains,
    // with a total of "" and hence no badge.
    expect(wrapper.findAll('.hub-risk').map((c) => c.attributes('data-risk'))).toEqual(['selfRisk'])
    expect(wrapper.find('[data-risk="selfRisk"] .hub-badge').exists()).toBe(false)
    expect(wrapper.find('.hub-side.is-alarm').exists()).toBe(false)
    expect(doubles().feedback.toasts).toEqual([])
    // No coordinates: no "导航" on offer.
    expect(wrapper.find('.hub-nav').exists()).toBe(false)
  })

  // Zero is covered as a number and as a text, and absence as a missing total and as "". In the
  // last row 3 shows as it is and the text '1000' is capped to "999+".
  it.each<[string, unknown, string[]]>([
    ['a zero count', { selfRisk: { total: 0 }, unionRisk: { total: '0' } }, []],
    ['no count', { selfRisk: {}, changeRisk: { total: '' } }, []],
    ['counts', { selfRisk: { total: 3 }, unionRisk: { total: '1000' } }, ['3', '999+']],
  ])('draws a badge only for a count above zero: %s', async (_, risks, badges) => {
    // The answer is replaced before the page opens, because the page asks for its sets while
    // opening.
    answer(detailAddress('compRiskTotal'), companyData(risks))
    const wrapper = await open(FULL_PID)
    expect(texts(wrapper, '.hub-badge')).toEqual(badges)
    // Only the risk answer was replaced, so the people cards and the map button still come from
    // the full company's data.
    expect(wrapper.find('.hub-people .hub-none').exists()).toBe(false)
    expect(wrapper.find('.hub-nav').exists()).toBe(true)
  })

  it('leaves out a shareholder or officer card that is no record and shows the rest', async () => {
    // The shareholders hold a null beside one good record, and the officers hold only a null. The
    // first strip must keep its good card, and the second must fall back to the placeholder.
    answer(
      detailAddress('compHeadSummary'),
      companyData({
        shareholdersData: { total: 2, list: [null, { name: '林晓燕', subRate: '60%', compNum: 4, personId: 'P1' }] },
        directorsData: { total: 1, list: [null] },
      }),
    )
    const wrapper = await open(FULL_PID)
    expect(texts(wrapper, '.hub-holder')).toEqual(['林晓燕持股比例60%任职4家企业'])
    // One placeholder, not two: it belongs to the officers, since the shareholders still have a
    // card.
    expect(texts(wrapper, '.hub-people .hub-none')).toEqual(['暂无数据'])
    expect(wrapper.find('.hub-name').text()).toBe('深圳市维尔玛财税服务有限公司')
  })

  it('hands the address to the chosen map app', async () => {
    // Off Android the sheet lists Apple's map first, so the queued answer 0 picks it. Both
    // settings have to be in place before the tap.
    doubles().device.info.platform = 'ios'
    doubles().feedback.sheetAnswers.push(0)
    const wrapper = await open(FULL_PID)
    await wrapper.find('.hub-nav').trigger('click')
    await settle()
    const [link] = doubles().device.opened
    expect(link.startsWith('https://maps.apple.com/?q=')).toBe(true)
    // Parsing the link shows that the address survives whole. Unencoded, its "&" would end the q
    // value after "A", and its "#" would start the fragment.
    expect(new URL(link).searchParams.get('q')).toBe('深圳市南山区粤海街道科苑路8号讯美科技广场3号楼A&B座#1208')
  })

  it('hides the indicator with the first answer while the others still load', async () => {
    // The Promise executor runs at once, so release is the real resolver before the page opens;
    // the empty function only gives the variable a starting value.
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // The risk answer waits on this promise while the other two sets are answered as usual.
    answer(detailAddress('compRiskTotal'), async () => {
      await held
      return companyData({})
    })
    const wrapper = await open(FULL_PID)
    expect(doubles().feedback.loadings).toEqual(['努力加载中...', '努力加载中...', '努力加载中...'])
    // Three loads each showed the indicator, yet it is already hidden here with the risk answer
    // still held: the first load to end hides it for all of them.
    expect(doubles().feedback.loadingShown).toBe(false)
    expect(wrapper.find('.hub-name').text()).toBe('深圳市维尔玛财税服务有限公司')
    // Lets the held request finish inside this test, so its answer does not arrive during a later
    // one.
    release()
    await settle()
  })
})
