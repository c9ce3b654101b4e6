// Referral teams: a member sees their own team and that of each direct referral, no other.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import type { Team } from '../fixtures/team'
import { api, fail, ok, readForm, signedOut } from './envelope'

const NOT_YOURS = '无权查看该成员的团队'

function teamOf(memberNo: string): Team {
  return db().teams[memberNo] ?? { members: [] }
}

/** Everyone below a member, at every level. */
function teamCount(memberNo: string, seen = new Set<string>()): number {
  if (seen.has(memberNo)) return 0
  seen.add(memberNo)
  return teamOf(memberNo).members.reduce((sum, m) => sum + 1 + teamCount(m.memberNo, seen), 0)
}

/** The member number asked about, when the token's member may see that team; else the refusal. */
async function askedTeam(request: Request) {
  const form = await readForm(request)
  const member = memberByToken(form.get('token'))
  if (!member) return { refusal: signedOut() }
  const memberNo = form.get('memberNo') ?? ''
  const own = memberNo === member.memberNo
  const direct = teamOf(member.memberNo).members.some((m) => m.memberNo === memberNo)
  if (!own && !direct) return { refusal: fail(NOT_YOURS) }
  return { memberNo, form }
}

export const teamHandlers = [
  http.post(api('/api/member/getMyTeamData'), async ({ request }) => {
    const asked = await askedTeam(request)
    if ('refusal' in asked) return asked.refusal
    const team = teamOf(asked.memberNo)
    return ok({ teamCount: teamCount(asked.memberNo), ...(team.superMember ? { superMember: team.superMember } : {}) })
  }),

  http.post(api('/api/member/getMyZhituiList'), async ({ request }) => {
    const asked = await askedTeam(request)
    if ('refusal' in asked) return asked.refusal
    const start = Math.max(0, Number(asked.form.get('start')) || 0)
    const limit = Math.max(1, Number(asked.form.get('limit')) || 10)
    return ok({ memberList: teamOf(asked.memberNo).members.slice(start, start + limit) })
  }),
]
