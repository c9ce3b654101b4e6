// A go-back some time after a successful submit, bound to the page that asks for it: when that
// page closes first, nothing happens, and a second request replaces the first (one go-back).
import { navigateBack } from '@/platform/navigation'
import { usePageStep } from './while-on-top'

/** Call in a page's setup; gives `backAfter(ms)`. */
export function useBackAfter(): (ms: number) => void {
  const later = usePageStep()
  return (ms) => later(ms, () => void navigateBack())
}
