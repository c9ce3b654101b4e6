// A step some time after a successful submit (the push to a history, a go-back) that runs only
// while its page is still on top: by then the member may have opened another page, which a late
// step would close or cover. Cancelled when the page closes first.
import { onHide, onShow, onUnload } from '@/platform/page'

/** Call in a page's setup; gives `later(ms, step)`. A second call replaces the first. */
export function useWhileOnTop(): (ms: number, step: () => unknown) => void {
  let onTop = true
  let timer: ReturnType<typeof setTimeout> | undefined
  onShow(() => (onTop = true))
  onHide(() => (onTop = false))
  onUnload(() => clearTimeout(timer))
  return function later(ms, step) {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (onTop) step()
    }, ms)
  }
}
