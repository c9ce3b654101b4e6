/*
 * Checks the payment-code form's rules: lengths 6 and 10 pass, 5 and 11 fail, other characters
 * fail, and the confirmation must match in case too.
 */
import { describe, expect, it } from 'vitest'
import { payCodeProblem } from './pay-code-form'

describe('payment code form', () => {
  it.each([
    ['12345', '12345', '支付密码需为6-10位数字字母组合'],
    ['abc123', 'abc123', null],
    ['abcdef1234', 'abcdef1234', null],
    ['abcdef12345', 'abcdef12345', '支付密码需为6-10位数字字母组合'],
    ['abc-123', 'abc-123', '支付密码需为6-10位数字字母组合'],
    ['abc支付123', 'abc支付123', '支付密码需为6-10位数字字母组合'],
    ['Abc123', 'abc123', '支付密码输入不一致'],
  ])('"%s" confirmed as "%s": %s', (password, confirmPass, problem) => {
    expect(payCodeProblem(password, confirmPass)).toBe(problem)
  })
})
