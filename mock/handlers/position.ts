// Recruiting: the position board, one's own positions, publishing, editing and deleting, the
// employer data of another member, the publishing rules page, and the map web service's reverse
// geocoder. Listed before the member handlers: a member info request naming another member is
// answered here, any other goes on to them.
import { http, HttpResponse } from 'msw'
import { db, memberByToken } from '../state'
import { MAIN_ORIGIN } from '../ports'
import type { StoredMember } from '../types'
import { MAP_KEY, POSITION_RULES, positionNumber, type StoredPosition } from '../fixtures/position'
import { api, fail, ok, readForm, signedOut } from './envelope'

// What the publishing form sends; the work and employer fields are the back end's.
const FORM_FIELDS = [
  'positionName',
  'positionDescribe',
  'interviewProvince',
  'interviewCity',
  'interviewArea',
  'interviewAll',
  'interviewAddress',
  'interviewLatitude',
  'interviewLongitude',
  'remark',
  'workYear',
  'degreeRequire',
  'jobType',
  'positionSalary',
] as const
/**
 * Checked before the branch between publishing and editing, so an edit has to send these three as
 * well, although it may leave out the other fields.
 */
const REQUIRED = ['positionName', 'interviewCity', 'jobType'] as const

// The employer data another member may see.
const ENTERPRISE_FIELDS = ['memberNo', 'nameMM', 'blacklist', 'scope', 'contactAddress', 'psignature'] as const

