// The tax tab's FAQ list, ten entries at a time by offset, with no footer; where its search and
// picture buttons lead.
import { pageUrl } from '@/platform/navigation'
import { stopPullDownRefresh } from '@/platform/page'
import { getShuoshuoList, type Shuoshuo } from '@/api/shuoshuo'
import { $toast } from '@/shell/globals'
import { usePager } from '@/shell/pager'
import { isRecord } from '@/shell/value'

export const LIMIT = 10
export const TAX_MENU_TYPE = 'taxIndex'
export const LOGIN_PAGE = '/pages/public/login'
export const BLANK_SEARCH = '请输入搜索关键词'

/** The two picture buttons: invoices and bookkeeping, for signed-in members. */
export const PICTURE_BUTTONS = [
  { name: '开票', picture: '/fileupload/static/kaipiao.png', path: '/pagesA/tax/billing' },
  { name: '财税记账', picture: '/fileupload/static/caishuijizhang.png', path: '/pagesA/tax/bookKeep' },
] as const

/** The FAQ search of a typed text, as typed; undefined for a blank one. */
export function searchUrl(text: string | undefined): string | undefined {
  return text?.trim() ? pageUrl('/pages/search/searchTax', { word: text }) : undefined
}

/** Where a picture button leads: its page, or the login page when nobody is signed in. */
export function pictureTarget(path: string, hasLogin: boolean): string {
  return hasLogin ? path : LOGIN_PAGE
}

/**
 * The FAQ pages, `start` = (page − 1) × 10. Status 2 says nothing, another failure its message;
 * a failed page adds nothing and the next reach of the bottom asks again. Every answer ends a
 * running pull-down.
 */
export function useFaqList() {
  return usePager<Shuoshuo>(async (page) => {
    try {
      const answer = await getShuoshuoList({ start: (page - 1) * LIMIT, limit: LIMIT })
      if (answer.kind === 'ok') return { rows: answer.data.filter(isRecord) as Shuoshuo[], count: answer.data.length }
      if (answer.kind === 'failed') $toast(answer.msg)
      return null
    } finally {
      stopPullDownRefresh()
    }
  })
}
