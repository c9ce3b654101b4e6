// Goods, the configured blocks that show them, styles and sizes, comments and the product search.
import { http } from 'msw'
import { standardSets } from '../fixtures/mall'
import { db, goodsOf, memberByToken, menusWhere, productByNo } from '../state'
import type { Product } from '../types'
import { api, fail, ok, readForm } from './envelope'

/** A goods block carries its first products: the mall home pages on from 6, the other pages show 10. */
const blockGoods = (menuType: string) => (menuType === 'hotSales' ? 6 : 10)

/** `start` and `limit` of a paged request; a page of 10 from the top when missing. */
function page(form: URLSearchParams): { start: number; limit: number } {
  const start = Math.max(0, Number(form.get('start')) || 0)
  const limit = Math.max(0, Number(form.get('limit') ?? 10) || 0)
  return { start, limit }
}

function rowsOf<T>(list: T[], form: URLSearchParams) {
  const { start, limit } = page(form)
  return { rows: list.slice(start, start + limit), total: list.length }
}

/** Whether the member behind the token keeps the product among the favourites. */
function collected(token: string | null, productNo: string): boolean {
  const member = memberByToken(token)
  return member ? (db().mall.collects[member.memberNo] ?? []).includes(productNo) : false
}

export const productHandlers = [
  http.post(api('/api/product/homeRecCategoryList'), async ({ request }) => {
    const form = await readForm(request)
    const menuType = form.get('menuType') ?? ''
    const parentNo = form.get('parentNo') || undefined
    const entries = menusWhere({ menuType, parentNo })
    return ok(
      entries.map((entry) => {
        const goods = goodsOf(entry.menuNo)
        return goods ? { ...entry, data: goods.slice(0, blockGoods(menuType)) } : entry
      }),
    )
  }),

  http.post(api('/api/product/queryProductDetail'), async ({ request }) => {
    const form = await readForm(request)
    const productNo = form.get('productNo') ?? ''
    const product = productByNo(productNo)
    return product ? ok({ ...product, collect: collected(form.get('token'), productNo) }) : fail('商品不存在')
  }),

  http.post(api('/api/product/queryProductSetByProductNo'), async ({ request }) => {
    const product = productByNo((await readForm(request)).get('productNo') ?? '')
    if (!product) return fail('商品不存在')
    return ok(db().mall.productSets[product.productNo] ?? standardSets(product))
  }),

  http.post(api('/api/product/queryProductComment'), async ({ request }) => {
    const form = await readForm(request)
    return ok(rowsOf(db().mall.comments[form.get('productNo') ?? ''] ?? [], form))
  }),

  // The goods of a category or a block; a hot-sale topic narrows them to one of its sub-categories.
  http.post(api('/api/product/getHotSalesProduct'), async ({ request }) => {
    const form = await readForm(request)
    const menuNo = form.get('productCategoryNo') || form.get('menuNo') || ''
    return ok(rowsOf(goodsOf(menuNo) ?? [], form))
  }),

  http.post(api('/api/product/searchProduct'), async ({ request }) => {
    const form = await readForm(request)
    const keyword = (form.get('keyword') ?? '').trim()
    const workType = form.get('workType')
    const matches = db().products.filter(
      (product: Product) =>
        keyword !== '' && product.productName.includes(keyword) && (!workType || product.workType === workType),
    )
    return ok(rowsOf(matches, form))
  }),
]
