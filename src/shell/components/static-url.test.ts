/*
 * Checks which paths `staticUrl` moves under the app's base: those starting at static/, with or
 * without leading slashes and dots, while full addresses and paths with static/ further in come
 * back unchanged.
 */
import { expect, it } from 'vitest'
import { staticUrl } from './static-url'

const base = import.meta.env.BASE_URL

it.each([
  ['/static/images/empty.png', `${base}static/images/empty.png`],
  ['static/noorder.png', `${base}static/noorder.png`],
  ['../../static/noorder.png', `${base}static/noorder.png`],
  ['https://files.example.com/static/x.png', 'https://files.example.com/static/x.png'],
  ['/fileupload/static/logo.jpg', '/fileupload/static/logo.jpg'],
])('%s is loaded from %s', (path, url) => {
  expect(staticUrl(path)).toBe(url)
})
