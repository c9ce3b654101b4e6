// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, passthrough } from 'msw'
import { server } from '../vitest.setup'
import { VIP_MEMBER } from './fixtures/members'
import { standInAddresses, startMockServers, type LogEntry, type MockServers } from './serve'

/**
 * One set of servers runs for the whole file. The base addresses stay empty until `beforeAll` has
 * run, because the ports are known only then.
 */
let servers: MockServers
let main = ''
let extra = ''

beforeAll(async () => {
  servers = await startMockServers({ mainPort: 0, extraPort: 0, extra1Port: 0, quiet: true })
  main = `http://127.0.0.1:${servers.ports.main}`
  extra = `http://127.0.0.1:${servers.ports.extra}`
})
afterAll(() => servers.close())
// These requests go out over the wire; msw in the test process must let them through.
beforeEach(() => {
  // Must come before the reset below, which is itself a request over the wire. The third server is
  // left out, so a test that needs it adds its own rule.
  server.use(
    http.all(`${main}/*`, () => passthrough()),
    http.all(`${extra}/*`, () => passthrough()),
  )
  // Returning the promise makes the runner wait, so each test begins with the seeded state, an
  // empty log and no faults.
  return control('/__mock/reset')
})

/**
 * Posts to the main server by full path, "/vltaxation" included. Extra headers are spread last and
 * may replace the content type.
 */
function form(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return fetch(main + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  })
}

/**
 * Without a body nothing is sent, as for a reset. Anything else goes out as JSON, including a
 * string, which arrives in quotes and is therefore valid JSON.
 */
