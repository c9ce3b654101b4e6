// The two tabs of a company's copyrights: software and works, each with its own rows and next page.
// An answer lands in the tab that asked for it, even if the user has moved on since.
import { reactive, ref } from 'vue'
import { useDetailList, type DetailList } from '@/shell/detail-loader'
import type { SoftwareRecord, WorkRecord } from '../records/company-records'

export interface CopyrightTab {
  name: string
  /** The tab's data set. */
  type: 'copyright' | 'workright'
  list: Array<SoftwareRecord & WorkRecord>
  /** The tab's next page number. */
  page: number
  current: boolean
}

export function useCopyrightTabs(pid: () => string) {
  const optionCur = ref(0)
  const loaders: Array<DetailList<SoftwareRecord & WorkRecord>> = [
    useDetailList({ name: 'copyright', pid }),
    useDetailList({ name: 'workright', pid }),
  ]
  const tab = (index: number, name: string, type: CopyrightTab['type']) =>
    reactive({
      name,
      type,
      list: loaders[index].list,
      page: loaders[index].page,
      current: false,
    }) as CopyrightTab
  const optionList: CopyrightTab[] = reactive([tab(0, '软件著作权', 'copyright'), tab(1, '作品著作权', 'workright')])
  optionList[0].current = true

  /** The current tab's next page. */
  function loadData(): Promise<void> {
    return loaders[optionCur.value].loadData()
  }

  /** Makes a tab current and asks for its next page; the current tab again changes nothing. */
  function select(index: number): Promise<void> {
    if (index === optionCur.value || !optionList[index]) return Promise.resolve()
    optionCur.value = index
    optionList.forEach((entry, i) => {
      entry.current = i === index
    })
    return loadData()
  }

  /** The list area was swiped to another tab. */
  const changeSwiper = select

  return { optionCur, optionList, loadData, select, changeSwiper }
}
