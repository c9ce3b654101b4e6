// Checks and request fields of the registration, forgotten-password and mobile-binding forms,
// in the order the pages run them; the first failing check is the message.
import { MOBILE_PATTERN, smsCodeMissing } from '@/shell/sms-countdown'

export const NOT_TICKED = '请阅读并勾选《用户协议》和隐私政策'
export const WRONG_MOBILE = '请输入正确的手机号'
export const NO_CODE = '请输入验证码'

/** New login passwords: 6 to 10 letters or digits. */
export const PASSWORD_PATTERN = /^[0-9a-zA-Z]{6,10}$/

export interface RegisterForm {
  mobile: string
  verifyCode: string
  inviteCode: string
  checked: boolean
}

export function registerFormError(form: RegisterForm): string | null {
  if (!form.checked) return NOT_TICKED
  if (!MOBILE_PATTERN.test(form.mobile)) return WRONG_MOBILE
  if (smsCodeMissing(form.verifyCode)) return NO_CODE
  return null
}

export function registerFields(form: RegisterForm): Record<string, string> {
  return { mobileNo: form.mobile, smsCode: form.verifyCode, inviteCode: form.inviteCode }
}

export interface ResetForm {
  mobile: string
  verifyCode: string
  password: string
  confirmPass: string
}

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

export function bindFields(form: BindForm): Record<string, string> {
  const fields: Record<string, string> = { mobileNo: form.mobile, code: form.verifyCode }
  if (form.authid) fields.authNo = form.authid
  if (form.inviteCode.trim()) fields.inviteCode = form.inviteCode
  return fields
}

export function bindFormError(form: BindForm): string | null {
  if (!MOBILE_PATTERN.test(form.mobile)) return WRONG_MOBILE
  if (smsCodeMissing(form.verifyCode)) return NO_CODE
  // A number that is new to the platform joins it only with an invite code.
  if (!form.inviteCode.trim() && !form.mobileExists) return '抱歉，注册本平台需要邀请码'
  return null
}
