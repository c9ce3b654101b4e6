/*
 * Runs `linkAddress` over a table of inputs: absolute http and https addresses come back in their
 * parsed form, everything else as null.
 */
import { describe, expect, it } from 'vitest'
import { linkAddress } from './link-address'

describe('linkAddress', () => {
  // The URL parser drops the tab in " java\tscript:", so that address is refused by its scheme,
  // while "http:foo" gains its slashes.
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
  ])('%j loads %j', (value, expected) => {
    expect(linkAddress(value)).toBe(expected)
  })
})
