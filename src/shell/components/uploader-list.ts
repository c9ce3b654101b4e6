// The image uploader's working list: add tiles ("/static..." pictures) and uploaded pictures (full addresses).
// Every operation changes the list it is given, because that list is the parent's own.

export const UPLOAD_PLACEHOLDER = '/static/images/tax/uploadImage.png'
/** The indicator over the page while a batch uploads. */
export const UPLOADING_TITLE = '上传中...'

export function isPlaceholder(entry: string): boolean {
  return entry.startsWith('/static')
}

function uploadedCount(list: readonly string[]): number {
  return list.filter((entry) => !isPlaceholder(entry)).length
}

/** How many pictures one add action may still ask for. */
export function picturesToAsk(list: readonly string[], count: number): number {
  return count - uploadedCount(list)
}

/**
 * Writes the first `asked` addresses into the list from `index` on, replacing what stood there,
 * then appends an add tile when the list holds fewer than `count` entries.
 */
export function writeUploaded(
  list: string[],
  index: number,
  addresses: readonly string[],
  asked: number,
  count: number,
): void {
  addresses.slice(0, Math.max(0, asked)).forEach((address, offset) => {
    list[index + offset] = address
  })
  if (list.length < count) list.push(UPLOAD_PLACEHOLDER)
}

/** Removes entry `index`; an add tile comes back when there is room and none ends the list. */
export function removeEntry(list: string[], index: number, count: number): void {
  list.splice(index, 1)
  const last = list[list.length - 1]
  if (list.length < count && (last === undefined || !isPlaceholder(last))) list.push(UPLOAD_PLACEHOLDER)
}

/**
 * Where a running batch writes from once entry `removed` is gone: a removal before that place moves
 * it up with the entries, so the pictures land in their own slots and the add tile stays last.
 */
export function slotAfterRemoval(slot: number, removed: number): number {
  return removed < slot ? slot - 1 : slot
}

/** The uploaded pictures in order, as paths relative to the file server. */
export function validImages(list: readonly string[], baseFileUrl: string): string[] {
  return list
    .filter((entry) => !isPlaceholder(entry))
    .map((entry) => (entry.startsWith(baseFileUrl) ? entry.slice(baseFileUrl.length) : entry))
}

/** What the full-screen preview shows: the list without a trailing add tile. */
export function previewList(list: readonly string[]): string[] {
  const last = list[list.length - 1]
  return last !== undefined && isPlaceholder(last) ? list.slice(0, -1) : list.slice()
}
