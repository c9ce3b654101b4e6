// The stand-in's user centre: teams seen only by their member and that member's referrer, the QR
// picture drawn for any text without a token, certification requests once per review, the invitation
// page, and the profile's changes of the fields sent only.
import { describe, expect, it } from 'vitest'
import { API_BASE, FILE_BASE } from './ports'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { SECOND_LEVEL, VIP_REFERRALS } from './fixtures/team'
import { CERT_PATCHES } from './fixtures/certification'
import { db, patchState } from './state'

/**
 * Sends the fields form-encoded, numbers as text, and returns the parsed body without looking at
 * the HTTP status. Refusals are therefore checked through the body's own status and msg.
 */
async function post(path: string, fields: Record<string, string | number> = {}) {
  const res = await fetch(API_BASE + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])),
  })
  return res.json()
}

/**
 * Both tokens are read once from the fixtures, so they work only while the store holds the seeded
 * ones; issuing either member a new token would make its constant stale.
 */
const vip = VIP_MEMBER.token
const plain = PLAIN_MEMBER.token

describe('stand-in user centre', () => {
  it('answers a team to its member and to the referrer one level up, to nobody else', async () => {
    const first = VIP_REFERRALS[0].memberNo
    expect((await post('/api/member/getMyTeamData', { token: vip, memberNo: first })).data).toMatchObject({
      teamCount: 3,
      superMember: { memberNo: VIP_MEMBER.memberNo },
    })
    // The referrer's own token is used to read a direct referral's list. The comparison below is
    // of whole arrays, so the order of the members counts too.
    const page = await post('/api/member/getMyZhituiList', { token: vip, memberNo: first, start: 0, limit: 10 })
    expect(page.data.memberList.map((m: { memberNo: string }) => m.memberNo)).toEqual(
      SECOND_LEVEL.map((m) => m.memberNo),
    )
    // Two refusals: a member two levels below the asker, and a member the asker did not refer.
    for (const [token, memberNo] of [
      [vip, SECOND_LEVEL[0].memberNo],
      [plain, VIP_MEMBER.memberNo],
    ])
      expect(await post('/api/member/getMyZhituiList', { token, memberNo, start: 0, limit: 10 })).toMatchObject({
        status: 0,
        msg: '无权查看该成员的团队',
      })
    // Without a token the status is 2, distinct from the 0 of a signed-in member who may not look.
    expect((await post('/api/member/getMyTeamData', { memberNo: VIP_MEMBER.memberNo })).status).toBe(2)
  })

  it('draws the QR picture of a text, the same path for the same text, and refuses on its switch', async () => {
    const one = await post('/api/main/genQrcodeImg', { content: 'https://x/wap/register?memberNo=M1' })
    const again = await post('/api/main/genQrcodeImg', { content: 'https://x/wap/register?memberNo=M1' })
    expect(one.data).toBe(again.data)
    // The answer's data is a path, so the file server's base goes in front; the picture is fetched
    // without a token.
    const picture = await fetch(FILE_BASE + one.data)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    // The patch changes the live store, so the next request already meets it. It comes last
    // because the drawing requests above need the switch unset.
    patchState({ path: 'promotion.qrRefusal', value: '二维码服务繁忙' })
    expect(await post('/api/main/genQrcodeImg', { content: 'x' })).toMatchObject({ status: 0, msg: '二维码服务繁忙' })
  })

  it('takes a real-name request once per review and refuses one of a certified member', async () => {
    const request = { token: plain, memberName: '李晓梅', certNo: '330102199203154321', floor: 'a.png,b.png' }
    expect((await post('/api/memberInfo/realNameAuthentication', request)).status).toBe(1)
    // Index 1 is the plain member's place in the seeded list, so reordering the fixtures breaks
    // this check. It reads the store because the seed is a clone and the fixture object stays
    // unchanged. Flag 3 means under review.
    expect(db().members[1]).toMatchObject({ nameAuthFlag: 3, floor: 'a.png,b.png' })
    expect((await post('/api/memberInfo/realNameAuthentication', request)).msg).toBe('认证审核中，请勿重复提交')
    // Moves the record from under review to certified directly in the store, so the same request
    // now meets the other refusal.
    for (const p of CERT_PATCHES.realNameCertified) patchState(p)
    expect((await post('/api/memberInfo/realNameAuthentication', request)).msg).toBe('您已完成实名认证')
    expect((await post('/api/memberInfo/realNameAuthentication', { ...request, floor: 'a.png' })).status).toBe(0)
  })

  it('changes only the profile fields sent, and refuses uploads on the switch', async () => {
    expect((await post('/api/memberInfo/updateMemberInfo', { token: plain, sex: '保密' })).status).toBe(1)
    // The nickname was not sent and must keep its seeded value; an update that replaced the whole
    // record would fail here.
    expect(db().members[1]).toMatchObject({ sex: '保密', nickname: '李晓梅' })
    patchState({ path: 'profile.uploadRefusal', value: '文件过大' })
    // Uploads bypass post(): the body is multipart, and fetch sets that header itself with the
    // boundary. The reply has success and data instead of the status and msg envelope.
    const form = new FormData()
    form.append('uploadToImportFile', new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }))
    const res = await fetch(`${FILE_BASE}/imageUpload.do`, { method: 'POST', body: form })
    expect(await res.json()).toEqual({ success: false, data: '文件过大' })
  })

  it('serves the invitation page with the inviter, escaped', async () => {
    // The number is percent-encoded for the address and must come back as character references:
    // "<" is code 60 and ">" is 62. The seeded member's number below yields a name instead.
    const res = await fetch(`${API_BASE}/wap/register?memberNo=${encodeURIComponent('<M1>')}`)
    const page = await res.text()
    expect(page).toContain('邀请人编号：&#60;M1&#62;')
    expect(await (await fetch(`${API_BASE}/wap/register?memberNo=${VIP_MEMBER.memberNo}`)).text()).toContain(
      '王建国 邀请您加入',
    )
  })
})
