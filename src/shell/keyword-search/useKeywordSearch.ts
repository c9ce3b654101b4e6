// The state and operations of the keyword search page, written once for every search list:
// each list brings only its history prefix, its request and what it does with the rows.
import { reactive, ref } from 'vue'
import type { SearchPage } from '@/api/company'
import { hideKeyboard } from '@/platform/device'
import { showModal } from '@/platform/feedback'
import type { Query } from '@/platform/navigation'
import { onLoad, onReachBottom } from '@/platform/page'
import type { Answer } from '@/shell/answer'
import { $toast } from '@/shell/globals'
import { useMemberStore } from '@/shell/store/member'
import { isRecord } from '@/shell/value'
import { usePager, type LoadingType, type LoadMode, type PageResult } from '@/shell/pager'
import { clearHistory, historyKey, readHistory, saveKeyword as storeKeyword, writeHistory } from './search-history'

/** What a list's request got back for one page: its rows, nothing found, or a failure. */
export type SearchAnswer<Row> = Answer<SearchPage<Row>>

export interface KeywordSearchOptions<Row> {
  /** Storage prefix of the history; the member number follows it. */
  historyPrefix: string
  /** The list's request for one page of the keyword, already trimmed. */
  request: (name: string, page: number) => Promise<SearchAnswer<Row>>
  /** Rows to keep of a good answer; the end rule still counts the rows the answer held. */
  prepare?: (rows: Row[]) => Row[]
  /** A new search begins. */
  onSearch?: () => void
  /** An answer of the current search arrived, before its rows are appended. */
  onAnswer?: (answer: SearchAnswer<Row>) => void
  /** The box's hint, and the word an empty box searches (instead of the hint "请输入关键词"). */
  defaultKeyword?: string
  /** The box's hint alone: an empty box is still refused. */
  placeholder?: string
  /** false: a blank keyword is not refused; it is saved and searched, with nothing asked for it. */
  refuseBlank?: boolean
  /** false: the request gets the keyword as typed, blanks and all. */
  trimKeyword?: boolean
  /**
   * The history as the back end keeps it, or null when it could not be read: shown on load in place
   * of the stored one, and written to storage when it holds a word.
   */
  loadHistory?: () => Promise<string[] | null>
  /** false: a `word` in the query is not searched on load. */
  searchWord?: boolean
}

export const SEARCH_PLACEHOLDER = '请输入关键词'
export const BLANK_KEYWORD = '请输入关键字'
export const CLEAR_HISTORY_CONFIRM = '确定清除历史搜索记录？'
/** A failing answer that gives no message of its own. */
export const SEARCH_FAILED = '查询失败，请稍后重试'

export interface KeywordSearch<Row> {
  keyword: string
  placeholder: string
  oldKeywordList: string[]
  /** false: the history is shown; true: the results. */
  isShowKeywordList: boolean
  readonly goodsList: Row[]
  readonly currPage: number
  readonly pageSize: number
  readonly loadingType: LoadingType
  /** Changes with every new result list: part of the row keys. */
  readonly generation: number
  /** The history; then, when the query holds a `word`, a search of it. */
  pageLoad(query: Query): void
  /** Reads the stored history (an unreadable one is empty), or the back end's when the list has one. */
  loadOldKeyword(): void | Promise<void>
  /** A new search of `word`, else of the box (else of the default keyword); a blank keyword is refused with a toast. */
  doSearch(word?: string): void
  /** Puts the word first in the stored history, as typed. */
  saveKeyword(word: string): Promise<void>
  /** Clears the history once the member confirms. */
  oldDelete(): Promise<void>
  /** "refresh" starts again at page 1; "add" (the default) asks for the next page, not while the history shows. */
  loadData(mode?: LoadMode): Promise<void>
  /** The list's request for one page: its rows, or null after a failure (its message toasted). */
  searchCompany(keyword: string, page: number): Promise<PageResult<Row> | null>
  /** Once the box is empty: back to the history, the rows gone; page and footer stay. */
  inputChange(): void
  /** An edit of the search box: the new text, then `inputChange`. */
  inputKeyword(text: string): void
}

/**
 * A keyword search: the box, the member's recent keywords until the first search, then the
 * result rows, fetched ten at a time through the shared pager. The page wires `pageLoad` and
 * `loadData('add')` to its load and bottom reach (`useKeywordSearchPage` does both).
 */
