// Toasts, loading indicators, modal dialogs and action sheets.
// The browser implementation draws them with Vant, loaded on first use so start-up stays small.

export interface ToastOptions {
  title: string
  /**
   * Milliseconds; 1500 when left out.
   */
  duration?: number
  /**
   * Blocks taps on the page beneath while the toast is up.
   */
  mask?: boolean
  icon?: 'none' | 'success' | 'error' | 'loading'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/**
 * The browser implementation sets exactly one of the two to true.
 */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface FeedbackService {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects when the sheet is cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

export class CancelledError extends Error {
  constructor() {
    super('cancelled')
    this.name = 'CancelledError'
  }
}

// One indicator at a time: a toast replaces the loading indicator and the other way round.
let shown: 'toast' | 'loading' | null = null

/**
 * The style is loaded along with the module, so nothing is drawn unstyled; only the module itself
 * is handed on.
 */
const vantToast = () => Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => m)
const vantDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)

// Calls are ordered: a hide that follows a show must not overtake it while the module loads.
let queue: Promise<unknown> = Promise.resolve()
/**
 * Each step starts once the one before has settled. The catch keeps the chain alive: without it,
 * one failed load would leave the queue rejected and every later step would be skipped.
 */
function inOrder(step: () => Promise<void> | void): void {
  queue = queue.then(step).catch(() => undefined)
}

export const browserFeedback: FeedbackService = {
  showToast({ title, duration = 1500, mask = false, icon = 'none' }) {
    inOrder(async () => {
      const { showToast } = await vantToast()
      // Set inside the queued step, not when the caller asks, so that later steps see what is on
      // screen at their turn.
      shown = 'toast'
      // Vant calls the error icon "fail" and a toast without an icon "text".
      const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      showToast({ message: title, duration, forbidClick: mask, type, className: 'app-toast' })
    })
  },
  hideToast() {
    inOrder(async () => {
      // After showToast, showLoading, hideToast, the loading indicator has replaced the toast, so
      // this hide must leave it alone.
      if (shown !== 'toast') return
      const { closeToast } = await vantToast()
      shown = null
      closeToast()
    })
  },
  showLoading({ title, mask = false }) {
    inOrder(async () => {
      const { showLoadingToast } = await vantToast()
      shown = 'loading'
      // A duration of 0 keeps the indicator up until it is closed or replaced.
      showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading' })
    })
  },
  hideLoading() {
    inOrder(async () => {
      if (shown !== 'loading') return
      const { closeToast } = await vantToast()
      shown = null
      closeToast()
    })
  },
  // Dialogs do not go through the queue, so one can open while toast steps are still waiting.
  async showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const { showDialog } = await vantDialog()
    try {
      // Vant's dialog promise resolves on confirm and rejects on cancel, so the catch below turns
      // a cancel into an ordinary result. The module load stands outside the try: if it fails, the
      // caller gets a rejection, not a false "cancel".
      await showDialog({
        title: title || undefined,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        className: 'app-modal',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  async showActionSheet({ itemList, title }) {
    const { openActionSheet } = await import('./page/action-sheet')
    const index = await openActionSheet(itemList, title)
    // A negative index means that no item was chosen; callers get a rejection they can tell apart
    // by its type.
    if (index < 0) throw new CancelledError()
    return { tapIndex: index }
  },
}

/**
 * The exported functions read this on each call, so a replacement also takes effect in modules
 * that imported them earlier.
 */
let impl: FeedbackService = browserFeedback

export function setFeedbackService(next: FeedbackService): void {
  impl = next
}

export const showToast = (options: ToastOptions): void => impl.showToast(options)
export const hideToast = (): void => impl.hideToast()
export const showLoading = (options: { title: string; mask?: boolean }): void => impl.showLoading(options)
export const hideLoading = (): void => impl.hideLoading()
export const showModal = (options: ModalOptions): Promise<ModalResult> => impl.showModal(options)
export const showActionSheet = (options: ActionSheetOptions): Promise<{ tapIndex: number }> =>
  impl.showActionSheet(options)
