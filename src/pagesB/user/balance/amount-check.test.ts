/*
 * Checks which typed amounts and numbers the dialog lets through and how the confirmations read,
 * by calling the functions directly. The table gives the expected message, or null for a pass, and
 * runs through empty, malformed and zero amounts before the mobile number.
 */
import { describe, expect, it } from 'vitest'
import { amountProblem, confirmText, RECHARGE, TRANSFER, WITHDRAW, type Operation } from './amount-check'

describe('amount dialog checks', () => {
  it.each<[Operation, string, string, string | null]>([
    [WITHDRAW, '', '', '请输入提现金额，精确到分'],
    [WITHDRAW, '  ', '', '请输入提现金额，精确到分'],
    [WITHDRAW, '12.345', '', '请输入正确的提现金额，精确到分'],
    [WITHDRAW, '-3', '', '请输入正确的提现金额，精确到分'],
    [WITHDRAW, '0', '', '请输入正确的提现金额，精确到分'],
    [WITHDRAW, '0.00', '', '请输入正确的提现金额，精确到分'],
    [WITHDRAW, '12.', '', null],
    [WITHDRAW, '12.34', '', null],
    [TRANSFER, '5', '1390013900', '请输入正确的手机号码'],
    [TRANSFER, '5', '12900139000', '请输入正确的手机号码'],
    [TRANSFER, '5', '13900139000', null],
    [RECHARGE, '100', '', null],
  ])('kind %s, amount "%s", number "%s": %s', (operation, amt, transTo, problem) => {
    expect(amountProblem(operation, amt, transTo)).toBe(problem)
  })

  // '12.' passes the check above and is neither completed nor rounded here, so the member confirms
  // the very text typed.
  it('confirms the amount exactly as typed', () => {
    expect(confirmText(WITHDRAW, '12.')).toBe('确定要提出 ￥12.吗？')
    expect(confirmText(TRANSFER, '5', '李晓梅')).toBe('确定要转帐 ￥5 给 李晓梅 吗？')
    expect(confirmText(RECHARGE, '100')).toBe('确定要充值 ￥100吗？')
  })
})
