/*
 * Checks the form's refusal messages, the success messages and the fields a title save sends, by
 * calling the functions directly without opening a page. One complete record serves as the base,
 * and most cases spread it and spoil a field or two, so the message returned can be traced to that
 * change. The save part runs the shared address function with the kind 'invoice'.
 */
import { describe, expect, it } from 'vitest'
import { saveFields } from '@/domain/address/address-form'
import { titleRefusal, titleSavedMessage } from './invoice-title'

/**
 * The title borrows the address record's fields: `linkman` holds the company, `telephone` the tax
 * number, `postCode` the bank and `addressName` the account. The tax number has 18 characters,
 * inside the accepted 15 to 20.
 */
const filled = {
  country: '维尔玛科技',
  linkman: '杭州维尔玛科技有限公司',
  telephone: '91330108MA27YYYYYY',
  mobileNo: '0571-86660000',
  province: '浙江省',
  city: '杭州市',
  area: '滨江区',
  remark: '浙江省杭州市滨江区',
  address: '江南大道3688号',
  postCode: '中国建设银行',
  addressName: '33050161620000000123',
}

describe('invoice title checks', () => {
  it.each([
    ['an untouched form', {}, '请填写发票名称'],
    ['a name of blanks', { ...filled, country: '  ' }, '请填写发票名称'],
    ['no company', { ...filled, linkman: '' }, '请填写单位名称'],
    ['no tax number', { ...filled, telephone: ' ' }, '请填写发票税号'],
    ['no telephone', { ...filled, mobileNo: '' }, '请填写电话号码'],
    ['a region never chosen', { ...filled, province: '', city: '', area: '', remark: '' }, '请选择地区'],
    ['no district', { ...filled, area: '' }, '请选择地区'],
    ['no street', { ...filled, address: ' ' }, '请填详细地址'],
    ['no bank', { ...filled, postCode: '' }, '请选择开户银行'],
    ['no account', { ...filled, addressName: '' }, '请填写银行账号'],
    ['everything', filled, null],
    // In row order: the first empty row speaks, whatever follows.
    ['no company and no bank', { ...filled, linkman: '', postCode: '' }, '请填写单位名称'],
    ['a short tax number and no street', { ...filled, telephone: '1234', address: '' }, '请填写正确的发票税号'],
  ])('%s', (_, record, message) => {
    expect(titleRefusal(record)).toBe(message)
  })

  // Both limits are tested from each side. ' 91330108MA27YY ' is 16 characters long as typed but
  // 14 once trimmed, so it would wrongly pass if the blanks were counted; the 20 with blanks
  // around would wrongly fail at 22.
  it.each([
    ['14 characters', '91330108MA27YY', false],
    ['15 characters', '91330108MA27YYY', true],
    ['20 characters', '91330108MA27YYYYYYYY', true],
    ['21 characters', '91330108MA27YYYYYYYYY', false],
    ['15 with blanks around', '  91330108MA27YYY  ', true],
    ['20 with blanks around', ' 91330108MA27YYYYYYYY ', true],
    ['14 with blanks around', ' 91330108MA27YY ', false],
  ])('takes a tax number of %s: %s', (_, telephone, ok) => {
    expect(titleRefusal({ ...filled, telephone })).toBe(ok ? null : '请填写正确的发票税号')
  })
})

describe('what a title save sends', () => {
  it('drops empty, zero and false fields, sets isdefault 0 and the kind "invoice"; keeps the tax number as typed', () => {
    // Holds an empty, an undefined, a zero and a false field at once; of these only `isdefault`
    // comes back, as 0.
    const record = { ...filled, telephone: ' 91330108MA27YYY ', addressNo: '', isdefault: undefined, n: 0, f: false }
    const { token, ...sent } = saveFields(record as never, 'tok', 'invoice')
    expect(token).toBe('tok')
    expect(sent).toEqual({ ...filled, telephone: ' 91330108MA27YYY ', isdefault: 0, addressType: 'invoice' })
    // A set default survives: the 0 only fills in for a missing value.
    expect(saveFields({ ...filled, isdefault: 1 }, 't', 'invoice').isdefault).toBe(1)
  })

  it('tells what was saved', () => {
    expect([titleSavedMessage(false), titleSavedMessage(true)]).toEqual(['发票抬头添加成功', '发票抬头修改成功'])
  })
})
