// Entries of the server's configuration table.
import { http } from 'msw'
import { goodsOf, menuByNo, menusWhere } from '../state'
import { api, fail, ok, readForm } from './envelope'

export const menuHandlers = [
  http.post(api('/api/menu/getMenuByNo'), async ({ request }) => {
    const entry = menuByNo((await readForm(request)).get('menuNo') ?? '')
    return entry ? ok(entry) : fail('未找到该配置')
  }),

  // No match is not an error here: the answer simply carries no entry.
  http.post(api('/api/menu/getMenuByParentNo'), async ({ request }) => {
    const form = await readForm(request)
    const [entry] = menusWhere({ parentNo: form.get('parentNo') ?? '', menuType: form.get('menuType') ?? '' })
    return ok(entry ?? null)
  }),

  http.post(api('/api/menu/getMenuByType'), async ({ request }) => {
    return ok(menusWhere({ menuType: (await readForm(request)).get('menuType') ?? '' }))
  }),

  http.post(api('/api/menu/query'), async ({ request }) => {
    return ok({ rows: menusWhere({ parentNo: (await readForm(request)).get('parentNo') ?? '' }) })
  }),

  http.post(api('/api/menu/getHotMenuHaveProduct'), async ({ request }) => {
    const children = menusWhere({ parentNo: (await readForm(request)).get('menuNo') ?? '' })
    return ok(children.filter((entry) => (goodsOf(entry.menuNo)?.length ?? 0) > 0))
  }),
]
