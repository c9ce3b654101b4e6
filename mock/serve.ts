// The stand-in servers over real HTTP, for development and the browser journeys: the same msw
// handlers as the tests, behind a small node:http adapter, plus a control API for the journeys.
//   node --import tsx mock/serve.ts
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { getResponse } from 'msw'
import { handlers } from './handlers'
import { EXTRA1_ORIGIN, EXTRA1_PORT, EXTRA_ORIGIN, EXTRA_PORT, MAIN_ORIGIN, MAIN_PORT } from './ports'
import { onFileStored, patchState, resetState, type StatePatch } from './state'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { SMS_CODE } from './fixtures/account'
import type { StoredFile } from './types'

/**
 * A port left out falls back to the one from the ports module, which environment variables can
 * change.
 */
export interface MockServerOptions {
  /** 0 picks any free port. */
  mainPort?: number
  extraPort?: number
  extra1Port?: number
  /** No start-up lines and no warnings on the console. */
  quiet?: boolean
}

export interface MockServers {
  /** The ports actually listened on. */
  ports: { main: number; extra: number; extra1: number }
  /** Folder holding a copy of every uploaded file. */
  uploadDir: string
  /**
   * Stops the three servers, cuts their open connections and deletes the upload folder with its
   * contents. Further calls do nothing.
   */
  close(): Promise<void>
}

export interface LogEntry {
  time: number
  server: 'main' | 'extra' | 'extra1'
  method: string
  /** Path without the query; query fields are among `fields`. */
  path: string
  /**
   * An empty string when the request had no content type.
   */
  contentType: string
  /**
   * Query and body fields together. If a name occurs more than once the last value stays, and a
   * body field replaces a query field of the same name. Passwords and payment codes are masked
   * already.
   */
  fields: Record<string, string>
}

/** What a fault answers instead of the stand-in: see FAULT_REPLIES. */
export type FaultReply = keyof typeof FAULT_REPLIES

/** A bad or late answer a journey asks for, in place of (or before) the stand-in's own. */
export interface Fault {
  /** The path as the log shows it, e.g. "/vltaxation/api/member/appLogin". */
  path: string
  /** Which server: "main" when absent. */
  server?: LogEntry['server']
  /** The answer instead of the stand-in's; without it the stand-in's own answer, after `delayMs`. */
  reply?: FaultReply
  /** Milliseconds before the answer goes out. */
  delayMs?: number
  /** How many requests it takes; all of them until the next reset when absent. */
  times?: number
}

/**
 * The keys are also the `FaultReply` type and the names the control API accepts, so a new entry
 * here extends all three.
 */
const FAULT_REPLIES = {
  // A gateway or framework error page.
  html500: {
    status: 500,
    type: 'text/html; charset=utf-8',
    body: '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1></body></html>',
  },
  notJson: { status: 200, type: 'text/plain; charset=utf-8', body: '服务维护中，请稍后再试' },
  empty: { status: 200, type: 'application/json; charset=utf-8', body: '' },
  null: { status: 200, type: 'application/json; charset=utf-8', body: 'null' },
} as const

const SERVERS: readonly LogEntry['server'][] = ['main', 'extra', 'extra1']
const MAX_DELAY_MS = 120_000

