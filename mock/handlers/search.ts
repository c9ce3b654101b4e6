// The keywords the back end logged for a member's product searches.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import { api, ok, readForm, signedOut } from './envelope'

export const searchHandlers = [
  http.post(api('/api/search/queryLogSearch'), async ({ request }) => {
    const member = memberByToken((await readForm(request)).get('token'))
    if (!member) return signedOut()
    const words = db().mall.searchLogs[member.memberNo] ?? []
    return ok({ rows: words.map((name) => ({ name })), total: words.length })
  }),
]
