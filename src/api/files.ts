// The file server: one picture per multipart upload.
import { uploadFile } from '@/platform/network'
import { settings } from '@/shell/settings'

export const UPLOAD_PATH = '/imageUpload.do'

/**
 * Uploads one local picture as the part "uploadToImportFile", with `formData` beside it (the
 * uploader's `user`, unless given). Resolves with the HTTP status and the answer's text; rejects
 * when no answer came.
 */
export function imageUpload(filePath: string, formData: Record<string, string> = { user: 'test' }) {
  return uploadFile({
    url: settings.baseFileUrl + UPLOAD_PATH,
    filePath,
    name: 'uploadToImportFile',
    formData,
  })
}
