/*
 * Checks that only outer blanks are dropped: ' 12 3 ' still has 4 characters.
 */
import { expect, it } from 'vitest'
import { smsCodeMissing } from './form-checks'

it.each([
  ['', true],
  ['123', true],
  [' 12 3 ', false],
  ['  123  ', true],
  ['1234', false],
])('the code %j is missing: %s', (code, missing) => {
  expect(smsCodeMissing(code)).toBe(missing)
})
