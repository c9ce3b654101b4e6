// The stand-in's invoice requests: what a request by form or by photos keeps, and the history.
import { describe, expect, it } from 'vitest'
import { db } from './state'
import { ODD_AMOUNT_NO, THREE_PICTURES, THREE_PICTURES_NO } from './fixtures/invoice'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { postForm as post } from './form-post'

const vip = VIP_MEMBER.token
/**
 * A complete request by form except for `token` and `amt1`, which each test adds, so that the
 * amount alone decides the outcome.
 */
const byForm = { isdefault: 'text', bankcardType: '普票', bankcardName: '杭州维尔玛科技有限公司', bankCode: '9133' }
/**
 * Gives only the `data` of the answer, a plain array with no total. Tests that need the status
 * post to the path directly.
 */
const history = async (token: string, start = 0, limit = 10) =>
  (await post('/api/memberBankcard/queryInvoice', { token, start: String(start), limit: String(limit) })).data

describe('stand-in invoice requests', () => {
  it("lists the VIP member's twelve in pages; the other member has none", async () => {
    const first = await history(vip)
    expect(first).toHaveLength(10)
    // Starting at 10, only 2 of the twelve remain, which shows that the first page was cut by its
    // limit.
    expect(await history(vip, 10)).toHaveLength(2)
    const all = await history(vip, 0, 20)
    // Comparing sets shows that both kinds of request occur, without fixing how many there are of
    // each.
    expect(new Set(all.map((r: { isdefault: string }) => r.isdefault))).toEqual(new Set(['text', 'img']))
    expect(all.find((r: { invoiceNo: string }) => r.invoiceNo === ODD_AMOUNT_NO).amt).toBe(12345)
    expect(all.find((r: { invoiceNo: string }) => r.invoiceNo === THREE_PICTURES_NO).images).toBe(
      THREE_PICTURES.join(','),
    )
    expect(await history(PLAIN_MEMBER.token)).toEqual([])
    expect(await post('/api/memberBankcard/queryInvoice', { token: '' })).toMatchObject({ status: 2 })
  })

  // 19.99 is the telling case: in floating point 19.99 * 100 falls just short of 1999, so cutting
  // off the fraction would give 1998.
  it.each([
    ['12.30', 1230],
    ['0.5', 50],
    ['8', 800],
    ['19.99', 1999],
  ])('keeps an amount of %s yuan as %i cents, to be invoiced, newest first', async (amt1, cents) => {
    expect(await post('/api/memberBankcard/addInvoice', { token: vip, ...byForm, amt1 })).toMatchObject({ status: 1 })
    // Entry 0 must be the request just added, so this line checks the order as well as the
    // conversion to cents.
    expect((await history(vip))[0]).toMatchObject({ isdefault: 'text', amt: cents, statusName: '待开票' })
  })

  // Covers an empty amount, zero in two spellings, a leading zero, three decimals, a point with no
  // digits after it, letters and a negative number.
  it.each(['', '0', '0.00', '012', '1.234', '12.', 'abc', '-5'])('refuses the amount %j', async (amt1) => {
    const answer = await post('/api/memberBankcard/addInvoice', { token: vip, ...byForm, amt1 })
    expect(answer).toMatchObject({ status: 0, msg: '开票金额格式不正确' })
  })

  it('keeps the pictures of a request by photos, and refuses one without', async () => {
    // The pictures travel as one comma-joined string, and the history must return that same
    // string.
    const images = THREE_PICTURES.slice(0, 2).join(',')
    expect(await post('/api/memberBankcard/addInvoice', { token: vip, isdefault: 'img', images })).toMatchObject({
      status: 1,
    })
    expect((await history(vip))[0]).toMatchObject({ isdefault: 'img', images })
    expect(await post('/api/memberBankcard/addInvoice', { token: vip, isdefault: 'img', images: '' })).toMatchObject({
      status: 0,
      msg: '请上传发票照片',
    })
  })

  it('answers the failure switch on every invoice request', async () => {
    // The fields posted below are otherwise valid, so the 500 can come only from the switch.
    // `toEqual` also requires that the answer holds nothing besides status and msg.
    db().invoice.failure = { status: 500, msg: '服务繁忙' }
    for (const path of ['addInvoice', 'queryInvoice'])
      expect(await post(`/api/memberBankcard/${path}`, { token: vip, ...byForm, amt1: '1' })).toEqual({
        status: 500,
        msg: '服务繁忙',
      })
  })
})
