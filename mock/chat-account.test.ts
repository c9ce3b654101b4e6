// The stand-in's chat, notices, feedback, declarations list, favourites and account changes.
import { describe, expect, it } from 'vitest'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { HOSTILE, longConversation, SERVICE_NO } from './fixtures/tidings'
import { SAVED_ARTICLE_NO } from './fixtures/subsidy'
import { FAVOURITES_PATCH } from './fixtures/collections'
import { db, patchState } from './state'
import { postForm as post } from './form-post'

/**
 * Asks for a conversation between the author and the service account. `more` is spread last, so a
 * test can add `id` or replace `tidingTime`.
 */
const query = (tidingsAuthor: string, token = '', more: Record<string, string> = {}) =>
  post('/api/tidings/query', { token, tidingTime: '0', tidingsAuthor, receiverNo: SERVICE_NO, limit: '300', ...more })

/**
 * The content is JSON inside a form field, so rows come back with `tidingsContent` as a string
 * that the reader must parse.
 */
const send = (tidingsAuthor: string, token = '', text = '你好') =>
  post('/api/tidings/addTidings', {
    token,
    tidingsType: 'text',
    receiverType: 'user',
    tidingsContent: JSON.stringify({ text }),
    tidingsAuthor,
  })

describe('stand-in chat', () => {
  it("answers a member's conversation oldest first, with its hostile and damaged rows, only to that member", async () => {
    const { data } = await query(VIP_MEMBER.memberNo, VIP_MEMBER.token)
    const ids = data.rows.map((row: { id: number }) => row.id)
    // Sorted on a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The comparator keeps the order numeric, so 9 comes before 10.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    const contents = data.rows.map((row: { tidingsContent: string }) => row.tidingsContent)
    // A row whose content isn't valid JSON is still delivered as it stands, and so are the hostile
    // texts; coping with them is left to the client.
    expect(contents).toContain('坏数据{')
    for (const text of Object.values(HOSTILE)) expect(contents).toContain(JSON.stringify({ text }))
    // A member's number needs that member's token: another's gives status 0 and none gives 2. A
    // visitor's number works without any and may have an empty conversation.
    expect((await query(VIP_MEMBER.memberNo, PLAIN_MEMBER.token)).status).toBe(0)
    expect((await query(VIP_MEMBER.memberNo)).status).toBe(2)
    expect((await query('YK202401011200001234')).data.rows).toEqual([])
  })

  it('stores a visitor message, answers only newer rows after `id`, and keeps at most 300', async () => {
    const visitor = 'YK202401011200001234'
    const { data: sent } = await send(visitor)
    expect(sent).toMatchObject({ tidingsAuthor: visitor, nickname: '游客', tidingsType: 'text' })
    // Puts a reply to this visitor in place before the query, which then delivers it as a row from
    // the service account.
    patchState({ path: 'tidings.replies.0', value: { to: visitor, text: '您好，请问有什么可以帮您' } })
    // With the `id` of the visitor's own message, that message is left out and only the reply
    // remains, hence one row.
    const { data } = await query(visitor, '', { id: String(sent.id), tidingTime: '1' })
    expect(data.rows).toHaveLength(1)
    expect(data.rows[0]).toMatchObject({
      tidingsAuthor: SERVICE_NO,
      tidingsContent: '{"text":"您好，请问有什么可以帮您"}',
    })
    // 305 rows numbered from 1000 end at 1304. The answer stops at 300 but still ends with 1304,
    // so it is the oldest rows that are dropped.
    db().tidings.rows.push(...longConversation(visitor, 305, 1000))
    const all = (await query(visitor)).data.rows
    expect(all).toHaveLength(300)
    expect(all[299].id).toBe(1304)
  })

  it("refuses a member's number sent with another member's token or none", async () => {
    // The status tells the cases apart: 2 when nobody is signed in, 0 when the token doesn't fit
    // the author. The service account's number can't be used by a member either.
    expect((await send(VIP_MEMBER.memberNo, PLAIN_MEMBER.token)).status).toBe(0)
    expect((await send(VIP_MEMBER.memberNo)).status).toBe(2)
    expect((await send(SERVICE_NO, VIP_MEMBER.token)).status).toBe(0)
    expect((await send(PLAIN_MEMBER.memberNo, PLAIN_MEMBER.token)).status).toBe(1)
  })
})

