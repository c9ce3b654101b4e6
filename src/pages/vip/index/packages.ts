import type { Menu } from '@/domain/menu/menu'

/** The packages by `sort`, ascending; equal or missing places keep the server's order. */
export function sortPackages(rows: readonly Menu[]): Menu[] {
  const place = (row: Menu) => (Number.isFinite(Number(row.sort)) ? Number(row.sort) : 0)
  return [...rows].sort((a, b) => place(a) - place(b))
}
