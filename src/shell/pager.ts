// The one list pager: "refresh" starts again at page 1, "add" asks for the next page.
// One load at a time: "add" is ignored while a load runs or once the list has ended, an answer
// to a superseded load is dropped, and a failed load leaves the footer at "more" so the next
// reach of the bottom asks for the same page again. A list ends on a page shorter than the page
// size, or where its own end rule says.
import { ref, shallowReactive, type Ref } from 'vue'

export type LoadingType = 'more' | 'loading' | 'nomore'
export type LoadMode = 'add' | 'refresh'

export interface PageResult<Row> {
  /** The rows to append. */
  rows: Row[]
  /** Rows the answer held, when some were dropped before appending; the end rule counts these. */
  count?: number
  /** Runs when the page is taken, that is when no later load has superseded it. */
  accept?: () => void
}

/** One page: its rows, or null when the load failed. */
export type FetchPage<Row, Result extends PageResult<Row> = PageResult<Row>> = (page: number) => Promise<Result | null>

export interface PagerOptions<Result> {
  /** Rows of a full page (10); a shorter page is the last, and the page number stays on it. */
  pageSize?: number
  /**
   * In place of the page size: every taken page moves the page number on, then the list has
   * ended when this says so, given the page it would ask for next and the page just taken.
   */
  endRule?: (next: number, result: Result) => boolean
}

export interface Pager<Row> {
  /** The rows in arrival order; pages are pushed in, never copied. */
  readonly list: Row[]
  /** The 1-based page to ask for next. */
  readonly currPage: Ref<number>
  readonly loadingType: Ref<LoadingType>
  /** Grows with every refresh and clear, so row keys of one search never meet those of another. */
  readonly generation: Ref<number>
  readonly pageSize: number
  isLoading(): boolean
  loadData(mode?: LoadMode): Promise<void>
  /** Empties the list and drops any load under way; page and footer stay. */
  clear(): void
}

export function usePager<Row, Result extends PageResult<Row> = PageResult<Row>>(
  fetchPage: FetchPage<Row, Result>,
  options: PagerOptions<Result> = {},
): Pager<Row> {
  const pageSize = options.pageSize ?? 10
  const { endRule } = options
  const list = shallowReactive<Row[]>([])
  const currPage = ref(1)
  const loadingType = ref<LoadingType>('more')
  const generation = ref(0)
  let ticket = 0
  let running = false

  function empty() {
    list.splice(0, list.length)
    generation.value += 1
  }

  async function loadData(mode: LoadMode = 'add'): Promise<void> {
    if (mode === 'add') {
      if (running || loadingType.value === 'nomore') return
      loadingType.value = 'loading'
    } else {
      loadingType.value = 'more'
      currPage.value = 1
      empty()
    }
    const mine = ++ticket
    running = true
    let result: Result | null
    try {
      result = await fetchPage(currPage.value)
    } catch {
      result = null
    }
    if (mine !== ticket) return
    running = false
    if (!result) {
      loadingType.value = 'more'
      return
    }
    result.accept?.()
    if (endRule) {
      currPage.value += 1
      loadingType.value = endRule(currPage.value, result) ? 'nomore' : 'more'
    } else if ((result.count ?? result.rows.length) < pageSize) {
      loadingType.value = 'nomore'
    } else {
      currPage.value += 1
      loadingType.value = 'more'
    }
    if (result.rows.length) list.push(...result.rows)
  }

  function clear() {
    ticket += 1
    running = false
    empty()
  }

  return { list, currPage, loadingType, generation, pageSize, isLoading: () => running, loadData, clear }
}
