// A list of positions of one member, ten at a time: the signed-in member's own (management) or an
// employer's (`memberNo`). Rows deleted from it since the last reload move the next page's offset
// back by as many, so the row that slid up into the loaded part is not skipped.
import { stopPullDownRefresh } from '@/platform/page'
import { queryPositionList } from '@/api/position'
import { positionRows, type Position } from '@/domain/position/position'
import { $toast } from '@/shell/globals'
import { usePager, type LoadMode } from '@/shell/pager'

export const PAGE_SIZE = 10

export function usePositionList(memberNo?: () => string) {
  let deleted = 0
  const pager = usePager<Position>(async (page) => {
    const fields = { start: (page - 1) * PAGE_SIZE - deleted, limit: PAGE_SIZE }
    const answer = await queryPositionList(memberNo ? { ...fields, memberNo: memberNo() } : fields)
    if (answer.kind === 'ok') return { rows: positionRows(answer.data) }
    // Signed out: nothing said.
    if (answer.kind === 'failed') $toast(answer.msg)
    return null
  })

  async function loadData(mode: LoadMode = 'add') {
    if (mode === 'refresh') deleted = 0
    try {
      await pager.loadData(mode)
    } finally {
      if (mode === 'refresh') stopPullDownRefresh()
    }
  }

  /** Takes a deleted position out of the list. */
  function removeRow(positionNo: string) {
    const at = pager.list.findIndex((row) => row.positionNo === positionNo)
    if (at < 0) return
    pager.list.splice(at, 1)
    deleted += 1
  }

  return { pager, loadData, removeRow }
}
