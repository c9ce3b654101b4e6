// The stand-in's short videos: the feed, favourites per member, shares, the two `code` answers
// outside "/api/", and the clips with their byte ranges.
import { describe, expect, it } from 'vitest'
import { API_BASE, FILE_BASE } from './ports'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { PUBLISHERS, vipFavourites } from './fixtures/video'
import { postForm as post } from './form-post'

/**
 * `fields` is spread last, so a test can replace any default, and the empty default token asks as
 * a guest. A page size of 50 puts all eight videos on page 1.
 */
const feed = async (token = '', fields: Record<string, string> = {}) =>
  (await post('/api/video/query', { token, pageNum: '1', pageSize: '50', hot: 'false', sortType: 'random', ...fields }))
    .data.rows

/**
 * `start` is a row offset, not a page number: with a limit of 50, the second page starts at 50.
 */
const favourites = async (token: string, start: number) =>
  (await post('/api/collect/queryVideoCollect', { token, start: String(start), limit: '50' })).data.rows

describe('stand-in short videos', () => {
  it('answers the feed in one order, marked for the member asking', async () => {
    const rows = await feed(VIP_MEMBER.token)
    // Index 0 to 7 gives V202106010001 to V202106010008, so later tests can pick a video by its
    // row index.
    expect(rows.map((row: { videoNo: string }) => row.videoNo)).toEqual(
      Array.from({ length: 8 }, (_, i) => `V20210601000${i + 1}`),
    )
    // Compares whole rows, not just numbers: neither `hot` nor the random sort type may change the
    // order or the marks.
    expect(await feed(VIP_MEMBER.token, { hot: 'true' })).toEqual(rows)
    // This video is already a favourite of the member, yet its row has no `collectNum`. The mark
    // therefore can't be derived from the count.
    expect(rows[1]).toMatchObject({ collected: true, isFollow: 1, supplierId: PUBLISHERS.tax })
    expect(rows[1]).not.toHaveProperty('collectNum')
    expect(rows[2].videoPoster).toBe('/fileupload/video/V202106010003_poster.jpg')
    expect(rows[0]).not.toHaveProperty('feed')
    expect((await feed()).every((row: { collected: boolean }) => !row.collected)).toBe(true)
    // The eight rows fit on page 1, so page 2 is an empty list rather than an error or a repeat.
    expect(await feed('', { pageNum: '2' })).toEqual([])
  })

  it('pages 120 favourites of one member and none of the other', async () => {
    const pages = [await favourites(VIP_MEMBER.token, 0), await favourites(VIP_MEMBER.token, 50)]
    pages.push(await favourites(VIP_MEMBER.token, 100))
    // Offsets 0, 50 and 100 over 120 favourites leave 50, 50 and 20 rows. The joined pages are
    // then compared in order, so an overlap or gap at a page edge would fail.
    expect(pages.map((rows) => rows.length)).toEqual([50, 50, 20])
    expect(pages.flat().map((row: { videoNo: string }) => row.videoNo)).toEqual(vipFavourites)
    expect(await favourites(PLAIN_MEMBER.token, 0)).toEqual([])
    expect(await post('/api/collect/queryVideoCollect', { token: 'stale' })).toMatchObject({ status: 2 })
  })

  it('toggles a favourite per member, counting from an absent count, and refuses a bad token', async () => {
    // One endpoint both adds and removes, so a second call with the same token undoes the first.
    const toggle = (token: string) =>
      post('/api/collect/addOrCancelCollect', { type: 'video', collectTypeNo: 'V202106010002', token })
    // Row 1 is V202106010002, the video that `toggle` sends; this relies on the fixed feed order.
    const second = async (token: string) => (await feed(token))[1]
    expect((await toggle(PLAIN_MEMBER.token)).status).toBe(1)
    // The absent count is taken as 0, so the first favourite makes it 1. Removing it below leaves
    // an explicit 0, not an absent field.
    expect(await second(PLAIN_MEMBER.token)).toMatchObject({ collected: true, collectNum: 1 })
    expect((await favourites(PLAIN_MEMBER.token, 0))[0].videoNo).toBe('V202106010002')
    await toggle(PLAIN_MEMBER.token)
    expect(await second(PLAIN_MEMBER.token)).toMatchObject({ collected: false, collectNum: 0 })
    // The other member's own mark must survive the removal above.
    expect(await second(VIP_MEMBER.token)).toMatchObject({ collected: true })
    expect(await toggle('stale')).toMatchObject({ status: 2 })
  })

  it('counts shares from an absent count', async () => {
    // Sharing takes no token, unlike adding a favourite.
    expect((await post('/api/video/share', { videoNo: 'V202106010002', recordType: 'video' })).status).toBe(1)
    expect((await feed())[1].shareNum).toBe(1)
    expect(await post('/api/video/share', { videoNo: 'V1' })).toMatchObject({ status: 0, msg: '视频不存在' })
  })

  it('answers the member profile by the token in the query, a failure with `message` only', async () => {
    // These answers report success as `code` 200, where the "/api/" ones use `status` 1.
    const profile = async (token: string) =>
      (await fetch(`${API_BASE}/member/myInfo?token=${encodeURIComponent(token)}`)).json()
    expect(await profile(VIP_MEMBER.token)).toMatchObject({ code: 200, data: { supplierId: PUBLISHERS.vip } })
    // `toEqual` is needed here: it would fail on an extra `msg`, which `toMatchObject` would let
    // through.
    expect(await profile('')).toEqual({ code: 401, message: '登录已过期，请重新登录' })
  })

  it('follows by a JSON body, marking that publisher in the feed', async () => {
    const follow = async (body: unknown) =>
      (
        await fetch(`${API_BASE}/fans/follow`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()
    expect(await follow({ followMemberId: PUBLISHERS.firm, token: PLAIN_MEMBER.token })).toMatchObject({ code: 200 })
    // The firm published rows 0, 2 and 5. The zeros show that this member follows none of the
    // other publishers in the feed.
    expect((await feed(PLAIN_MEMBER.token)).map((row: { isFollow: number }) => row.isFollow)).toEqual([
      1, 0, 1, 0, 0, 1, 0, 0,
    ])
    // The two refusals carry their text under different keys: `msg` for a bad token, `message` for
    // an unknown publisher.
    expect(await follow({ followMemberId: PUBLISHERS.firm, token: 'stale' })).toEqual({ code: 401, msg: '请先登录' })
    expect(await follow({ followMemberId: 'nobody', token: PLAIN_MEMBER.token })).toEqual({
      code: 404,
      message: '用户不存在',
    })
  })

  // The last column is only the start of the expected content-range, so the cases don't depend on
  // the clip's total size, nor on the end of the open range.
  it.each([
    ['the whole clip', undefined, 200, undefined],
    ['a byte range', 'bytes=100-199', 206, 'bytes 100-199/'],
    ['the rest from a byte', 'bytes=30000-', 206, 'bytes 30000-'],
  ])('serves %s as video/webm', async (_, range, status, contentRange) => {
    const res = await fetch(`${FILE_BASE}/fileupload/video/clip1.webm`, { headers: range ? { range } : {} })
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe('video/webm')
    const bytes = new Uint8Array(await res.arrayBuffer())
    if (contentRange) expect(res.headers.get('content-range')).toMatch(new RegExp(`^${contentRange}`))
    // Both ends of a byte range are inclusive: 199 - 100 + 1 = 100 bytes. The open range has only
    // its headers checked.
    if (range === 'bytes=100-199') expect(bytes.length).toBe(100)
    else if (!range) expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })

  it('leaves posters to the picture server and answers 404 for a missing clip', async () => {
    // Posters share the clips' folder, so the clip handler must let this path through. The answer
    // is an SVG despite the .jpg name.
    const posterRes = await fetch(`${FILE_BASE}/fileupload/video/V202106010001_poster.jpg`)
    expect(posterRes.headers.get('content-type')).toBe('image/svg+xml')
    expect((await fetch(`${FILE_BASE}/fileupload/video/missing.webm`)).status).toBe(404)
  })
})
