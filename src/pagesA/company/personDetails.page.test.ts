// The person profile: the six sets it asks for, its introduction and sections, and where its
// company names lead.
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, server } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { FULL_PERSON_ID, FULL_PID } from '~mock/fixtures/company-profile'
import { detailAddress } from '@/api/company'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests } from '@/platform/testing/page-harness'
import PersonDetails from './personDetails.vue'

let sent: { path: string; fields: Record<string, string> }[] = []

beforeEach(() => {
  // Runs ahead of each test, so a page's first request is caught and no test sees the requests of
  // another.
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})

async function open(id: string) {
  return (await openPage(PersonDetails, { id })).wrapper
}

const opened = () => doubles().navigation.urls('navigateTo')

describe('person profile', () => {
  it('sends persionid, builds the introduction and opens companies from its links', async () => {
    const wrapper = await open(FULL_PERSON_ID)
    // The trailing blank belongs to the name "personHead ", and the tests that replace this answer
    // must write it too. The other five sets follow in the key order of the reader table, so
    // reordering that table changes this list.
    expect(sent.map((s) => s.path)).toEqual([
      '/personHead ',
      '/personHolds',
      '/legalperson',
      '/isstockholder',
      '/isdirectors',
      '/personPartnership',
    ])
    expect(
      sent.every((s) => s.fields.persionid === FULL_PERSON_ID && s.fields.page === '1' && !('pid' in s.fields)),
    ).toBe(true)
    // The square's first character 林 stands before the name 林晓燕, hence the doubled character.
    expect(wrapper.find('.person-head').text()).toBe('林林晓燕')
    expect(wrapper.find('.person-intro').text()).toBe(
      '简介：林晓燕，担任深圳市维尔玛财税服务有限公司、深圳前海汇智财税科技有限公司、等高管，担任深圳市维尔玛财税服务有限公司、等股东，担任深圳市维尔玛财税服务有限公司、深圳前海汇智财税科技有限公司、等法定代表人。',
    )
    await wrapper.find('.person-intro .person-link').trigger('click')
    expect(opened()).toEqual([`/pagesA/company/companyDetails?id=${FULL_PID}`])
  })

  it('opens only the first section; a title toggles its own section alone', async () => {
    const wrapper = await open(FULL_PERSON_ID)
    // A section counts as expanded when its rows are in the DOM at all. It is a function because
    // the DOM must be read anew after each tap.
    const expanded = () =>
      wrapper
        .findAll('.person-section')
        .filter((s) => s.find('.section-rows').exists())
        .map((s) => s.attributes('data-section'))
    expect(wrapper.findAll('.section-title').map((title) => title.text())).toEqual([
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
    // Tapping title 0 closes the section that was open from the start, and tapping title 3 opens
    // its own. If opening one section closed the others, the first tap would not be needed; if the
    // taps were not independent, the list would differ.
    const titles = wrapper.findAll('.section-title')
    await titles[0].trigger('click')
    await titles[3].trigger('click')
    expect(expanded()).toEqual(['enterpriseStatus'])
    const hold = wrapper.find('.hold-row')
    expect(hold.findAll('.hold-path .ent-fact').map((fact) => fact.text())).toEqual([
      '投资路径路径1 （占比约60%）',
      '投资路径路径2 （占比约12.75%）',
    ])
    // The steps of the second path explain its share: 85% of 15% is 12.75%. The share itself comes
    // with the answer and is not worked out from the steps.
    expect(hold.findAll('.path-line')[1].text()).toBe(
      '林晓燕85%------>深圳维尔玛投资合伙企业（有限合伙）15%------>深圳市维尔玛财税服务有限公司',
    )
  })

  it('opens companies from represented, officer and controlled rows, not from holdings or partners', async () => {
    const wrapper = await open(FULL_PERSON_ID)
    const titles = wrapper.findAll('.section-title')
    // Section 0 is left out because it is already open and a tap would close it; after the loop
    // all five show their rows.
    for (const i of [1, 2, 3, 4]) await titles[i].trigger('click')
    // Emptied in place, so the double goes on recording into the same array and the list below
    // starts with the first name tapped.
    doubles().navigation.calls.splice(0)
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
    // Two companies from each of three sections make six addresses. The shareholder and partner
    // names are tapped as well and add nothing.
    expect(opened()).toEqual(
      ['2310045000', '2310045444', '2310045000', '2310045444', '2310045000', '2310045444'].map(
        (id) => `/pagesA/company/companyDetails?id=${id}`,
      ),
    )
  })

  it('makes no link of a company without a key, in the introduction or in a section', async () => {
    const noKey = { entName: '无主键公司', openStatus: '存续' }
    answer(
      detailAddress('personHead '),
      companyData({
        personhead: {
          personName: '王五',
          introduction: {
            director: [{ name: '无主键公司' }, { name: '甲', pid: 'A1' }],
            legalPerson: [{ name: '空键', pid: ' ' }],
          },
        },
      }),
    )
    // Answers must be replaced before the page opens, since it asks for its sets while loading.
    answer(detailAddress('legalperson'), companyData({ total: 1, list: [noKey] }))
    answer(detailAddress('personHolds'), companyData({ total: 1, list: [{ ...noKey, proportion: 51 }] }))
    const wrapper = await open('P00880101')
    // Of the three companies just 甲 has a usable key. One has no pid, and the other's pid is a
    // single blank, which companyKey trims to nothing.
    expect(wrapper.findAll('.person-intro .person-link').map((link) => link.text())).toEqual(['甲、'])
    expect(wrapper.find('.person-intro').text()).toContain('无主键公司、')
    await wrapper.findAll('.section-title')[1].trigger('click')
    expect(wrapper.findAll('.section-rows .person-link')).toHaveLength(0)
    // The names are tapped although none is marked as a link, because a missing class alone does
    // not prove that a tap does nothing.
    for (const name of wrapper.findAll('.ent-name, .hold-row .is-blue')) await name.trigger('click')
    expect(opened()).toEqual([])
  })

  it('a person with a name only shows the fixed sentence and no section', async () => {
    // Data without a "personhead" leaves the name and the three lists empty, so the fixed words
    // join up directly.
    answer(detailAddress('personHead '), companyData({}))
    const wrapper = await open('P00880100')
    expect(wrapper.find('.person-square').exists()).toBe(false)
    expect(wrapper.find('.person-intro').text()).toBe('简介：，担任等高管，担任等股东，担任等法定代表人。')
    expect(wrapper.findAll('.person-section')).toHaveLength(0)
  })
})
