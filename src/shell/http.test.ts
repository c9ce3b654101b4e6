import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../vitest.setup'
import { doubles } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { settings } from './settings'
import { $http, callApi, isMainBackEnd } from './http'

const MAIN = `${settings.baseUrl}/api/test/echo`
const EXTRA = `${settings.extraUrl}/getcompanylist`

/** Answers every request to `url` and keeps the fields it carried. */
function record(url: string, answer: () => Response = () => HttpResponse.json({ status: 1 })) {
  const seen: Record<string, string>[] = []
  server.use(
    http.all(url, async ({ request }) => {
      const fields = new URLSearchParams(new URL(request.url).search)
      new URLSearchParams(await request.text()).forEach((value, key) => fields.set(key, value))
      seen.push(Object.fromEntries(fields))
      return answer()
    }),
  )
  return seen
}

describe('which addresses get the token', () => {
  const base = settings.baseUrl
  const origin = new URL(base).origin
  it.each([
    [`${base}/api/menu/getMenuByNo`, true],
    [base, true],
    [`${origin}/vltaxation-other/api/x`, false],
    [`${origin}/upload/imageUpload.do`, false],
    ['http://127.0.0.1:4310.evil/vltaxation/api/x', false],
    [`${base}.evil.example/api/x`, false],
    ['http://127.0.0.1.evil:4310/vltaxation/api/x', false],
    ['http://127.0.0.1:4310@evil.example/vltaxation/api/x', false],
    [base.replace(/^http:/, 'https:') + '/api/x', false],
    [`${base}/../other/api/x`, false],
    [`${settings.extraUrl}/getcompanylist`, false],
    ['not a url', false],
  ])('%s → %s', (address, expected) => {
    expect(isMainBackEnd(address, base)).toBe(expected)
  })
})

describe('$http', () => {
  it.each([
    ['a relative path', '/api/test/echo', MAIN, 'stored'],
    ['a full main back end address', MAIN, MAIN, 'stored'],
    ['a company-data address', EXTRA, EXTRA, undefined],
    [
      'a same-origin path outside the base',
      `${new URL(settings.baseUrl).origin}/vltaxation-other/x`,
      `${new URL(settings.baseUrl).origin}/vltaxation-other/x`,
      undefined,
    ],
  ])('%s: token only for the main back end', async (_, url, address, token) => {
    setStorageSync('token', 'stored')
    const seen = record(address)
    await $http.post(url, { name: '维尔玛' })
    expect(seen).toEqual([token ? { name: '维尔玛', token } : { name: '维尔玛' }])
  })

  it("replaces the caller's token with the stored one, without touching the caller's fields", async () => {
    setStorageSync('token', 'stored')
    const seen = record(MAIN)
    const fields = { token: 'mine', page: 1 }
    await $http.post('/api/test/echo', fields)
    expect(seen[0]).toEqual({ token: 'stored', page: '1' })
    expect(fields).toEqual({ token: 'mine', page: 1 })
  })

  it("sends the caller's token unchanged when none is stored", async () => {
    const seen = record(MAIN)
    await $http.post('/api/test/echo', { token: 'mine' })
    expect(seen[0]).toEqual({ token: 'mine' })
  })

  it('sends GET fields in the query', async () => {
    const seen = record(MAIN)
    await $http.get('/api/test/echo', { id: 'a&b' })
    expect(seen[0]).toEqual({ id: 'a&b' })
  })

  it('hands any answer to onSuccess, then onComplete; a 500 text is an answer', async () => {
    record(MAIN, () => new HttpResponse('Bad Gateway', { status: 500 }))
    const events: unknown[] = []
    await $http.post(
      '/api/test/echo',
      {},
      (body) => events.push(body),
      () => events.push('fail'),
      () => events.push('complete'),
    )
    expect(events).toEqual(['Bad Gateway', 'complete'])
    expect(doubles().feedback.toasts).toEqual([])
  })

  it('passes the body, not the response, even when called with eight arguments', async () => {
    record(MAIN, () => HttpResponse.json({ status: 1, data: 7 }))
    let got: unknown
    const post = $http.post as (...args: unknown[]) => Promise<void>
    await post(
      '/api/test/echo',
      {},
      (body: unknown) => {
        got = body
      },
      undefined,
      undefined,
      undefined,
      'GET',
      true,
    )
    expect(got).toEqual({ status: 1, data: 7 })
  })

  it('offline: the toast at once, then onFail, then onComplete', async () => {
    server.use(http.post(MAIN, () => HttpResponse.error()))
    const { feedback } = doubles()
    const events: string[] = []
    await $http.post(
      '/api/test/echo',
      {},
      () => events.push('success'),
      () => events.push(`fail after ${feedback.lastToast()}`),
      () => events.push('complete'),
    )
    expect(events).toEqual(['fail after 网络连接错误', 'complete'])
    expect(feedback.toasts).toEqual([{ title: '网络连接错误', duration: 2000, mask: false, icon: 'none' }])
  })

  it('still completes when onSuccess throws', async () => {
    record(MAIN)
    const events: string[] = []
    await expect(
      $http.post(
        '/api/test/echo',
        {},
        () => {
          throw new Error('page bug')
        },
        undefined,
        () => events.push('complete'),
      ),
    ).rejects.toThrow('page bug')
    expect(events).toEqual(['complete'])
  })
})

