import { describe, expect, it } from 'vitest'
import { pageUrl, parseUrl } from './query'

describe('query codec', () => {
  it.each([
    ['plain', 'abc'],
    ['ampersand and equals', '税务&咨询=1'],
    ['hash and percent', '100%#top'],
    ['a whole web address', 'https://example.com/a?b=1&c=%E4%B8%AD#x'],
    ['plus and blanks', 'a + b  c'],
  ])('round-trips %s once', (_, value) => {
    const url = pageUrl('/pagesA/tianyancha/companyList', { word: value, page: 2 })
    const parsed = parseUrl(url)
    expect(parsed.route).toBe('pagesA/tianyancha/companyList')
    expect(parsed.query).toEqual({ word: value, page: '2' })
  })

  it('leaves out absent values and keeps empty ones', () => {
    expect(pageUrl('pages/x', { a: undefined, b: null, c: '' })).toBe('/pages/x?c=')
  })

  it('decodes each value exactly once and keeps a stray percent', () => {
    expect(parseUrl('/p?u=%2541&bad=50%&flag').query).toEqual({ u: '%41', bad: '50%', flag: '' })
  })

  it('reads a server path with its query as it stands', () => {
    expect(parseUrl('/pagesA/product/chaowanlist?cid=12&title=热卖')).toMatchObject({
      route: 'pagesA/product/chaowanlist',
      query: { cid: '12', title: '热卖' },
    })
  })
})
