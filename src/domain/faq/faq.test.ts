/*
 * Sends an FAQ entry through the detail page's address and back, then feeds the reader texts that
 * hold no record.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { faqDetailUrl, readShuoshuo } from './faq'

describe('FAQ entry handed to the detail page', () => {
  it('arrives whole, with characters a query would cut and the fields it did not name', () => {
    // "&", "#", "?" and "%" would cut or spoil an unencoded query, and `shuoshuoNo` shows that the
    // whole record travels.
    const entry = {
      country: '开票 A&B#1?',
      content: '<p>税额=销售额×1%？<a href="https://x.example.com/?a=1&b=2#c">#3</a></p>',
      shuoshuoNo: 'SS1',
    }
    const { route, query } = parseUrl(faqDetailUrl(entry))
    expect(route).toBe('pages/index/taxDetail')
    expect(readShuoshuo(query.data)).toEqual(entry)
  })

  // "100%" survives because the reader only parses; decoding it again would throw.
  it.each([
    ['a record', '{"country":"Q","content":"<p>A</p>"}', { country: 'Q', content: '<p>A</p>' }],
    ['"null"', 'null', null],
    ['a number', '3', null],
    ['a list', '[{"country":"Q"}]', null],
    ['broken text', '{"country":', null],
    ['a text decoded twice would break on', '{"content":"100%"}', { content: '100%' }],
    ['nothing', undefined, null],
  ])('reads %s', (_, data, entry) => {
    expect(readShuoshuo(data)).toEqual(entry)
  })
})
