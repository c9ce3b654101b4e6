// What the sanitiser removes is checked in Chromium (rich-text.test.ts); here, a stand-in sanitiser
// that drops event attributes, as the real one does, shows what is widened and in which order.
import { describe, expect, it } from 'vitest'
import { packageHtml } from './package-html'

const sanitize = (html: string) => html.replace(/\s+on\w+="[^"]*"/gi, '').replace(/\s*\/>/g, '>')

describe('package introduction', () => {
  it('widens every picture, in any letter case, when one is self-closed and begins with its src', () => {
    const html = packageHtml('<p>套餐</p><img src="/a.jpg" /><IMG src="/b.jpg"/>', sanitize)
    expect(html).toBe(
      '<p>套餐</p><img style="width:100%;height:auto;" src="/a.jpg"><img style="width:100%;height:auto;" src="/b.jpg">',
    )
  })

  it.each([
    ['without pictures', '<p>代理记账 <b>全年</b></p>'],
    ['with pictures not self-closed', '<img src="/a.jpg">'],
    ['with a picture whose tag does not begin with src', '<img alt="x" src="/a.jpg">'],
  ])('leaves an introduction %s as the sanitiser gives it', (_, introduction) => {
    expect(packageHtml(introduction, sanitize)).toBe(sanitize(introduction))
  })

  it('widens the sanitised text, not the text as sent', () => {
    expect(packageHtml('<img src="/a.jpg" onerror="alert(1)" />', sanitize)).toBe(
      '<img style="width:100%;height:auto;" src="/a.jpg">',
    )
    expect(packageHtml(undefined, sanitize)).toBe('')
  })
})
