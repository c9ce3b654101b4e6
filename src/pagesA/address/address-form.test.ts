/*
 * Runs the address form's rules without mounting a page: which refusal comes first, and what a
 * save sends. The cases start from one complete record and spoil or add single fields, so a
 * failure points at one rule. `addressRefusal` decides whether a record may be saved; `saveFields`
 * and `regionOf` shape what is sent.
 */
import { describe, expect, it } from 'vitest'
import { regionOf, saveFields } from '@/domain/address/address-form'
import { addressRefusal, savedMessage } from './address-form'

const filled = {
  linkman: '王建国',
  mobileNo: '13800138000',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路478号',
}

describe('address form checks', () => {
  // The checks stop at the first failure. A name of two blanks is not trimmed and passes, so the
  // message comes from the empty mobile, the second check.
  it.each([
    ['an untouched form', {}, '请填写收货人姓名'],
    ['a name of blanks passes the first check', { ...filled, linkman: '  ', mobileNo: '' }, '请输入正确的手机号码'],
    ['no region', { ...filled, province: '', city: '', area: '' }, '请选择地区'],
    ['no district', { ...filled, area: '' }, '请选择地区'],
    ['no street', { ...filled, address: '' }, '请填详细地址'],
    ['everything', filled, null],
  ])('%s', (_, record, message) => {
    expect(addressRefusal(record)).toBe(message)
  })

  // The pattern wants exactly 11 digits, a 1 and then 3 to 9: 128… and 108… fail on the second
  // digit, and a leading blank fails too.
  it.each([
    ['13800138000', true],
    ['13900139000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
  ])('takes the mobile %s: %s', (mobileNo, ok) => {
    expect(addressRefusal({ ...filled, mobileNo }) === null).toBe(ok)
  })
})

describe('what a save sends', () => {
  it('sends the non-empty fields, the token, isdefault and the kind', () => {
    const record = { ...filled, addressNo: 'AD1', remark: '浙江省 杭州市 西湖区', country: '', isdefault: 0 }
    // `country` is empty and dropped, while `isdefault` 0 is still sent.
    expect(saveFields(record, 'tok', 'address')).toEqual({
      ...filled,
      addressNo: 'AD1',
      remark: '浙江省 杭州市 西湖区',
      token: 'tok',
      isdefault: 0,
      addressType: 'address',
    })
  })

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('sends isdefault %j as %s', (isdefault, sent) => {
    expect(saveFields({ ...filled, isdefault }, 't', 'address').isdefault).toBe(sent)
  })

  it('leaves out a field the user emptied, in nested records too', () => {
    // The nested `c: 0` is dropped along with the empty `a`, unlike the top-level `isdefault`,
    // which is sent as 0. The cast lets the undeclared `extra` through the type check.
    const sent = saveFields({ ...filled, address: '', extra: { a: '', b: 'x', c: 0 } } as never, 't', 'address')
    expect(sent).not.toHaveProperty('address')
    expect(sent.extra).toEqual({ b: 'x' })
  })

  it('keeps the region names and runs them together as its full text; tells what was saved', () => {
    expect(regionOf(['浙江省', '杭州市', '西湖区'])).toEqual({
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      remark: '浙江省杭州市西湖区',
    })
    expect([savedMessage(true), savedMessage(false)]).toEqual(['地址修改成功', '地址添加成功'])
  })
})