/** A fault as the control API takes it; throws with the reason when it is not one. */
function readFault(value: unknown): Fault {
  // Every field is checked because the value is parsed JSON of unknown shape. An array gets past
  // this first test but then fails for want of a path.
  if (typeof value !== 'object' || value === null) throw new Error('a fault is a JSON object')
  const { path, server = 'main', reply, delayMs = 0, times } = value as Record<string, unknown>
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('"path" must be a path beginning with "/"')
  if (!SERVERS.includes(server as LogEntry['server'])) throw new Error(`"server" must be one of ${SERVERS.join(', ')}`)
  // `Object.hasOwn` looks at the table's own keys only. With `in`, a name such as "toString" would
  // be accepted and then yield no reply.
  if (reply !== undefined && !Object.hasOwn(FAULT_REPLIES, String(reply)))
    throw new Error(`"reply" must be one of ${Object.keys(FAULT_REPLIES).join(', ')}`)
  // Written as a negated range so that a value which is not a number in the usual sense, such as
  // NaN, is refused too.
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS))
    throw new Error(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`)
  // 0 has to be refused: `takeFault` counts down first and then compares with 0, so a count
  // starting at 0 would go to -1 and never run out.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    throw new Error('"times" must be a whole number above 0')
  // A new object with the defaults filled in. `takeFault` relies on `server` being set and counts
  // `times` down in this object.
  return {
    path,
    server: server as LogEntry['server'],
    reply: reply as FaultReply | undefined,
    delayMs,
    times: times as number | undefined,
  }
}

const LOG_SIZE = 200
const MASK = '***'
// Never kept, not even for the raw log.
const SECRET_FIELD = /password|paycode/i
// Kept, but shown only by the raw log: tokens and identity numbers.
const TOKEN_FIELD = /token|certNo/i
/**
 * These headers belong to the connection, not to the message. The body is collected and rebuilt,
 * so its old length and transfer coding no longer apply. The names are lower case because node
 * delivers them that way.
 */
const HOP_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'keep-alive',
  'expect',
  'upgrade',
])

/**
 * Collects the whole body in memory. The chunks are joined as bytes, so a character split between
 * two of them survives; a request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

/**
 * Turns node's request into the fetch `Request` that the msw handlers take. `origin` is the
 * configured address and not the port in use, so handlers bound to that address match even when
 * the server runs on a random port.
 */
function toRequest(origin: string, req: IncomingMessage, body: Buffer): Request {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || HOP_HEADERS.has(name)) continue
    headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  const method = req.method ?? 'GET'
  // The `Request` constructor throws if a GET or HEAD is given a body, even an empty one.
  const withBody = method !== 'GET' && method !== 'HEAD'
  return new Request(origin + (req.url ?? '/'), { method, headers, body: withBody ? new Uint8Array(body) : undefined })
}

/**
 * Reads the body, so it must be given a clone of the request. Bodies of other types, JSON among
 * them, add no fields.
 */
async function loggedFields(request: Request): Promise<Record<string, string>> {
  const fields: Record<string, string> = {}
  // Masks by field name before anything is stored, so the raw log cannot show these values either.
  const put = (key: string, value: string) => {
    fields[key] = SECRET_FIELD.test(key) ? MASK : value
  }
  new URL(request.url).searchParams.forEach((value, key) => put(key, value))
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) {
      ;(await request.formData()).forEach((value, key) =>
        put(key, typeof value === 'string' ? value : `[file ${value.name}, ${value.size} bytes]`),
      )
    } else if (type.includes('application/x-www-form-urlencoded')) {
      new URLSearchParams(await request.text()).forEach((value, key) => put(key, value))
    }
  } catch {
    // A body that does not parse is logged without fields.
  }
  return fields
}

/**
 * Works on a copy when it masks, so the stored entry keeps its tokens for a later raw reading.
 */
function masked(entry: LogEntry, raw: boolean): LogEntry {
  if (raw) return entry
  const fields: Record<string, string> = {}
  for (const [key, value] of Object.entries(entry.fields)) fields[key] = TOKEN_FIELD.test(key) ? MASK : value
  return { ...entry, fields }
}

function send(res: ServerResponse, status: number, body?: unknown): void {
  res.statusCode = status
  // Only undefined means no body. A null would go out as the JSON text "null".
  if (body === undefined) return void res.end()
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.end(JSON.stringify(body))
}

/**
 * Names the caller's own origin in the answer, so the app can be served from any address or port.
 * Requests without an Origin header need none of this. `vary` tells caches that the answer depends
 * on the origin.
 */
function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  if (!origin) return
  res.setHeader('access-control-allow-origin', origin)
  res.setHeader('vary', 'Origin')
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
  res.setHeader('access-control-allow-headers', 'content-type')
}

/** The addresses worth opening in a browser, one per line of the dev server's banner; each answers. */
export function standInAddresses(ports: MockServers['ports']): { label: string; url: string }[] {
  const main = `http://127.0.0.1:${ports.main}`
  return [
    { label: 'Stand-in', url: `${main}/` },
    { label: 'Requests', url: `${main}/__mock/log` },
    { label: 'Company data', url: `http://127.0.0.1:${ports.extra}/` },
    { label: 'Patents', url: `http://127.0.0.1:${ports.extra1}/` },
  ]
}

