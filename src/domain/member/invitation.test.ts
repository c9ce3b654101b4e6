import { expect, it } from 'vitest'
import { settings } from '@/shell/settings'
import { invitationLink } from './invitation'

// Without encoding, "&x=2" would end the member number and start a second parameter.
it.each([
  ['M202104230001', 'M202104230001'],
  ['M1&x=2', 'M1%26x%3D2'],
  [undefined, ''],
])('the back end page with the member number %s', (memberNo, shown) => {
  expect(invitationLink(memberNo)).toBe(`${settings.baseUrl}/wap/register?memberNo=${shown}`)
})
