// The video requests both short-video pages run: the feed, the share record, the favourite toggle
// and the two comment requests, each with its callbacks; the `video` record; and two text helpers.
// Every failure shows the answer's `msg`, or its `message` when `msg` is empty; no state survives it.
import type { Fields } from '@/platform/network'
import {
  addOrCancelCollect,
  videoComment,
  videoQuery,
  videoQueryComments,
  videoShare,
  type VideoRows,
} from '@/api/video'
import { $http, $toast } from '@/shell/globals'
import { formatDate } from '@/shell/dateUtil'
import { asRecord, textOf } from '@/shell/value'

/** One short video as the back end lists it (the feed and the video favourites). */
export interface Video {
  videoNo: string
  videoUrl?: string
  /** A path on the file server unless it begins with "http". */
  videoPoster?: string
  videoName?: string
  videoDesc?: string
  /** Any true value counts as collected. */
  collected?: unknown
  /** Absent counts as 0. */
  collectNum?: number | null
  shareNum?: number | null
  productNo?: string
  /** The publisher. */
  supplierId?: string | number
  /** 1 when the member follows the publisher. */
  isFollow?: number
}

/** What a failed answer says: `msg`, or `message` when `msg` is empty; nothing when no answer came. */
export function failureText(answer: { msg?: string; body?: unknown }): string {
  return answer.msg || textOf(asRecord(answer.body).message)
}

type OnData<T = unknown> = (data: T) => void
type Step = () => void

/** A page of the feed; the completion step runs after every answer and after no answer. */
export async function queryVideos(fields: Fields, onSuccess?: OnData<VideoRows<Video> | null>, onComplete?: Step) {
  try {
    const answer = await videoQuery<Video>(fields)
    if (answer.kind === 'ok') onSuccess?.(answer.data)
    else $toast(failureText(answer))
  } finally {
    onComplete?.()
  }
}

/** Records a share (`videoNo`, `recordType` "video"). */
export async function shareVideo(fields: Fields, onSuccess?: OnData, onComplete?: Step) {
  try {
    const answer = await videoShare(fields)
    if (answer.kind === 'ok') onSuccess?.(answer.data)
    else $toast(failureText(answer))
  } finally {
    onComplete?.()
  }
}

export async function queryVideoComments(fields: Fields, onSuccess?: OnData, onComplete?: Step) {
  try {
    const answer = await videoQueryComments(fields)
    if (answer.kind === 'ok') onSuccess?.(answer.data)
    else $toast(failureText(answer))
  } finally {
    onComplete?.()
  }
}

/**
 * Adds or removes a favourite. The wanted state (1 add, 0 remove) is the caller's: the back end
 * flips whatever it holds, so it is not sent. Status 2 goes to `onSignedOut` alone.
 */
export async function toggleCollectVideo(
  _wanted: 0 | 1,
  fields: Fields,
  onSuccess?: OnData,
  onSignedOut?: Step,
): Promise<void> {
  const answer = await addOrCancelCollect(fields)
  if (answer.kind === 'ok') onSuccess?.(answer.data)
  else if (answer.kind === 'signedOut') onSignedOut?.()
  else $toast(failureText(answer))
}

export async function commentVideo(fields: Fields, onSuccess?: OnData, onSignedOut?: Step): Promise<void> {
  const answer = await videoComment(fields)
  if (answer.kind === 'ok') onSuccess?.(answer.data)
  else if (answer.kind === 'signedOut') onSignedOut?.()
  else $toast(failureText(answer))
}

/** How long ago a moment (ms) was: "刚刚", minutes, hours, days under a week, else its "MM-dd". */
export function computeTime(moment: number, now = Date.now()): string {
  const seconds = Math.trunc((now - moment) / 1000)
  const days = Math.trunc(seconds / 86400)
  const hours = Math.trunc((seconds % 86400) / 3600)
  const minutes = Math.trunc((seconds % 3600) / 60)
  if (days >= 1) return days < 7 ? `${days}天前` : formatDate(moment, 'MM-dd')
  if (hours >= 1) return `${hours}小时前`
  if (minutes >= 1) return `${minutes}分钟前`
  return '刚刚'
}

/** A back-end path made whole on the main back end's base; an "http" address as it is. */
export function getRealPath(path: string): string {
  return path.startsWith('http') ? path : $http.baseUrl + path
}
