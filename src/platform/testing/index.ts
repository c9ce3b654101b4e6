// Controllable doubles of the platform services, for unit, component and journey tests.
import { setStorageBackend, type StorageBackend } from '../storage'
import {
  setFeedbackService,
  CancelledError,
  type FeedbackService,
  type ModalOptions,
  type ToastOptions,
} from '../feedback'
import { setDeviceService, type DeviceService, type SystemInfo } from '../device'
import { setMediaService, type MediaService } from '../media'
import { registerLocalFile } from '../network'
import { setNavigationService, type NavigationService } from '../navigation'

/** Storage in memory; `limit` (characters of keys and values) makes it refuse writes as a full device does. */
export function memoryStorage(): StorageBackend & { data: Map<string, string>; limit: number } {
  const data = new Map<string, string>()
  // Counted afresh from the map on each write, so entries a test puts into or takes out of `data`
  // directly are included. Lengths are in UTF-16 units, not bytes.
  const size = () => [...data].reduce((sum, [key, value]) => sum + key.length + value.length, 0)
  const double = {
    data,
    limit: Infinity,
    getItem: (key: string) => (data.has(key) ? data.get(key)! : null),
    setItem: (key: string, value: string) => {
      // Turned into text first, so the length that is measured is the length that is stored.
      const text = String(value)
      // An overwrite is charged only for the difference. With `limit` 10 and "ab" holding six
      // characters (8 in all), writing eight gives 8 - 8 + 2 + 8 = 10 and passes; nine would
      // throw.
      const old = data.has(key) ? key.length + data.get(key)!.length : 0
      // Thrown before the map is touched, so a refused write leaves the old value here;
      // `setStorageSync` catches the error and removes that value itself. `limit` is read at each
      // write, so a test can lower it midway, which evicts nothing already stored.
      if (size() - old + key.length + text.length > double.limit)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      data.set(key, text)
    },
    removeItem: (key: string) => {
      data.delete(key)
    },
    clear: () => data.clear(),
  }
  return double
}

/**
 * What the app showed is recorded in order, while the two answer queues are used up from the
 * front, one entry a call.
 */
export interface FeedbackDouble extends FeedbackService {
  toasts: ToastOptions[]
  loadings: string[]
  loadingShown: boolean
  modals: ModalOptions[]
  sheets: string[][]
  /**
   * Runs parallel to `sheets`: the same index is the same call, undefined for a sheet without a
   * title.
   */
  sheetTitles: (string | undefined)[]
  /** Answers for the next modals, in order; confirm when none is queued. */
  modalAnswers: boolean[]
  /** Index for the next action sheets; -1 cancels. */
  sheetAnswers: number[]
  lastToast(): string | undefined
}