describe('$http.postJson', () => {
  /** Answers `url` and keeps each request's content type and body. */
  function recordJson(url: string) {
    const seen: { type: string | null; body: unknown }[] = []
    server.use(
      http.post(url, async ({ request }) => {
        seen.push({ type: request.headers.get('content-type'), body: await request.json() })
        return HttpResponse.json({ code: 200 })
      }),
    )
    return seen
  }

  it.each([
    [
      "the main back end, with the stored token in place of the caller's",
      '/fans/follow',
      `${settings.baseUrl}/fans/follow`,
      { token: 'stored' },
    ],
    [
      'another server, without it',
      `${settings.extraUrl}/fans/follow`,
      `${settings.extraUrl}/fans/follow`,
      { token: 'mine' },
    ],
  ])('posts the fields as one JSON object to %s', async (_, url, address, token) => {
    setStorageSync('token', 'stored')
    const seen = recordJson(address)
    let got: unknown
    await $http.postJson(url, { followMemberId: 7, token: 'mine' }, (body) => (got = body))
    expect(seen).toEqual([{ type: 'application/json', body: { followMemberId: 7, ...token } }])
    expect(got).toEqual({ code: 200 })
  })

  it('offline: says "网络连接错误" and calls nothing', async () => {
    server.use(http.post(`${settings.baseUrl}/fans/follow`, () => HttpResponse.error()))
    const onSuccess = vi.fn()
    await $http.postJson('/fans/follow', {}, onSuccess)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(doubles().feedback.toasts.map((toast) => toast.title)).toEqual(['网络连接错误'])
  })
})

describe('callApi', () => {
  it.each<[string, () => Response, unknown]>([
    [
      'status 1 is ok with its data',
      () => HttpResponse.json({ status: 1, msg: '操作成功', data: { n: 1 } }),
      { kind: 'ok', data: { n: 1 } },
    ],
    [
      'status 2 is signed out, decided here once',
      () => HttpResponse.json({ status: 2, msg: '登录已失效' }),
      { kind: 'signedOut', msg: '登录已失效' },
    ],
    [
      'another status fails with its message',
      () => HttpResponse.json({ status: 0, msg: '系统繁忙' }),
      { kind: 'failed', msg: '系统繁忙', status: 0 },
    ],
    // No envelope at all: decided here, and said as the wrapper says no answer.
    [
      'a 500 page without envelope',
      () => new HttpResponse('<html>500</html>', { status: 500 }),
      { kind: 'failed', msg: '网络连接错误' },
    ],
    ['a body that is no JSON', () => HttpResponse.text('服务维护中'), { kind: 'failed', msg: '网络连接错误' }],
    ['an empty body', () => new HttpResponse(''), { kind: 'failed', msg: '网络连接错误' }],
    ['null', () => HttpResponse.json(null), { kind: 'failed', msg: '网络连接错误' }],
    ['an envelope without status', () => HttpResponse.json({ msg: 'x' }), { kind: 'failed', msg: '网络连接错误' }],
  ])('%s', async (_, answer, expected) => {
    record(MAIN, answer)
    const got = await callApi('/api/test/echo')
    expect(got).toMatchObject(expected as object)
    if (got.kind === 'failed') expect(got.msg).toBe((expected as { msg?: string }).msg)
  })

  it('succeeds on the status an endpoint names instead of 1', async () => {
    record(MAIN, () => HttpResponse.json({ status: 0, data: [] }))
    expect((await callApi('/api/test/echo', {}, { okStatus: 0 })).kind).toBe('ok')
  })

  it("adds the stored token like $http, or keeps it home and sends the caller's own", async () => {
    setStorageSync('token', 'stored')
    const seen = record(MAIN, () => HttpResponse.json({ status: 2 }, { status: 401 }))
    await callApi('/api/test/echo', { token: 'caller' })
    await callApi('/api/test/echo', { token: 'record' }, { storedToken: false })
    expect(seen).toEqual([{ token: 'stored' }, { token: 'record' }])
  })

  it('no answer: says so once, unless quiet, and the indicator goes either way', async () => {
    server.use(http.post(MAIN, () => HttpResponse.error()))
    expect(await callApi('/api/test/echo', {}, { loading: '加载中' })).toEqual({ kind: 'failed' })
    expect(await callApi('/api/test/echo', {}, { quiet: true })).toEqual({ kind: 'failed' })
    const feedback = doubles().feedback
    expect(feedback.toasts.map((t) => t.title)).toEqual(['网络连接错误'])
    expect(feedback.loadings).toEqual(['加载中'])
    expect(feedback.loadingShown).toBe(false)
  })
})

describe('a company-data request never carries the token, whatever the settings', () => {
  const main = new URL(settings.baseUrl).origin
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it.each([
    ['the main origin', main],
    ['inside the main back end', `${settings.baseUrl}/company`],
    ['the main back end itself', settings.baseUrl],
  ])('with the company-data server at %s', async (_, extraUrl) => {
    vi.stubEnv('VITE_EXTRA_URL', extraUrl)
    vi.resetModules()
    // A fresh wrapper reads the settings again; its storage is the fresh one too.
    const storage = await import('@/platform/storage')
    const fresh = await import('./http')
    storage.setStorageSync('token', 'stored')
    const seen = record(`${extraUrl}/getcompanylist`)
    await fresh.$http.post(`${extraUrl}/getcompanylist`, { name: '维尔玛' })
    expect(seen).toEqual([{ name: '维尔玛' }])
    if (extraUrl !== settings.baseUrl) {
      // The main back end still gets it.
      const mainSeen = record(MAIN)
      await fresh.$http.post('/api/test/echo', {})
      expect(mainSeen).toEqual([{ token: 'stored' }])
    }
  })
})
