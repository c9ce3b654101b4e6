// Checks of the login form, in the order the page runs them; the first failure is the message.

export const MOBILE_PATTERN = /^1[3-9][0-9]{9}$/

/** The fixed binding number every login sends. */
export const LOGIN_BIND_NO = '362775'

export interface LoginForm {
  mobile: string
  verifyCode: string
  checked: boolean
}

export function loginFormError(form: LoginForm): string | null {
  if (!form.checked) return '请阅读并勾选《用户协议》和隐私政策'
  if (!MOBILE_PATTERN.test(form.mobile)) return '请输入正确的手机号'
  if (!form.verifyCode.trim()) return '请输入密码'
  return null
}

export function loginFields(form: LoginForm) {
  // The password goes as typed: blanks around it are part of it.
  return { mobileNo: form.mobile, password: form.verifyCode, bindNo: LOGIN_BIND_NO }
}
