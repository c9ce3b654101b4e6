// HTTP for the app: requests, multipart uploads and downloads with progress.
// An answer with any HTTP status resolves; only "no answer" (offline, time-out, refused) rejects.
// The time-out runs until the whole answer is read; a download's restarts with every piece received.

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

interface Clock {
  signal: AbortSignal
  /** Rejects when the time is up. */
  expired: Promise<never>
  timedOut(): boolean
  /** Starts the time-out again (a download that is still receiving). */
  restart(): void
  stop(): void
}

function clock(timeout: number): Clock {
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let expire: (reason: Error) => void = () => {}
  const expired = new Promise<never>((_, reject) => {
    expire = reject
  })
  // Nobody may be racing it yet.
  expired.catch(() => undefined)
  const arm = () => {
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
      expire(new Error('timed out'))
    }, timeout)
  }
  arm()
  return {
    signal: controller.signal,
    expired,
    timedOut: () => timedOut,
    restart() {
      clearTimeout(timer)
      arm()
    },
    stop: () => clearTimeout(timer),
  }
}

/**
 * Sends and reads the answer with `read` under one time-out: headers that arrive in time do not
 * stop it, so a body that stalls fails as "no answer" too.
 */
async function exchange<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: globalThis.Response, time: Clock) => Promise<T>,
): Promise<T> {
  const time = clock(timeout)
  try {
    // Not every fetch ends a body that is being read when the request is aborted: race the clock.
    const res = await Promise.race([fetch(url, { ...init, signal: time.signal }), time.expired])
    return await Promise.race([read(res, time), time.expired])
  } catch (error) {
    throw new NoAnswerError(time.timedOut() ? 'timeout' : 'offline', error)
  } finally {
    time.stop()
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
    return exchange(address, init, timeout, async (res) => {
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
    })
  },

  async uploadFile({ url, filePath, name, formData = {}, header = {}, timeout = DEFAULT_TIMEOUT_MS }) {
    const body = new FormData()
    for (const [key, value] of Object.entries(formData)) body.append(key, value)
    const file = localFiles.get(filePath)
    if (!file) throw new NoAnswerError('offline', new Error(`no local file at ${filePath}`))
    body.append(name, file, (file as File).name || filePath.split('/').pop() || 'file')
    return exchange(url, { method: 'POST', body, headers: header }, timeout, async (res) => ({
      statusCode: res.status,
      data: await res.text(),
      header: headersOf(res),
    }))
  },

  async downloadFile({ url, timeout = DEFAULT_TIMEOUT_MS, onProgress }) {
    // A package takes longer than a minute on a slow line: here the time-out is for a body that stops.
    return exchange(url, { method: 'GET' }, timeout, async (res, time) => {
      const total = Number(res.headers.get('content-length') ?? 0)
      const chunks: Uint8Array[] = []
      let received = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          time.restart()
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
    })
  },
}

let impl: NetworkService = browserNetwork

export function setNetworkService(next: NetworkService): void {
  impl = next
}

export const request = (options: RequestOptions): Promise<Response> => impl.request(options)
export const uploadFile = (options: UploadOptions): Promise<Response<string>> => impl.uploadFile(options)
export const downloadFile = (options: DownloadOptions) => impl.downloadFile(options)