/** What a server's own root says about it, so that the addresses the banner prints lead somewhere. */
function rootPage(name: LogEntry['server'], origin: string): string {
  if (name !== 'main') {
    const what = name === 'extra' ? 'company data (searches, profiles, records)' : 'company data (patent search)'
    return [
      `Velmar财税 stand-in: ${what}`,
      '',
      `The app sends it form POSTs (${name === 'extra' ? 'e.g. /getcompanylist with page and name' : 'the patent search, page and name'});`,
      'there is nothing to browse here.',
      '',
    ].join('\n')
  }
  return [
    'Velmar财税 stand-in: main back end and file server',
    '',
    `Main back end   ${origin}/vltaxation   form POSTs, e.g. /vltaxation/api/member/appLogin`,
    `File server     ${origin}/upload       POST /upload/imageUpload.do, pictures under /upload/fileupload/`,
    `Requests        ${origin}/__mock/log   the last 200 requests (tokens masked)`,
    'Control         POST /__mock/reset, /__mock/patch, /__mock/fault (mock/README.md)',
    '',
    `Members: ${VIP_MEMBER.mobileNo} / ${VIP_MEMBER.password} (VIP), ${PLAIN_MEMBER.mobileNo} / ${PLAIN_MEMBER.password}.`,
    `Every SMS code the stand-in sends is ${SMS_CODE}.`,
    '',
  ].join('\n')
}

/**
 * Compared exactly with the request path, so each form with and without a closing slash needs its
 * own entry. Anything not listed goes on to the handlers.
 */
const ROOTS: Record<LogEntry['server'], string[]> = {
  main: ['/', '/vltaxation', '/vltaxation/', '/upload', '/upload/'],
  extra: ['/'],
  extra1: ['/'],
}