function control(path: string, body?: unknown) {
  return fetch(main + path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
}

/**
 * Reading the log does not add to it, because the control paths are not logged. Tests can
 * therefore compare the whole list.
 */
async function logEntries(raw = false): Promise<LogEntry[]> {
  return (await (await fetch(`${main}/__mock/log${raw ? '?raw=1' : ''}`)).json()).entries
}

describe('stand-in HTTP servers', () => {
  it('answer every address the dev server prints, and say what they are', async () => {
    const extra1 = `http://127.0.0.1:${servers.ports.extra1}`
    server.use(http.all(`${extra1}/*`, () => passthrough()))
    // Runs through the same list that the dev server prints. The address is passed to `expect` as
    // the message, so a failure names the one that did not answer.
    for (const { url } of standInAddresses(servers.ports)) {
      const res = await fetch(url)
      expect(res.status, url).toBe(200)
      expect(await res.text(), url).toMatch(/Velmar财税 stand-in|"entries"/)
    }
    const root = await (await fetch(`${main}/`)).text()
    // The page has to show the port in use, which here is a random one and not the configured
    // default.
    expect(root).toContain(`${main}/vltaxation`)
    expect(root).toContain('246810')
    for (const base of ['/vltaxation', '/upload/']) expect((await fetch(main + base)).status).toBe(200)
  })

  it("answer the app's form posts with the handlers, reflecting the app's origin", async () => {
    // Setting the Origin header by hand works because the file runs in the node environment; a
    // browser does not let a script do so.
    const res = await form(
      '/vltaxation/api/member/appLogin',
      { mobileNo: VIP_MEMBER.mobileNo, password: VIP_MEMBER.password, bindNo: '362775' },
      { origin: 'http://127.0.0.1:5173' },
    )
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(await res.json()).toMatchObject({ status: 1, data: { mobileNo: VIP_MEMBER.mobileNo } })
  })

  it('answer a preflight with 204 and the allowed methods and headers', async () => {
    const res = await fetch(`${main}/vltaxation/api/member/appLogin`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    })
    // A preflight is answered before any handler is looked for, with an empty body, so only the
    // status and headers can be checked.
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4173')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    expect(res.headers.get('access-control-allow-headers')).toContain('content-type')
  })

  // The origins are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` runs. Plain values would still be empty strings.
  it.each([
    ['main back end', () => main, '/vltaxation/api/nothing/here'],
    ['company-data server', () => extra, '/no-such-data-set'],
  ])('answer 404 JSON where the %s has no handler', async (_, origin, path) => {
    const res = await fetch(origin() + path, { method: 'POST' })
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ path })
  })

  it('log what was sent, secrets masked, the token and ID number shown only in the raw log', async () => {
    // The password is not the member's real one: a refused sign-in must be logged and masked just
    // like a good one.
    await form('/vltaxation/api/member/appLogin', {
      mobileNo: VIP_MEMBER.mobileNo,
      password: 'abc123',
      bindNo: '362775',
    })
    await form('/vltaxation/api/member/checkLoginState', { token: VIP_MEMBER.token })
    await form('/vltaxation/api/member/checkPayCode', { payCode: '135790', token: VIP_MEMBER.token })
    await form('/vltaxation/api/memberInfo/realNameAuthentication', {
      memberName: '李晓梅',
      certNo: '33010219920315432X',
    })

    const masked = await logEntries()
    // Comparing the whole list also shows the order, oldest first, and that nothing else was
    // logged. The `bindNo` code stays readable.
    expect(masked.map((e) => [e.server, e.method, e.path, e.fields])).toEqual([
      [
        'main',
        'POST',
        '/vltaxation/api/member/appLogin',
        { mobileNo: VIP_MEMBER.mobileNo, password: '***', bindNo: '362775' },
      ],
      ['main', 'POST', '/vltaxation/api/member/checkLoginState', { token: '***' }],
      ['main', 'POST', '/vltaxation/api/member/checkPayCode', { payCode: '***', token: '***' }],
      ['main', 'POST', '/vltaxation/api/memberInfo/realNameAuthentication', { memberName: '李晓梅', certNo: '***' }],
    ])
    const raw = await logEntries(true)
    // Tokens and identity numbers return here because they are masked only when the log is read.
    // Passwords and payment codes are replaced before they are stored, so they stay masked.
    expect(raw.map((e) => e.fields)).toEqual([
      { mobileNo: VIP_MEMBER.mobileNo, password: '***', bindNo: '362775' },
      { token: VIP_MEMBER.token },
      { payCode: '***', token: VIP_MEMBER.token },
      { memberName: '李晓梅', certNo: '33010219920315432X' },
    ])
    expect(JSON.stringify(raw)).not.toMatch(/abc123|135790/)
  })

  it('change the state for a scenario with a patch, and restore the seed on reset', async () => {
    const check = async () =>
      (await (await form('/vltaxation/api/member/checkLoginState', { token: 'scenario-token' })).json()).status
    // The path names a field of the store by its steps, with a number for a place in a list: here
    // the token of the first member.
    expect((await control('/__mock/patch', [{ path: 'members.0.token', value: 'scenario-token' }])).status).toBe(200)
    expect(await check()).toBe(1)

    await control('/__mock/reset')
    expect(await check()).toBe(2)
    // The single entry is the check made after the reset. The reset emptied the log of the earlier
    // check, and control requests leave no entry.
    expect(await logEntries()).toHaveLength(1)
  })

  it.each([
    ['a path outside the store', { path: 'members.9.token', value: 'x' }],
    ['a prototype key', { path: '__proto__.polluted', value: true }],
    ['a body that is not JSON', 'not json'],
  ])('refuse a patch with %s', async (_, body) => {
    // Uses `fetch` directly because `control` would turn the string into valid JSON, and the case
    // needs a body that cannot be parsed.
    const res = await fetch(`${main}/__mock/patch`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    })
    expect(res.status).toBe(400)
    // A fresh object would show the key if the patch had reached `Object.prototype`. This works
    // because the servers run in the same process as the test.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('keep an uploaded picture on disk as well and serve it back', async () => {
    const upload = new FormData()
    upload.append('user', 'test')
    upload.append(
      'uploadToImportFile',
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7])], 'photo.jpg', { type: 'image/jpeg' }),
    )
    const { success, data } = JSON.parse(
      await (await fetch(`${main}/upload/imageUpload.do`, { method: 'POST', body: upload })).text(),
    )
    expect(success).toBe(true)

    // `data` is the stored path with a leading slash. `join` puts it below the upload folder, and
    // "/upload" is put before it to fetch the file again.
    const file = join(servers.uploadDir, data)
    // When the file is missing the left side is false, so the comparison fails with a clear
    // message and `readFileSync` is never called.
    expect(existsSync(file) && [...readFileSync(file)]).toEqual([0xff, 0xd8, 0xff, 0xe0, 7])
    const res = await fetch(`${main}/upload${data}`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
    // The log keeps a file's name and size only, never its content.
    expect((await logEntries()).find((e) => e.path === '/upload/imageUpload.do')?.fields).toEqual({
      user: 'test',
      uploadToImportFile: '[file photo.jpg, 5 bytes]',
    })
  })
})

