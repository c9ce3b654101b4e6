// The short-video feed's data and operations, shared by the "商城" tab and the collected-video page:
// batches, the video in view and its play state, favourites, shares, follows and the service
// contact. The tab asks page 1 of a random order on every load; the collected page pages the
// member's favourites and puts the opened one first.
//
// One load at a time. A pull-down takes over from a load under way (its answer is dropped) and
// changes nothing until its own answer is good: a failed refresh keeps the rows, the page and the
// end of the feed, and stops the indicator.
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { onHide, onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/platform/page'
import { makePhoneCall, setClipboardData } from '@/platform/device'
import { shareWebPage, type WeixinScene } from '@/platform/share'
import { onAppHidden } from '@/platform/visibility'
import { fansFollow, memberMyInfo, queryVideoCollect } from '@/api/video'
import { getMenuByNo } from '@/api/menu'
import type { Fields } from '@/platform/network'
import { failureText, queryVideos, shareVideo, toggleCollectVideo, type Video } from '@/common/apis/video'
import { $realImagePath, $toast, settings } from '@/shell/globals'
import { memberToken, useMemberStore } from '@/shell/store/member'
import { asRecord, listAt, textOf } from '@/shell/value'
import {
  PAGE_SIZE,
  batchEnds,
  collectFlipped,
  completeRow,
  hiddenState,
  markFollowed,
  moveToFront,
  shareRecord,
  tapState,
  type FeedRow,
  type PlayState,
  type ShareRecord,
} from './video-feed'

const LOGIN = '/pages/public/login'

export interface VideoFeedOptions {
  /** "collected": the member's favourites, paged, the query's `videoNo` first; else the tab's feed. */
  collected?: boolean
  /** Brings the feed back to its first video (after a refresh). */
  scrollToTop?: () => void
}

export function useVideoFeed(options: VideoFeedOptions = {}) {
  const store = useMemberStore()
  const collected = Boolean(options.collected)

  const dataResult = ref<FeedRow[]>([])
  const videoKey = ref(0)
  const targetVideoIdx = ref(0)
  const hasMore = ref(true)
  const currPage = ref(1)
  const pageSize = PAGE_SIZE
  const hot = ref(false)
  const isRefresh = ref(false)
  /** A batch has come: an empty feed is empty now, not still loading. */
  const loaded = ref(false)
  const videoNo = ref('')
  const mobile = ref('')
  const wxcode = ref('')
  const wxqrcode = ref('')
  const linkName = ref('')
  const supplierId = ref<unknown>()
  const goodsinfo = shallowRef<FeedRow>()
  /** The share panel `popup`, the service phone `phonePopup` and the WeChat card `focusWxPopup`. */
  const popupShow = ref(false)
  const phonePopupShow = ref(false)
  const focusWxPopupShow = ref(false)
  const shareInfo = shallowRef<ShareRecord | null>(null)
  let sharing: FeedRow | null = null

  /** One batch of videos, or null when the request failed (the failure has been shown). */
  async function fetchVideos(page: number): Promise<Video[] | null> {
    let rows: Video[] | null = null
    await queryVideos({ token: memberToken(), hot: hot.value, pageNum: page, pageSize, sortType: 'random' }, (data) => {
      rows = listAt<Video>(data, 'rows')
    })
    return rows
  }

  /** The member's video favourites from `start`; `onRows` gets them (none when absent). */
  async function loadCollectVideoList(fields: Fields, onRows: (rows: Video[]) => void): Promise<void> {
    const answer = await queryVideoCollect<Video>(fields)
    if (answer.kind === 'ok') onRows(listAt<Video>(answer.data, 'rows'))
    else $toast(failureText(answer))
  }

  async function fetchCollected(page: number): Promise<Video[] | null> {
    let rows: Video[] | null = null
    await loadCollectVideoList({ start: (page - 1) * pageSize, limit: pageSize }, (list) => {
      rows = list
    })
    return rows
  }

  let nextKey = 0
  let ticket = 0
  let loading = false

  async function runLoad(refresh: boolean, target: string | undefined, done: (() => void) | undefined) {
    const mine = ++ticket
    loading = true
    const page = refresh ? 1 : currPage.value
    const batch = collected ? await fetchCollected(page) : await fetchVideos(page)
    // A pull-down took over: this answer no longer counts.
    if (mine !== ticket) return
    loading = false
    if (refresh) {
      isRefresh.value = false
      stopPullDownRefresh()
    }
    if (!batch) return
    const rows = batch.map((video) => completeRow(video, nextKey++, $realImagePath))
    if (target) {
      const at = moveToFront(rows, target)
      if (at >= 0) targetVideoIdx.value = at
    }
    if (refresh) dataResult.value = rows
    else dataResult.value.push(...rows)
    // The tab asks page 1 every time; the favourites go on to the next 50.
    currPage.value = collected && !batchEnds(rows.length) ? page + 1 : page
    hasMore.value = !batchEnds(rows.length)
    loaded.value = true
    done?.()
  }

  /** Loads one batch: nothing once the feed has ended or while a load is under way. */
  function loadVideos(target?: string, done?: () => void): Promise<void> {
    if (!hasMore.value || loading) return Promise.resolve()
    return runLoad(false, target, done)
  }

  function loadMore() {
    return loadVideos()
  }

  /** The first video plays once the view shows it. */
  function playFirst() {
    videoKey.value = 0
    void nextTick(() => {
      const first = dataResult.value[0]
      if (first) first.state = 'play'
    })
  }

  function refresh() {
    hot.value = !hot.value
    isRefresh.value = true
    return runLoad(true, undefined, () => {
      options.scrollToTop?.()
      playFirst()
    })
  }

  /**
   * The feed settled on the video at `index`: it plays, the one before stops. The states change once
   * the view has given the new video its element, so even a video that was not a neighbour starts.
   */
  function setVideoKey(index: number) {
    const from = videoKey.value
    if (index < 0 || index === from || index >= dataResult.value.length) return
    videoKey.value = index
    void nextTick(() => {
      const rows = dataResult.value
      if (rows[index]) rows[index].state = 'play'
      if (rows[from]) rows[from].state = 'stop'
    })
  }

  function tapVideoHover(state: PlayState) {
    const row = dataResult.value[videoKey.value]
    if (row) row.state = tapState(state)
  }

  function pauseInView() {
    const row = dataResult.value[videoKey.value]
    if (row) row.state = hiddenState(row.state)
  }

  // One tap, one request: the back end flips whatever it holds, so a second tap meanwhile would undo the first.
  const collecting = new Set<number>()
  async function collectVideo(row: FeedRow) {
    if (!store.hasLogin) return void navigateTo(LOGIN)
    if (collecting.has(row.key)) return
    collecting.add(row.key)
    try {
      await toggleCollectVideo(
        row.collected ? 0 : 1,
        { type: 'video', collectTypeNo: row.videoNo },
        () => Object.assign(row, collectFlipped(row)),
        () => void navigateTo(LOGIN),
      )
    } finally {
      collecting.delete(row.key)
    }
  }

  function onShare(row: FeedRow) {
    if (!store.hasLogin) return void navigateTo(LOGIN)
    sharing = row
    shareInfo.value = shareRecord(row, store.userInfo?.memberNo, settings.wxAppId)
    popupShow.value = true
  }

  /** The member picked a target: the platform shares, the back end counts, the panel closes at once. */
  function shareTo(scene: WeixinScene) {
    const row = sharing
    const info = shareInfo.value
    popupShow.value = false
    if (!row || !info) return
    void shareWebPage({
      scene,
      href: info.shareUrl,
      title: info.shareTitle,
      summary: info.shareContent,
      imageUrl: info.shareImg,
    }).catch(() => undefined)
    void shareVideo({ videoNo: row.videoNo, recordType: 'video' }, () => {
      row.shareNum += 1
    })
  }

  function closeModal() {
    popupShow.value = false
  }

  async function toFollow(publisher: unknown) {
    const answer = await fansFollow(publisher, memberToken())
    if (answer.kind === 'ok') {
      $toast('关注成功')
      markFollowed(dataResult.value, publisher)
    } else $toast(failureText(answer))
  }

  function toDetail(row: FeedRow) {
    if (row.productNo) void navigateTo(pageUrl('/pagesA/product/product', { id: row.productNo }))
  }

  /** "buy" opens the row's product, "share" its share panel. */
  function rightIcon(kind: string, row: FeedRow) {
    goodsinfo.value = row
    if (kind === 'buy') toDetail(row)
    else if (kind === 'share') onShare(row)
  }

  function goCompanyHome() {
    void navigateTo('/pagesA/product/index')
  }

  function phonePopup() {
    phonePopupShow.value = true
  }

  function onCall() {
    if (mobile.value) void makePhoneCall(mobile.value).catch(() => undefined)
    phonePopupShow.value = false
  }

  function onWeixin() {
    focusWxPopupShow.value = true
  }

  function copyWeixinCode() {
    focusWxPopupShow.value = false
    setClipboardData(wxcode.value).then(
      () => $toast('微信号已复制'),
      () => undefined,
    )
  }

  function closePop() {
    phonePopupShow.value = false
    focusWxPopupShow.value = false
  }

  async function loadProfile() {
    const answer = await memberMyInfo(memberToken())
    if (answer.kind === 'ok') supplierId.value = asRecord(answer.data).supplierId
    else $toast(failureText(answer))
  }

  async function loadServiceContact() {
    const answer = await getMenuByNo('service_mobile')
    if (answer.kind !== 'ok') return void $toast(failureText(answer))
    const entry = asRecord(answer.data)
    mobile.value = textOf(entry.introduction)
    wxcode.value = textOf(entry.parentNo)
    wxqrcode.value = $realImagePath(textOf(entry.logo))
    linkName.value = '客服'
  }

  onLoad((query) => {
    videoNo.value = query.videoNo ?? ''
    void loadVideos(collected ? videoNo.value : undefined, playFirst)
    void loadProfile()
    void loadServiceContact()
  })
  onPullDownRefresh(refresh)
  onHide(pauseInView)
  let stopWatching: (() => void) | undefined
  onMounted(() => {
    stopWatching = onAppHidden(pauseInView)
  })
  onBeforeUnmount(() => stopWatching?.())

  return {
    dataResult,
    videoKey,
    targetVideoIdx,
    hasMore,
    currPage,
    hot,
    isRefresh,
    loaded,
    videoNo,
    mobile,
    wxcode,
    wxqrcode,
    linkName,
    supplierId,
    goodsinfo,
    popupShow,
    phonePopupShow,
    focusWxPopupShow,
    shareInfo,
    loadVideos,
    loadMore,
    loadCollectVideoList,
    setVideoKey,
    tapVideoHover,
    collectVideo,
    onShare,
    shareTo,
    closeModal,
    toFollow,
    rightIcon,
    toDetail,
    goCompanyHome,
    phonePopup,
    onCall,
    onWeixin,
    copyWeixinCode,
    closePop,
  }
}

export type VideoFeed = ReturnType<typeof useVideoFeed>
