// The boss list: its rows and where their parts lead.
import { describe, expect, it } from 'vitest'
import { answer } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { openPage } from '@/platform/testing/page-harness'
import PersonList from './personList.vue'

/**
 * The path ends in a space, encoded as %20, and the prepared answer must use the same form to be
 * matched.
 */
const PEOPLE = `${settings.extraUrl}/getpersonlist%20`

describe('boss list', () => {
  it('shows the first character without a picture, counts or nothing, and opens person or company', async () => {
    answer(
      PEOPLE,
      companyData({
        list: [
          {
            personId: 'P1',
            personName: '王建国',
            logo: '',
            highlightName: '<em>王</em>建国',
            entName: '深圳市华联科技有限公司',
            pid: 'C9',
            countNum: { asLegalPersonTotal: 3, asHolderTotal: 0 },
          },
          {
            personId: 'P2',
            personName: '王芳',
            logo: '/fileupload/person/p2.png',
            highlightName: '<em>王</em>芳',
            entName: '乙公司',
            pid: 'C8',
          },
        ],
      }),
    )
    const { wrapper } = await openPage(PersonList, { word: '王' })
    const rows = wrapper.findAll('.boss-row')
    expect(rows[0].find('.boss-initial').text()).toBe('王')
    // An answer holds the picture as a path without a host; the page completes it with
    // `baseFileUrl`. An empty `logo`, as in the first row, gives the initial instead.
    expect(rows[1].find('.boss-face img').attributes('src')).toBe(`${settings.baseFileUrl}/fileupload/person/p2.png`)
    // Known totals are printed even when they are 0.
    expect(rows[0].findAll('.boss-line').map((l) => l.text())).toEqual([
      'TA任深圳市华联科技有限公司高管',
      '担任法定代表人:3家',
      '控股企业:0家',
    ])
    // The second row has no `countNum`: its labels stay and the number is blank, which keeps
    // "unknown" apart from 0. The company line is skipped by `slice(1)`.
    expect(
      rows[1]
        .findAll('.boss-line')
        .slice(1)
        .map((l) => l.text()),
    ).toEqual(['担任法定代表人:家', '控股企业:家'])

    await rows[0].find('.boss-face').trigger('click')
    await rows[0].find('.boss-name').trigger('click')
    await rows[0].find('.boss-company').trigger('click')
    // Tapping the line beside the company name adds no address, so three remain after four taps.
    await rows[0].find('.boss-line').trigger('click')
    expect(doubles().navigation.urls('navigateTo')).toEqual([
      '/pagesA/company/personDetails?id=P1',
      '/pagesA/company/personDetails?id=P1',
      '/pagesA/company/companyDetails?id=C9',
    ])
  })

  it('opens no person profile for a row without a person key; its company still opens', async () => {
    // The empty `personId` would give a profile address without a key, so the taps on picture and
    // name must do nothing. The company has its own key in `pid`, which is why the third tap still
    // navigates and is the one address recorded.
    answer(PEOPLE, companyData({ list: [{ personId: '', personName: '李华', entName: '丙公司', pid: 'C7' }] }))
    const { wrapper } = await openPage(PersonList, { word: '李' })
    await wrapper.find('.boss-face').trigger('click')
    await wrapper.find('.boss-name').trigger('click')
    await wrapper.find('.boss-company').trigger('click')
    expect(doubles().navigation.urls('navigateTo')).toEqual(['/pagesA/company/companyDetails?id=C7'])
  })
})
