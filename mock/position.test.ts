// The stand-in's recruiting area: the board by city, own positions, publishing with its checks,
// edits and deletions by the owner only, another member's employer data, and the geocoder.
import { describe, expect, it } from 'vitest'
import { API_BASE, MAIN_ORIGIN } from './ports'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { MAP_KEY, NEW_EMPLOYER, NO_LOGO_POSITION_NO, NO_POINT_POSITION_NO, POSITION_RULES } from './fixtures/position'
import { db } from './state'
import { postForm as post } from './form-post'

type Row = Record<string, unknown>
/**
 * A limit of 100 is well above the 23 seeded positions, so one request brings the whole list. Only
 * for calls that succeed: an answer without `data.rows` makes this throw.
 */
const rows = async (path: string, fields: Record<string, string>): Promise<Row[]> =>
  (await post(path, { start: '0', limit: '100', ...fields })).data.rows
/**
 * Returns the bare response, because the last test needs the HTTP status and not only the body.
 * The geocoder hangs off the server's origin, not the API base.
 */
const geocode = (query: string) => fetch(`${MAIN_ORIGIN}/map/ws/geocoder/v1/?${query}`)

const form = {
  positionName: '审计经理',
  positionDescribe: '主持审计项目',
  interviewProvince: '浙江省',
  interviewCity: '杭州市',
  interviewArea: '上城区',
  interviewAddress: '解放路1号',
  interviewLatitude: '30.25',
  interviewLongitude: '120.17',
  workYear: '五年以上',
  degreeRequire: '本科',
  jobType: '全职',
  positionSalary: '2万',
  remark: '湖滨银泰',
  interviewAll: '浙江省杭州市上城区',
}

