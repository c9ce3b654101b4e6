// The file server: picture uploads, the uploaded files and the app's static pictures.
import { http, HttpResponse } from 'msw'
import { FILE_BASE } from '../ports'
import { db, getFile, putFile } from '../state'
import { pictures } from '../fixtures/pictures'
import { drawPicture } from '../svg'

const TYPE_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
}

function extensionOf(file: File): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]?.toLowerCase()
  if (fromName) return fromName
  const fromType = Object.entries(TYPE_BY_EXT).find(([, type]) => type === file.type)?.[0]
  return fromType ?? 'jpg'
}

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

async function uploadedPicture(request: Request): Promise<File | undefined> {
  try {
    const part = (await request.formData()).get('uploadToImportFile')
    return typeof part === 'object' && part !== null ? part : undefined
  } catch {
    // Not a multipart body at all.
    return undefined
  }
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname)
  } catch {
    return pathname
  }
}

export const fileHandlers = [
  http.post(`${FILE_BASE}/imageUpload.do`, async ({ request }) => {
    const file = await uploadedPicture(request)
    // The refusal switch: the server keeps nothing and says why in `data`.
    if (db().profile.uploadRefusal) return HttpResponse.json({ success: false, data: db().profile.uploadRefusal })
    if (!file) return HttpResponse.json({ success: false, data: '' })
    const ext = extensionOf(file)
    const path = `/fileupload/${today()}/${globalThis.crypto.randomUUID().replace(/-/g, '')}.${ext}`
    putFile(path, {
      type: file.type || TYPE_BY_EXT[ext] || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    })
    return HttpResponse.json({ success: true, data: path })
  }),

  http.get(`${FILE_BASE}/fileupload/*`, ({ request }) => {
    const path = decodedPath(new URL(request.url).pathname).slice('/upload'.length)
    const stored = getFile(path)
    if (stored) return new HttpResponse(stored.bytes, { headers: { 'content-type': stored.type } })
    const drawn = pictures.get(path)
    if (drawn) return new HttpResponse(drawPicture(path, drawn), { headers: { 'content-type': 'image/svg+xml' } })
    return new HttpResponse('Not Found', { status: 404, headers: { 'content-type': 'text/plain' } })
  }),
]
