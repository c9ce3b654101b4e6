// The employer page: its enterprise data (and nothing else kept or stored) and its positions.
import { describe, expect, it } from 'vitest'
import { api, ok } from '~mock/handlers/envelope'
import { answer } from '~mock/test-server'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { NEW_EMPLOYER } from '~mock/fixtures/position'
import { doubles } from '@/platform/testing'
import { openPage } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import { useMemberStore } from '@/shell/store/member'
import CompanyDetails from './companyDetails.vue'

const open = (id: string) => openPage(CompanyDetails, { id }, { route: 'pagesA/employment/enterprise/companyDetails' })

describe('employer page', () => {
  it('shows the scale and industry, the logo, address, introduction and positions', async () => {
    const page = await open(VIP_MEMBER.memberNo)
    expect(page.wrapper.find('.employer-name').text()).toBe('杭州维尔玛企业管理咨询有限公司')
    // The line puts the scale before the industry, the reverse of their order in `blacklist`, and
    // ends with the fixed "企聘".
    expect(page.wrapper.find('.employer-kind').text()).toBe('20-99人.商务服务业.企聘')
    expect(page.wrapper.find('.employer-logo').attributes('src')).toContain('enterprise_logo_m0001.png')
    expect(page.wrapper.find('.employer-address').text()).toBe(
      '公司地址：浙江省杭州市西湖区文三路478号华星时代广场A座1203室',
    )
    const jobs = page.wrapper.findAll('.employer-job')
    expect(jobs).toHaveLength(10)
    expect(jobs[0].find('.employer-job-recruiter').text()).toBe('王建国.招聘经理')
    page.fire('reachBottom')
    // Gives the second page time to arrive and render: ten positions come first, and the eleventh
    // only after the bottom is reached.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(page.wrapper.findAll('.employer-job')).toHaveLength(11)
    await jobs[0].trigger('click')
    expect(page.nav.urls('navigateTo')[0]).toMatch(/^\/pagesA\/employment\/enterprise\/recDetail\?id=PN\d+$/)
  })

  it('shows no logo and only the separators for an enterprise without them', async () => {
    const page = await open(NEW_EMPLOYER.memberNo)
    // Scale and industry are both empty here, so what remains of the line is its two dots and the
    // fixed ending.
    expect(page.wrapper.find('.employer-kind').text()).toBe('..企聘')
    expect(page.wrapper.find('.employer-logo').exists()).toBe(false)
    expect(page.wrapper.findAll('.employer-job')).toHaveLength(2)
  })

  it('keeps only the enterprise fields of the answer and stores none', async () => {
    const me = signIn(VIP_MEMBER.mobileNo)
    // Taken before the page opens, so the comparison at the end shows whether the page wrote to
    // this entry.
    const stored = doubles().storage.data.get('vlUserInfo')
    // The answer is the signed-in member's full record under another number and name. Its private
    // fields are therefore real values that would show up if the page kept or displayed more than
    // it should.
    answer(api('/api/memberInfo/getMemberInfo'), ok({ ...me, memberNo: 'M9', nameMM: '别家公司' }))
    const page = await open('M9')
    // The whole object is compared, so one extra field of the record, such as the mobile number,
    // fails the test. `hangye` and `guimo` are the two parts read out of `blacklist`, which is
    // itself not kept.
    expect((page.wrapper.vm as unknown as { company: Record<string, unknown> }).company).toEqual({
      memberNo: 'M9',
      nameMM: '别家公司',
      contactAddress: me.contactAddress,
      psignature: me.psignature,
      scope: me.scope,
      hangye: '商务服务业',
      guimo: '20-99人',
    })
    expect(page.wrapper.text()).not.toContain(String(me.mobileNo))
    // The employer's data comes from the same kind of record as the member's own, so it must not
    // replace the signed-in member in the store.
    expect(useMemberStore().userInfo).toEqual(me)
    expect(doubles().storage.data.get('vlUserInfo')).toBe(stored)
  })
})
