// Picture uploads to the file server, one file at a time: through the uploader, or inline.
import { imageUpload } from '@/api/files'
import { $toast } from '@/shell/globals'

const UPLOAD_FAILED = '图片上传失败'

/**
 * The stored path of a file server answer, or nothing when it stored none: a refusal
 * `{success: false, data: "<reason>"}` carries its reason in `data`, not a path.
 */
function storedPath(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text)
    if (!body || typeof body !== 'object') return undefined
    const { success, data } = body as { success?: unknown; data?: unknown }
    return success === true && typeof data === 'string' && data !== '' ? data : undefined
  } catch {
    return undefined
  }
}

/** Uploads one local picture; resolves with its path relative to the file server. */
export async function uploadServer(path: string): Promise<string> {
  let res
  try {
    res = await imageUpload(path)
  } catch (error) {
    // No answer: nothing to tell the user, only the developer.
    console.warn('[common/apis/common] upload got no answer:', error instanceof Error ? error.message : error)
    throw new Error('upload got no answer', { cause: error })
  }
  // An answer without a stored path is as good as a refused upload: no entry without a picture.
  const stored = res.statusCode === 200 ? storedPath(res.data) : undefined
  if (stored === undefined) {
    $toast(UPLOAD_FAILED)
    throw new Error(`upload failed with status ${res.statusCode}`)
  }
  return stored
}

/** Uploads the pictures strictly one after another; rejects at the first failure, leaving the rest unsent. */
export async function uploadImages(paths: string[]): Promise<string[]> {
  const stored: string[] = []
  for (const path of paths) stored.push(await uploadServer(path))
  return stored
}

/** Callback form: `done` gets the stored paths once all are stored, and is not called after a failure. */
export function uploadImage(paths: string[], done: (stored: string[]) => void): void {
  uploadImages(paths).then(done, () => undefined)
}

/**
 * One picture uploaded where a page shows it (refund pictures and the like): the form field `id` is
 * the time in milliseconds. Resolves with the stored path, or nothing when none was stored or no
 * answer came; it says nothing either way.
 */
export async function uploadInline(path: string): Promise<string | undefined> {
  try {
    const res = await imageUpload(path, { id: String(Date.now()) })
    return storedPath(res.data)
  } catch {
    return undefined
  }
}