export function useKeywordSearch<Row>(options: KeywordSearchOptions<Row>): KeywordSearch<Row> {
  const store = useMemberStore()
  const keyword = ref('')
  const placeholder = ref(options.placeholder ?? options.defaultKeyword ?? SEARCH_PLACEHOLDER)
  const oldKeywordList = ref<string[]>([])
  const isShowKeywordList = ref(false)
  // Reaching the bottom pages on through the word that was searched, not what the box holds now.
  let searched = ''

  const pager = usePager<Row>((page) => searchCompany(searched, page), { pageSize: 10 })

  function key(): string {
    return historyKey(options.historyPrefix, store.hasLogin ? store.userInfo?.memberNo : '')
  }

  function loadOldKeyword() {
    if (!options.loadHistory) {
      oldKeywordList.value = readHistory(key())
      return
    }
    const historyKey = key()
    return options.loadHistory().then((words) => {
      oldKeywordList.value = words ?? []
      if (words?.length) return writeHistory(historyKey, words)
    })
  }

  async function saveKeyword(word: string) {
    oldKeywordList.value = await storeKeyword(key(), word)
  }

  async function oldDelete() {
    const { confirm } = await showModal({ title: '', content: CLEAR_HISTORY_CONFIRM })
    if (!confirm) return
    oldKeywordList.value = []
    await clearHistory(key())
  }

  async function searchCompany(word: string, page: number): Promise<PageResult<Row> | null> {
    // Nothing is asked for a blank keyword.
    if (!word.trim()) return null
    const answer = await options.request(options.trimKeyword === false ? word : word.trim(), page)
    if (answer.kind === 'failed' || answer.kind === 'signedOut') {
      // Without a body no answer came, and the wrapper has said so; a failure the server does
      // not word still says something.
      if ('body' in answer) $toast(answer.msg?.trim() ? answer.msg : SEARCH_FAILED)
      return null
    }
    const accept = () => options.onAnswer?.(answer)
    if (answer.kind === 'none') return { rows: [], count: 0, accept }
    const { rows } = answer.data
    // A row that is no record cannot be drawn: it is left out, and still counts for the end rule.
    const records = rows.filter(isRecord) as Row[]
    return { rows: options.prepare ? options.prepare(records) : records, count: rows.length, accept }
  }

  function doSearch(word?: string) {
    const text = word ?? (keyword.value || options.defaultKeyword || '')
    keyword.value = text
    if (options.refuseBlank !== false && !text.trim()) {
      $toast(BLANK_KEYWORD)
      return
    }
    hideKeyboard()
    searched = text
    void saveKeyword(text)
    isShowKeywordList.value = true
    options.onSearch?.()
    void pager.loadData('refresh')
  }

  function loadData(mode: LoadMode = 'add') {
    // Nothing to page on while the history is shown.
    if (mode === 'add' && !isShowKeywordList.value) return Promise.resolve()
    return pager.loadData(mode)
  }

  function inputChange() {
    if (keyword.value !== '') return
    pager.clear()
    isShowKeywordList.value = false
  }

  function inputKeyword(text: string) {
    keyword.value = text
    inputChange()
  }

  function pageLoad(query: Query) {
    void loadOldKeyword()
    const word = options.searchWord === false ? '' : (query.word ?? '')
    if (word) {
      keyword.value = word
      doSearch(word)
    }
  }

  return reactive({
    keyword,
    placeholder,
    oldKeywordList,
    isShowKeywordList,
    goodsList: pager.list,
    currPage: pager.currPage,
    pageSize: pager.pageSize,
    loadingType: pager.loadingType,
    generation: pager.generation,
    pageLoad,
    loadOldKeyword,
    doSearch,
    saveKeyword,
    oldDelete,
    loadData,
    searchCompany,
    inputChange,
    inputKeyword,
  }) as unknown as KeywordSearch<Row>
}

/** `useKeywordSearch` for the page itself: it searches on load as `pageLoad` says and pages on at the bottom. */
export function useKeywordSearchPage<Row>(options: KeywordSearchOptions<Row>): KeywordSearch<Row> {
  const search = useKeywordSearch(options)
  onLoad((query) => search.pageLoad(query))
  onReachBottom(() => search.loadData('add'))
  return search
}
