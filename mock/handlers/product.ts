// Goods and the configured blocks that show them.
import { http } from 'msw'
import { goodsOf, menusWhere, productByNo } from '../state'
import { api, fail, ok, readForm } from './envelope'

/** A goods block carries its first products, one page's worth. */
const BLOCK_GOODS = 10

export const productHandlers = [
  http.post(api('/api/product/homeRecCategoryList'), async ({ request }) => {
    const form = await readForm(request)
    const parentNo = form.get('parentNo') || undefined
    const entries = menusWhere({ menuType: form.get('menuType') ?? '', parentNo })
    return ok(
      entries.map((entry) => {
        const goods = goodsOf(entry.menuNo)
        return goods ? { ...entry, data: goods.slice(0, BLOCK_GOODS) } : entry
      }),
    )
  }),

  http.post(api('/api/product/queryProductDetail'), async ({ request }) => {
    const product = productByNo((await readForm(request)).get('productNo') ?? '')
    // Favourites are not kept yet, so nothing is collected.
    return product ? ok({ ...product, collect: false }) : fail('商品不存在')
  }),
]
