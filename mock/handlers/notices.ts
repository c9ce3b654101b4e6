// The member's notices, feedback to the firm and the list of the member's subsidy declarations.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import { api, fail, ok, readForm, signedOut } from './envelope'

const whole = (value: string | null, fallback: number) => {
  const n = Number(value)
  return value !== null && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** The member's declarations: the subsidy area's first, then the further ones. */
function articlesOf(memberNo: string) {
  return [...db().subsidy.articles, ...db().notices.articles].filter((a) => a.memberNo === memberNo)
}

export const noticeHandlers = [
  http.post(api('/api/message/membermsg'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const start = whole(form.get('start'), 0)
    const rows = db().notices.notices[member.memberNo] ?? []
    return ok({ rows: structuredClone(rows.slice(start, start + whole(form.get('limit'), 10))), total: rows.length })
  }),

  http.post(api('/api/main/addFeedback'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const feedbackType = form.get('feedbackType') ?? ''
    const feedbackContent = form.get('feedbackContent') ?? ''
    if (!feedbackType.trim() || !feedbackContent.trim()) return fail('反馈内容不能为空')
    db().notices.feedback.push({ memberNo: member.memberNo, feedbackType, feedbackContent, createTime: Date.now() })
    return ok(null)
  }),

  http.post(api('/api/article/query'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const start = whole(form.get('start'), 0)
    const rows = articlesOf(member.memberNo).map(({ memberNo: _memberNo, ...record }) => record)
    return ok({ rows: structuredClone(rows.slice(start, start + whole(form.get('limit'), 10))), total: rows.length })
  }),

  // The further declarations open in the declaration form too; the subsidy area answers its own.
  http.post(api('/api/article/detail'), async ({ request }) => {
    const form = await readForm(request.clone())
    const article = db().notices.articles.find((a) => a.articleNo === form.get('articleNo'))
    if (!article) return undefined
    if (memberByToken(form.get('token'))?.memberNo !== article.memberNo) return signedOut()
    const { memberNo: _memberNo, ...record } = article
    return ok(structuredClone(record))
  }),
]
