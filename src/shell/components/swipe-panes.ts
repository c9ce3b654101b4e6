// Where a swipe lands: a long enough drag, or a quick flick, moves one pane.

/** Movement before a drag is judged horizontal or vertical. */
export const SWIPE_LOCK_PX = 8
/** Share of the width a slow drag must cover to move a pane. */
export const SWIPE_SHARE = 0.2
/** A flick: fast enough to move a pane however short it was. */
const FLICK_PX = 30
const FLICK_MS = 250

export function nextPane(index: number, count: number, dx: number, width: number, elapsedMs: number): number {
  const far = width > 0 && Math.abs(dx) >= width * SWIPE_SHARE
  const flick = Math.abs(dx) >= FLICK_PX && elapsedMs <= FLICK_MS
  if (!far && !flick) return index
  const next = dx < 0 ? index + 1 : index - 1
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0))
}
