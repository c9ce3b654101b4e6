// Whether the app is in front: the phone sends it to the background (another app, the lock
// screen, the home key) without closing any page.

/** Calls `listener` each time the app goes to the background; gives back the way to stop. */
export function onAppHidden(listener: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === 'hidden') listener()
  }
  document.addEventListener('visibilitychange', changed)
  return () => document.removeEventListener('visibilitychange', changed)
}
