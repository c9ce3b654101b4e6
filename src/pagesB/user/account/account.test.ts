/*
 * Checks the rules behind the settings menu and the password change as plain functions, without
 * mounting a page. The password tables go through the refusals in the order in which the form is
 * checked, then through values that pass. The menu tests compare each row's target for a member
 * and for anybody else. The last table feeds sign-out answers in and expects only success and a
 * dead session to end it.
 */
import { describe, expect, it } from 'vitest'
import { LOGIN_PAGE, PASSWORD_MESSAGES, SETTINGS_ROWS, passwordRefusal, rowTarget, signsOut } from './account'

describe('password change checks', () => {
  // The confirmation repeats the new password unless given, so only the case that passes a third
  // value can fail on it.
  const form = (verifyCode: string, password: string, confirmPass = password) => ({ verifyCode, password, confirmPass })

  // Where several fields are bad, the message tells which check runs first: with '' and '1' both
  // wrong, the current password is named.
  it.each([
    ['a current password of blanks', form('   ', 'abc123'), PASSWORD_MESSAGES.current],
    ['an empty current password first, whatever else', form('', '1'), PASSWORD_MESSAGES.current],
    ['5 characters', form('x', 'abc12'), PASSWORD_MESSAGES.rule],
    ['11 characters', form('x', 'abc12345678'), PASSWORD_MESSAGES.rule],
    ['a character other than letter or digit', form('x', 'abc_123'), PASSWORD_MESSAGES.rule],
    ['a blank inside', form('x', 'abc 123'), PASSWORD_MESSAGES.rule],
    ['a confirmation that differs', form('x', 'abc123', 'abc124'), PASSWORD_MESSAGES.confirm],
  ])('refuses %s', (_case, fields, message) => {
    expect(passwordRefusal(fields)).toBe(message)
  })

  it.each([
    ['6 characters', form('a', 'abc123')],
    ['10 characters', form('a', 'ABCdef7890')],
    ['a current password of any length and characters', form(' 旧 pass_word! ', 'abc123')],
  ])('passes %s', (_case, fields) => {
    expect(passwordRefusal(fields)).toBeUndefined()
  })
})

describe('settings rows', () => {
  it('lead a member to their pages and anybody else to sign in, except "关于我们"', () => {
    expect(SETTINGS_ROWS.map((row) => rowTarget(row, false))).toEqual([
      ...Array(6).fill(LOGIN_PAGE),
      '/pages/public/aboutus',
    ])
    expect(SETTINGS_ROWS.map((row) => rowTarget(row, true))).toEqual(SETTINGS_ROWS.map((row) => row.url))
  })

  it.each([
    [{ kind: 'ok', data: null, body: {} }, true],
    [{ kind: 'signedOut', body: {} }, true],
    [{ kind: 'failed', msg: '系统繁忙', status: 0, body: {} }, false],
    [{ kind: 'failed' }, false],
  ] as const)('a sign-out answer %o ends the session: %s', (answer, ends) => {
    expect(signsOut(answer)).toBe(ends)
  })
})
