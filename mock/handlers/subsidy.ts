// Subsidy declarations: a project's detail on the company-data server ("butiedetail") and the
// declarations on the main back end, which keeps what it is sent so that a member can reopen it.
import { http, HttpResponse } from 'msw'
import { EXTRA_ORIGIN } from '../ports'
import { db, memberByToken } from '../state'
import { articleNumber, defaultBodies, projectBodies } from '../fixtures/subsidy'
import { api, fail, ok, readForm, signedOut } from './envelope'

const NOTHING_FOUND = 300000

/**
 * Wraps an answer of the company-data server. The HTTP status stays 200 even for a failure, so a
 * caller has to read the status inside the body.
 */
function detial(status: number, msg: string, data: unknown = null) {
  return HttpResponse.json({ detial: { status, msg, data } })
}

export const subsidyHandlers = [
  http.post(`${EXTRA_ORIGIN}/butiedetail`, async ({ request }) => {
    // A failure set in the state wins over the lookup, whichever project is asked for.
    const failure = db().companyData.failure
    if (failure) return detial(failure.status, failure.msg)
    const projectId = (await readForm(request)).get('projectId') ?? ''
    const project = db().companyData.subsidies.find((row) => row.projectId === projectId)
    if (!project) return detial(NOTHING_FOUND, '未查询到相关数据')
    // A project without a body list of its own gets the default one, built from its name.
    const bodyList = projectBodies[projectId] ?? defaultBodies(project.projectName)
    // The data is an array with a single element that holds the detail. Both parts are cloned, so
    // the stored project and the shared body lists are not handed out themselves.
    return detial(0, '查询成功', [{ detail: { ...structuredClone(project), bodyList: structuredClone(bodyList) } }])
  }),

  http.post(api('/api/article/detail'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    // Number and owner must both match, so another member's declaration gets the same answer as
    // one that does not exist.
    const article = db().subsidy.articles.find(
      (a) => a.articleNo === form.get('articleNo') && a.memberNo === member.memberNo,
    )
    if (!article) return fail('申报记录不存在')
    // Takes the owner's number out of the record before it is sent.
    const { memberNo: _memberNo, ...record } = article
    return ok(structuredClone(record))
  }),

  http.post(api('/api/article/edit'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const projectNo = form.get('projectNo') ?? ''
    const articleContent = form.get('articleContent') ?? ''
    if (!projectNo) return fail('申报项目不能为空')
    if (!articleContent) return fail('申报内容不能为空')
    // Optional fields that are not sent become empty strings, so an edit that omits the title,
    // subtitle or image clears the stored one.
    const received = {
      articleTitle: form.get('articleTitle') ?? '',
      articleSubTitle: form.get('articleSubTitle') ?? '',
      projectNo,
      articleContent,
      articleImg: form.get('articleImg') ?? '',
    }
    const state = db().subsidy
    const articleNo = form.get('articleNo')
    // With a number the member's existing declaration is overwritten and keeps its number and add
    // time; without one a new declaration is created.
    if (articleNo) {
      const article = state.articles.find((a) => a.articleNo === articleNo && a.memberNo === member.memberNo)
      if (!article) return fail('申报记录不存在')
      // A changed declaration is examined again.
      Object.assign(article, received, { status: 'common' })
      return ok({ articleNo })
    }
    // The counter moves only here, after the checks, so a refused request uses up no number.
    const created = {
      articleNo: articleNumber(state.nextArticleNo++),
      memberNo: member.memberNo,
      ...received,
      status: 'common' as const,
      addTime: Date.now(),
    }
    state.articles.push(created)
    return ok({ articleNo: created.articleNo })
  }),
]
