// HTTP for the app: requests, multipart uploads and downloads with progress.
// An answer with any HTTP status resolves; only "no answer" (offline, time-out, refused) rejects.

export const DEFAULT_TIMEOUT_MS = 60_000

export type Fields = Record<string, unknown>

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Fields
  header?: Record<string, string>
  timeout?: number
}

export interface Response<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** Raised when no answer arrived at all. */
export class NoAnswerError extends Error {
  readonly kind: 'offline' | 'timeout'
  constructor(kind: 'offline' | 'timeout', cause?: unknown) {
    super(kind === 'timeout' ? 'request timed out' : 'no answer from server', { cause })
    this.name = 'NoAnswerError'
    this.kind = kind
  }
}

export interface UploadOptions {
  url: string
  /** A local file path as the media chooser hands it out. */
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadOptions {
  url: string
  timeout?: number
  onProgress?: (progress: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

export interface NetworkService {
  request(options: RequestOptions): Promise<Response>
  uploadFile(options: UploadOptions): Promise<Response<string>>
  downloadFile(options: DownloadOptions): Promise<{ statusCode: number; tempFilePath: string }>
}

function encodeFields(data: Fields | undefined): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined) continue
    params.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

function isForm(header: Record<string, string>): boolean {
  const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  return type.includes('application/x-www-form-urlencoded')
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: globalThis.Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

async function send(url: string, init: RequestInit, timeout: number): Promise<globalThis.Response> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (error) {
    throw new NoAnswerError(timedOut ? 'timeout' : 'offline', error)
  } finally {
    clearTimeout(timer)
  }
}

// Files picked by the media chooser are known here by their local path.
const localFiles = new Map<string, Blob>()

/** Register a picked file under a local path (the media chooser does this). */
export function registerLocalFile(path: string, file: Blob): void {
  localFiles.set(path, file)
}

export function localFile(path: string): Blob | undefined {
  return localFiles.get(path)
}

export const browserNetwork: NetworkService = {
  async request({ url, method = 'GET', data, header = {}, timeout = DEFAULT_TIMEOUT_MS }) {
    let address = url
    const init: RequestInit = { method, headers: header }
    if (method === 'GET') {
      const query = encodeFields(data)
      if (query) address += (url.includes('?') ? '&' : '?') + query
    } else if (data !== undefined) {
      init.body = isForm(header) ? encodeFields(data) : JSON.stringify(data)
    }
    const res = await send(address, init, timeout)
    let text: string
    try {
      text = await res.text()
    } catch (error) {
      throw new NoAnswerError('offline', error)
    }
    return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
  },

  async uploadFile({ url, filePath, name, formData = {}, header = {}, timeout = DEFAULT_TIMEOUT_MS }) {
    const body = new FormData()
    for (const [key, value] of Object.entries(formData)) body.append(key, value)
    const file = localFiles.get(filePath)
    if (!file) throw new NoAnswerError('offline', new Error(`no local file at ${filePath}`))
    body.append(name, file, (file as File).name || filePath.split('/').pop() || 'file')
    const res = await send(url, { method: 'POST', body, headers: header }, timeout)
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
  },

  async downloadFile({ url, timeout = DEFAULT_TIMEOUT_MS, onProgress }) {
    const res = await send(url, { method: 'GET' }, timeout)
    const total = Number(res.headers.get('content-length') ?? 0)
    const chunks: Uint8Array[] = []
    let received = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.byteLength
        // Until the size is known there is no share to report.
        const progress = total > 0 ? Math.min(100, Math.floor((received / total) * 100)) : 0
        onProgress?.({ progress, totalBytesWritten: received, totalBytesExpectedToWrite: total })
      }
    }
    const blob = new Blob(chunks as BlobPart[])
    const tempFilePath = URL.createObjectURL(blob)
    localFiles.set(tempFilePath, blob)
    return { statusCode: res.status, tempFilePath }
  },
}

let impl: NetworkService = browserNetwork

export function setNetworkService(next: NetworkService): void {
  impl = next
}

export const request = (options: RequestOptions): Promise<Response> => impl.request(options)
export const uploadFile = (options: UploadOptions): Promise<Response<string>> => impl.uploadFile(options)
export const downloadFile = (options: DownloadOptions) => impl.downloadFile(options)
