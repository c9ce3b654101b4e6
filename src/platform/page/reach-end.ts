// The bottom rule of a scrolling box: the page's own, and that of a list scrolling inside a page.
// Coming within `distance` px of the end asks once per arrival; leaving the end, or rows appended,
// make a new end to reach, even in one jump. A box that does not scroll never asks.

/** A scroll handler for one box that calls `onReach` by that rule. */
export function reachEnd(onReach: () => void, distance = 50): (box: HTMLElement) => void {
  let atEnd = false
  let endHeight = 0
  return (box) => {
    if (box.scrollHeight !== endHeight) atEnd = false
    const near = box.scrollHeight - box.scrollTop - box.clientHeight <= distance
    if (near && !atEnd && box.scrollHeight > box.clientHeight) {
      endHeight = box.scrollHeight
      onReach()
    }
    atEnd = near
  }
}
