import { describe, expect, it, vi } from 'vitest'
import { answer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { FILE_BASE } from '~mock/ports'
import { doubles } from '@/platform/testing'
import { openPage, settle } from '@/platform/testing/page-harness'
import { sortPackages } from './index/packages'
import Packages from './index.vue'

/**
 * `vi.mock` is lifted above the imports, so the spy its factory spreads must be made in
 * `vi.hoisted`; an ordinary constant would not exist yet. The rest of the module stays real.
 */
const frame = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...frame }))

describe('package list', () => {
  it('shows the packages by their sort, each picture as its logo says, and opens one', async () => {
    const { wrapper, nav } = await openPage(Packages, { title: '企业服务套餐' })
    expect(frame.setNavigationBarTitle).toHaveBeenCalledWith('企业服务套餐')
    const cards = wrapper.findAll('.package-card')
    expect(cards.map((c) => c.find('.package-name').text())).toEqual([
      '初创企业开业套餐',
      '商标专利保护套餐',
      '财税无忧全年套餐',
    ])
    expect(cards.map((c) => c.find('img').exists() && c.find('img').attributes('src'))).toEqual([
      `${FILE_BASE}/fileupload/menu/vip_pkg_1.jpg`,
      false,
      `${FILE_BASE}/fileupload/menu/vip_pkg_3.jpg`,
    ])
    expect(cards[0].find('.package-more').text()).toBe('查看详情')
    await cards[2].trigger('click')
    expect(nav.urls('navigateTo')).toEqual(['/pagesA/order/vip?id=vip_pkg_03'])
  })

  it('keeps its title without one in the query, and shows a refusal', async () => {
    // The spy is shared by the file and the first test has called it, so without clearing, the
    // `not.toHaveBeenCalled` check would fail.
    frame.setNavigationBarTitle.mockClear()
    answer(api('/api/menu/query'), { status: 0, msg: '系统繁忙' })
    const { wrapper } = await openPage(Packages, { title: '' })
    await settle()
    expect(frame.setNavigationBarTitle).not.toHaveBeenCalled()
    expect(wrapper.findAll('.package-card')).toHaveLength(0)
    expect(doubles().feedback.lastToast()).toBe('系统繁忙')
  })

  it("sorts 3, 1, 2 as 1, 2, 3, missing places first, equal places in the server's order", () => {
    const sorted = sortPackages([
      { menuNo: 'c', sort: 3 },
      { menuNo: 'a', sort: 1 },
      { menuNo: 'b', sort: 2 },
      { menuNo: 'z' },
      { menuNo: 'a2', sort: 1 },
    ])
    // 'z' has no sort and counts as 0, ahead of 1; 'a' and 'a2' tie at 1 and stay in input order.
    expect(sorted.map((p) => p.menuNo)).toEqual(['z', 'a', 'a2', 'b', 'c'])
  })
})