export function feedbackDouble(): FeedbackDouble {
  const double: FeedbackDouble = {
    toasts: [],
    loadings: [],
    loadingShown: false,
    modals: [],
    sheets: [],
    sheetTitles: [],
    modalAnswers: [],
    sheetAnswers: [],
    showToast(options) {
      // The caller's options are spread last and win over the defaults, so the record holds the
      // complete toast.
      double.toasts.push({ duration: 1500, mask: false, icon: 'none', ...options })
      // A toast ends a loading that is showing, even if `hideLoading` is never called.
      double.loadingShown = false
    },
    // Records stay after hiding, so `lastToast` can still be checked.
    hideToast() {},
    showLoading({ title }) {
      double.loadings.push(title)
      double.loadingShown = true
    },
    hideLoading() {
      double.loadingShown = false
    },
    async showModal(options) {
      double.modals.push(options)
      // The queue's length decides, so a queued false counts as an answer: with [false] the first
      // modal is cancelled and the second confirmed.
      const confirm = double.modalAnswers.length ? double.modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    async showActionSheet({ itemList, title }) {
      double.sheets.push(itemList)
      double.sheetTitles.push(title)
      // Without a queued answer the first item is picked. The index is not compared with
      // `itemList`, so a test must queue one that exists.
      const index = double.sheetAnswers.length ? double.sheetAnswers.shift()! : 0
      if (index < 0) throw new CancelledError()
      return { tapIndex: index }
    },
    lastToast: () => double.toasts[double.toasts.length - 1]?.title,
  }
  return double
}

export interface DeviceDouble extends DeviceService {
  calls: string[]
  clipboard: string | null
  opened: string[]
  installed: Set<string>
  quitCount: number
  statusBarColors: string[]
  info: SystemInfo
}

export function deviceDouble(): DeviceDouble {
  const double: DeviceDouble = {
    calls: [],
    clipboard: null,
    opened: [],
    installed: new Set(),
    quitCount: 0,
    statusBarColors: [],
    info: { statusBarHeight: 20, windowHeight: 844, windowWidth: 390, platform: 'android' },
    async getSystemInfo() {
      // A copy, so a caller that changes its result leaves `info` as the test set it.
      return { ...double.info }
    },
    async makePhoneCall(number) {
      double.calls.push(number)
    },
    async setClipboardData(text) {
      double.clipboard = text
    },
    async openURL(url) {
      double.opened.push(url)
    },
    async isAppInstalled(name) {
      // The set starts empty: an app counts as absent until a test adds exactly the name the code
      // asks for.
      return double.installed.has(name)
    },
    quit() {
      double.quitCount += 1
    },
    hideKeyboard() {},
    setStatusBarColor(color) {
      double.statusBarColors.push(color)
    },
  }
  return double
}

export interface MediaDouble extends MediaService {
  /** Files the next chooser call returns; an empty list cancels. */
  nextChoice: Blob[][]
  previews: { urls: string[]; current: number }[]
  chooserCalls: { count: number; sourceType: string[] }[]
}

/**
 * Shared by all media doubles and not reset by `installDoubles`, so a path from one test is not
 * handed out again in the next.
 */
let fileNo = 0
export function mediaDouble(): MediaDouble {
  const double: MediaDouble = {
    nextChoice: [],
    previews: [],
    chooserCalls: [],
    async chooseImage({ count, sourceType }) {
      double.chooserCalls.push({ count, sourceType })
      // Each call uses up one queued list. Files beyond `count` are dropped, not kept for later:
      // three files with `count` 2 return the first two. An empty queue gives an empty list and so
      // cancels.
      const files = (double.nextChoice.shift() ?? []).slice(0, count)
      if (!files.length) throw new CancelledError()
      const tempFiles = files.map((file) => {
        const path = `blob:test/picture-${++fileNo}.png`
        // Registered before the path is returned, since the network module is not replaced by a
        // double and knows the file only by this path.
        registerLocalFile(path, file)
        return { path, size: file.size }
      })
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async previewImage(options) {
      double.previews.push(options)
    },
    async getImageInfo(path) {
      // The same size for whatever path is given; nothing is looked up.
      return { width: 100, height: 100, path }
    },
  }
  return double
}

export type NavigationVerb = keyof NavigationService

export interface NavigationDouble extends NavigationService {
  /** Every navigation asked for, in order. */
  calls: { verb: NavigationVerb; url: string; delta?: number }[]
  /** The urls asked for, of one verb or of all. */
  urls(verb?: NavigationVerb): string[]
}

/** Records where a page would go; the page itself stays where it is. */
export function navigationDouble(): NavigationDouble {
  // The methods below hold this very array, so empty it in place; assigning a new one to `calls`
  // on the double would receive no entries.
  const calls: NavigationDouble['calls'] = []
  const record = (verb: NavigationVerb) => async (url: string) => {
    calls.push({ verb, url })
  }
  return {
    calls,
    // Without a verb the steps back are included too, each as an empty text.
    urls: (verb) => calls.filter((call) => !verb || call.verb === verb).map((call) => call.url),
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    switchTab: record('switchTab'),
    reLaunch: record('reLaunch'),
    async navigateBack(delta = 1) {
      calls.push({ verb: 'navigateBack', url: '', delta })
    },
  }
}

/** A small PNG-typed blob for upload tests. */
export function testPicture(name = 'picture.png'): File {
  return new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], name, { type: 'image/png' })
}

export interface Doubles {
  storage: ReturnType<typeof memoryStorage>
  feedback: FeedbackDouble
  device: DeviceDouble
  media: MediaDouble
  navigation: NavigationDouble
}

/**
 * Null until the first `installDoubles`, then replaced as a whole by each later one.
 */
let current: Doubles | null = null

/** The doubles installed for the running test. */
export function doubles(): Doubles {
  if (!current) throw new Error('no doubles installed')
  return current
}

/**
 * Installs fresh doubles of storage, feedback, device, media and the navigation verbs; network
 * stays real (msw answers it). Tests of the page stack itself put it back with
 * `setNavigationService()`.
 */
export function installDoubles(): Doubles {
  const doubles = {
    storage: memoryStorage(),
    feedback: feedbackDouble(),
    device: deviceDouble(),
    media: mediaDouble(),
    navigation: navigationDouble(),
  }
  current = doubles
  // This also drops the values kept only for the run, so what a full storage refused in one test
  // is not readable in the next.
  setStorageBackend(doubles.storage)
  setFeedbackService(doubles.feedback)
  setDeviceService(doubles.device)
  setMediaService(doubles.media)
  setNavigationService(doubles.navigation)
  return doubles
}
