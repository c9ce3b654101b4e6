// Bookkeeping: a member saves one period's figures and reads back their own entries.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import { BOOK_FIELDS, type StoredBook } from '../fixtures/account-book'
import { api, fail, ok, readForm, signedOut } from './envelope'

// The back end stores numbers: amounts in whole cents, the rest as typed.
const WHOLE = /^\d+$/
/**
 * Takes digits with at most one decimal point: "12", "12.", "12.5" and ".5" pass, while "-1",
 * "1e3" and an empty text do not.
 */
const NUMBER = /^(\d+\.?\d*|\.\d+)$/
/**
 * Membership goes by position: the fields from index 5 of BOOK_FIELDS on must be whole numbers, so
 * reordering that list changes which pattern a field is held to.
 */
const AMOUNTS = new Set<string>(BOOK_FIELDS.slice(5))

function whole(value: string | null, fallback: number): number {
  return value !== null && WHOLE.test(value) ? Number(value) : fallback
}

/** The member the token names, the failure switch, or undefined to go on. */
async function guard(request: Request) {
  const form = await readForm(request)
  const failure = db().accountBook.failure
  // The switch is read before the token, so it answers signed-out requests too.
  if (failure) return { refusal: fail(failure.msg, failure.status), form }
  const member = memberByToken(form.get('token'))
  if (!member) return { refusal: signedOut(), form }
  return { member, form }
}

export const accountBookHandlers = [
  http.post(api('/api/accountBook/addBook'), async ({ request }) => {
    const { refusal, member, form } = await guard(request)
    // Both refusals come without a member, so this one test covers the failure switch and an
    // unknown token.
    if (!member) return refusal
    const state = db().accountBook
    state.issued += 1
    const entry = {
      accountBookNo: `AB2026010001${String(state.issued).padStart(2, '0')}`,
      memberNo: member.memberNo,
      addTime: Date.now(),
    } as StoredBook
    for (const field of BOOK_FIELDS) {
      const value = (form.get(field) ?? '').trim()
      // A field that was not sent has become an empty text, which neither pattern accepts. The
      // entry joins the list only after the loop, so a refused form stores nothing.
      if (!(AMOUNTS.has(field) ? WHOLE : NUMBER).test(value)) return fail(`${field}格式不正确`)
      entry[field] = Number(value)
    }
    state.books.unshift(entry)
    return ok(null)
  }),

  http.post(api('/api/accountBook/queryBook'), async ({ request }) => {
    const { refusal, member, form } = await guard(request)
    if (!member) return refusal
    const start = whole(form.get('start'), 0)
    // A limit of "0" also ends up as 10, through the `||`.
    const limit = whole(form.get('limit'), 10) || 10
    // Filtering comes before slicing, so `start` counts the member's own entries, newest first.
    const own = db().accountBook.books.filter((b) => b.memberNo === member.memberNo)
    return ok(own.slice(start, start + limit))
  }),

  http.post(api('/api/accountBook/queryBookByNo'), async ({ request }) => {
    const { refusal, member, form } = await guard(request)
    if (!member) return refusal
    const no = form.get('accountBookNo')
    const found = db().accountBook.books.find((b) => b.accountBookNo === no && b.memberNo === member.memberNo)
    return found ? ok(found) : fail('记录不存在')
  }),
]
