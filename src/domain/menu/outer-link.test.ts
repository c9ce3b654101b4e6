import { describe, expect, it } from 'vitest'
import { linkAddress } from './outer-link'

describe('linkAddress', () => {
  it.each<[unknown, string | null]>([
    ['https://example.com/a?b=1&c=2#top', 'https://example.com/a?b=1&c=2#top'],
    ['http://example.com/', 'http://example.com/'],
    // Already decoded once by the query codec: an escape in the address stays an escape.
    ['https://example.com/s?q=a%26b', 'https://example.com/s?q=a%26b'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
    ['http:foo', 'http://foo/'],
    ['javascript:alert(1)', null],
    [' java\tscript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['//example.com/x', null],
    ['/pages/index/index', null],
    ['example.com', null],
    ['', null],
    [undefined, null],
    // The app's own origin (https://app.velmar.cn here) is never loaded; its neighbours are.
    ['https://app.velmar.cn/#/pages/index/index', null],
    ['HTTPS://APP.velmar.cn:443/static/x.html', null],
    [' https://app.velmar.cn/ ', null],
    ['http://app.velmar.cn/x', 'http://app.velmar.cn/x'],
    ['https://app.velmar.cn:8443/x', 'https://app.velmar.cn:8443/x'],
    ['https://news.velmar.cn/x', 'https://news.velmar.cn/x'],
  ])('%j loads %j', (value, expected) => {
    // Origins are compared after parsing: "APP.velmar.cn:443" becomes the own origin, because case
    // and the default https port drop out, while http or port 8443 makes another origin. Parsing
    // also removes the tab inside "java\tscript:", so the scheme check still catches it.
    expect(linkAddress(value, 'https://app.velmar.cn')).toBe(expected)
  })

  it("refuses the running app's own origin by default", () => {
    expect(linkAddress(`${location.origin}/index.html`)).toBeNull()
  })
})
