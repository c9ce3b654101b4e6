// A go-back some time after a successful submit, bound to the page that asks for it: when that
// page closes first, nothing happens, and a second request replaces the first (one go-back).
import { navigateBack } from '@/platform/navigation'
import { onUnload } from '@/platform/page'

/** Call in a page's setup; gives `backAfter(ms)`. */
export function useBackAfter(): (ms: number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return function backAfter(ms: number): void {
    clearTimeout(timer)
    timer = setTimeout(() => void navigateBack(), ms)
  }
}
