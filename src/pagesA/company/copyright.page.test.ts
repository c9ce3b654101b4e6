// The copyright page: two tabs, each with its own rows and page number.
import { beforeEach, describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { answer, server } from '~mock/test-server'
import { companyData } from '~mock/handlers/envelope'
import { FULL_COMPANY_PID } from '~mock/fixtures/company-records'
import { detailAddress } from '@/api/company'
import { settings } from '@/shell/settings'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import Copyright from './copyright.vue'

let sent: string[] = []

beforeEach(() => {
  // Only requests under extraUrl are kept; undefined leaves a request out. slice(1) drops the
  // slash at the start of the path.
  sent = recordRequests(server, ({ url, path, fields }) =>
    url.startsWith(settings.extraUrl) ? `${path.slice(1)} ${fields.page}` : undefined,
  )
})

async function open() {
  const { wrapper, fire } = await openPage(Copyright, { pid: FULL_COMPANY_PID })
  const tabs = () => wrapper.findAll('.copyright-tab')
  // Both lists are in the page at the same time, so a test can look into a tab that is not
  // current. The data-type attribute tells them apart.
  const list = (type: string) => wrapper.find(`.copyright-list[data-type="${type}"]`)
  const rows = (type: string) => list(type).findAll('.record-row')
  // Takes the part before the full-width colon of each line, so the checks depend on the labels
  // and not on the values.
  const labels = (type: string, index: number) =>
    rows(type)
      [index].findAll('.record-line')
      .map((line) => line.text().split('：')[0])
  const tap = async (index: number) => {
    await tabs()[index].trigger('click')
    await settle()
  }
  return { wrapper, fire, tabs, list, rows, labels, tap }
}

describe('copyrights', () => {
  it('opens on the software tab and shows its rows with the lines of their detail', async () => {
    const page = await open()
    expect(sent).toEqual(['copyright 1'])
    expect(page.tabs().map((tab) => [tab.text(), tab.classes('current')])).toEqual([
      ['软件著作权', true],
      ['作品著作权', false],
    ])
    expect(page.rows('copyright')).toHaveLength(10)
    expect(page.labels('copyright', 0)).toEqual(['软件简称', '登记号', '登记日期', '软件类别'])
    expect(page.rows('copyright')[0].find('.record-heading').text()).toBe('维尔玛智能记账系统V1.0')
    // Only the current tab loads on opening. The works tab has asked for nothing yet and shows its
    // placeholder.
    expect(page.list('workright').find('.empty').exists()).toBe(true)
  })

  it('asks a tab for its next page each time it becomes current', async () => {
    const page = await open()
    await page.tap(1)
    await page.tap(0)
    await page.tap(1)
    // A tap on the current tab changes nothing.
    await page.tap(1)
    expect(sent).toEqual(['copyright 1', 'workright 1', 'copyright 2', 'workright 2'])
    expect(page.rows('copyright')).toHaveLength(14)
    // Two pages were asked for, but there are still only 3 rows, so a page that adds nothing
    // leaves the earlier rows alone.
    expect(page.rows('workright')).toHaveLength(3)
    expect(page.labels('workright', 0)).toEqual([
      '登记号',
      '作品类别',
      '作品名称',
      '创作完成日期',
      '首次发表日期',
      '登记日期',
    ])
  })

  it('a swipe of the list area makes the other tab current', async () => {
    const page = await open()
    const area = page.wrapper.find('.copyright-area')
    // Fixes the area's width at 390 px for the swipe. The finger then goes from 300 to 180, which
    // is 120 px to the left or about 31% of the width, with no vertical movement.
    Object.defineProperty(area.element, 'clientWidth', { value: 390 })
    const track = area.find('.swipe-panes-track')
    const at = (x: number) => [{ clientX: x, clientY: 300 }]
    await track.trigger('touchstart', { touches: at(300) })
    await track.trigger('touchmove', { touches: at(180) })
    await track.trigger('touchend', { changedTouches: at(180) })
    await settle()
    expect(page.tabs()[1].classes('current')).toBe(true)
    expect(sent).toEqual(['copyright 1', 'workright 1'])
  })

  it("a reach of the bottom asks for the current tab's next page", async () => {
    const page = await open()
    // This tap already loads 'workright 1', so the reach of the bottom must ask for 'workright 2'
    // and leave the software tab's page number as it was.
    await page.tap(1)
    page.fire('reachBottom')
    await settle()
    expect(sent).toEqual(['copyright 1', 'workright 1', 'workright 2'])
  })

  it("asks for the tab's next page each time its list reaches the end, also after a page that added nothing", async () => {
    // Page 1 brings two rows and later pages bring none, which lets the test see whether an empty
    // page stops further requests.
    answer(detailAddress('copyright'), (fields) =>
      companyData({ list: fields.page === '1' ? [{ softwareName: '甲' }, { softwareName: '乙' }] : [] }),
    )
    const page = await open()
    const list = page.list('copyright')
    // A list 600 px tall in a 400 px window.
    const box = { scrollTop: 0 }
    Object.defineProperty(list.element, 'scrollHeight', { get: () => 600 })
    Object.defineProperty(list.element, 'clientHeight', { get: () => 400 })
    // The getter reads box, so the position can change between scroll events without defining the
    // property again.
    Object.defineProperty(list.element, 'scrollTop', { get: () => box.scrollTop })
    const scrollTo = async (top: number) => {
      box.scrollTop = top
      await list.trigger('scroll')
      await settle()
    }
    // At 100 the window ends at 100 + 400 = 500 of 600 px, so the end is not reached and nothing
    // is asked for.
    await scrollTo(100)
    expect(sent).toEqual(['copyright 1'])
    // 200 + 400 = 600 is the end of the list, and arriving there asks for page 2.
    await scrollTo(200)
    expect(sent).toEqual(['copyright 1', 'copyright 2'])
    // Still at the end: no second ask for the same arrival.
    await scrollTo(200)
    // A little way back and down to the end again.
    await scrollTo(190)
    // Moving back 10 px to 190 was enough to count as leaving, so this is a new arrival. It asks
    // for page 3 although page 2 came back empty.
    await scrollTo(200)
    expect(sent).toEqual(['copyright 1', 'copyright 2', 'copyright 3'])
  })

  it('puts an answer in the tab that asked for it, even when another tab is current by then', async () => {
    // The software answer is held back for 100 ms, long enough for the other tab to become current
    // first.
    answer(detailAddress('copyright'), async () => {
      await delay(100)
      return companyData({ list: [{ softwareName: '迟到的软件' }] })
    })
    const page = await open()
    await page.tabs()[1].trigger('click')
    // Waits 120 ms, longer than the 100 ms delay, so the late answer has landed before the lists
    // are read.
    await settle(120)
    expect(page.list('copyright').text()).toContain('迟到的软件')
    expect(page.list('workright').text()).not.toContain('迟到的软件')
    // The works tab has its own 3 rows and nothing from the late answer, since each tab's loader
    // fills only its own list.
    expect(page.rows('workright')).toHaveLength(3)
  })
})
