// The stand-in's bookkeeping area: saving checks every figure, each member reads only their own
// entries, and the failure switch answers everything.
import { describe, expect, it } from 'vitest'
import { API_BASE } from './ports'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { BOOK_FIELDS, ODD_BOOK_NO, PLAIN_BOOK_NO } from './fixtures/account-book'
import { db } from './state'

/**
 * Sends the fields as a form, so figures travel as strings and the back end has to parse them.
 */
async function post(path: string, fields: Record<string, string> = {}) {
  const res = await fetch(`${API_BASE}/api/accountBook/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  })
  return res.json()
}

const vip = { token: VIP_MEMBER.token }
/**
 * A complete, valid entry: `year` is 2026 and the other figures are 12. The tests spread a single
 * field over it, so a refusal can come only from that field.
 */
const figures = Object.fromEntries(BOOK_FIELDS.map((field) => [field, field === 'year' ? '2026' : '12']))

describe('stand-in bookkeeping', () => {
  it('saves a whole entry first in the list; refuses a figure that is no number', async () => {
    expect(await post('addBook', { ...vip, ...figures, periods: '3.5' })).toMatchObject({ status: 1 })
    // The entry just saved heads the list, its strings turned into numbers: `'3.5'` comes back as
    // 3.5.
    const [first] = (await post('queryBook', { ...vip, start: '0', limit: '10' })).data
    expect(first).toMatchObject({ year: 2026, periods: 3.5, fundAmt: 12 })
    // A fraction is refused for `billingAmt` though `periods` took 3.5 above, so the checks differ
    // by field.
    const bads: Record<string, string>[] = [
      { billingAmt: '1.5' },
      { voucher: 'abc' },
      { fundAmt: '' },
      { checkMonth: 'NaN' },
    ]
    for (const bad of bads) expect(await post('addBook', { ...vip, ...figures, ...bad })).toMatchObject({ status: 0 })
  })

  it("lists the member's eleven entries as the data itself, and no one else's", async () => {
    // `start` counts entries, not pages: from 0 come ten rows, from 10 the eleventh.
    const page = (start: string) => post('queryBook', { ...vip, start, limit: '10' })
    expect((await page('0')).data).toHaveLength(10)
    expect((await page('10')).data).toHaveLength(1)
    const plain = await post('queryBook', { token: PLAIN_MEMBER.token, start: '0', limit: '10' })
    expect(plain.data.map((b: { accountBookNo: string }) => b.accountBookNo)).toEqual([PLAIN_BOOK_NO])
  })

  it('answers an entry to its member only; signed out is status 2; the switch fails everything', async () => {
    expect((await post('queryBookByNo', { ...vip, accountBookNo: ODD_BOOK_NO })).data).toMatchObject({
      billingAmt: 5,
      invoiceAmt: 0,
      incomeAmt: 250,
    })
    // Another member's entry is refused with status 0, while a request without a token gets 2.
    expect(await post('queryBookByNo', { ...vip, accountBookNo: PLAIN_BOOK_NO })).toMatchObject({ status: 0 })
    expect(await post('queryBook', { start: '0', limit: '10' })).toMatchObject({ status: 2 })
    db().accountBook.failure = { status: 0, msg: '记账服务维护中' }
    expect(await post('queryBook', { ...vip, start: '0', limit: '10' })).toEqual({ status: 0, msg: '记账服务维护中' })
  })
})
