// The customer-service chat: each conversation is between one author (a member or a visitor
// number) and the service account, listed oldest first; a member's number speaks only with that
// member's token.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import { SERVICE_NO, type TidingsRow } from '../fixtures/tidings'
import { api, fail, ok, readForm, signedOut } from './envelope'

const MOST_ROWS = 300

const inConversation = (author: string) => (row: TidingsRow) =>
  (row.tidingsAuthor === author && row.receiverNo === SERVICE_NO) ||
  (row.tidingsAuthor === SERVICE_NO && row.receiverNo === author)

/** Whether a number belongs to an account (a member or the service), which only its own token may use. */
const isAccount = (author: string) => author === SERVICE_NO || db().members.some((m) => m.memberNo === author)

function store(row: Omit<TidingsRow, 'id' | 'createTime'>): TidingsRow {
  const state = db().tidings
  const stored = { ...row, id: state.nextId++, createTime: Date.now() }
  state.rows.push(stored)
  return stored
}

/** Stores the patched-in replies of the service to this author. */
function deliverReplies(author: string): void {
  const state = db().tidings
  const waiting = state.replies.filter((reply) => reply.to === author)
  if (!waiting.length) return
  state.replies = state.replies.filter((reply) => reply.to !== author)
  for (const reply of waiting) {
    const picture = reply.url !== undefined
    store({
      receiverType: 'user',
      tidingsType: picture ? 'img' : 'text',
      tidingsContent: JSON.stringify(picture ? { url: reply.url, w: reply.w, h: reply.h } : { text: reply.text ?? '' }),
      tidingsAuthor: SERVICE_NO,
      receiverNo: author,
      nickname: 'Velmar客服',
      headPath: '',
    })
  }
}

/** The author, when the token may speak as them; else the refusal to answer. */
async function author(request: Request) {
  const form = await readForm(request)
  const who = form.get('tidingsAuthor') ?? ''
  if (!who) return { form, refusal: fail('缺少会话编号') }
  const member = memberByToken(form.get('token'))
  if (isAccount(who) && member?.memberNo !== who)
    return { form, refusal: member ? fail('无权操作该会话') : signedOut() }
  return { form, who, member }
}

export const tidingsHandlers = [
  // No `id`: the newest rows; with `id`: the rows stored after it. At most 300 either way.
  http.post(api('/api/tidings/query'), async ({ request }) => {
    const { form, who, refusal } = await author(request)
    if (refusal || !who) return refusal
    if (form.get('receiverNo') !== SERVICE_NO) return fail('客服不存在')
    deliverReplies(who)
    const asked = Number(form.get('limit'))
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MOST_ROWS) : MOST_ROWS
    const conversation = db().tidings.rows.filter(inConversation(who))
    const after = Number(form.get('id'))
    const rows = form.has('id')
      ? conversation.filter((row) => row.id > after).slice(0, limit)
      : conversation.slice(-limit)
    return ok({ rows: structuredClone(rows), total: conversation.length })
  }),

  http.post(api('/api/tidings/addTidings'), async ({ request }) => {
    const { form, who, member, refusal } = await author(request)
    if (refusal || !who) return refusal
    const kind = form.get('tidingsType')
    const content = form.get('tidingsContent') ?? ''
    if (kind !== 'text' && kind !== 'img') return fail('消息类型错误')
    if (!content) return fail('消息内容不能为空')
    const row = store({
      receiverType: form.get('receiverType') === 'system' ? 'system' : 'user',
      tidingsType: kind,
      tidingsContent: content,
      tidingsAuthor: who,
      receiverNo: SERVICE_NO,
      nickname: member?.nickname ?? '游客',
      headPath: member?.headPath ?? '',
      ...(form.get('tidingsImage') ? { tidingsImage: form.get('tidingsImage') ?? '' } : {}),
    })
    return ok(structuredClone(row))
  }),

  // The member's conversation size; the app keeps the call but reads nothing of it.
  http.post(api('/api/tidings/memberTidings'), async ({ request }) => {
    const member = memberByToken((await readForm(request)).get('token'))
    if (!member) return signedOut()
    return ok({ total: db().tidings.rows.filter(inConversation(member.memberNo)).length })
  }),
]
