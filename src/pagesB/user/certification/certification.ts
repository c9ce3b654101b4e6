// The certification pages without a screen: the real-name page (`person`), its plain form
// (`personPlain`, opened by the bank-card page) and enterprise certification (`enterprise`).
// One pattern: a state line, text fields, picture slots each with a stored path, checks in a
// fixed order, one request; the kinds differ only where this table says.
import type { Certification, MemberInfo } from '@/domain/member/member-info'
import { readMember } from '@/domain/member/member-info'
import { maskNumber } from '@/domain/member/mask-number'
import { hasValue, textOf } from '@/shell/value'
import { isIdNumber } from './id-number'

export type CertKind = 'person' | 'personPlain' | 'enterprise'

export type FieldName = 'username' | 'cardCode' | 'psignature' | 'hangye' | 'guimo' | 'city'
export type CertForm = Record<FieldName, string>

export interface FieldSpec {
  name: FieldName
  label: string
  placeholder: string
  /** The identity-card keyboard (digits and "X"). */
  idKeyboard?: boolean
}

export const SUBMITTED = '提交成功,等待审核中'
export const UPLOAD_FAILED = '图片上传失败'
const BLACKLIST_SEPARATOR = '@!'

export interface KindRules {
  /** The state read from the member record; null: the kind shows no state and is always open. */
  stateOf: ((record: MemberInfo) => Certification) | null
  /** The record's state field, set to 0 where it is missing. */
  stateField?: 'nameAuthFlag' | 'extracts'
  fields: FieldSpec[]
  slots: string[]
  /** After a good upload the slot shows the stored picture (else the chosen local one). */
  showStored: boolean
  /** A slot is cleared by its close glyph (else by a tap on its picture). */
  clearByGlyph: boolean
  /** The form and slot paths a request on file fills in. */
  fill?: (record: MemberInfo, state: Certification) => { form: Partial<CertForm>; paths: string[] }
  /** The first check that fails, as its message; null when all pass. */
  check: (form: CertForm, paths: string[]) => string | null
  /** The fields of the request, without the token. */
  request: (form: CertForm, paths: string[]) => Record<string, string>
  /** What a taken request writes into the member record in place (not committed). */
  apply?: (record: MemberInfo, sent: Record<string, string>) => void
  backMs: number
}

const blank = (text: string) => text.trim() === ''

function personChecks(strict: boolean) {
  return (form: CertForm, [front, back]: string[]): string | null => {
    if (!form.username) return '请输入姓名'
    if (!form.cardCode) return '请输入身份证号'
    if (strict && !isIdNumber(form.cardCode)) return '请输入正确的身份证号'
    if (!front || !back) return '请选择完整身份证正反面'
    return null
  }
}

const personRequest = (form: CertForm, [front, back]: string[]) => ({
  floor: `${front},${back}`,
  certNo: form.cardCode,
  memberName: form.username,
})

const personFields = (idKeyboard: boolean): FieldSpec[] => [
  { name: 'username', label: '姓名', placeholder: '请输入姓名' },
  { name: 'cardCode', label: '身份证', placeholder: '请输入身份证号', idKeyboard },
]

/** Industry, scale and city from `blacklist`: only a text of exactly three parts fills them. */
export function blacklistParts(value: unknown): [string, string, string] {
  const parts = textOf(value) ? textOf(value).split(BLACKLIST_SEPARATOR) : []
  return parts.length === 3 ? [parts[0], parts[1], parts[2]] : ['', '', '']
}

