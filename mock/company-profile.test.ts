// The profile fixtures are keyed by what the search lists hand out; a changed search fixture must
// not leave the profiles pointing at nobody.
import { describe, expect, it } from 'vitest'
import { companyDataSeed } from './fixtures/company'
import { FULL_PERSON_ID, FULL_PID, PERSON_IDS, SECOND_PID, SPARSE_PID } from './fixtures/company-profile'
import { EXTRA_ORIGIN } from './ports'

const seed = companyDataSeed()

/**
 * Encodes blanks in the name because some endpoints end in one: `personHead ` has to arrive as
 * `personHead%20`, and the URL parser would cut off a bare trailing blank. The answers are wrapped
 * in `detial`, which is removed here.
 */
async function post(name: string, fields: Record<string, string>) {
  const res = await fetch(`${EXTRA_ORIGIN}/${name.replace(/ /g, '%20')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  })
  return ((await res.json()) as { detial: { status: number; data: any } }).detial
}

describe('company profile fixtures', () => {
  it.each([
    [FULL_PID, '深圳市维尔玛财税服务有限公司'],
    [SPARSE_PID, '东莞市粤财财税代理有限公司'],
    [SECOND_PID, '深圳前海汇智财税科技有限公司'],
  ])('company %s is the search row %s', (pid, entName) => {
    // An id missing from the search list gives undefined, so the comparison fails with the
    // expected name in the message.
    expect(seed.companies.find((c) => c.pid === pid)?.entName).toBe(entName)
  })

  it.each([
    [FULL_PERSON_ID, '林晓燕'],
    [PERSON_IDS.wangJianguo, '王建国'],
    [PERSON_IDS.heZhiqiang, '何志强'],
    [PERSON_IDS.zhaoZilong, '赵子龙'],
  ])('person %s is the boss row %s', (personId, name) => {
    expect(seed.persons.find((p) => p.personId === personId)?.personName).toBe(name)
  })

  it('pages the change records and the summary, and answers 300000 where a company has nothing', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => post('changeRecord', { pid: FULL_PID, page: String(page) })),
    )
    // 23 records make pages of 10, 10 and 3. The page past the end is an empty list, not an error
    // status.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3, 0])
    expect(pages[0].data.pageCount).toBe(3)
    // One `page` applies to each list of the summary: at page 3 the shareholders still have three
    // rows while the directors have run out.
    const summary = await post('compHeadSummary', { pid: FULL_PID, page: '3' })
    expect(summary.data.shareholdersData.list).toHaveLength(3)
    expect(summary.data.directorsData.list).toEqual([])
    // 300000 covers both a known company without records and an unknown id.
    expect((await post('changeRecord', { pid: SPARSE_PID, page: '1' })).status).toBe(300000)
    expect((await post('headinfo', { pid: 'no-such-company', page: '1' })).status).toBe(300000)
  })

  it('gives a boss of the search a name, and the full person every set', async () => {
    // A person found by the search has at least a name here, even where the detail sets are
    // missing and answer 300000.
    const boss = await post('personHead ', { persionid: PERSON_IDS.wangJianguo, page: '1' })
    expect(boss.data.personhead.personName).toBe('王建国')
    expect((await post('legalperson', { persionid: PERSON_IDS.wangJianguo, page: '1' })).status).toBe(300000)
    const partners = await post('personPartnership', { persionid: FULL_PERSON_ID, page: '1' })
    // Here `data` is the array itself, with no `list` around it.
    expect(partners.data.length).toBeGreaterThan(1)
  })
})