describe('stand-in positions', () => {
  it('holds 23 positions: 12 in 杭州, 10 in 北京, one without logo, one without work point', async () => {
    // An empty city means no filter, so this is the whole board and the base for the counts below.
    const all = await rows('/api/position/queryAllPosition', { workCity: '' })
    expect(all).toHaveLength(23)
    expect(await rows('/api/position/queryAllPosition', { workCity: '杭州' })).toHaveLength(12)
    // The city matches with or without its suffix "市". With 12 here and 10 in 北京, one of the 23
    // positions lies in neither city.
    expect(await rows('/api/position/queryAllPosition', { workCity: '杭州市' })).toHaveLength(12)
    expect(await rows('/api/position/queryAllPosition', { workCity: '北京' })).toHaveLength(10)
    // Comparing with a list of one checks two things at once: which position lacks a logo, and
    // that it is the only one.
    expect(all.filter((p) => !p.companyLogo).map((p) => p.positionNo)).toEqual([NO_LOGO_POSITION_NO])
    expect(all.filter((p) => !p.workLatitude).map((p) => p.positionNo)).toEqual([NO_POINT_POSITION_NO])
    expect(all.filter((p) => p.memberNo === VIP_MEMBER.memberNo)).toHaveLength(11)
    expect(all.filter((p) => p.memberNo === NEW_EMPLOYER.memberNo)).toHaveLength(2)
    // The board needs no member; a page holds `limit` rows from `start`.
    const second = await post('/api/position/queryAllPosition', { start: '20', limit: '10' })
    // Starting at row 20 of 23 leaves three rows, although the limit would allow ten. They must be
    // the same three, in the same order, as at the end of the full list.
    expect(second.data.rows.map((p: Row) => p.positionNo)).toEqual(all.slice(20).map((p) => p.positionNo))
  })

  it('answers own positions by token, an employer by memberNo, and signed out without either', async () => {
    expect(await rows('/api/position/queryPositionList', { token: VIP_MEMBER.token })).toHaveLength(11)
    // An employer's positions can be read without a token. The member number alone selects them.
    expect(await rows('/api/position/queryPositionList', { memberNo: NEW_EMPLOYER.memberNo })).toHaveLength(2)
    // Sent with `post` and not `rows`, since the answer under test is a refusal. With neither
    // token nor member number it is status 2, the answer to a missing sign-in.
    expect(await post('/api/position/queryPositionList', { start: '0', limit: '10' })).toMatchObject({ status: 2 })
    // A number that matches no position is status 0, not 2: the request is understood, but there
    // is nothing to show.
    expect(await post('/api/position/queryPosition', { positionNo: 'PN0' })).toMatchObject({ status: 0 })
  })

  it('publishes for a certified member only, with its enterprise data and the interview place as work place', async () => {
    // The three calls differ only in the token and show three outcomes: 2 for an unknown one, 0
    // for a member without certification, and 1 for a certified member.
    expect(await post('/api/position/addPosition', { ...form, token: 'nobody' })).toMatchObject({ status: 2 })
    expect(await post('/api/position/addPosition', { ...form, token: PLAIN_MEMBER.token })).toMatchObject({
      status: 0,
      msg: '请先完成企业认证',
    })
    expect(await post('/api/position/addPosition', { ...form, token: VIP_MEMBER.token })).toMatchObject({ status: 1 })
    // The new position is expected in the first row, so the member's own list must put the latest
    // first.
    const [mine] = await rows('/api/position/queryPositionList', { token: VIP_MEMBER.token })
    // Every field of the form must come back unchanged. The work place repeats the interview
    // place, and the company data comes from the member's certification. Some names mislead:
    // `positionWindow` holds the staff size, `redpackageType` a person's name and `forwardEmail` a
    // mobile number.
    expect(mine).toMatchObject({
      ...form,
      memberNo: VIP_MEMBER.memberNo,
      workCity: '杭州市',
      workArea: '上城区',
      workLatitude: '30.25',
      workLongitude: '120.17',
      companyName: '杭州维尔玛企业管理咨询有限公司',
      positionWindow: '20-99人',
      industryNo: '商务服务业',
      redpackageType: '王建国',
      forwardEmail: VIP_MEMBER.mobileNo,
    })
  })

  it("edits and deletes the owner's positions only", async () => {
    // One position of each owner is picked before anything changes, so the same edit and deletion
    // can be tried on both.
    const [theirs] = await rows('/api/position/queryPositionList', { memberNo: NEW_EMPLOYER.memberNo })
    const [mine] = await rows('/api/position/queryPositionList', { token: VIP_MEMBER.token })
    const vip = { token: VIP_MEMBER.token }
    // The position number makes this an edit. It belongs to another member, so it is refused
    // although the form itself is complete.
    expect(
      await post('/api/position/addPosition', { ...form, ...vip, positionNo: String(theirs.positionNo) }),
    ).toMatchObject({ status: 0 })
    expect(await post('/api/position/delPosition', { ...vip, positionNo: String(theirs.positionNo) })).toMatchObject({
      status: 0,
    })
    expect(
      await post('/api/position/addPosition', { ...form, ...vip, positionNo: String(mine.positionNo) }),
    ).toMatchObject({
      status: 1,
    })
    // Read from the store and not from the edit's own answer. The salary stands for the whole edit
    // here; the other fields are not compared.
    expect(db().position.positions.find((p) => p.positionNo === mine.positionNo)).toMatchObject({
      positionSalary: '2万',
    })
    expect(await post('/api/position/delPosition', { ...vip, positionNo: String(mine.positionNo) })).toMatchObject({
      status: 1,
    })
    // 23 less the one deletion that was allowed. It also shows that the edit added no second
    // position.
    expect(await rows('/api/position/queryAllPosition', {})).toHaveLength(22)
  })

  it("gives another member's enterprise fields only, and passes the member's own request on", async () => {
    const other = await post('/api/memberInfo/getMemberInfo', {
      token: PLAIN_MEMBER.token,
      memberNo: VIP_MEMBER.memberNo,
    })
    // The exact set of keys is compared, so a field such as the token or the mobile number would
    // fail the test if it slipped in. Both sides are sorted because key order does not matter.
    expect(Object.keys(other.data).sort()).toEqual(
      ['blacklist', 'contactAddress', 'memberNo', 'nameMM', 'psignature', 'scope'].sort(),
    )
    // `blacklist` packs three values into one string with "@!" between them: industry, staff size
    // and city.
    expect(other.data).toMatchObject({
      nameMM: '杭州维尔玛企业管理咨询有限公司',
      blacklist: '商务服务业@!20-99人@!杭州市',
    })
    // No token is sent this time. An employer without these details gives empty strings, not
    // missing fields.
    expect((await post('/api/memberInfo/getMemberInfo', { memberNo: NEW_EMPLOYER.memberNo })).data).toMatchObject({
      blacklist: '',
      scope: '',
    })
    // Without `memberNo` the call is about the caller's own record, which does carry the token and
    // the mobile number.
    expect(await post('/api/memberInfo/getMemberInfo', { token: VIP_MEMBER.token })).toMatchObject({
      status: 1,
      data: { token: VIP_MEMBER.token, mobileNo: VIP_MEMBER.mobileNo },
    })
  })

  it('shows the publishing rules by name', async () => {
    // The only GET to the API base here. The rules are chosen by their name, which has to be
    // encoded for the query, and come back as text and not as JSON.
    const res = await fetch(
      `${API_BASE}/api/main/getAgreement?menuType=agreement&name=${encodeURIComponent(POSITION_RULES)}`,
    )
    expect(await res.text()).toContain('职位名称、职位类型和工作城市发布后不可修改')
  })
})

describe('stand-in geocoder', () => {
  it('names the city of a point, checks the key, and fails as switched', async () => {
    // The point is written latitude first, then longitude, as the parsed `lat` and `lng` below
    // confirm.
    const good = await (await geocode(`location=30.27,120.15&key=${MAP_KEY}`)).json()
    expect(good).toMatchObject({
      status: 0,
      result: { location: { lat: 30.27, lng: 120.15 }, address_component: { city: '杭州市' } },
    })
    expect(good.result.formatted_addresses.recommend).toBeTruthy()
    // A wrong key is reported by the `status` in the body, while the outage below is a failure of
    // the HTTP request itself.
    expect(await (await geocode('location=30.27,120.15&key=wrong')).json()).toMatchObject({ status: 311 })
    // The switch is set straight in the store. The next request has a valid key and point, so the
    // 502 is due to the switch alone.
    db().position.geocoderDown = true
    expect((await geocode(`location=30.27,120.15&key=${MAP_KEY}`)).status).toBe(502)
  })
})
