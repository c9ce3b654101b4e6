// The short videos: the feed, shares, video favourites, comments, the member profile and follows
// (these two outside "/api/", answering `{code, msg or message, data}`), and the clips themselves.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { http, HttpResponse } from 'msw'
import { API_BASE, FILE_BASE } from '../ports'
import { db, memberByToken } from '../state'
import { CLIPS, CLIP_FOLDER, MEMBER_SUPPLIERS, type VideoRecord } from '../fixtures/video'
import type { StoredMember } from '../types'
import { api, fail, ok, readForm, signedOut } from './envelope'

/**
 * Returns the stored record itself, not a copy, so the share and favourite handlers can change its
 * counters in place. An unknown number gives undefined, which the callers turn into a refusal or
 * filter out.
 */
function videoByNo(videoNo: string | null): VideoRecord | undefined {
  return db().video.videos.find((video) => video.videoNo === videoNo)
}

/** A video as the back end lists it to a member (or to nobody): favourite and follow marks added. */
function listed(video: VideoRecord, member: StoredMember | undefined) {
  // The `feed` flag only decides what the feed query picks, so it is left out of the answer.
  const { feed: _feed, ...record } = video
  const { collects, follows } = db().video
  // Both maps are keyed by memberNo, but `collects` holds video numbers and `follows` holds
  // supplierIds, so one follow marks every video of that publisher. Without a member, or without a
  // list for that member, both marks are off.
  const collected = Boolean(member && collects[member.memberNo]?.includes(video.videoNo))
  const followed = Boolean(member && follows[member.memberNo]?.includes(video.supplierId))
  return { ...structuredClone(record), collected, isFollow: followed ? 1 : 0 }
}

/**
 * Reads a whole number of zero or more from a form field. A missing field, "-1", "2.5" or "abc"
 * gives the fallback, but an empty string gives 0, because Number("") is 0.
 */
const whole = (value: string | null, fallback: number) => {
  const n = Number(value)
  return value !== null && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** `{code, msg, data}`: code 200 is success. */
function code(status: number, fields: { msg?: string; message?: string; data?: unknown }) {
  // The status travels in the body only: the HTTP status stays 200 even when the code is 401 or
  // 404.
  return HttpResponse.json({ code: status, ...fields })
}

// Clips are read once, on first request. (Tests run where URL is the page's, not Node's: a path it is.)
const CLIP_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'videos')
const clipCache = new Map<string, Uint8Array>()
function clip(name: string): Uint8Array | undefined {
  // Only names listed in CLIPS get as far as a file path, which also bounds how many entries the
  // cache can hold.
  if (!(CLIPS as readonly string[]).includes(name)) return undefined
  let bytes = clipCache.get(name)
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(CLIP_DIR, name)))
    clipCache.set(name, bytes)
  }
  return bytes
}

