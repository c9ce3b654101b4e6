import { describe, expect, it } from 'vitest'
import { doubles } from '@/platform/testing'
import { invitationLink } from '@/domain/member/invitation'
import { settings } from '@/shell/settings'
import { check, copyLink, material } from './promotion'

const toasts = () => doubles().feedback.toasts.map((t) => t.title)

describe('poster templates', () => {
  it('reads a row, its picture made whole', () => {
    expect(material({ modeNo: 'MS01', modeName: '开业大吉', modeImg: '/fileupload/p.jpg' })).toEqual({
      id: 'MS01',
      name: '开业大吉',
      image: `${settings.baseFileUrl}/fileupload/p.jpg`,
      checked: false,
    })
  })

  it('marks one alone', () => {
    const list = [material({ modeNo: 'a' }), material({ modeNo: 'b' })]
    check(list, list[0])
    check(list, list[1])
    expect(list.map((m) => m.checked)).toEqual([false, true])
  })
})

describe('copyLink', () => {
  it.each([
    ['with a template marked copies the invitation link', true, invitationLink('M1'), '内容已复制到剪切板'],
    ['with none marked asks for one first', false, null, '请先选择要分享的素材'],
  ])('%s', async (_, marked, clipboard, message) => {
    await copyLink(marked ? material({ modeNo: 'a' }) : null, 'M1')
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(doubles().device.clipboard).toBe(clipboard)
    expect(toasts()).toEqual([message])
  })
})
