// Steps some time after a successful submit (the push to a history, a go-back), bound to their
// page: cancelled when the page closes first, and a second step replaces the first.
import { onHide, onShow, onUnload } from '@/platform/page'

export type Later = (ms: number, step: () => unknown) => void

/** Call in a page's setup; gives `later(ms, step)`. */
export function usePageStep(): Later {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return function later(ms, step) {
    clearTimeout(timer)
    timer = setTimeout(step, ms)
  }
}

/**
 * As `usePageStep`, and the step runs only while its page is still on top: by then the member may
 * have opened another page, which a late step would close or cover.
 */
export function useWhileOnTop(): Later {
  let onTop = true
  onShow(() => (onTop = true))
  onHide(() => (onTop = false))
  const later = usePageStep()
  return (ms, step) =>
    later(ms, () => {
      if (onTop) step()
    })
}
