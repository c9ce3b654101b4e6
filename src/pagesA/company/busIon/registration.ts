// The registration details: the record of "basic" (under data.dataInfo.basic), the operating
// state that stands beside it under data, and the lines the page shows of them.
import { recordAt, textOf } from '@/shell/value'
import { readTexts, type Texts } from '../profile/profile-records'

const BASIC_TEXTS = [
  'legalPerson',
  'compNum',
  'startDate',
  'regCapital',
  'realCapital',
  'regNo',
  'licenseNumber',
  'orgNo',
  'taxNo',
  'paidinCapital',
  'entType',
  'industry',
  'openTime',
  'authority',
  'annualDate',
  'regAddr',
  'scope',
] as const

export interface Registration {
  /** The operating state under `data`, not the one inside the record. */
  openStatus: string
  basic: Texts<(typeof BASIC_TEXTS)[number]>
}

/** The registration of a "basic" answer's envelope. */
export function readRegistration(envelope: unknown): Registration {
  const data = recordAt(envelope, 'data')
  return {
    openStatus: textOf(data.openStatus),
    basic: readTexts(recordAt(recordAt(data, 'dataInfo'), 'basic'), BASIC_TEXTS),
  }
}

/** The label and value pairs below the legal representative, a line each. */
export function registrationLines({ openStatus, basic }: Registration): Array<Array<[string, string]>> {
  return [
    [
      ['成立日期', basic.startDate],
      ['经营状态', openStatus],
    ],
    [
      ['注册资本', basic.regCapital],
      ['实缴资本', basic.realCapital],
    ],
    [['统一社会信用代码', basic.regNo]],
    [
      ['工商注册号', basic.licenseNumber],
      ['组织机构代码', basic.orgNo],
    ],
    [
      ['纳税人识别号', basic.taxNo],
      // The taxpayer kind comes in paidinCapital.
      ['纳税人资质', basic.paidinCapital],
    ],
    [['企业类型', basic.entType]],
    [['行业', basic.industry]],
    [['营业期限', basic.openTime]],
    [['登记机关', basic.authority]],
    [['核准日期', basic.annualDate]],
    [['注册地址', basic.regAddr]],
    [['经营范围', basic.scope]],
  ]
}
