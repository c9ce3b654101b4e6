/*
 * Table-driven checks of the pure form functions, with no page mounted. Rows start from a
 * filled-in form and override the fields under test, and the expected value is the exact message,
 * or null when the form passes. Two rows are wrong in more than one way, which pins the order of
 * the checks as well as their wording.
 */
import { describe, expect, it } from 'vitest'
import {
  bindFields,
  bindFormError,
  registerFormError,
  resetFormError,
  type BindForm,
} from './account-forms'

describe('registration checks', () => {
  // Four characters pass as a code and three do not. The row ` 123 ` is five characters long with
  // its blanks and is still refused, so the length cannot be taken from the raw text.
  const good = { mobile: '13800138000', verifyCode: '2468', inviteCode: '', checked: true }
  it.each([
    [
      'the tick first, whatever else is wrong',
      { ...good, checked: false, mobile: '1' },
      '请阅读并勾选《用户协议》和隐私政策',
    ],
    ['a second digit of 2', { ...good, mobile: '12800138000' }, '请输入正确的手机号'],
    ['a code of three characters', { ...good, verifyCode: '123' }, '请输入验证码'],
    ['a code of blanks around three', { ...good, verifyCode: ' 123 ' }, '请输入验证码'],
    ['nothing wrong', good, null],
  ])('%s', (_, form, message) => {
    expect(registerFormError(form)).toBe(message)
  })
})

describe('password reset checks', () => {
  // `abc123` sits on the lower limit of six. Rows that spoil the password change the confirmation
  // with it, so that the two still match and only the pattern is broken.
  const good = { mobile: '13800138000', verifyCode: '2468', password: 'abc123', confirmPass: 'abc123' }
  it.each([
    ['ten digits', { ...good, mobile: '1380013800' }, '请输入正确的手机号'],
    ['no code', { ...good, verifyCode: '' }, '请输入验证码'],
    ['5 characters', { ...good, password: 'abc12', confirmPass: 'abc12' }, '密码需为6-10位数字字母组合'],
    ['11 characters', { ...good, password: 'abc12345678', confirmPass: 'abc12345678' }, '密码需为6-10位数字字母组合'],
    ['a sign in it', { ...good, password: 'abc_123', confirmPass: 'abc_123' }, '密码需为6-10位数字字母组合'],
    ['a confirmation differing in case', { ...good, confirmPass: 'ABC123' }, '密码输入不一致'],
    ['nothing wrong', good, null],
  ])('%s', (_, form, message) => {
    expect(resetFormError(form)).toBe(message)
  })
})

describe('mobile binding', () => {
  // The defaults describe an unknown number without an invite code, so `form({})` itself is
  // refused; a row that should pass has to set `mobileExists` or `inviteCode`.
  const form = (over: Partial<BindForm>): BindForm => ({
    mobile: '13800138000',
    verifyCode: '2468',
    inviteCode: '',
    authid: '',
    mobileExists: false,
    ...over,
  })

  it.each([
    ['a new number without an invite code', form({ inviteCode: '  ' }), '抱歉，注册本平台需要邀请码'],
    ['a known number without one', form({ mobileExists: true }), null],
    ['a new number with one', form({ inviteCode: 'VL8A3K' }), null],
    ['a short code before the invite check', form({ verifyCode: '12' }), '请输入验证码'],
  ])('%s', (_, value, message) => {
    expect(bindFormError(value)).toBe(message)
  })

  it.each([
    [
      'sends authNo only with an authorisation, the invite code only when it has a character',
      form({ authid: 'WX1', inviteCode: ' VL8A3K ' }),
      { mobileNo: '13800138000', code: '2468', authNo: 'WX1', inviteCode: ' VL8A3K ' },
    ],
    ['leaves both out otherwise', form({ inviteCode: '   ' }), { mobileNo: '13800138000', code: '2468' }],
  ])('%s', (_, value, fields) => {
    // Blanks count for the decision but are not removed from the value: ` VL8A3K ` is sent with
    // its blanks, while three blanks alone leave the key out.
    expect(bindFields(value)).toEqual(fields)
  })
})
