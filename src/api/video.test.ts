/*
 * Checks how answers with a `code` are read, first by calling `codeAnswer` on plain bodies, then
 * through two requests that a mock server takes. The mock handlers record what arrived in `seen`,
 * and each request test compares that record after the awaited call has returned.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../vitest.setup'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/shell/settings'
import { codeAnswer, fansFollow, memberMyInfo } from './video'

describe('codeAnswer', () => {
  it.each([
    ['code 200', { code: 200, data: { supplierId: 'S1' } }, { kind: 'ok', data: { supplierId: 'S1' } }],
    ['code "200"', { code: '200' }, { kind: 'ok' }],
    ['another code, with msg', { code: 500, msg: '关注失败' }, { kind: 'failed', msg: '关注失败' }],
    ['another code, message only', { code: 401, message: '请先登录' }, { kind: 'failed', msg: '' }],
    ['no code', { msg: 'ok' }, { kind: 'failed', msg: '网络连接错误' }],
    ['an error page', '<html>502</html>', { kind: 'failed', msg: '网络连接错误' }],
  ])('%s', (_, body, read) => {
    // `toMatchObject` compares just the keys listed, so the rows can leave out `body`, which
    // `codeAnswer` also returns, and the row with code "200" can leave out `data`.
    expect(codeAnswer(body)).toMatchObject(read)
  })
})

describe('the profile and the follow', () => {
  it('asks the profile with the token in the query, the stored one first', async () => {
    setStorageSync('token', 'stored')
    const seen: string[] = []
    server.use(
      http.get(`${settings.baseUrl}/member/myInfo`, ({ request }) => {
        seen.push(new URL(request.url).search)
        return HttpResponse.json({ code: 200, data: {} })
      }),
    )
    expect((await memberMyInfo('mine')).kind).toBe('ok')
    // The argument "mine" loses to the stored token, and the single entry shows that the request
    // went out once.
    expect(seen).toEqual(['?token=stored'])
  })

  it('follows with a JSON body', async () => {
    const seen: unknown[] = []
    server.use(
      http.post(`${settings.baseUrl}/fans/follow`, async ({ request }) => {
        seen.push([request.headers.get('content-type'), await request.json()])
        return HttpResponse.json({ code: 200 })
      }),
    )
    expect((await fansFollow('SUP2001', 'mine')).kind).toBe('ok')
    expect(seen).toEqual([['application/json', { followMemberId: 'SUP2001', token: 'mine' }]])
  })
})
