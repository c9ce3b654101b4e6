/*
 * Checks the feed's rules as plain functions, with no component mounted. Rows are built through
 * `completeRow`, so the later tests work on the same shape the feed holds. `moveToFront` and
 * `markFollowed` change the rows they are given, so their tests look at the array afterwards; the
 * other functions are judged by what they return.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/shell/settings'
import { $realImagePath } from '@/shell/globals'
import type { Video } from '@/common/apis/video'
import {
  batchEnds,
  collectFlipped,
  completeRow,
  displayNum,
  hiddenState,
  markFollowed,
  moveToFront,
  shareRecord,
  showFollowBadge,
  showVideo,
  tapState,
  type FeedRow,
  type PlayState,
} from './video-feed'

/**
 * The key matters only where a test passes one; elsewhere rows may share 0.
 */
const row = (video: Partial<Video> & { videoNo: string }, key = 0) => completeRow(video, key, $realImagePath)
const numbers = (rows: FeedRow[]) => rows.map((r) => r.videoNo)

describe('a row as it arrives', () => {
  it('gets its stream, the full poster address, counts of 0 for absent ones and waits paused', () => {
    // The whole row is compared: the fields as sent stay beside the derived `src`, `poster` and
    // counts.
    expect(row({ videoNo: 'V1', videoUrl: 'https://v/1.webm', videoPoster: '/fileupload/video/p.jpg' }, 3)).toEqual({
      videoNo: 'V1',
      videoUrl: 'https://v/1.webm',
      videoPoster: '/fileupload/video/p.jpg',
      key: 3,
      src: 'https://v/1.webm',
      collected: 0,
      collectNum: 0,
      shareNum: 0,
      poster: `${settings.baseFileUrl}/fileupload/video/p.jpg`,
      state: 'pause',
    })
    // An address that is already full passes through unchanged, and a null count becomes 0 just as
    // an absent one does.
    expect(row({ videoNo: 'V1', videoPoster: 'https://cdn/p.jpg', collectNum: 12, shareNum: null })).toMatchObject({
      poster: 'https://cdn/p.jpg',
      collectNum: 12,
      shareNum: 0,
    })
  })

  // The flag follows truthiness, not a number: "yes" is 1 although `Number('yes')` is NaN.
  it.each([
    [true, 1],
    [1, 1],
    ['1', 1],
    ['yes', 1],
    [false, 0],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('collected %j is held as %s', (collected, flag) => {
    expect(row({ videoNo: 'V1', collected }).collected).toBe(flag)
  })
})

describe('batches', () => {
  const batch = (size: number) => Array.from({ length: size }, (_, i) => row({ videoNo: `V${i + 1}` }, i))

  // 50 is `PAGE_SIZE`: a full batch may have more behind it, while 49 shows the server ran out.
  it.each([
    [0, true],
    [49, true],
    [50, false],
  ])('a batch of %s rows ends the feed: %s', (size, ends) => {
    expect(batchEnds(size)).toBe(ends)
  })

  it('puts the opened video first, the others in the server order', () => {
    const rows = batch(8)
    // The result is the place the row came from, counted from 0, not its new place: V5 was at 4.
    expect(moveToFront(rows, 'V5')).toBe(4)
    expect(numbers(rows)).toEqual(['V5', 'V1', 'V2', 'V3', 'V4', 'V6', 'V7', 'V8'])
  })

  // 0 and -1 both leave the order alone but must stay distinct: `useVideoFeed` sets its target
  // index only for a result of 0 or more.
  it.each([
    ['a video not among them', 'V99', -1],
    ['no video', '', -1],
    ['the first already', 'V1', 0],
  ])('keeps the server order for %s', (_, videoNo, at) => {
    const rows = batch(4)
    expect(moveToFront(rows, videoNo)).toBe(at)
    expect(numbers(rows)).toEqual(['V1', 'V2', 'V3', 'V4'])
  })
})

describe('play states', () => {
  // "stop" and "pause" both continue on a tap; they part only on leaving the page, where "stop"
  // stays "stop".
  it.each<[PlayState, PlayState, PlayState]>([
    ['play', 'pause', 'pause'],
    ['continue', 'pause', 'pause'],
    ['pause', 'continue', 'pause'],
    ['stop', 'continue', 'stop'],
  ])('%s: a tap gives %s, leaving the page %s', (state, tapped, hidden) => {
    expect([tapState(state), hiddenState(state)]).toEqual([tapped, hidden])
  })

  it('keeps a video element on the row in view and its two neighbours only', () => {
    // Around row 3 the distance is at most 1 for 2, 3 and 4; at row 0 there is no neighbour before
    // it.
    expect([0, 1, 2, 3, 4, 5].filter((index) => showVideo(index, 3))).toEqual([2, 3, 4])
    expect([0, 1, 2].filter((index) => showVideo(index, 0))).toEqual([0, 1])
  })
})

describe('counts', () => {
  // The switch comes at exactly 10000, and nothing is rounded: 12345 / 10000 gives 1.2345.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1w'],
    [12345, '1.2345w'],
    [30000, '3w'],
  ])('%s shows %s', (value, text) => {
    expect(displayNum(value)).toBe(text)
  })

  // In the third case 0 - 1 would be -1, and the floor holds it at 0. `as const` keeps the flags
  // typed as 0 or 1, which `collectFlipped` asks for.
  it.each([
    ['an uncollected video without count', { collected: 0, collectNum: 0 }, { collected: 1, collectNum: 1 }],
    ['the same collected again', { collected: 1, collectNum: 1 }, { collected: 0, collectNum: 0 }],
    ['a collected video whose count is absent', { collected: 1, collectNum: 0 }, { collected: 0, collectNum: 0 }],
    ['a counted one', { collected: 0, collectNum: 12344 }, { collected: 1, collectNum: 12345 }],
  ] as const)('collecting %s', (_, before, after) => {
    expect(collectFlipped(before)).toEqual(after)
  })
})