/** The whole clip, or the part a `Range: bytes=a-b` header asks for (206), as a player seeks. */
function serveClip(bytes: Uint8Array, range: string | null) {
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' }
  // Only a single range matches. Without a header, or with several ranges or another unit, the
  // whole clip goes out with status 200.
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null
  if (!match || (match[1] === '' && match[2] === '')) return new HttpResponse(bytes, { headers })
  const size = bytes.length
  let start: number
  let end: number
  // With a clip of 1000 bytes, `bytes=-200` gives 800 to 999, and `bytes=-5000` is clamped to
  // start at 0.
  if (match[1] === '') {
    // The last n bytes.
    start = Math.max(0, size - Number(match[2]))
    end = size - 1
  } else {
    start = Number(match[1])
    // `end` is inclusive: with 1000 bytes, `bytes=900-` and `bytes=900-5000` both end at 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  }
  // Nothing can be sent for `bytes=1000-` of 1000 bytes, for a reversed `bytes=5-2`, or for a
  // range of an empty clip. The 416 answer tells the player the real size.
  if (start >= size || start > end)
    return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${size}` } })
  // `slice` leaves out its end index, hence the + 1: `bytes=0-99` sends 100 bytes.
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
  })
}

export const videoHandlers = [
  // Page `pageNum` of the feed, in a fixed order whatever `sortType` and `hot` ask.
  http.post(api('/api/video/query'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    const size = whole(form.get('pageSize'), 10)
    // Pages count from 1, so a page number of 0 is raised to the first page instead of giving a
    // negative slice.
    const page = Math.max(1, whole(form.get('pageNum'), 1))
    const feed = db().video.videos.filter((video) => video.feed)
    // Page 2 of size 10 takes items 10 to 19. A page past the end is empty, while `total` still
    // counts the whole feed.
    const rows = feed.slice((page - 1) * size, page * size).map((video) => listed(video, member))
    return ok({ rows, total: feed.length })
  }),

  http.post(api('/api/video/share'), async ({ request }) => {
    const form = await readForm(request)
    const video = videoByNo(form.get('videoNo'))
    if (!video) return fail('视频不存在')
    video.shareNum = (video.shareNum ?? 0) + 1
    return ok(null)
  }),

  // Adds the favourite when the member lacks it, removes it when the member has it.
  http.post(api('/api/collect/addOrCancelCollect'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    if (form.get('type') !== 'video') return fail('收藏类型错误')
    const video = videoByNo(form.get('collectTypeNo'))
    if (!video) return fail('视频不存在')
    // `??=` stores the new list under the member, so the change made to `kept` below lasts beyond
    // this request.
    const kept = (db().video.collects[member.memberNo] ??= [])
    // The position is looked up before the list changes, because it decides both what happens to
    // the list and whether the count goes down or up.
    const at = kept.indexOf(video.videoNo)
    if (at >= 0) kept.splice(at, 1)
    else kept.unshift(video.videoNo)
    // A missing count is taken as 0, and a removal never brings the count below 0.
    video.collectNum = Math.max(0, (video.collectNum ?? 0) + (at >= 0 ? -1 : 1))
    return ok(null)
  }),

  http.post(api('/api/collect/queryVideoCollect'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const start = whole(form.get('start'), 0)
    const limit = whole(form.get('limit'), 10)
    const kept = db().video.collects[member.memberNo] ?? []
    // New favourites are put in front, so the first page holds the latest. The slice comes before
    // the lookup: a number whose video is gone shortens its own page without shifting later ones,
    // and `total` still counts it.
    const rows = kept
      .slice(start, start + limit)
      .map(videoByNo)
      .filter((video): video is VideoRecord => video !== undefined)
      .map((video) => listed(video, member))
    return ok({ rows, total: kept.length })
  }),

  http.post(api('/api/video/queryComments'), async ({ request }) => {
    const form = await readForm(request)
    const start = whole(form.get('start'), 0)
    const limit = whole(form.get('limit'), 10)
    const rows = db().video.comments.filter((comment) => comment.videoNo === form.get('videoNo'))
    // New comments are appended, so they come up on the last page. `total` counts the comments of
    // this video over all pages.
    return ok({ rows: structuredClone(rows.slice(start, start + limit)), total: rows.length })
  }),

  http.post(api('/api/video/comment'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const video = videoByNo(form.get('videoNo'))
    const content = (form.get('content') ?? '').trim()
    if (!video) return fail('视频不存在')
    if (!content) return fail('请输入评论内容')
    const { comments } = db().video
    // The number comes from the length of the list shared by all videos: with 12 comments stored,
    // the next is VC0013.
    comments.push({
      commentNo: `VC${String(comments.length + 1).padStart(4, '0')}`,
      videoNo: video.videoNo,
      nickname: member.nickname,
      headPath: member.headPath,
      content,
      createTime: Date.now(),
      likeNum: 0,
    })
    return ok(null)
  }),

  // The member profile reads the token from the query; a failure carries only `message`.
  http.get(`${API_BASE}/member/myInfo`, ({ request }) => {
    const member = memberByToken(new URL(request.url).searchParams.get('token'))
    if (!member) return code(401, { message: '登录已过期，请重新登录' })
    return code(200, {
      msg: 'success',
      data: {
        supplierId: MEMBER_SUPPLIERS[member.memberNo] ?? '',
        memberNo: member.memberNo,
        nickname: member.nickname,
        headPath: member.headPath,
      },
    })
  }),

  // JSON `{followMemberId, token}`.
  http.post(`${API_BASE}/fans/follow`, async ({ request }) => {
    let body: Record<string, unknown> = {}
    try {
      const parsed: unknown = await request.json()
      // A JSON null or a bare value such as 5 leaves `body` empty, so the property reads below
      // cannot throw on null.
      if (typeof parsed === 'object' && parsed !== null) body = parsed as Record<string, unknown>
    } catch {
      return code(400, { msg: '请求格式错误' })
    }
    const member = memberByToken(typeof body.token === 'string' ? body.token : '')
    if (!member) return code(401, { msg: '请先登录' })
    const publisher = String(body.followMemberId ?? '')
    // A publisher is known here only as the supplierId of at least one video.
    if (!db().video.videos.some((video) => video.supplierId === publisher)) return code(404, { message: '用户不存在' })
    const follows = (db().video.follows[member.memberNo] ??= [])
    // Following twice keeps a single entry and still answers 200, so a repeated request does no
    // harm.
    if (!follows.includes(publisher)) follows.push(publisher)
    return code(200, { msg: '关注成功', data: null })
  }),

  http.get(`${FILE_BASE}${CLIP_FOLDER}:name`, ({ request, params }) => {
    const bytes = clip(String(params.name))
    // Posters and missing clips are the file server's.
    if (!bytes) return undefined
    return serveClip(bytes, request.headers.get('range'))
  }),
]
