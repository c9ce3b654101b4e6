// The dishonest-person detail: the person's head and, page by page, the enforcement records,
// until the page count the server gives.
import { ref } from 'vue'
import { useDetailList } from '@/shell/detail-loader'
import type { DishonestRecord } from '@/domain/company/dishonest'

export interface PersonHead {
  name?: string
  logoWord?: string
  cardNum?: string
  /** So spelled by the server. */
  discription?: string
  recordCnt?: number | string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function useDishonestDetail(pid: () => string) {
  const baseInfo = ref<PersonHead>({})
  const records = useDetailList<DishonestRecord>({
    name: 'dishonestDetail',
    pid,
    endByPageCount: true,
    // Later pages may come without the head: the one shown stays.
    onData: (data) => {
      if (isRecord(data.baseInfo)) baseInfo.value = data.baseInfo
    },
  })

  /** The next page; without a person's key there is nothing to ask for. */
  function loadData(): Promise<void> {
    return pid() ? records.loadData() : Promise.resolve()
  }

  return { baseInfo, dishonestList: records.list, page: records.page, hasMore: records.hasMore, loadData }
}
