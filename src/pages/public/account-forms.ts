// Checks and request fields of the login, registration, forgotten-password and mobile-binding forms.
import {
  MOBILE_PATTERN,
  NO_CODE,
  NOT_TICKED,
  smsCodeMissing,
  WRONG_MOBILE,
} from '@/shell/sign-in/form-checks'

/** The fixed binding number every login sends. */
export const LOGIN_BIND_NO = '362775'

/** New login passwords: 6 to 10 letters or digits. */
export const PASSWORD_PATTERN = /^[0-9a-zA-Z]{6,10}$/

export interface LoginForm {
  mobile: string
  /** The password. */
  verifyCode: string
  checked: boolean
}

/** The first failing check of the login form, in the page's order, or null. */
export function loginFormError(form: LoginForm): string | null {
  if (!form.checked) return NOT_TICKED
  if (!MOBILE_PATTERN.test(form.mobile)) return WRONG_MOBILE
  if (!form.verifyCode.trim()) return '请输入密码'
  return null
}

/** The login's fields; the password goes as typed, blanks around it are part of it. */
export function loginFields(form: LoginForm) {
  return { mobileNo: form.mobile, password: form.verifyCode, bindNo: LOGIN_BIND_NO }
}

export interface RegisterForm {
  mobile: string
  verifyCode: string
  inviteCode: string
  checked: boolean
}

/** The first failing check of the registration form, in the page's order, or null. */
export function registerFormError(form: RegisterForm): string | null {
  if (!form.checked) return NOT_TICKED
  if (!MOBILE_PATTERN.test(form.mobile)) return WRONG_MOBILE
  if (smsCodeMissing(form.verifyCode)) return NO_CODE
  return null
}

/** The registration's fields; an empty invite code is sent empty. */
export function registerFields(form: RegisterForm): Record<string, string> {
  return { mobileNo: form.mobile, smsCode: form.verifyCode, inviteCode: form.inviteCode }
}

export interface ResetForm {
  mobile: string
  verifyCode: string
  password: string
  confirmPass: string
}

/** The first failing check of the forgotten-password form, in the page's order, or null. */
export function resetFormError(form: ResetForm): string | null {
  if (!MOBILE_PATTERN.test(form.mobile)) return WRONG_MOBILE
  if (smsCodeMissing(form.verifyCode)) return NO_CODE
  if (!PASSWORD_PATTERN.test(form.password)) return '密码需为6-10位数字字母组合'
  if (form.confirmPass !== form.password) return '密码输入不一致'
  return null
}

/** Sent twice: to verify the code, then to reset. */
export function resetFields(form: ResetForm): Record<string, string> {
  return { mobile: form.mobile, code: form.verifyCode, password: form.password }
}

export interface BindForm {
  mobile: string
  verifyCode: string
  inviteCode: string
  authid: string
  /** The back end knows the number. */
  mobileExists: boolean
}

/** The binding's fields: `authNo` only with an authorisation, the invite code only when it has a character. */
export function bindFields(form: BindForm): Record<string, string> {
  const fields: Record<string, string> = { mobileNo: form.mobile, code: form.verifyCode }
  if (form.authid) fields.authNo = form.authid
  if (form.inviteCode.trim()) fields.inviteCode = form.inviteCode
  return fields
}

/** The first failing check of the binding form, in the page's order, or null. */
export function bindFormError(form: BindForm): string | null {
  if (!MOBILE_PATTERN.test(form.mobile)) return WRONG_MOBILE
  if (smsCodeMissing(form.verifyCode)) return NO_CODE
  // A number that is new to the platform joins it only with an invite code.
  if (!form.inviteCode.trim() && !form.mobileExists) return '抱歉，注册本平台需要邀请码'
  return null
}