export const KINDS: Record<CertKind, KindRules> = {
  person: {
    stateOf: (record) => readMember(record).personal.state,
    stateField: 'nameAuthFlag',
    fields: personFields(true),
    slots: ['身份证正面', '身份证反面'],
    showStored: true,
    clearByGlyph: false,
    fill(record, state) {
      const { legalName, idNumber, idFront, idBack } = readMember(record).personal
      // A certified number is shown masked; nothing can be sent in that state.
      return {
        form: { username: legalName, cardCode: state === 'certified' ? maskNumber(idNumber) : idNumber },
        paths: [idFront, idBack],
      }
    },
    check: personChecks(true),
    request: personRequest,
    apply(record, sent) {
      Object.assign(record, { nameAuthFlag: 3, memberName: sent.memberName, certNo: sent.certNo, floor: sent.floor })
    },
    backMs: 500,
  },
  personPlain: {
    stateOf: null,
    fields: personFields(false),
    slots: ['身份证正面', '身份证反面'],
    showStored: false,
    clearByGlyph: true,
    check: personChecks(false),
    request: personRequest,
    backMs: 800,
  },
  enterprise: {
    stateOf: (record) => readMember(record).enterprise.state,
    stateField: 'extracts',
    fields: [
      { name: 'username', label: '企业名称', placeholder: '请输入你要认证的企业' },
      { name: 'cardCode', label: '通讯地址', placeholder: '输入通讯地址可提高审核通过率' },
      { name: 'psignature', label: '公司简介', placeholder: '输入公司简介可提高审核通过率' },
      { name: 'hangye', label: '公司行业', placeholder: '输入公司行业可提高审核通过率' },
      { name: 'guimo', label: '公司规模', placeholder: '输入公司规模可提高审核通过率' },
      { name: 'city', label: '城市', placeholder: '输入公司所在城市可提高审核通过率' },
    ],
    slots: ['营业执照', '法人代表身份证照', '企业logo'],
    showStored: true,
    clearByGlyph: false,
    fill(record) {
      const { enterprise } = readMember(record)
      const [hangye, guimo, city] = blacklistParts(record.blacklist)
      return {
        form: {
          username: enterprise.name,
          cardCode: enterprise.address,
          psignature: enterprise.introduction,
          hangye,
          guimo,
          city,
        },
        paths: [enterprise.licence, enterprise.legalPersonId, enterprise.logo],
      }
    },
    check(form, [licence, legalId, logo]) {
      if (!form.username) return '请输入企业名称'
      if (!logo) return '请上传企业logo'
      if (!licence || !legalId) return '请上传营业执照和法人身份证照'
      // Blanks are an introduction; the three parts below are not.
      if (!form.psignature) return '请输入简介'
      if (blank(form.hangye)) return '请输入行业'
      if (blank(form.guimo)) return '请输入规模'
      if (blank(form.city)) return '请输入城市'
      return null
    },
    request: (form, [licence, legalId, logo]) => ({
      floor: `${licence},${legalId}`,
      certNo: form.cardCode,
      memberName: form.username,
      psignature: form.psignature,
      blacklist: [form.hangye, form.guimo, form.city].join(BLACKLIST_SEPARATOR),
      scope: logo,
    }),
    apply(record, sent) {
      Object.assign(record, {
        extracts: 3,
        nameMM: sent.memberName,
        contactAddress: sent.certNo,
        psignature: sent.psignature,
        blacklist: sent.blacklist,
        scope: sent.scope,
        contractImg: sent.floor,
      })
    },
    backMs: 500,
  },
}

/** The text after "认证情况:". */
export function stateText(state: Certification, reason: string): string {
  if (state === 'certified') return '已认证'
  if (state === 'rejected') return `已驳回。原因:${reason}`
  if (state === 'reviewing') return '认证申请中...'
  return '未认证'
}

/** A request can be sent, and pictures cleared, with nothing on file or after a rejection. */
export function isOpen(state: Certification | null): boolean {
  return state === null || state === 'none' || state === 'rejected'
}

/** The rejection reason of a kind's record. */
export function reasonOf(kind: CertKind, record: MemberInfo): string {
  const view = readMember(record)
  return kind === 'enterprise' ? view.enterprise.reason : view.personal.reason
}

/** A missing state counts as 0, and is written so into the record. */
export function settleState(record: MemberInfo, field: KindRules['stateField']): void {
  if (field && !hasValue(record[field])) record[field] = 0
}

export function emptyForm(): CertForm {
  return { username: '', cardCode: '', psignature: '', hangye: '', guimo: '', city: '' }
}
