// What the dishonest-person detail loads, apart from its screen.
import { isRecord } from '@/shell/value'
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

/**
 * The person's head and, page by page, the enforcement records of the person `pid` gives, until
 * the page count the server gives.
 */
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
