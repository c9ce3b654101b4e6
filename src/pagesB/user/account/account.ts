// The settings menu and the password change, without a screen: where each row leads, the
// password checks in their order, and which sign-out answers end the session on the phone.
import type { ApiAnswer } from '@/shell/answer'

export const LOGIN_PAGE = '/pages/public/login'
export const ABOUT_PAGE = '/pages/public/aboutus'

export interface SettingsRow {
  title: string
  url: string
}

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { title: '用户信息', url: '/pagesB/user/userDetail' },
  { title: '修改密码', url: '/pagesB/user/changepass' },
  { title: '支付密码', url: '/pagesB/user/paymentpass' },
  { title: '实名信息', url: '/pagesB/user/cert' },
  { title: '银行卡管理', url: '/pages/public/addcard' },
  { title: '企业认证', url: '/pagesB/user/enterprise' },
  { title: '关于我们', url: ABOUT_PAGE },
]

/** The page a row opens: its own for a member, the sign-in page for anybody else; "关于我们" for all. */
export function rowTarget(row: SettingsRow, hasLogin: boolean): string {
  return hasLogin || row.url === ABOUT_PAGE ? row.url : LOGIN_PAGE
}

export const PASSWORD_RULE = /^[0-9a-zA-Z]{6,10}$/

export const PASSWORD_MESSAGES = {
  current: '请输入原登录密码',
  rule: '密码需为6-10位数字字母组合',
  confirm: '新密码输入不一致',
} as const

export interface PasswordForm {
  verifyCode: string
  password: string
  confirmPass: string
}

/** The first check the form fails, or nothing. The current password is any non-blank text. */
export function passwordRefusal(form: PasswordForm): string | undefined {
  if (!form.verifyCode.trim()) return PASSWORD_MESSAGES.current
  if (!PASSWORD_RULE.test(form.password)) return PASSWORD_MESSAGES.rule
  if (form.confirmPass !== form.password) return PASSWORD_MESSAGES.confirm
  return undefined
}

/**
 * Whether the back end's answer to the sign-out ends the session here: success, and also status 2,
 * since a token the back end no longer knows is signed out already. Any other refusal keeps it.
 */
export function signsOut(answer: ApiAnswer<unknown>): boolean {
  return answer.kind === 'ok' || answer.kind === 'signedOut'
}