describe('publishers', () => {
  it('marks every row of a followed publisher, ids as numbers or text', () => {
    const rows = [
      row({ videoNo: 'V1', supplierId: 'S2' }),
      row({ videoNo: 'V2', supplierId: 'S3' }),
      row({ videoNo: 'V3', supplierId: 2 }),
      row({ videoNo: 'V4' }),
    ]
    markFollowed(rows, 'S2')
    markFollowed(rows, '2')
    // Ids are compared as text, so '2' finds the number 2. A row of another publisher, or of none,
    // keeps `isFollow` undefined rather than getting 0.
    expect(rows.map((r) => r.isFollow)).toEqual([1, undefined, 1, undefined])
  })

  // Two absent ids never count as the same, so an unknown own id still lets the badge show; a row
  // without a publisher has nobody to follow and gets none.
  it.each([
    ['a publisher not followed', { supplierId: 'S2', isFollow: 0 }, 'S1', true],
    ['a followed publisher', { supplierId: 'S2', isFollow: 1 }, 'S1', false],
    ['the member own videos', { supplierId: 'S1', isFollow: 0 }, 'S1', false],
    ['own videos, the id as a number', { supplierId: 1001, isFollow: 0 }, '1001', false],
    ['no own id known', { supplierId: 'S2' }, undefined, true],
    ['no publisher', {}, 'S1', false],
  ])('a follow badge on %s: %s', (_, video, own, badge) => {
    expect(showFollowBadge(video, own)).toBe(badge)
  })
})

describe('the share record', () => {
  it('carries the invitation link, the title and text, and the poster as a full address', () => {
    const video = row({ videoNo: 'V3', videoName: '进项抵扣', videoDesc: '逐条梳理', videoPoster: '/fileupload/p.jpg' })
    // The image comes from the row's completed `poster`, not from `videoPoster`, which is why the
    // short path appears here in full.
    expect(shareRecord(video, 'M202104230001', 'wx-app')).toEqual({
      type: 0,
      shareUrl: `${settings.baseUrl}/wap/register?memberNo=M202104230001`,
      shareTitle: '进项抵扣',
      shareContent: '逐条梳理',
      shareImg: `${settings.baseFileUrl}/fileupload/p.jpg`,
      appId: 'wx-app',
      appPath: 'pages/index/index',
      appWebUrl: '',
    })
  })
})
