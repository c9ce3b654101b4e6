import { describe, expect, it } from 'vitest'
import type { MemberInfo } from '@/domain/member/member-info'
import { feeOf, withdrawStep } from './withdraw-rules'

const READY: MemberInfo = { wxTxOpenid: 'o-1', unionid: '2088', payCodeStatus: 'yes' }

describe('withdrawal to WeChat or Alipay', () => {
  it.each([
    ['100', '0.6', '0.60', '99.40'],
    ['0.29', '0.6', '0.00', '0.29'],
    ['1', '0.6', '0.01', '0.99'],
    // 1.5 cents: half up to 2, and the two figures still add up to the amount.
    ['2.5', '0.6', '0.02', '2.48'],
    ['12.', '1', '0.12', '11.88'],
    ['0', '0.6', '0.00', '0.00'],
    ['', '0.6', '0.00', '0.00'],
    ['abc', '0.6', '0.00', '0.00'],
    ['100', '', '0.00', '100.00'],
  ])('fee of %s yuan at %s%%: %s, paid out %s', (amount, rate, fee, real) => {
    expect(feeOf(amount, rate)).toEqual({ withdrawFee: fee, realWithdraw: real })
  })

  it.each<[number, MemberInfo, string, ReturnType<typeof withdrawStep>]>([
    [0, READY, '100', { problem: '请选择提现方式' }],
    [1, { ...READY, wxTxOpenid: undefined }, '', { problem: '请先授权微信账号' }],
    [2, { ...READY, unionid: undefined }, '', { problem: '请先授权支付宝账号' }],
    [1, READY, ' ', { problem: '请输入提现金额，精确到分' }],
    [1, READY, '12.345', { problem: '请输入正确的提现金额，精确到分' }],
    [1, { ...READY, payCodeStatus: 'no' }, '12.345', { problem: '请输入正确的提现金额，精确到分' }],
    [1, { ...READY, payCodeStatus: 'no' }, '12.', 'noPayCode'],
    [1, READY, '0', 'code'],
    [2, READY, '0.00', 'code'],
  ])('account %s: %s', (payType, user, amount, step) => {
    expect(withdrawStep(payType, user, amount)).toEqual(step)
  })
})