/**
 * Listens on the loopback address only. An error before that, such as a port in use, rejects the
 * promise; the listener for it is removed once the server is up.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail)
      // For port 0 the real port is known only now, so it is read back from the server.
      const address = server.address()
      done(typeof address === 'object' && address ? address.port : port)
    })
  })
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    // After a failed start some servers may never have listened, and those have nothing to close.
    if (!server.listening) return done()
    server.close(() => done())
    // `close` waits for open connections, and a browser may hold one open for reuse or wait on a
    // delayed fault. Ending them lets the promise settle promptly.
    server.closeAllConnections()
  })
}

/** Starts the main back end with the file server, and the two company-data servers. */
export async function startMockServers(options: MockServerOptions = {}): Promise<MockServers> {
  const say = options.quiet ? () => {} : (line: string) => console.log(line)
  const warn = options.quiet ? () => {} : (line: string) => console.warn(line)
  const log: LogEntry[] = []
  // Faults in the order they were set; the first that matches a request answers it.
  let faults: Fault[] = []

  /** The fault that takes this request, counted down; none when nothing matches. */
  function takeFault(server: LogEntry['server'], path: string): Fault | undefined {
    const fault = faults.find((f) => f.server === server && f.path === path)
    // The count is lowered on the stored fault itself. With `times` 1 it drops to 0, the fault
    // leaves the list, and this request still gets it. Without `times` nothing is counted and it
    // stays.
    if (fault?.times !== undefined && --fault.times === 0) faults = faults.filter((f) => f !== fault)
    return fault
  }

  const uploadDir = mkdtempSync(join(tmpdir(), 'velmar-mock-uploads-'))
  const copyToDisk = (path: string, file: StoredFile) => {
    // The dot makes the path relative: "/fileupload/a.jpg" becomes "./fileupload/a.jpg". With its
    // leading slash `resolve` would ignore the upload folder.
    const target = resolve(uploadDir, '.' + path)
    // A path that climbs out with ".." is not copied. The separator belongs to the test, since
    // without it a neighbouring folder whose name merely begins the same would pass.
    if (!target.startsWith(uploadDir + sep)) return
    try {
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, file.bytes)
    } catch (error) {
      // A failed copy is only a warning, so a full disk does not turn the upload into an error.
      warn(`[mock] could not copy ${path} to disk: ${error instanceof Error ? error.message : String(error)}`)
    }
  }
  const stopCopying = onFileStored(copyToDisk)

  async function control(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    // Method and path make the route, without the query, so "?raw=1" does not get in the way of
    // the match.
    const route = `${req.method} ${url.pathname}`
    if (route === 'POST /__mock/reset') {
      resetState()
      // Emptied in place because `log` is a constant shared with the request handler.
      log.length = 0
      faults = []
      return send(res, 200, { ok: true })
    }
    if (route === 'POST /__mock/fault') {
      try {
        const parsed: unknown = JSON.parse(body.toString('utf8'))
        // `readFault` runs over the whole list before `faults` changes, so one bad entry throws
        // and none of them is set. A single object is treated as a list of one.
        const added = (Array.isArray(parsed) ? parsed : [parsed]).map(readFault)
        faults = [...faults, ...added]
        return send(res, 200, { ok: true })
      } catch (error) {
        return send(res, 400, { error: error instanceof Error ? error.message : String(error) })
      }
    }
    if (route === 'POST /__mock/patch') {
      try {
        const parsed: unknown = JSON.parse(body.toString('utf8'))
        const patches = (Array.isArray(parsed) ? parsed : [parsed]) as StatePatch[]
        // Patches are applied one after another, so a later patch can build on an earlier one.
        for (const patch of patches) patchState(patch)
        return send(res, 200, { ok: true })
      } catch (error) {
        return send(res, 400, { error: error instanceof Error ? error.message : String(error) })
      }
    }
    if (route === 'GET /__mock/log') {
      const raw = url.searchParams.get('raw') === '1'
      // Masking happens on each reading, which is how the same entries can serve both forms of the
      // log.
      return send(res, 200, { entries: log.map((entry) => masked(entry, raw)) })
    }
    return send(res, 404, { error: `no control route ${route}` })
  }

  // Makes the request listener for one server. Each request goes through the same steps:
  // preflight, control path, root page, log, fault, and last the msw handlers.
  function handler(name: LogEntry['server'], origin: string) {
    return async (req: IncomingMessage, res: ServerResponse) => {
      // Done before anything else, so error answers and faults carry the headers too. Without them
      // the browser would hide those answers from the app.
      allowOrigin(req, res)
      if (req.method === 'OPTIONS') return send(res, 204)
      try {
        const body = await readBody(req)
        const url = new URL(origin + (req.url ?? '/'))
        // The `await` matters: with a plain `return`, a rejection from `control` would bypass the
        // `catch` below. Returning here also keeps control requests out of the log.
        if (name === 'main' && url.pathname.startsWith('/__mock/')) return await control(req, res, url, body)
        if (req.method === 'GET' && ROOTS[name].includes(url.pathname)) {
          res.statusCode = 200
          res.setHeader('content-type', 'text/plain; charset=utf-8')
          // Built from the Host header, so the page shows the address the reader used, with its
          // real port, and not the configured origin.
          return void res.end(rootPage(name, `http://${req.headers.host ?? '127.0.0.1'}`))
        }

        const request = toRequest(origin, req, body)
        // Logged ahead of the fault and the handlers, so a request shows up whatever its answer
        // is. The fields come from a clone because a body can be read only once and the handlers
        // still need it.
        log.push({
          time: Date.now(),
          server: name,
          method: request.method,
          path: url.pathname,
          contentType: request.headers.get('content-type') ?? '',
          fields: await loggedFields(request.clone()),
        })
        // Drops the oldest entries: at 201 the first one goes.
        if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE)

        const fault = takeFault(name, url.pathname)
        if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs))
        if (fault?.reply) {
          const { status, type, body: text } = FAULT_REPLIES[fault.reply]
          res.statusCode = status
          res.setHeader('content-type', type)
          return void res.end(text)
        }

        // msw looks for the first handler that matches and gives undefined when there is none,
        // which becomes the 404 below.
        const response = await getResponse(handlers, request)
        if (!response) {
          warn(`[mock] no handler for ${request.method} ${origin}${url.pathname}`)
          return send(res, 404, { error: 'Not Found', method: request.method, path: url.pathname })
        }
        res.statusCode = response.status
        response.headers.forEach((value, key) => {
          // The length is left out because node works it out from the buffer passed to `end`.
          if (key !== 'content-length') res.setHeader(key, value)
        })
        res.end(Buffer.from(await response.arrayBuffer()))
      } catch (error) {
        // Only the part before "?" is printed, so query values do not reach the console.
        warn(
          `[mock] ${req.method} ${req.url?.split('?')[0]} failed: ${error instanceof Error ? error.message : String(error)}`,
        )
        // Once headers are out the status can no longer change, so all that is left is to end the
        // answer.
        if (!res.headersSent) send(res, 500, { error: 'stand-in failure' })
        else res.end()
      }
    }
  }

  // One row per server; the company-data servers get their handlers from the shared list.
  const rows = [
    { name: 'main', origin: MAIN_ORIGIN, port: options.mainPort ?? MAIN_PORT, label: 'main back end + file server' },
    { name: 'extra', origin: EXTRA_ORIGIN, port: options.extraPort ?? EXTRA_PORT, label: 'company data' },
    { name: 'extra1', origin: EXTRA1_ORIGIN, port: options.extra1Port ?? EXTRA1_PORT, label: 'company data (patents)' },
  ] as const
  const servers = rows.map((row) => createServer(handler(row.name, row.origin)))

  let closed = false
  const close = async () => {
    if (closed) return
    closed = true
    // The order matters: with the servers closed first, no request can store a file while the
    // folder is being removed. `force` keeps a folder that is already gone from being an error.
    await Promise.all(servers.map(closeServer))
    stopCopying()
    rmSync(uploadDir, { recursive: true, force: true })
  }

  let ports: number[]
  try {
    // The result has the order of `rows`, which the start-up lines and the returned ports rely on.
    ports = await Promise.all(servers.map((server, i) => listen(server, rows[i].port)))
  } catch (error) {
    // If one port is taken, the servers that did start are closed and the temporary folder is
    // removed before the caller sees the error.
    await close()
    throw error
  }
  rows.forEach((row, i) => say(`[mock] ${row.label.padEnd(28)} http://127.0.0.1:${ports[i]}`))

  return { ports: { main: ports[0], extra: ports[1], extra1: ports[2] }, uploadDir, close }
}

/**
 * True only when node was started with this file as its script. An import, as in the tests, starts
 * nothing.
 */
const standalone = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href
if (standalone) {
  startMockServers().then(
    (servers) => {
      const stop = () => {
        servers.close().then(
          () => process.exit(0),
          () => process.exit(1),
        )
      }
      // `once` leaves the second Ctrl+C to node's default, which ends the process at once if
      // closing takes too long.
      process.once('SIGINT', stop)
      process.once('SIGTERM', stop)
    },
    (error: unknown) => {
      console.error(`[mock] could not start: ${error instanceof Error ? error.message : String(error)}`)
      process.exit(1)
    },
  )
}
