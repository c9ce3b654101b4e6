// Real-name and enterprise certification requests, and the profile's changes to the member record.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import { api, fail, ok, readForm, signedOut } from './envelope'

const REVIEWING = 3

function states(value: unknown): number {
  // Brings the stored flag to a number, so that "3" and 3 compare alike; undefined or text that is
  // no number counts as 0.
  return Number(value) || 0
}

export const certificationHandlers = [
  // Takes the request for review: the state goes to 3 and the record holds what was sent.
  http.post(api('/api/memberInfo/realNameAuthentication'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    // Only 1 and 3 stop a request. From any other state the member may send one.
    const state = states(member.nameAuthFlag)
    if (state === 1) return fail('您已完成实名认证')
    if (state === REVIEWING) return fail('认证审核中，请勿重复提交')
    const memberName = form.get('memberName') ?? ''
    const certNo = form.get('certNo') ?? ''
    const floor = form.get('floor') ?? ''
    if (!memberName || !certNo) return fail('请填写姓名和身份证号')
    // Needs exactly two non-empty parts: "a.jpg,b.jpg" passes, "a.jpg," counts as one and is
    // refused, and so are three.
    if (floor.split(',').filter(Boolean).length !== 2) return fail('请上传身份证正反面')
    // Written in one step after the last check, so a refused request changes nothing. The earlier
    // remark is cleared with it.
    Object.assign(member, { nameAuthFlag: REVIEWING, memberName, certNo, floor, remark: '' })
    return ok(null)
  }),

  // The enterprise request: its fields land where the member record keeps them.
  http.post(api('/api/memberInfo/companyAuth'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    // The enterprise state is kept in its own field, so it moves independently of the real-name
    // state.
    const state = states(member.extracts)
    if (state === 1) return fail('企业已认证')
    if (state === REVIEWING) return fail('认证审核中，请勿重复提交')
    const field = (name: string) => form.get(name) ?? ''
    if (!field('memberName')) return fail('请填写企业名称')
    if (!field('scope') || field('floor').split(',').filter(Boolean).length !== 2) return fail('请上传完整的认证图片')
    // The form uses the names `memberName`, `certNo` and `floor` as the real-name request does.
    // They are stored as `nameMM`, `contactAddress` and `contractImg`, so the enterprise request
    // does not overwrite the personal data.
    Object.assign(member, {
      extracts: REVIEWING,
      nameMM: field('memberName'),
      contactAddress: field('certNo'),
      psignature: field('psignature'),
      blacklist: field('blacklist'),
      scope: field('scope'),
      contractImg: field('floor'),
      tuijianMemberPhone: '',
    })
    return ok(null)
  }),

  http.post(api('/api/memberInfo/updateMemberHeadImg'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    // The text is both the switch and the message: any non-empty value refuses the change.
    if (db().profile.headImgRefusal) return fail(db().profile.headImgRefusal)
    const headPath = form.get('headPath') ?? ''
    if (!headPath) return fail('请上传头像')
    member.headPath = headPath
    return ok(null)
  }),

  // Changes only the fields sent, of those a member may change.
  http.post(api('/api/memberInfo/updateMemberInfo'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    if (db().profile.infoRefusal) return fail(db().profile.infoRefusal)
    // The list is fixed, so other names in the form, such as `memberType`, have no effect.
    for (const name of ['nickname', 'sex', 'province', 'city', 'area'] as const) {
      const value = form.get(name)
      // Null means not sent and keeps the old value; an empty text is stored and clears the field.
      if (value !== null) member[name] = value
    }
    return ok(null)
  }),
]
