import { describe, expect, it } from 'vitest'
import { EXTRA1_ORIGIN, EXTRA_ORIGIN } from './ports'
import { db } from './state'
import { highlight } from './handlers/company'

async function post(url: string, fields: Record<string, string>) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

describe('company-data stand-in', () => {
  // Fifteen matches give pages of 10, 5 and 0. The empty third page keeps status 0, unlike a
  // search that finds nothing at all.
  it('pages companies by `page` with a short last page', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => post(`${EXTRA_ORIGIN}/getcompanylist`, { page: String(page), name: '财税' })),
    )
    expect(pages.map((p) => [p.detial.status, p.detial.data.resultList.length])).toEqual([
      [0, 10],
      [0, 5],
      [0, 0],
    ])
    expect(pages[0].detial.data.total).toBe(15)
  })

  it('answers at the exact path, trailing blank included', async () => {
    // The blank belongs to the endpoint's name, so it is written as `%20`.
    const found = await post(`${EXTRA_ORIGIN}/getpersonlist%20`, { page: '1', name: '王' })
    expect([found.detial.status, found.detial.data.list.length]).toEqual([0, 10])
  })

  // A search without matches and a keyword with nothing to search for are told apart by status.
  it.each([
    ['nothing found', { page: '1', name: '无此企业' }, 300000],
    ['a keyword of symbols only', { page: '1', name: '###' }, 100020],
  ])('answers %s with its status', async (_, fields, status) => {
    expect((await post(`${EXTRA_ORIGIN}/getcompanylist`, fields)).detial.status).toBe(status)
  })

  it('fails every search while a failure is switched on, the patent search in its own form', async () => {
    // Stays set for the following requests; the next test expects normal answers, so the state
    // must be restored in between.
    db().companyData.failure = { status: 100500, msg: '数据服务繁忙' }
    expect((await post(`${EXTRA_ORIGIN}/markpro`, { page: '1', name: '维尔玛' })).detial).toMatchObject({
      status: 100500,
      msg: '数据服务繁忙',
    })
    expect(await post(`${EXTRA1_ORIGIN}/zhuanli%20`, { page: '1', name: '电池' })).toMatchObject({
      status: 100500,
      msg: '数据服务繁忙',
    })
  })

  it('answers patents bare, status "1", and subsidies only for Shenzhen by `current`', async () => {
    const patents = await post(`${EXTRA1_ORIGIN}/zhuanli%20`, {
      page: '2',
      name: '电池',
      FMZL: '1',
      SYXX: '1',
      WGZL: '1',
      FMSQ: '1',
    })
    // Success is the string `'1'` here, while the failure above was the number 100500; a strict
    // comparison has to know which.
    expect([patents.status, patents.data.length]).toEqual(['1', 2])
    const subsidies = await post(`${EXTRA_ORIGIN}/butielist%20`, {
      cityCode: '440300',
      current: '1',
      projectName: '专项',
    })
    expect(subsidies.detial.data.records.length).toBeGreaterThan(0)
    // The same search with another city code finds nothing, so the rows above depend on the city.
    expect(
      (await post(`${EXTRA_ORIGIN}/butielist%20`, { cityCode: '110000', current: '1', projectName: '专项' })).detial
        .status,
    ).toBe(300000)
  })

  it('escapes names before highlighting', () => {
    // The keyword is escaped like the name, or `b<科` would not be found in `B&#60;科`. The match
    // ignores case but keeps the name's own `B`. Marking before escaping would turn the `<em>`
    // tags into text.
    expect(highlight('A&B<科技>', 'b<科')).toBe('A&#38;<em>B&#60;科</em>技&#62;')
  })
})
