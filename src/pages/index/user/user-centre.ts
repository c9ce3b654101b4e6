// The user tab's fixed lists and what its header shows of the member record.
import { readMember, type MemberInfo } from '@/domain/member/member-info'
import { textOf } from '@/shell/value'

export const LOGIN_PAGE = '/pages/public/login'
export const SERVICE_ENTRY = '客服中心'
export const ENTERPRISE_ENTRY = '我的企聘'

export interface Shortcut {
  name: string
  icon: string
  path: string
}

/** The order list's tabs, by index. */
export const orderOption: Shortcut[] = [
  { name: '待付款', icon: 'list', path: '/pagesA/order/order?tab=1' },
  { name: '待使用', icon: 'check', path: '/pagesA/order/order?tab=2' },
  { name: '待评价', icon: 'star', path: '/pagesA/order/order?tab=3' },
  { name: '已完成', icon: 'checkbox-checked', path: '/pagesA/order/order?tab=4' },
]
export const ALL_ORDERS = '/pagesA/order/order?tab=0'

/** The menu; the service entry dials instead, "我的企聘" depends on the enterprise certification. */
export const menuOption: (Omit<Shortcut, 'path'> & { path?: string })[] = [
  { name: '我要推广', icon: 'share', path: '/pagesB/user/popularize' },
  { name: '我的团队', icon: 'user', path: '/pagesB/user/team' },
  { name: '发票抬头', icon: 'edit', path: '/pagesA/tax/invoice' },
  { name: '我的收藏', icon: 'star', path: '/pagesB/user/collections' },
  { name: '我的地址', icon: 'location', path: '/pagesA/address/address' },
  { name: SERVICE_ENTRY, icon: 'headset' },
  { name: '意见反馈', icon: 'message', path: '/pagesB/user/feedback' },
  { name: ENTERPRISE_ENTRY, icon: 'home' },
  { name: '我的补贴', icon: 'info', path: '/pagesB/user/butie' },
]

/** "我的企聘": the position management for a certified enterprise, else its certification. */
export function enterprisePage(record: MemberInfo): string {
  return readMember(record).enterprise.state === 'certified'
    ? '/pagesA/employment/enterprise/management'
    : '/pagesB/user/enterprise'
}

export interface Badge {
  /** The icon beside the text; none for a VIP whose membership has run out (or nobody). */
  icon: 'normal' | 'vip' | null
  text: string
}

/** The membership badge: "普通用户" for an ordinary member, else the membership's name. */
export function badgeOf(record: MemberInfo, now = Date.now()): Badge {
  if (record.memberType === 'normal') return { icon: 'normal', text: '普通用户' }
  return { icon: readMember(record, now).vip ? 'vip' : null, text: textOf(record.memberTypeName) }
}

/** The membership banner's text: apply for a member who is not a VIP, renew for a VIP. */
export function bannerText(vip: boolean): string {
  return vip ? '续费继续享受会员服务' : '申请认证Velmar财税会员'
}