describe('faults', () => {
  const LOGIN = '/vltaxation/api/member/appLogin'
  // A correct sign-in, so any answer other than status 1 must come from the fault that was set.
  const login = () => form(LOGIN, { mobileNo: VIP_MEMBER.mobileNo, password: VIP_MEMBER.password, bindNo: '362775' })

  it.each([
    ['html500', 500, 'text/html', /^<!doctype html>/],
    ['notJson', 200, 'text/plain', /^[^{[]/],
    ['empty', 200, 'application/json', /^$/],
    ['null', 200, 'application/json', /^null$/],
  ])('answer %s in place of the stand-in, and the request is still logged', async (reply, status, type, body) => {
    expect((await control('/__mock/fault', { path: LOGIN, reply })).status).toBe(200)
    const res = await login()
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toMatch(body)
    // The request is logged before the fault answers, so a journey can still check what the app
    // sent.
    expect((await logEntries()).map((e) => e.path)).toEqual([LOGIN])
  })

  it('delay the answer, on the chosen server only, for as many requests as asked', async () => {
    await control('/__mock/fault', [
      { path: LOGIN, delayMs: 300, times: 1 },
      { server: 'extra', path: '/getcompanylist', reply: 'null' },
    ])
    const started = Date.now()
    expect((await (await login()).json()).status).toBe(1)
    // 290 and not 300 leaves some room for timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    // Used up: the next one is at once.
    const again = Date.now()
    await login()
    expect(Date.now() - again).toBeLessThan(200)

    const search = await fetch(`${extra}/getcompanylist`, { method: 'POST', body: 'page=1&name=a' })
    expect(await search.text()).toBe('null')
    // The same path on another server answers as usual.
    expect((await fetch(`${main}/getcompanylist`, { method: 'POST' })).status).toBe(404)
  })

  it('are gone after a reset', async () => {
    // Set without `times`, this fault would last for all later requests, so only the reset can
    // have ended it.
    await control('/__mock/fault', { path: LOGIN, reply: 'html500' })
    await control('/__mock/reset')
    expect((await login()).status).toBe(200)
  })

  it.each([
    ['no path', { reply: 'null' }],
    ['an unknown reply', { path: LOGIN, reply: 'teapot' }],
    ['an unknown server', { path: LOGIN, server: 'other' }],
    ['a negative delay', { path: LOGIN, delayMs: -1 }],
    ['zero times', { path: LOGIN, times: 0 }],
  ])('refuse a fault with %s, setting none', async (_, fault) => {
    // The bad fault follows a good one on purpose. The list is checked as a whole before any of it
    // is taken, so the good one must not be set either.
    expect((await control('/__mock/fault', [{ path: LOGIN, reply: 'null' }, fault])).status).toBe(400)
    expect((await login()).status).toBe(200)
    expect(await (await login()).text()).not.toBe('null')
  })
})
