// The registration details: the record under data, the taxpayer kind, the contact data, and
// every label before and without an answer.
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, noAnswer, server } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { FULL_PID } from '~mock/fixtures/company-profile'
import { detailAddress } from '@/api/company'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import BusIon from './busIon.vue'

/**
 * The order matters: it is compared with the labels in page order, and later with values by
 * position. The first sixteen follow `registrationLines`; the last three are contact data.
 */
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

let sent: [string, Record<string, string>][] = []

beforeEach(() => {
  sent = recordRequests(server, ({ path, fields }) => [path, fields])
})

/**
 * `values` reads the page anew on each call and maps label to text in page order. A label shown
 * twice would appear once, with its last value.
 */
async function open(pid: string) {
  const { wrapper } = await openPage(BusIon, { pid })
  const values = () =>
    Object.fromEntries(
      wrapper.findAll('[data-label]').map((item) => [item.attributes('data-label'), item.find('.reg-value').text()]),
    )
  return { wrapper, values }
}

describe('registration details', () => {
  it('reads the state under data, the taxpayer kind from paidinCapital, and the contact data', async () => {
    const { wrapper, values } = await open(FULL_PID)
    // Opening sends exactly two requests, the record first and then the contact data, both with
    // the same fields.
    expect(sent).toEqual([
      ['/basic', { pid: FULL_PID, page: '1' }],
      ['/headinfo', { pid: FULL_PID, page: '1' }],
    ])
    const shown = values()
    expect(Object.keys(shown)).toEqual(LABELS)
    // The text after the phone number belongs to the same value element, so it is part of what is
    // read here.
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
    // The two states differ on purpose: 注销 stands beside `dataInfo` and 存续 inside the record, so
    // the result tells which one was read.
    answer(
      detailAddress('basic'),
      companyData({ openStatus: '注销', dataInfo: { basic: { openStatus: '存续', legalPerson: '王' } } }),
    )
    // With null as its data the contact answer has nothing to read, and the website shows as an
    // empty value.
    answer(detailAddress('headinfo'), companyData(null, 300000))
    const { wrapper, values } = await open('X')
    const shown = values()
    expect(shown['经营状态']).toBe('注销')
    expect(shown['企业官网']).toBe('')
    expect(wrapper.find('.reg-square').text()).toBe('王')
  })

  it('before any answer every label stands with an empty value', async () => {
    // The pattern covers both requests, so the page is left with its initial state.
    noAnswer(`${settings.extraUrl}/*`)
    const { values } = await open(FULL_PID)
    // The phone is the exception to the empty values: its fixed trailing text stands there without
    // a number.
    expect(Object.values(values())).toEqual(LABELS.map((label) => (label === '企业联系电话' ? '同电话企业' : '')))
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
  })
})
