// The risk page: fixed content, and one data set of the profile fetched by its type.
import { beforeEach, describe, expect, it } from 'vitest'
import { noAnswer, server } from '~mock/test-server'
import { FULL_PID } from '~mock/fixtures/company-profile'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import Risk from './risk.vue'

let sent: { path: string; fields: Record<string, string> }[] = []

// Each test starts with its own list, so the exact comparisons below see no request of an earlier
// test.
beforeEach(() => {
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
})

async function open(type: string) {
  return (await openPage(Risk, { pid: FULL_PID, type })).wrapper
}

describe('risk page', () => {
  it('fetches a data set of the profile by its type, and shows the fixed first tab at once', async () => {
    const wrapper = await open('compRiskTotal')
    expect(sent).toEqual([{ path: '/compRiskTotal', fields: { pid: FULL_PID, page: '1' } }])
    // The four lines are there beside a "compRiskTotal" answer and, further down, with no request
    // at all, so they do not depend on the data.
    expect(wrapper.findAll('.risk-line')).toHaveLength(4)
    await wrapper.findAll('.risk-tab')[2].trigger('click')
    expect(wrapper.find('.risk-none').text()).toBe('暂无数据')
  })

  // `riskType` compares whole strings, so "compRiskTotal?x=1" is refused although it begins with a
  // permitted name.
  it.each(['../api/member/appLogin', 'changeRecord', '', 'compRiskTotal?x=1'])(
    'type %j loads nothing',
    async (type) => {
      const wrapper = await open(type)
      expect(sent).toEqual([])
      // No loading indicator may appear either, as there is no request whose end would take it
      // down.
      expect(doubles().feedback.loadings).toEqual([])
      expect(wrapper.findAll('.risk-line')).toHaveLength(4)
    },
  )

  it('a transport failure says so and leaves the fixed content', async () => {
    // Set before the page opens, because opening already sends the request; "headinfo" is a
    // permitted type, so there is one to fail.
    noAnswer(`${settings.extraUrl}/*`)
    const wrapper = await open('headinfo')
    expect(doubles().feedback.lastToast()).toBe('网络连接错误')
    expect(wrapper.find('.risk-full').text()).toBe(settings.copyright)
  })
})
