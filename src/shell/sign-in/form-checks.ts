// The checks the sign-in forms share, with the messages they show.

/** A mainland mobile number. */
export const MOBILE_PATTERN = /^1[3-9][0-9]{9}$/

export const NOT_TICKED = '请阅读并勾选《用户协议》和隐私政策'
export const WRONG_MOBILE = '请输入正确的手机号'
export const NO_CODE = '请输入验证码'

/** An SMS code is missing unless it has at least 4 characters, blanks around it aside. */
export function smsCodeMissing(code: string): boolean {
  return code.trim().length < 4
}
