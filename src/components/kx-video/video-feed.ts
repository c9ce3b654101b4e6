// The rules of the short-video feed, without a screen: rows as they arrive, batches, the opened
// video put first, play states, counts, follow marks and the share record.
import type { Video } from '@/common/apis/video'
import { invitationLink } from '@/domain/member/invitation'
import { hasValue, textOf } from '@/shell/value'

/** Rows asked for per load. */
export const PAGE_SIZE = 50

/**
 * "play" and "continue" play, "pause" and "stop" hold the picture where it is; a row that
 * arrives waits in "pause".
 */
export type PlayState = 'play' | 'pause' | 'stop' | 'continue'

/** A video as the feed shows it. */
export interface FeedRow extends Video {
  /** Its place in the order of arrival: the feed asks page 1 again and again, so a video may come twice. */
  key: number
  src: string
  collected: 0 | 1
  collectNum: number
  shareNum: number
  /** The full address of `videoPoster`. */
  poster: string
  state: PlayState
}

const count = (value: unknown) => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/** A video completed as it arrives: stream, favourite flag, counts, poster and the waiting state. */
export function completeRow(video: Video, key: number, imagePath: (path: string) => string): FeedRow {
  return {
    ...video,
    key,
    src: textOf(video.videoUrl),
    collected: video.collected ? 1 : 0,
    collectNum: count(video.collectNum),
    shareNum: count(video.shareNum),
    poster: imagePath(textOf(video.videoPoster)),
    state: 'pause',
  }
}

/**
 * Takes the row of `videoNo` out of its place and puts it first; gives back where it was, or -1
 * when no row is that video (the order then stays the server's).
 */
export function moveToFront(rows: FeedRow[], videoNo: string): number {
  if (!videoNo) return -1
  const at = rows.findIndex((row) => row.videoNo === videoNo)
  if (at > 0) rows.unshift(...rows.splice(at, 1))
  return at
}

/** A batch shorter than a full one (an empty one too) is the last. */
export function batchEnds(size: number): boolean {
  return size < PAGE_SIZE
}

/** Only the video in view and its two neighbours carry a video element. */
export function showVideo(index: number, videoKey: number): boolean {
  return Math.abs(index - videoKey) <= 1
}

/** A tap on the video in view: a playing one pauses, any other continues. */
export function tapState(state: PlayState): PlayState {
  return state === 'play' || state === 'continue' ? 'pause' : 'continue'
}

/** Leaving the page pauses a playing video; any other stays as it is. */
export function hiddenState(state: PlayState): PlayState {
  return state === 'play' || state === 'continue' ? 'pause' : state
}

/** A count as text: unchanged under 10000, else in ten-thousands with all its decimals and "w". */
export function displayNum(value: number): string {
  return value < 10000 ? String(value) : `${value / 10000}w`
}

/** The favourite flag flipped and the count moved with it; the count never goes below 0. */
export function collectFlipped(
  row: Pick<FeedRow, 'collected' | 'collectNum'>,
): Pick<FeedRow, 'collected' | 'collectNum'> {
  const collected = row.collected ? 0 : 1
  return { collected, collectNum: Math.max(0, row.collectNum + (collected ? 1 : -1)) }
}

const sameId = (a: unknown, b: unknown) => hasValue(a) && hasValue(b) && String(a) === String(b)

/** Marks every row of the publisher as followed. */
export function markFollowed(rows: FeedRow[], supplierId: unknown): void {
  for (const row of rows) if (sameId(row.supplierId, supplierId)) row.isFollow = 1
}

/** The follow badge: a publisher the member does not follow yet, and not the member's own videos. */
export function showFollowBadge(row: Pick<FeedRow, 'supplierId' | 'isFollow'>, ownSupplierId: unknown): boolean {
  return hasValue(row.supplierId) && Number(row.isFollow) !== 1 && !sameId(row.supplierId, ownSupplierId)
}

/** What the share panel shares. */
export interface ShareRecord {
  type: 0
  /** The member's invitation link. */
  shareUrl: string
  shareTitle: string
  shareContent: string
  /** The poster's full address: WeChat cannot fetch a path. */
  shareImg: string
  appId: string
  appPath: string
  appWebUrl: string
}

export function shareRecord(row: FeedRow, memberNo: unknown, appId: string): ShareRecord {
  return {
    type: 0,
    shareUrl: invitationLink(memberNo),
    shareTitle: textOf(row.videoName),
    shareContent: textOf(row.videoDesc),
    shareImg: row.poster,
    appId,
    appPath: 'pages/index/index',
    appWebUrl: '',
  }
}
