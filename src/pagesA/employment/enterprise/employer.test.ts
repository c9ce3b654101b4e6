/*
 * Checks the employer rules as plain functions, without a page: which number a contact text dials,
 * and how a member record becomes the employer's fields and line.
 */
import { describe, expect, it } from 'vitest'
import { dialNumber, employerLine, employerOf } from './employer'

describe('dialNumber', () => {
  it.each([
    ['0571-8888 8888', '0571-8888 8888'],
    ['+86 (571) 8888-8888', '+86 (571) 8888-8888'],
    ['*#06#', '06'],
    ['  13800138000 ', '13800138000'],
    ['转分机', ''],
    ['-- ()', ''],
    ['', ''],
    [undefined, ''],
  ])('%j dials %j', (text, number) => {
    // "*#06#" loses its three signs and dials "06", while "-- ()" consists of permitted characters
    // but has no digit and so dials nothing.
    expect(dialNumber(text)).toBe(number)
  })
})

describe('employerOf', () => {
  it.each([
    ['three parts', '商务服务业@!20-99人@!杭州市', '20-99人.商务服务业.企聘'],
    ['none', '', '..企聘'],
    ['missing', undefined, '..企聘'],
  ])('blacklist with %s', (_, blacklist, line) => {
    expect(employerLine(employerOf({ blacklist }))).toBe(line)
  })

  it('keeps the enterprise fields only', () => {
    const employer = employerOf({
      memberNo: 'M1',
      nameMM: '维尔玛',
      blacklist: 'a@!b@!c',
      scope: '/logo.png',
      contactAddress: '文三路',
      psignature: '简介',
      token: 'secret',
      mobileNo: '13800138000',
      certNo: '330106198805061234',
    })
    // `toEqual` compares the full set of fields, so a `token`, `mobileNo` or `certNo` passed
    // through would fail here.
    expect(employer).toEqual({
      memberNo: 'M1',
      nameMM: '维尔玛',
      contactAddress: '文三路',
      psignature: '简介',
      scope: '/logo.png',
      hangye: 'a',
      guimo: 'b',
    })
  })
})