describe('stand-in account and lists', () => {
  it('signs out once: the token dies, a second sign-out answers status 2', async () => {
    // This ends the seeded token, which the paging test below uses again, so the tests rely on the
    // state being restored between them.
    expect((await post('/api/member/loginOut', { token: VIP_MEMBER.token })).status).toBe(1)
    expect((await post('/api/member/loginOut', { token: VIP_MEMBER.token })).status).toBe(2)
  })

  it('changes the password only with the current one', async () => {
    const change = (oldPassword: string, password: string) =>
      post('/api/member/updateMemberInfoPWD', { oldPassword, password, token: PLAIN_MEMBER.token })
    // The refused attempt comes first; the current password still works after it.
    expect(await change('wrong1', 'abc456')).toMatchObject({ status: 0, msg: '原密码错误' })
    expect((await change(PLAIN_MEMBER.password, 'abc456')).status).toBe(1)
    expect(db().members.find((m) => m.memberNo === PLAIN_MEMBER.memberNo)?.password).toBe('abc456')
  })

  it('pages 12 notices and 12 declarations of every state, and keeps feedback', async () => {
    const page = (path: string, start: number) =>
      post(path, { token: VIP_MEMBER.token, start: String(start), limit: '10' }).then((a) => a.data.rows)
    // Twelve rows in pages of ten: `start` 0 gives ten and `start` 10 the last two.
    expect((await page('/api/message/membermsg', 0)).length).toBe(10)
    const notices = await page('/api/message/membermsg', 10)
    expect(notices).toHaveLength(2)
    const articles = [...(await page('/api/article/query', 0)), ...(await page('/api/article/query', 10))]
    expect(articles).toHaveLength(12)
    expect(articles[0].articleNo).toBe(SAVED_ARTICLE_NO)
    // Compared as sets, so each of the five states has to occur and no other may, whatever their
    // order or number.
    expect(new Set(articles.map((a: { status: string }) => a.status))).toEqual(
      new Set(['common', 'delete', 'pass', 'complete', 'archived']),
    )
    // Takes a row from the middle of the list to show that the detail answers for listed articles
    // other than the saved one too.
    const further = await post('/api/article/detail', { token: VIP_MEMBER.token, articleNo: articles[5].articleNo })
    expect(further.data.articleTitle).toBe(articles[5].articleTitle)
    expect((await post('/api/article/detail', { token: VIP_MEMBER.token, articleNo: SAVED_ARTICLE_NO })).status).toBe(1)
    // The blanks around the type are deliberate: the stored feedback must keep them untrimmed.
    const feedback = { token: PLAIN_MEMBER.token, feedbackType: ' 主题 ', feedbackContent: '内容' }
    expect((await post('/api/main/addFeedback', feedback)).status).toBe(1)
    expect(db().notices.feedback[0]).toMatchObject({ memberNo: PLAIN_MEMBER.memberNo, feedbackType: ' 主题 ' })
  })

  it('lists the favourites that the patch gives the plain member', async () => {
    // The favourites exist only once the patches are applied, so this has to come before the lists
    // are read.
    for (const patch of FAVOURITES_PATCH) patchState(patch)
    const list = (path: string) =>
      post(path, { token: PLAIN_MEMBER.token, start: '0', limit: '10' }).then((a) => a.data.rows)
    expect(await list('/api/collect/queryProductCollect')).toHaveLength(10)
    expect(await list('/api/collect/queryVideoCollect')).toHaveLength(3)
  })
})
