/*
 * Runs the bank-card rules as plain functions against tables of inputs, with no page or server.
 */
import { describe, expect, it } from 'vitest'
import { bindProblem, boundText, cardCode, realNameStep } from './bank-card'

describe('bank card rules', () => {
  it.each<[number | undefined, ReturnType<typeof realNameStep>]>([
    [0, 'certify'],
    [1, 'form'],
    [2, 'certify'],
    [3, 'reviewing'],
    [5, 'nothing'],
    [undefined, 'nothing'],
  ])('real-name state %s: %s', (status, step) => {
    expect(realNameStep(status)).toBe(step)
  })

  // The mask keeps the first seven and last eight characters: "3301021", six asterisks,
  // "03154321". The second number has 11 characters, the longest that is still hidden whole.
  it.each([
    ['330102199203154321', '3301021******03154321'],
    ['33010219920', '******'],
    [undefined, '******'],
  ])('shows the ID number %s as %s on the form', (certNo, shown) => {
    expect(cardCode(certNo)).toBe(shown)
  })

  // With both fields empty the card number is reported, which fixes the order of the checks.
  it.each([
    ['', '', '请输入银行卡号'],
    ['', '招商银行', '请输入银行卡号'],
    ['6222', '', '请选择开户银行'],
    ['6222', '招商银行', null],
  ])('card "%s" at "%s": %s', (bankCode, bank, problem) => {
    expect(bindProblem(bankCode, bank)).toBe(problem)
  })

  it('says a change or a first binding by upType', () => {
    expect([boundText('1'), boundText(''), boundText('0')]).toEqual(['修改银行卡成功', '绑定银行卡成功', '绑定银行卡成功'])
  })
})
