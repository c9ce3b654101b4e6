// The recruiting tab's rules: the city it filters on, where the publish button leads, and its
// board of positions, ten at a time, with no footer.
import { ref } from 'vue'
import { pageUrl } from '@/platform/navigation'
import { stopPullDownRefresh } from '@/platform/page'
import { queryAllPosition } from '@/api/position'
import { positionRows, type Position } from '@/domain/position/position'
import { readMember, type MemberInfo } from '@/domain/member/member-info'
import { $toast } from '@/shell/globals'
import { usePager, type LoadMode } from '@/shell/pager'

export const PAGE_SIZE = 10
/** The hot city that stands for every city. */
export const ALL_CITIES = '全国'

export const CITY_PAGE = '/pagesA/employment/location'
export const LOGIN_PAGE = '/pages/public/login'
export const INFO_PAGE = pageUrl('/pages/public/webview', { title: '企聘相关' })

/** The `workCity` the board is asked for: "" for no city and for "全国". */
export function workCityOf(cityName: string): string {
  return cityName === ALL_CITIES ? '' : cityName
}

/** Where the publish button leads, and what it says first. */
export function publishTarget(hasLogin: boolean, member: MemberInfo): { toast?: string; url: string } {
  if (!hasLogin) return { toast: '请先登陆', url: LOGIN_PAGE }
  if (readMember(member).enterprise.state !== 'certified')
    return { toast: '尚未认证企业', url: '/pagesB/user/enterprise' }
  return { url: '/pagesA/employment/enterprise/post' }
}

/**
 * The board of the city `cityName` gives. A failed page adds nothing and keeps the offset (a
 * signed-out answer says nothing); a reload ends the pull-down whatever its answer.
 */
export function usePositionBoard(cityName: () => string) {
  // Loads under way: the empty-list picture waits for the first answer.
  const pending = ref(0)
  const pager = usePager<Position>(async (page) => {
    pending.value += 1
    try {
      const answer = await queryAllPosition({
        start: (page - 1) * PAGE_SIZE,
        limit: PAGE_SIZE,
        workCity: workCityOf(cityName()),
      })
      if (answer.kind === 'ok') return { rows: positionRows(answer.data) }
      if (answer.kind === 'failed') $toast(answer.msg)
      return null
    } finally {
      pending.value -= 1
    }
  })

  async function loadData(mode: LoadMode = 'add') {
    try {
      await pager.loadData(mode)
    } finally {
      if (mode === 'refresh') stopPullDownRefresh()
    }
  }

  return { pager, pending, loadData }
}
