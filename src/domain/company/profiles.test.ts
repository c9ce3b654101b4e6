/*
 * Checks the link a person card opens, null without an id, and the character standing in for a
 * picture.
 */
import { describe, expect, it } from 'vitest'
import { firstChar, personUrl } from './profiles'

describe('cards', () => {
  it.each<[unknown, string | null]>([
    ['P1', '/pagesA/company/personDetails?id=P1'],
    ['', null],
    [undefined, null],
  ])('a card of person %j opens %j', (id, url) => {
    expect(personUrl(id)).toBe(url)
  })

  // 𠀋 takes two UTF-16 units; reading by index would return half of it.
  it.each<[unknown, string]>([
    ['林晓燕', '林'],
    ['王', '王'],
    ['', ''],
    [undefined, ''],
    ['𠀋先生', '𠀋'],
  ])('first character of %j is %j', (name, first) => {
    expect(firstChar(name)).toBe(first)
  })
})
