/*
 * Captures the form body that the FAQ list call posts to a mocked endpoint, then checks both that
 * body and the rows unwrapped from the reply.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../vitest.setup'
import { settings } from '@/shell/settings'
import { getShuoshuoList, type ShuoshuoQuery } from './shuoshuo'

describe('FAQ list request', () => {
  it.each<[string, ShuoshuoQuery, Record<string, string>]>([
    ['no fields of its own', {}, {}],
    ['paging fields as they are', { start: 10, limit: 10 }, { start: '10', limit: '10' }],
    ['the keyword trimmed', { start: 0, limit: 10, keyword: '  发票 ' }, { start: '0', limit: '10', keyword: '发票' }],
  ])('sends %s', async (_, query, expected) => {
    let sent: Record<string, string> = {}
    server.use(
      http.post(settings.baseUrl + '/api/shuoshuo/getShuoshuoList', async ({ request }) => {
        // Form text carries no types, so the number 10 arrives here as '10'.
        sent = Object.fromEntries(new URLSearchParams(await request.text()))
        return HttpResponse.json({ status: 1, msg: '', data: { rows: [{ country: 'Q', content: '<p>A</p>' }] } })
      }),
    )
    expect(await getShuoshuoList(query)).toMatchObject({ kind: 'ok', data: [{ country: 'Q', content: '<p>A</p>' }] })
    // The whole record is compared, so an extra field, such as a `keyword` sent for the empty
    // query, fails too.
    expect(sent).toEqual(expected)
  })
})
