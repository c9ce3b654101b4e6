// The patent detail: the row the patent search handed over, shown whole.
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { patentInfoUrl } from '@/domain/company/patent'
import { openPage } from '@/platform/testing/page-harness'
import PatentInfo from './patentInfo.vue'

/**
 * Without an info the key is left out of the query, so "missing" means no key at all, not a key
 * holding undefined.
 */
async function open(info?: string) {
  return (await openPage(PatentInfo, info === undefined ? {} : { info })).wrapper
}

describe('patent detail', () => {
  it('shows the row handed over by the patent list, title and abstract whole', async () => {
    const row = {
      tittle: '电池 & 模组 #2 = 100%',
      applyDate: '2020-01-10 ',
      applyMenu: 'H01M10/0525',
      applyPerson: '甲公司 ',
      content: '摘要：含%25、&与=',
    }
    // parseUrl does the one decoding the page relies on. The abstract holds a literal "%25", which
    // a second decoding would turn into "%".
    const wrapper = await open(parseUrl(patentInfoUrl(row)).query.info)
    expect(wrapper.find('.patent-title').text()).toBe('电池 & 模组 #2 = 100%')
    expect(wrapper.findAll('.patent-line').map((line) => line.text())).toEqual([
      '申请日2020-01-10',
      '分类号H01M10/0525',
      '申请(专利权)人甲公司',
    ])
    // The row's content starts with "摘要：", and the page shows what follows it.
    expect(wrapper.find('.patent-abstract').text()).toBe('含%25、&与=')
  })

  it.each([
    ['a short abstract', { tittle: 't', content: '摘要：' }, ''],
    ['no abstract', { tittle: 't' }, ''],
  ])('shows %s as an empty text', async (_, row, abstract) => {
    // The row goes in as plain JSON, without a url. Content that is just the prefix and content
    // that is absent must both end as ''.
    const wrapper = await open(JSON.stringify(row))
    expect(wrapper.find('.patent-abstract').text()).toBe(abstract)
    expect(wrapper.find('.patent-title').text()).toBe('t')
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{"tittle":'],
    ['a list', '[1]'],
  ])('shows the empty panel for an info that is %s', async (_, info) => {
    const wrapper = await open(info)
    expect(wrapper.find('.empty').exists()).toBe(true)
    expect(wrapper.find('.patent').exists()).toBe(false)
  })
})
