// The bank-card pages' rules: the gate before the card form, the form's checks and texts.
import { maskNumber } from '@/domain/member/mask-number'
import { textOf } from '@/shell/value'

export const REAL_NAME_PAGE = '/pagesB/user/usercert'
export const NO_MOBILE = '尚未绑定手机号,去绑定手机号'
export const NOT_CERTIFIED = '尚未实名认证,点击确认去实名'
export const REVIEWING = '实名认证审核中,请耐心等候'

/** What the real-name state (the status of its answer) lets the member do: 1 the form, 0 or 2 certify, 3 wait. */
export function realNameStep(status: number | undefined): 'form' | 'certify' | 'reviewing' | 'nothing' {
  if (status === 1) return 'form'
  if (status === 0 || status === 2) return 'certify'
  if (status === 3) return 'reviewing'
  return 'nothing'
}

/** The ID number on the card form: the asterisks alone while it is missing or 11 characters or shorter. */
export function cardCode(certNo: unknown): string {
  return textOf(certNo).length <= 11 ? '******' : maskNumber(certNo)
}

/** Why the form cannot be sent yet, or null. */
export function bindProblem(bankCode: string, categoryCode: string): string | null {
  if (!bankCode) return '请输入银行卡号'
  if (!categoryCode) return '请选择开户银行'
  return null
}

/** "1" changes the bound card. */
export function boundText(upType: string): string {
  return upType === '1' ? '修改银行卡成功' : '绑定银行卡成功'
}