const RULES = [
  '一、发布职位的企业须已通过企业认证，职位信息须真实、合法、有效。',
  '二、职位名称、职位类型和工作城市发布后不可修改，请仔细核对后发布。',
  '三、职位描述不得含有性别、民族、地域等歧视性内容，不得以招聘名义收取任何费用。',
  '四、违反规则的职位将被下架，情节严重的企业将被取消发布资格。',
]

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an entity just written is not escaped again; a
  // double quote, for example, becomes character reference 34.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function rulesPage(): string {
  const title = escapeHtml(POSITION_RULES)
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px;text-align:center}</style>
</head><body><h1>${title}</h1>${RULES.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`
}

/** A city name as the board compares it: "杭州" and "杭州市" are one city. */
function cityKey(name: string): string {
  // Trimming comes first because the pattern is anchored to the end: with a trailing space left
  // on, the suffix would stay.
  return name.trim().replace(/市$/, '')
}

function newestFirst(rows: StoredPosition[]): StoredPosition[] {
  // Sorting works in place, so a copy is sorted and the caller's array keeps its order. Rows with
  // equal times stay in the order they were given.
  return [...rows].sort((a, b) => b.addTime - a.addTime)
}

/**
 * Cuts one page out of the sorted rows. With 23 rows, start 20 and limit 10 give the last 3 and a
 * total of 23; a start past the end gives no rows but the same total.
 */
function page(rows: StoredPosition[], form: URLSearchParams) {
  const start = Math.max(0, Number.parseInt(form.get('start') ?? '0', 10) || 0)
  // Zero and unreadable text both fall back to 10, while a negative limit becomes 1, so a page has
  // room for at least one row.
  const limit = Math.max(1, Number.parseInt(form.get('limit') ?? '10', 10) || 10)
  const sorted = newestFirst(rows)
  // The rows are the stored records, which an edit changes in place; the clone keeps the answer
  // apart from them.
  return ok({ rows: structuredClone(sorted.slice(start, start + limit)), total: sorted.length })
}

function memberByNo(memberNo: string): StoredMember | undefined {
  const state = db()
  // Members are searched before the employers, so a number found in both lists gives the member.
  return [...state.members, ...state.position.employers].find((m) => m.memberNo === memberNo)
}

/** The scale and the industry of an enterprise, from its "industry@!scale@!city". */
function descriptors(member: StoredMember): { positionWindow: string; industryNo: string } {
  // "a@!b@!c" gives industry "a" and scale "b", and the third part is dropped. An empty value
  // gives two empty strings.
  const [industry = '', scale = ''] = (member.blacklist || '').split('@!')
  return { positionWindow: scale, industryNo: industry }
}

/** A new position: the form's fields, the owner's enterprise data, and the interview place as work place. */
function created(member: StoredMember, form: URLSearchParams): StoredPosition {
  // Takes the next number from the shared counter, so call it only once the request has passed its
  // checks. The enterprise data is read at this moment, and a later change to the member does not
  // reach positions already published.
  const state = db().position
  const field = (name: string) => form.get(name) ?? ''
  const record = {
    positionNo: positionNumber(state.nextPositionNo++),
    memberNo: member.memberNo,
    ...Object.fromEntries(FORM_FIELDS.map((name) => [name, field(name)])),
    workCity: field('interviewCity'),
    workArea: field('interviewArea'),
    workLatitude: field('interviewLatitude'),
    workLongitude: field('interviewLongitude'),
    companyName: member.nameMM,
    companyLogo: member.scope,
    ...descriptors(member),
    redpackageType: member.nickname,
    forwardEmail: member.mobileNo,
    addTime: Date.now(),
  } as StoredPosition
  return record
}

// Place names the stand-in's geocoder gives, picked by the point so that a drag renames it.
const PLACES = [
  '华星时代广场',
  '黄龙体育中心',
  '西溪印象城',
  '武林广场',
  '湖滨银泰in77',
  '浙江大学玉泉校区',
  '杭州东站',
]

function geocoded(lat: number, lng: number) {
  // For 30.274, 120.155 the sum is 30274 + 120155 = 150429, which leaves 6 when divided by 7 and
  // picks the last place; 0.001 more longitude wraps to the first. The absolute value keeps
  // southern and western points from giving a negative index.
  const place = PLACES[Math.abs(Math.round(lat * 1000) + Math.round(lng * 1000)) % PLACES.length]
  return {
    status: 0,
    message: 'query ok',
    request_id: `stand-in-${Math.round(lat * 1e6)}-${Math.round(lng * 1e6)}`,
    result: {
      location: { lat, lng },
      address: `浙江省杭州市西湖区${place}`,
      formatted_addresses: { recommend: place, rough: `西湖区${place}` },
      address_component: {
        nation: '中国',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        street: '',
        street_number: '',
      },
      ad_info: { nation_code: '156', adcode: '330106', city_code: '156330100', name: '中国,浙江省,杭州市,西湖区' },
    },
  }
}

export const positionHandlers = [
  http.post(api('/api/position/queryAllPosition'), async ({ request }) => {
    const form = await readForm(request)
    const city = cityKey(form.get('workCity') ?? '')
    // An empty city filters nothing, so the whole board is listed.
    const rows = db().position.positions.filter((p) => !city || cityKey(p.workCity) === city)
    return page(rows, form)
  }),

  http.post(api('/api/position/queryPositionList'), async ({ request }) => {
    const form = await readForm(request)
    let owner = form.get('memberNo') ?? ''
    // The token is consulted only when no member number is sent; the list is then that of the
    // signed-in member.
    if (!owner) {
      const member = memberByToken(form.get('token'))
      if (!member) return signedOut()
      owner = member.memberNo
    }
    return page(
      db().position.positions.filter((p) => p.memberNo === owner),
      form,
    )
  }),

  http.post(api('/api/position/queryPosition'), async ({ request }) => {
    const form = await readForm(request)
    const record = db().position.positions.find((p) => p.positionNo === form.get('positionNo'))
    return record ? ok(structuredClone(record)) : fail('职位不存在或已删除')
  }),

  http.post(api('/api/position/addPosition'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    // Holds for edits too, as it runs before the position number is looked at.
    if (Number(member.extracts) !== 1) return fail('请先完成企业认证')
    if (REQUIRED.some((name) => !form.get(name))) return fail('职位信息不完整')
    const state = db().position
    const positionNo = form.get('positionNo')
    if (positionNo) {
      const record = state.positions.find((p) => p.positionNo === positionNo)
      if (!record) return fail('职位不存在或已删除')
      if (record.memberNo !== member.memberNo) return fail('无权修改该职位')
      // A field missing from the form keeps its stored value, while one sent empty overwrites it
      // with an empty string.
      for (const name of FORM_FIELDS) if (form.has(name)) record[name] = form.get(name) ?? ''
      // The work place repeats the interview place, so these copies are renewed after the loop has
      // stored the new values.
      Object.assign(record, {
        workArea: record.interviewArea,
        workLatitude: record.interviewLatitude,
        workLongitude: record.interviewLongitude,
      })
      return ok(null)
    }
    state.positions.push(created(member, form))
    return ok(null)
  }),

  http.post(api('/api/position/delPosition'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const state = db().position
    const at = state.positions.findIndex((p) => p.positionNo === form.get('positionNo'))
    // Must come before the splice: an index of -1 there would remove the last position of the
    // list.
    if (at < 0) return fail('职位不存在或已删除')
    if (state.positions[at].memberNo !== member.memberNo) return fail('无权删除该职位')
    state.positions.splice(at, 1)
    return ok(null)
  }),

  // Another member's employer data; a request without `memberNo` is the member's own, answered further on.
  http.post(api('/api/memberInfo/getMemberInfo'), async ({ request }) => {
    // A request body can be read only once, so a clone is read here and the original stays
    // readable for the handler that follows.
    const memberNo = (await readForm(request.clone())).get('memberNo')
    // Returning undefined makes msw try the next matching handler.
    if (!memberNo) return undefined
    const member = memberByNo(memberNo)
    if (!member) return fail('会员不存在')
    // Copies just the listed fields, so the rest of the member record, such as the mobile number,
    // stays out of the answer.
    return ok(Object.fromEntries(ENTERPRISE_FIELDS.map((name) => [name, member[name]])))
  }),

  http.get(api('/api/main/getAgreement'), ({ request }) => {
    // Other agreement names are passed on to a later handler in the same way.
    if (new URL(request.url).searchParams.get('name') !== POSITION_RULES) return undefined
    return new HttpResponse(rulesPage(), { headers: { 'content-type': 'text/html; charset=utf-8' } })
  }),

  // The map web service (reverse geocoding), under "/map" of the main origin.
  http.get(`${MAIN_ORIGIN}/map/ws/geocoder/v1/`, ({ request }) => {
    // The simulated outage answers with HTML instead of JSON and comes before the key check, so it
    // hits every request to this address.
    if (db().position.geocoderDown)
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      })
    const query = new URL(request.url).searchParams
    if (query.get('key') !== MAP_KEY) return HttpResponse.json({ status: 311, message: 'key格式错误' })
    // "30.274,120.155" becomes two numbers, latitude first. A missing location leaves the
    // longitude undefined, which the finite check below turns into status 310.
    const [lat, lng] = (query.get('location') ?? '').split(',').map((part) => Number(part.trim()))
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return HttpResponse.json({ status: 310, message: '请求参数信息有误' })
    return HttpResponse.json(geocoded(lat, lng))
  }),
]
