/*
 * Feeds raw bodies to `apiAnswer` and `dataAnswer` and compares each outcome as one short text,
 * the kind followed by the message if there is one. Each status is put into its server's envelope,
 * read as a number and matched against the success code. The tables send a message with every
 * status, so a failure that shows it proves the envelope was found; otherwise the text would be
 * `NETWORK_ERROR`.
 */
import { describe, expect, it } from 'vitest'
import { apiAnswer, dataAnswer, PATENT_OK, readCompanyData, readPatentSearch } from './answer'

// What a caller sees of an answer.
const kindOf = (answer: { kind: string; msg?: string }) => (answer.msg ? `${answer.kind}: ${answer.msg}` : answer.kind)

describe('a status is read as its number, once, for every caller', () => {
  it.each<[string, unknown, string]>([
    ['1', 1, 'ok'],
    ['the text "1"', '1', 'ok'],
    ['the text "2"', '2', 'signedOut: 登录已失效'],
    ['the text "0"', '0', 'failed: 登录已失效'],
    ['an empty text, which is not 0', '', 'failed: 登录已失效'],
    ['" 1", which is no number', ' 1', 'failed: 登录已失效'],
    ['"1.0", which is no whole number', '1.0', 'failed: 登录已失效'],
    ['true, which is not 1', true, 'failed: 登录已失效'],
    ['an object', { code: 1 }, 'failed: 登录已失效'],
    ['a list', [1], 'failed: 登录已失效'],
  ])('the main back end: status %s', (_, status, expected) => {
    expect(kindOf(apiAnswer({ status, msg: '登录已失效', data: {} }))).toBe(expected)
  })

  it.each<[string, unknown, string]>([
    ['0', 0, 'ok'],
    ['the text "0"', '0', 'ok'],
    ['the text "300000"', '300000', 'none'],
    ['an empty text, which is not 0', '', 'failed: 异常'],
    ['an empty list, which is not 0', [], 'failed: 异常'],
    ['null, which is not 0', null, 'failed: 异常'],
  ])('the company-data servers: status %s', (_, status, expected) => {
    // Null still fails with the server's message: this envelope counts as soon as it has a
    // `status` key, whatever the value.
    expect(kindOf(dataAnswer({ detial: { status, msg: '异常', data: {} } }))).toBe(expected)
  })

  it.each<[unknown, string]>([
    ['1', 'ok'],
    ['300000', 'none'],
    [300000, 'none'],
    // Its one exception, as the second server answers: the number 1 is no success.
    [1, 'failed: 异常'],
  ])('the patent search: status %j', (status, expected) => {
    // `readPatentSearch` reads the number 1 as undefined, so only the text "1" arrives as
    // `PATENT_OK`.
    expect(kindOf(dataAnswer({ status, msg: '异常', data: [] }, readPatentSearch, PATENT_OK))).toBe(expected)
  })

  it('hands the number to callers that read the envelope themselves, undefined when there is none', () => {
    expect(readCompanyData({ detial: { status: '300000' } })?.status).toBe(300000)
    expect(readCompanyData({ detial: { status: '' } })?.status).toBeUndefined()
  })
})
