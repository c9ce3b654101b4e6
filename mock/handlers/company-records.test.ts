/*
 * Checks the company-record sets through fetch, so path matching, paging and the answer's shape
 * are tested together. `post` sends a form to the company-data origin and returns the parsed JSON,
 * from which the tests take `detial`. Keys come from the fixtures and the trade mark from the
 * shared `db()` state. The last test also writes to that state, so the order of its two requests
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { EXTRA_ORIGIN } from '../ports'
import { db } from '../state'
import { FULL_COMPANY_PID, PAGED_DEBTOR_PID, PAGED_PERSON_PID } from '../fixtures/company-records'

async function post(path: string, fields: Record<string, string>) {
  // Plain joining keeps both slashes of "//markDetail"; resolving that path with `new URL` would
  // read "markDetail" as a host. The body is a string, which fetch would label as plain text, so
  // the form type is set by hand.
  const res = await fetch(EXTRA_ORIGIN + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

describe('company records on the company-data server', () => {
  it('answers the trade-mark detail at "//markDetail", built from the mark of the search', async () => {
    const dataId = db().companyData.marks[0].dataId
    const { detial } = await post('//markDetail', { pid: dataId, page: '1' })
    expect(detial).toMatchObject({
      status: 0,
      data: { trademarkName: '维尔玛', licenseNumber: db().companyData.marks[0].markRegNo },
    })
  })

  it('pages the debtor records with their page count; past the end comes an empty page', async () => {
    // Promise.all keeps the order of the pages, whichever answer arrives first.
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => post('/dishonestlist', { pid: PAGED_DEBTOR_PID, page })),
    )
    // The 12 records fill a page of 10 and one of 2. Page 3 is empty but still reports 2 pages.
    expect(pages.map(({ detial }) => [detial.data.list.length, detial.data.pageCount])).toEqual([
      [10, 2],
      [2, 2],
      [0, 2],
    ])
  })

  it("gives a person's head with the first page only", async () => {
    const [first, second] = await Promise.all(
      ['1', '2'].map((page) => post('/dishonestDetail', { pid: PAGED_PERSON_PID, page })),
    )
    expect(first.detial.data.baseInfo).toMatchObject({ name: '陈伟强', recordCnt: 7 })
    expect(second.detial.data).not.toHaveProperty('baseInfo')
  })

  it('answers nothing found for an unknown key, and the failure switch for every set', async () => {
    expect((await post('/stockFreeze', { pid: 'nobody', page: '1' })).detial).toMatchObject({
      status: 300000,
      data: null,
    })
    // Set after the first request, because the switch is looked at before the key and would have
    // answered that one too.
    db().companyData.failure = { status: 100500, msg: '数据服务繁忙' }
    expect((await post('/icpInfo', { pid: FULL_COMPANY_PID, page: '1' })).detial).toEqual({
      status: 100500,
      msg: '数据服务繁忙',
      data: null,
    })
  })
})
