/*
 * Checks how a chosen title and the typed fields become an invoice request, and which refusal
 * comes first when something is missing or malformed.
 */
import { describe, expect, it } from 'vitest'
import { companyAddress, invoiceRefusal, invoiceRequest } from './billing-form'

/**
 * An address record doubles as the title: linkman carries the company, telephone the tax number,
 * remark the region. Its mobileNo is not sent.
 */
const title = {
  country: '维尔玛科技',
  linkman: '杭州维尔玛科技有限公司',
  telephone: '91330108MA27YYYYYY',
  mobileNo: '0571-86660000',
  remark: '浙江省杭州市滨江区',
  address: '江南大道3688号',
}
const request = (amt1: string) => invoiceRequest(title, '普票', { amt1 }, '0571-86660000')

describe('invoice request by form', () => {
  // The value check runs before the pattern: '0.00' counts as zero and gets the first message,
  // while '012' is 12, passes that check and fails on its leading zero.
  it.each([
    ['', '请输入正确的开票金额'],
    ['0', '请输入正确的开票金额'],
    ['0.00', '请输入正确的开票金额'],
    ['-5', '请输入正确的开票金额'],
    ['0.001', '最多输入两位小数点'],
    ['012', '最多输入两位小数点'],
    ['1.234', '最多输入两位小数点'],
    ['12.', '最多输入两位小数点'],
    ['0.5', null],
    ['8', null],
    ['12.3', null],
    ['12.30', null],
    ['12.34', null],
  ])('takes the amount %j: %s', (amt1, refusal) => {
    expect(invoiceRefusal(request(amt1))).toBe(refusal)
    // What passes goes in yuan exactly as typed.
    if (!refusal) expect(request(amt1).amt1).toBe(amt1)
  })

  it('asks for a title first, before the amount', () => {
    expect(invoiceRefusal(invoiceRequest(undefined, '普票', { amt1: '' }, ''))).toBe('请选择抬头类型')
    // The title is present here, so the empty type is the first check to fail.
    expect(invoiceRefusal({ ...request('8'), bankcardType: '' })).toBe('请选择发票类型')
  })

  it("sends the title's company, tax number and address (region, then street), not its bank", () => {
    expect(invoiceRequest(title, '税票', { amt1: '12.30' }, '13800138000')).toEqual({
      isdefault: 'text',
      bankcardType: '税票',
      bankcardName: '杭州维尔玛科技有限公司',
      bankCode: '91330108MA27YYYYYY',
      bankAddress: '浙江省杭州市滨江区江南大道3688号',
      bankcardMobile: '13800138000',
      amt1: '12.30',
    })
    expect(companyAddress({ address: '江南大道3688号' })).toBe('江南大道3688号')
  })

  // Undefined means never typed and leaves the key out; an empty text is still sent.
  it('sends the e-mail only once it was typed, even emptied again', () => {
    expect(request('8')).not.toHaveProperty('email')
    expect(invoiceRequest(title, '普票', { amt1: '8', email: '' }, '')).toHaveProperty('email', '')
  })
})
