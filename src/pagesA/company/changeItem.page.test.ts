// The change records: numbered across pages, a page more at each reach of the bottom.
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '~mock/test-server'
import { FULL_PID, SPARSE_PID } from '~mock/fixtures/company-profile'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import ChangeItem from './changeItem.vue'

/**
 * Holds the page number of each recorded request as sent, a text such as '1'. It gets a new array
 * before each test, so requests of an earlier test cannot count.
 */
let pages: string[] = []

beforeEach(() => {
  pages = recordRequests(server, ({ fields }) => fields.page)
})

async function open(pid: string) {
  const { wrapper, fire } = await openPage(ChangeItem, { pid })
  // The event starts a request, so settling here lets the answer reach the rows before the caller
  // looks.
  const bottom = async () => {
    fire('reachBottom')
    await settle()
  }
  return { wrapper, bottom }
}

describe('change records', () => {
  it('numbers the rows across pages and asks for the next page at each reach of the bottom', async () => {
    const { wrapper, bottom } = await open(FULL_PID)
    expect(wrapper.findAll('.change-card')).toHaveLength(10)
    await bottom()
    const cards = wrapper.findAll('.change-card')
    expect(cards.map((c) => c.find('.change-no').text())).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)))
    expect(cards[0].text()).toContain('变更前')
    // The first 20 rows came from two pages. These two reaches add only 3 more, yet page '4' is
    // still asked for: a short answer does not end the asking.
    await bottom()
    await bottom()
    expect(wrapper.findAll('.change-card')).toHaveLength(23)
    expect(pages).toEqual(['1', '2', '3', '4'])
  })

  it('shows the placeholder while nothing came and keeps asking onwards', async () => {
    const { wrapper, bottom } = await open(SPARSE_PID)
    expect(wrapper.find('.empty').text()).toBe('暂无数据')
    await bottom()
    expect(wrapper.find('.empty').exists()).toBe(true)
    // An empty first page still moves the page number on, so the next reach asks for '2'.
    expect(pages).toEqual(['1', '2'])
    expect(doubles().feedback.toasts).toEqual([])
  })
})
