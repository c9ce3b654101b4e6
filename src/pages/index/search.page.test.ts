/*
 * Mounts the search landing page against the mocked back end and checks what it shows, asks for,
 * opens and dials. A test that cares about the FAQ answer sets it before `open`, because the list
 * is requested while the page opens; the others leave the default answer in place. Navigation,
 * toasts and phone calls are read back from the platform doubles instead of the DOM.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { doubles } from '@/platform/testing'
import { openPage, settle } from '@/platform/testing/page-harness'
import Landing from './search.vue'

const FAQ = api('/api/shuoshuo/getShuoshuoList')

async function open() {
  const { wrapper } = await openPage(Landing, {}, { route: 'pages/index/search' })
  return wrapper
}

describe('search landing page', () => {
  it('lists the questions once, numbered in the server order, answers as rich text', async () => {
    const rows = ['一', '二', '三', '四', '五'].map((n) => ({ country: `问题${n}`, content: `<p>答案${n}</p>` }))
    const asked = answer(FAQ, { status: 1, data: { rows } })
    const wrapper = await open()
    // One empty object means one request without any fields: unlike the tax tab, this page sends
    // neither `start` nor `limit`.
    expect(asked).toEqual([{}])
    expect(wrapper.findAll('.landing-question').map((q) => q.text())).toEqual([
      '1、问题一',
      '2、问题二',
      '3、问题三',
      '4、问题四',
      '5、问题五',
    ])
    expect(wrapper.find('.landing-answer-text').classes()).toContain('rich-text')
    expect(wrapper.findAll('.landing-slide')).toHaveLength(3)
  })

  it.each([
    ['status 2 leaves the section empty without a toast', { status: 2, msg: '登录已失效，请重新登录' }, []],
    ['another status shows its message', { status: 0, msg: '系统繁忙' }, ['系统繁忙']],
    ['a missing rows list adds nothing', { status: 1, data: {} }, []],
  ])('%s', async (_, body, toasts) => {
    answer(FAQ, body)
    const wrapper = await open()
    expect(wrapper.findAll('.landing-qa')).toHaveLength(0)
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('opens the company list with the typed word, also when it is empty', async () => {
    const wrapper = await open()
    const input = wrapper.find('.landing-search input')
    const form = wrapper.find('.landing-search form')
    await input.setValue('A&B 财税')
    await form.trigger('submit')
    await input.setValue('')
    await form.trigger('submit')
    // The second submit must still navigate, with nothing after `word=`; the tax tab's search
    // refuses a blank text instead.
    expect(doubles().navigation.urls('navigateTo')).toEqual([
      `/pagesA/tianyancha/companyList?word=${encodeURIComponent('A&B 财税')}`,
      '/pagesA/tianyancha/companyList?word=',
    ])
  })

  it('dials the service telephone from "立即咨询"', async () => {
    const wrapper = await open()
    await wrapper.find('.landing-consult').trigger('click')
    await settle()
    expect(doubles().device.calls).toEqual(['400-800-1234'])
  })
})
