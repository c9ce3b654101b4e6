// The payment-code form's checks, in order: the code's form, then the confirmation.
const PAY_CODE = /^[0-9a-zA-Z]{6,10}$/

export function payCodeProblem(password: string, confirmPass: string): string | null {
  if (!PAY_CODE.test(password)) return '支付密码需为6-10位数字字母组合'
  if (confirmPass !== password) return '支付密码输入不一致'
  return null
}
