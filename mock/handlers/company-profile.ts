// The company-data server's profile sets: a company's head data, shareholder and officer summary,
// risk counts, registration record and change records; a person's head and five sets. Answers in
// `{detial: {status, msg, data}}`; 300000 when the key has nothing in that set.
import { http, HttpResponse } from 'msw'
import { EXTRA_ORIGIN } from '../ports'
import { db } from '../state'
import { readForm } from './envelope'
import {
  CHANGE_PAGE_SIZE,
  SUMMARY_PAGE_SIZE,
  companyProfiles,
  pageOf,
  personProfiles,
  type CompanyProfile,
} from '../fixtures/company-profile'

const NOTHING_FOUND = 300000
const NOTHING_FOUND_MSG = '未查询到相关数据'

type Rec = Record<string, unknown>

function found(data: unknown) {
  return HttpResponse.json({ detial: { status: 0, msg: '查询成功', data } })
}

function nothing() {
  return HttpResponse.json({ detial: { status: NOTHING_FOUND, msg: NOTHING_FOUND_MSG, data: null } })
}

function pageNumber(value: string | null): number {
  // Number(null) is 0, so a missing page gives 1, as do "0", "1.5" and "abc"; "2" gives 2.
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/** The profile of a company; one found by the search holds at least its head data. */
function company(pid: string): CompanyProfile | null {
  const record = db().companyData.companies.find((c) => c.pid === pid)
  const profile = companyProfiles[pid]
  // Either source is enough: a search record alone gives a profile with just its head data.
  if (!record && !profile) return null
  const fromSearch: Rec = record
    ? {
        entName: record.entName,
        entLogo: record.entLogo,
        openStatus: record.openStatus,
        legalPerson: record.legalPerson,
        regCapital: record.regCap,
        startDate: record.validityFrom,
      }
    : {}
  // The full profile's head data comes last and wins over the search record; a field it lacks
  // keeps the value from the search. Spreading an absent profile adds nothing.
  return { ...profile, headinfo: { ...fromSearch, ...profile?.headinfo } }
}

function pageCount(total: number, size: number): number {
  // 21 rows at a size of 10 make 3 pages; an empty list still counts as 1.
  return Math.max(1, Math.ceil(total / size))
}

/**
 * One reader per set, keyed by the path without its first slash. A reader gives undefined when the
 * profile lacks the set, and the handler turns that into nothing found.
 */
const companySets: Record<string, (profile: CompanyProfile, page: number) => unknown> = {
  headinfo: (p) => p.headinfo,
  compRiskTotal: (p) => p.risk,
  basic: (p) => p.basic,
  compHeadSummary: (p, page) => {
    // Nothing is found only when both lists are absent. With one of them, the other is answered
    // empty with a total of 0.
    if (!p.holders && !p.directors) return undefined
    const holders = p.holders ?? []
    const directors = p.directors ?? []
    return {
      shareholdersData: { total: holders.length, list: pageOf(holders, page, SUMMARY_PAGE_SIZE) },
      directorsData: { total: directors.length, list: pageOf(directors, page, SUMMARY_PAGE_SIZE) },
    }
  },
  // An empty array is truthy, so a company known to have no changes is answered as found, with a
  // total of 0 and one page.
  changeRecord: (p, page) =>
    p.changes && {
      total: p.changes.length,
      pageCount: pageCount(p.changes.length, CHANGE_PAGE_SIZE),
      list: pageOf(p.changes, page, CHANGE_PAGE_SIZE),
    },
}

/**
 * The blank at the end of "personHead " belongs to the name and must match the decoded path
 * exactly.
 */
const PERSON_SETS = new Set([
  'personHead ',
  'legalperson',
  'isstockholder',
  'isdirectors',
  'personHolds',
  'personPartnership',
])

/** A person's set; a boss of the search without a full profile has only a name. */
function personSet(personId: string, name: string): unknown {
  const profile = personProfiles[personId]
  // A full profile decides alone: a set it lacks is not looked for among the persons of the
  // search.
  if (profile) return profile[name]
  const boss = db().companyData.persons.find((p) => p.personId === personId)
  if (boss && name === 'personHead ') {
    // The head is built from the one company the search record names, listed under `director`; the
    // other two lists stay empty.
    return {
      personhead: {
        personName: boss.personName,
        introduction: { director: [{ name: boss.entName, pid: boss.pid }], isstockholde: [], legalPerson: [] },
      },
    }
  }
  return undefined
}

function setName(request: Request): string {
  const { pathname } = new URL(request.url)
  let path = pathname
  try {
    // Turns "/personHead%20" into "/personHead ", so the blank can match. A malformed escape makes
    // decoding throw, and the raw path is used.
    path = decodeURIComponent(pathname)
  } catch {
    // keep the raw path
  }
  return path.slice(1)
}

export const companyProfileHandlers = [
  http.post(`${EXTRA_ORIGIN}/*`, async ({ request }) => {
    const name = setName(request)
    const companySet = companySets[name]
    // Returning undefined lets msw go on to the next handler that matches. This comes before the
    // failure switch, so the switch does not touch names unknown here.
    if (!companySet && !PERSON_SETS.has(name)) return undefined
    const failure = db().companyData.failure
    if (failure) return HttpResponse.json({ detial: { status: failure.status, msg: failure.msg, data: null } })
    const form = await readForm(request)
    let data: unknown
    if (companySet) {
      const profile = company(form.get('pid') ?? '')
      data = profile ? companySet(profile, pageNumber(form.get('page'))) : undefined
    } else {
      data = personSet(form.get('persionid') ?? '', name)
    }
    // Only undefined means nothing found; an empty list or object goes out as found.
    return data === undefined ? nothing() : found(data)
  }),
]
