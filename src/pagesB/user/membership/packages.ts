// Membership packages as tiles: whole-yuan price and the price per day.
import type { Menu } from '@/domain/menu/menu'
import { centsOf, wholeYuan } from '@/domain/money/money'
import { textOf } from '@/shell/value'

export interface VipOption {
  id: string
  name: string
  /** Whole yuan, an exact half up. */
  price: number
  /** Yuan per day with two decimals; "" when the package names no months. */
  money: string
  /** The badge; empty or "无" shows none. */
  desc: string
  active: boolean
}

/** Yuan per day, a month counting 365/12 days; "" for months missing, 0 or not a number. */
export function perDay(introduction: unknown, parentNo: unknown): string {
  const months = Number(textOf(parentNo).trim() || NaN)
  if (!Number.isFinite(months) || months <= 0) return ''
  return (centsOf(introduction) / ((months / 12) * 365) / 100).toFixed(2)
}

export function vipOption(entry: Menu): VipOption {
  return {
    id: textOf(entry.menuNo),
    name: textOf(entry.name),
    price: wholeYuan(centsOf(entry.introduction)),
    money: perDay(entry.introduction, entry.parentNo),
    desc: textOf(entry.logo),
    active: false,
  }
}

export function showsBadge(desc: string): boolean {
  return desc !== '' && desc !== '无'
}
