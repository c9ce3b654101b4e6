// Each member's favourite products.
import { http } from 'msw'
import { db, memberByToken, productByNo } from '../state'
import { api, fail, ok, readForm, signedOut } from './envelope'

/**
 * Builds the handler for both routes, which differ only in the last step: `add` puts the product
 * in, otherwise it is taken out.
 */
function change(add: boolean) {
  return async ({ request }: { request: Request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const productNo = form.get('productNo') ?? ''
    if (!productByNo(productNo)) return fail('商品不存在')
    // The first change creates the member's list. `kept` is the stored array itself, so the
    // changes below need no writing back.
    const kept = (db().mall.collects[member.memberNo] ??= [])
    const at = kept.indexOf(productNo)
    // A product already kept stays where it is, and taking out one that is not there does nothing;
    // both still answer success.
    if (add && at < 0) kept.unshift(productNo)
    if (!add && at >= 0) kept.splice(at, 1)
    return ok(null)
  }
}

export const collectHandlers = [
  http.post(api('/api/collect/addProductCollect'), change(true)),
  http.post(api('/api/collect/delProductCollect'), change(false)),

  // The member's favourite products of the mall, newest first: `start`, `limit`.
  http.post(api('/api/collect/queryProductCollect'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const start = Math.max(0, Number(form.get('start')) || 0)
    // "0" or a text that is no number gives 10, while a negative limit becomes 0 and gives an
    // empty page.
    const limit = Math.max(0, Number(form.get('limit')) || 10)
    const kept = db().mall.collects[member.memberNo] ?? []
    const rows = kept
      .slice(start, start + limit)
      .map(productByNo)
      .filter((product) => product !== undefined)
      .map((product) => structuredClone(product))
    // The total counts the kept numbers, including those whose product was not found and left out
    // of `rows`.
    return ok({ rows, total: kept.length })
  }),
]
