// Position management against the stand-in: paging, deleting without skipping a row, editing.
import { beforeEach, describe, expect, it } from 'vitest'
import { api, fail } from '~mock/handlers/envelope'
import { answer, server } from '~mock/test-server'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import Management from './management.vue'

const LIST = '/vltaxation/api/position/queryPositionList'
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
/**
 * The fields of each list request since the test began; their `start` shows the offset worked out
 * for each page.
 */
let asked: Record<string, string>[] = []

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  asked = recordRequests(server, (r) => (r.path === LIST ? r.fields : undefined))
})

async function open() {
  const page = await openPage(Management, {}, { route: 'pagesA/employment/enterprise/management' })
  const names = () => page.wrapper.findAll('.manage-row-name').map((n) => n.text())
  // Taps the delete button of the row at this index, counted from 0, and waits for the dialog, the
  // request and the redraw.
  const del = async (row: number) => {
    await page.wrapper.findAll('.manage-row-delete')[row].trigger('click')
    await settle()
  }
  const bottom = async () => {
    page.fire('reachBottom')
    await settle()
  }
  return { ...page, names, del, bottom }
}

describe('position management', () => {
  it('deletes exactly the row confirmed, and the next page starts where the list now ends', async () => {
    const page = await open()
    const first = page.names()
    expect(first).toHaveLength(10)
    // Declines the first dialog. The second deletion below goes through without a queued answer,
    // so the dialog double confirms when nothing is queued.
    doubles().feedback.modalAnswers.push(false)
    await page.del(3)
    // A second tap while the first deletion runs asks nothing more.
    const button = page.wrapper.findAll('.manage-row-delete')[3]
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // One dialog is from the declined deletion and one from the double tap, whose second tap
    // opened none.
    expect(doubles().feedback.modals.map((m) => m.title)).toEqual(['是否要删除？', '是否要删除？'])
    expect(toasts()).toEqual(['删除成功'])
    expect(page.names()).toEqual(first.filter((_, i) => i !== 3))
    await page.bottom()
    // With one row deleted, the second page starts at (2 - 1) * 10 - 1 = 9. Starting at 10 would
    // skip the position that moved up into the tenth place.
    expect(asked.map((f) => f.start)).toEqual(['0', '9'])
    // The eleventh position is the only one left: nothing skipped, nothing twice.
    expect(page.names()).toHaveLength(10)
    expect(new Set(page.names()).size).toBe(10)
    expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe('nomore')
  })

  it('counts deletions from the last pull-down only', async () => {
    const page = await open()
    await page.del(0)
    page.fire('pullDownRefresh')
    await settle()
    await page.bottom()
    // The pull-down reloads from 0 and sets the count of deleted rows back to 0, so the next page
    // starts at 10. Had the earlier deletion still counted, it would start at 9 and bring the
    // tenth row twice.
    expect(asked.map((f) => f.start)).toEqual(['0', '0', '10'])
    // Eleven positions less the deleted one fill exactly the reloaded first page, so the second
    // adds nothing.
    expect(page.names()).toHaveLength(10)
  })

  it('keeps the row after a refused deletion, and opens rows and the new-position form', async () => {
    const page = await open()
    answer(api('/api/position/delPosition'), fail('无权删除该职位'))
    await page.del(0)
    expect(toasts()).toEqual(['无权删除该职位'])
    // A row may leave the list only after the server has accepted the deletion; taking it out
    // earlier would also shift the next page's offset.
    expect(page.names()).toHaveLength(10)
    await page.wrapper.findAll('.manage-row-body')[0].trigger('click')
    await page.wrapper.find('.manage-publish').trigger('click')
    // Both taps lead to the same form: with an `id` it edits that position, without one it starts
    // a new one.
    expect(page.nav.urls('navigateTo')).toEqual([
      expect.stringMatching(/^\/pagesA\/employment\/enterprise\/post\?id=PN\d+$/),
      '/pagesA/employment/enterprise/post',
    ])
  })

  it('says nothing when signed out, and the footer goes back to "more" after a failed page', async () => {
    // Status 2 is the signed-out answer. `usePositionList` shows a message only for an answer of
    // kind "failed", so this one ends the load silently.
    answer(api('/api/position/queryPositionList'), { status: 2, msg: '登录已失效' })
    const page = await open()
    expect(toasts()).toEqual([])
    expect(page.wrapper.find('.list-footer').attributes('data-status')).toBe('more')
    server.resetHandlers()
    // The failed load left no rows and the list open, so reaching the bottom is enough to bring
    // the first ten.
    await page.bottom()
    expect(page.names()).toHaveLength(10)
  })
})
