/*
 * Covers the two text helpers with tables, then runs the five video requests through one shared
 * set of cases. The `operations` table pairs each request with its mock address, a call taking two
 * callbacks, and the kind of its second callback. `run` turns a call into the list of callbacks
 * that fired, in order, so each case can compare events and toasts by kind: a 'complete' step
 * fires after success and failure alike, a 'signedOut' step just for status 2.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { answer, noAnswer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { doubles } from '@/platform/testing'
import { settle } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import {
  commentVideo,
  computeTime,
  getRealPath,
  queryVideoComments,
  queryVideos,
  shareVideo,
  toggleCollectVideo,
} from './video'

const toasts = () => doubles().feedback.toasts.map((toast) => toast.title)

describe('computeTime', () => {
  // The month and day are the phone's: pinned, so a moment early on 5 March is not 4 March in UTC.
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  const now = Date.parse('2021-03-12T01:30:00+08:00')
  // Turns an age in seconds into a moment in ms. The age -3600 gives a moment one hour ahead: its
  // days, hours and minutes come out as 0, -1 and 0, all below 1, so it reads '刚刚'.
  const ago = (seconds: number) => now - seconds * 1000
  it.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [59 * 60 + 59, '59分钟前'],
    [3600, '1小时前'],
    [23 * 3600 + 59 * 60 + 59, '23小时前'],
    [86400, '1天前'],
    [6 * 86400 + 23 * 3600, '6天前'],
    [7 * 86400, '03-05'],
    [-3600, '刚刚'],
  ])('%s seconds ago gives %s', (seconds, text) => {
    expect(computeTime(ago(seconds), now)).toBe(text)
  })
})

describe('getRealPath', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['/wap/register?memberNo=M202104230001', `${settings.baseUrl}/wap/register?memberNo=M202104230001`],
  ])('%s', (path, whole) => {
    expect(getRealPath(path)).toBe(whole)
  })
})

describe('the video requests', () => {
  const FEED = api('/api/video/query')
  const SHARE = api('/api/video/share')
  const COMMENTS = api('/api/video/queryComments')
  const COLLECT = api('/api/collect/addOrCancelCollect')
  const COMMENT = api('/api/video/comment')

  // Each operation called with its two callbacks: the data, then a completion or signed-out step.
  const operations = [
    ['queryVideos', FEED, (ok: () => void, step: () => void) => queryVideos({}, ok, step), 'complete'],
    ['shareVideo', SHARE, (ok: () => void, step: () => void) => shareVideo({}, ok, step), 'complete'],
    [
      'queryVideoComments',
      COMMENTS,
      (ok: () => void, step: () => void) => queryVideoComments({}, ok, step),
      'complete',
    ],
    [
      'toggleCollectVideo',
      COLLECT,
      (ok: () => void, step: () => void) => toggleCollectVideo(1, {}, ok, step),
      'signedOut',
    ],
    ['commentVideo', COMMENT, (ok: () => void, step: () => void) => commentVideo({}, ok, step), 'signedOut'],
  ] as const

  // Passes callbacks that log 'data' and 'step', awaits the call, then lets later work settle, so
  // the returned list shows which callbacks ran and in what order.
  async function run(call: (typeof operations)[number][2]) {
    const events: string[] = []
    await call(
      () => events.push('data'),
      () => events.push('step'),
    )
    await settle()
    return events
  }

  it.each(operations)('%s hands the data of status 1 on', async (_, url, call, kind) => {
    answer(url, { status: 1, data: { rows: [] } })
    // For a 'complete' request the data comes first, since the step runs in `finally`; a
    // 'signedOut' step must stay out of a success.
    expect(await run(call)).toEqual(kind === 'complete' ? ['data', 'step'] : ['data'])
    expect(toasts()).toEqual([])
  })

  it.each(operations)('%s shows `msg`, else `message`, for a failure', async (_, url, call, kind) => {
    answer(url, { status: 0, msg: '', message: '视频已下架' })
    expect(await run(call)).toEqual(kind === 'complete' ? ['step'] : [])
    // This answer carries both texts and shows `msg` winning; the one before has an empty `msg`,
    // so `message` is used.
    answer(url, { status: 500, msg: '服务繁忙', message: '视频已下架' })
    await run(call)
    expect(toasts()).toEqual(['视频已下架', '服务繁忙'])
  })

  it.each(operations)('%s: status 2', async (_, url, call, kind) => {
    answer(url, { status: 2, msg: '请先登录' })
    const events = await run(call)
    if (kind === 'complete') {
      expect([events, toasts()]).toEqual([['step'], ['请先登录']])
    } else {
      // Only the caller's signed-out step: no toast.
      expect([events, toasts()]).toEqual([['step'], []])
    }
  })

  it.each(operations)('%s without an answer: only the wrapper speaks', async (_, url, call, kind) => {
    noAnswer(url)
    expect(await run(call)).toEqual(kind === 'complete' ? ['step'] : [])
    expect(toasts()).toEqual(['网络连接错误'])
  })

  it('does not send the wanted state of a favourite', async () => {
    const sent = answer(COLLECT, { status: 1 })
    await toggleCollectVideo(0, { type: 'video', collectTypeNo: 'V1' }, vi.fn())
    // The exact match fails on an additional field, so neither the 0 nor a key for it can slip
    // into the form.
    expect(sent).toEqual([{ type: 'video', collectTypeNo: 'V1' }])
  })
})
