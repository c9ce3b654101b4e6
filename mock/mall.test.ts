// The stand-in's mall: favourites per member, styles and sizes, comment and goods pages, the search.
import { describe, expect, it } from 'vitest'
import { PLAIN_MEMBER, VIP_MEMBER } from './fixtures/members'
import { MALL } from './fixtures/menus'
import { postForm as post } from './form-post'

/**
 * Counts the rows of the returned page, not the `total` of the whole list.
 */
const count = async (path: string, fields: Record<string, string>) => (await post(path, fields)).data.rows.length

describe('stand-in mall', () => {
  it('keeps favourites per member and reads them back as collect', async () => {
    // Reads the mark through the product detail instead of the favourites list, so the test covers
    // the link between the two. An empty token stands for a visitor who is not signed in.
    const detail = async (token: string) =>
      (await post('/api/product/queryProductDetail', { productNo: 'P202104230001', token })).data.collect
    // The starting point: nobody has the product as a favourite, so a later true can come only
    // from the add below.
    expect([await detail(VIP_MEMBER.token), await detail(PLAIN_MEMBER.token), await detail('')]).toEqual([
      false,
      false,
      false,
    ])
    const add = { productNo: 'P202104230001', token: VIP_MEMBER.token }
    expect((await post('/api/collect/addProductCollect', add)).status).toBe(1)
    // The second value matters most: the add by one member must not show up for the other.
    expect([await detail(VIP_MEMBER.token), await detail(PLAIN_MEMBER.token)]).toEqual([true, false])
    expect((await post('/api/collect/delProductCollect', add)).status).toBe(1)
    expect(await detail(VIP_MEMBER.token)).toBe(false)
    // A token that belongs to no member gets status 2, not the 0 of a refused request.
    expect(await post('/api/collect/addProductCollect', { ...add, token: 'stale' })).toMatchObject({ status: 2 })
  })

  it('answers styles: sold-out and size-less styles, none at all, and a standard one otherwise', async () => {
    const sets = async (productNo: string) =>
      (await post('/api/product/queryProductSetByProductNo', { productNo })).data
    const first = await sets('P202104230001')
    // A sold-out size stays in the list with stock 0; it is not left out.
    expect(first[1].sizeList[0]).toMatchObject({ size: '12个月', stock: 0 })
    // The property must be absent altogether; an empty `sizeList` would fail here.
    expect((await sets('P202104230002'))[1]).not.toHaveProperty('sizeList')
    // A product without styles answers an empty list, whereas the product below gets a single
    // style with one size.
    expect(await sets('P202104230003')).toEqual([])
    expect((await sets('P202105010001'))[0].sizeList).toHaveLength(1)
  })

  // Each row gives a title, a path, the fields and the number of rows expected on that page. A
  // last page holds what is left: 13 comments from start 10 give 3, and 23 goods from start 20
  // give 3, while 10 comments from start 10 give none.
  it.each([
    [
      'comments of a product with 13',
      '/api/product/queryProductComment',
      { productNo: 'P202104230001', start: '10' },
      3,
    ],
    [
      'comments of a product with 10',
      '/api/product/queryProductComment',
      { productNo: 'P202104230002', start: '10' },
      0,
    ],
    ['a category of 23, third page', '/api/product/getHotSalesProduct', { menuNo: MALL.accounting, start: '20' }, 3],
    ['a category of 10', '/api/product/getHotSalesProduct', { menuNo: MALL.business, start: '0' }, 10],
    ['a category without goods', '/api/product/getHotSalesProduct', { menuNo: MALL.taxAdvice, start: '0' }, 0],
    [
      'a sub-category of a topic',
      '/api/product/getHotSalesProduct',
      { menuNo: MALL.featured, productCategoryNo: 'mall_sub_02', start: '0' },
      3,
    ],
    [
      'the recommended goods after the block',
      '/api/product/getHotSalesProduct',
      { menuNo: MALL.recommended, start: '12', limit: '6' },
      6,
    ],
    ['a search of "代办", second page', '/api/product/searchProduct', { keyword: '代办', start: '10' }, 3],
    ['a points search', '/api/product/searchProduct', { keyword: '记账', workType: 'jf', start: '0' }, 1],
  ])('pages %s', async (_, path, fields, rows) => {
    // The row's fields are spread last, so the limit of 6 in the recommended goods case replaces
    // the default of 10.
    expect(await count(path, { limit: '10', ...fields })).toBe(rows)
  })

  it('gives the mall home its blocks with 6 goods each, and a member the logged keywords', async () => {
    const { data } = await post('/api/product/homeRecCategoryList', { menuType: 'hotSales' })
    // Blocks are found by their menuNo, so the test does not depend on their order or on other
    // entries in the answer.
    const block = (no: string) => data.find((entry: { menuNo: string }) => entry.menuNo === no)
    expect([block(MALL.featured).data.length, block(MALL.recommended).data.length]).toEqual([6, 6])
    const log = await post('/api/search/queryLogSearch', { token: VIP_MEMBER.token, remark: '' })
    // `toEqual` on the array fixes the order of the keywords as well as their names.
    expect(log.data.rows.map((row: { name: string }) => row.name)).toEqual(['代理记账', '公司注册', '商标'])
    // The keyword log belongs to a member, so an empty token gets the signed-out status 2 and not
    // an empty list.
    expect(await post('/api/search/queryLogSearch', { token: '', remark: '' })).toMatchObject({ status: 2 })
  })
})
