/*
 * Checks the badge and the target of "我的企聘" as plain functions, without mounting the page. The
 * clock is passed in as `NOW`, which makes the expiry exact to the millisecond: an `addTime` of
 * `NOW` still gives the vip icon, while `NOW - 1` gives none and keeps the membership's name.
 */
import { describe, expect, it } from 'vitest'
import type { MemberInfo } from '@/domain/member/member-info'
import { badgeOf, enterprisePage } from './user-centre'

const NOW = Date.parse('2021-04-23T10:00:00+08:00')

describe('user tab header', () => {
  it.each<[string, MemberInfo, ReturnType<typeof badgeOf>]>([
    [
      'a VIP whose expiry is now',
      { memberType: 'vip', memberTypeName: '黄金会员', addTime: NOW },
      { icon: 'vip', text: '黄金会员' },
    ],
    [
      'a VIP whose membership ran out',
      { memberType: 'vip', memberTypeName: '黄金会员', addTime: NOW - 1 },
      { icon: null, text: '黄金会员' },
    ],
    ['a VIP without an expiry', { memberType: 'vip', memberTypeName: '黄金会员' }, { icon: null, text: '黄金会员' }],
    [
      'an ordinary member with a future expiry',
      { memberType: 'normal', addTime: NOW + 1 },
      { icon: 'normal', text: '普通用户' },
    ],
    ['nobody', {}, { icon: null, text: '' }],
  ])('badge of %s', (_, record, badge) => {
    expect(badgeOf(record, NOW)).toEqual(badge)
  })

  // Of the values tried, 1 counts as certified both as number and as text; 0, 2 and 3 lead to the
  // certification page.
  it.each<[MemberInfo['extracts'], string]>([
    [1, '/pagesA/employment/enterprise/management'],
    ['1', '/pagesA/employment/enterprise/management'],
    [0, '/pagesB/user/enterprise'],
    [2, '/pagesB/user/enterprise'],
    [3, '/pagesB/user/enterprise'],
  ])('"我的企聘" with extracts %s opens %s', (extracts, path) => {
    expect(enterprisePage({ extracts })).toBe(path)
  })
})
