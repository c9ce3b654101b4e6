/*
 * Checks the price rule, the amount texts, the display fields of a row, the plain text of a
 * description and the filtering of a goods list. The price rule is tested first with explicit
 * viewers and then through the member store, which the row tests also use by signing a member in
 * beforehand. Amounts go in as cents and come out as yuan.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/shell/settings'
import { useMemberStore } from '@/shell/store/member'
import {
  couponYuan,
  decorateProduct,
  getRealPrice,
  plainText,
  productRows,
  salePrice,
  yuan,
  type PriceViewer,
} from './product-record'

/**
 * The viewers differ in sign-in and grade alone, so a changed price in a row comes from the viewer
 * or the record and not from the store.
 */
const graded: PriceViewer = { hasLogin: true, userInfo: { memberGrade: '1' } }
const ungraded: PriceViewer = { hasLogin: true, userInfo: { memberGrade: '' } }
const visitor: PriceViewer = { hasLogin: false, userInfo: {} }
// A signed-out store may still hold a stale grade; it must not count.
const signedOutWithGrade: PriceViewer = { hasLogin: false, userInfo: { memberGrade: '1' } }

// `useMemberStore` needs an active Pinia outside a component, and a new one for each test keeps a
// store instance signed in by one test from being reused in the next.
beforeEach(() => setActivePinia(createPinia()))

describe('getRealPrice', () => {
  // The member price needs three things at once: a sign-in, a grade and a member price other than
  // 0. In the last row `agentPrice` is "", which counts as 0 cents, so the sale price "1990" shows
  // as "19.90".
  it.each([
    ['member price for a graded member', graded, { vipPrice: 298000, agentPrice: 268000 }, '2680.00'],
    ['sale price when the member price is 0', graded, { vipPrice: 298000, agentPrice: 0 }, '2980.00'],
    ['sale price when there is no member price', graded, { vipPrice: 99900 }, '999.00'],
    ['sale price for a member without a grade', ungraded, { vipPrice: 298000, agentPrice: 268000 }, '2980.00'],
    ['sale price for a visitor', visitor, { vipPrice: 298000, agentPrice: 268000 }, '2980.00'],
    ['sale price once signed out', signedOutWithGrade, { vipPrice: 298000, agentPrice: 268000 }, '2980.00'],
    [
      'a numeric grade counts',
      { hasLogin: true, userInfo: { memberGrade: 2 } },
      { vipPrice: 1000, agentPrice: 900 },
      '9.00',
    ],
    ['cents as text', graded, { vipPrice: '1990', agentPrice: '' }, '19.90'],
  ] as const)('%s', (_, viewer, record, shown) => {
    expect(getRealPrice(record, viewer)).toBe(shown)
  })

  it('reads the member from the store when no viewer is given', () => {
    const product = { vipPrice: 298000, agentPrice: 268000 }
    // The default viewer is worked out anew at each call, so the same product changes from the
    // sale price to the member price after the login below.
    expect(getRealPrice(product)).toBe('2980.00')
    useMemberStore().login({ memberNo: 'M1', token: 't', memberGrade: '1' })
    expect(getRealPrice(product)).toBe('2680.00')
  })
})

describe('amounts', () => {
  // Yuan and cents are split on whole numbers and the cents padded to two digits: 1005 gives 10
  // and 5, shown as "10.05".
  it.each([
    [1990, '19.90'],
    [5, '0.05'],
    [0, '0.00'],
    [100, '1.00'],
    [1005, '10.05'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('%s cents show as %s', (cents, shown) => {
    expect(yuan(cents)).toBe(shown)
  })

  // Halves round up: 250 + 50 = 300 gives 3, while 249 + 50 = 299 gives 2. A negative amount
  // returns 0 before any rounding.
  it.each([
    [250, 3],
    [249, 2],
    [20000, 200],
    [50, 1],
    [49, 0],
    [0, 0],
    [undefined, 0],
    [-100, 0],
  ])('a coupon of %s cents shows %s yuan on a card', (cents, shown) => {
    expect(couponYuan(cents)).toBe(shown)
  })
})

describe('decorateProduct', () => {
  it('adds the picture, the shown price, the list price and the coupon', () => {
    useMemberStore().login({ memberNo: 'M1', token: 't', memberGrade: '1' })
    const row = decorateProduct({
      productNo: 'P1',
      imagesPath: '/fileupload/p.jpg',
      price: 360000,
      vipPrice: 298000,
      agentPrice: 268000,
      useCoupon: 250,
    })
    // The shown price is the member price, since the member signed in above has a grade; the list
    // price comes from `price`, not from `vipPrice`.
    expect(row).toMatchObject({
      image: `${settings.baseFileUrl}/fileupload/p.jpg`,
      nPrice: '2680.00',
      oPrice: '3600.00',
      coupon: 3,
    })
  })

  it('can show the sale price to everyone (mall home)', () => {
    useMemberStore().login({ memberNo: 'M1', token: 't', memberGrade: '1' })
    // Passing `salePrice` replaces the default rule, so even a graded member sees 2980.00 and not
    // 2680.00. The row has no `imagesPath`, which must give an empty picture address.
    const row = decorateProduct({ vipPrice: 298000, agentPrice: 268000, useCoupon: 0 }, salePrice)
    expect(row.nPrice).toBe('2980.00')
    expect(row.coupon).toBe(0)
    expect(row.image).toBe('')
  })
})

describe('the text of a description', () => {
  // Tags are dropped before entities are read, so "&lt;b&gt;" survives as the visible text "<b>";
  // in the other order it would be removed as a tag. "&copy2;" is not matched at all because of
  // its digit, while "&foo;" is matched, not found in the table and put back. A tag cut off before
  // its ">" still goes.
  it.each([
    ['tags dropped', '<p>专属会计，<strong>每月按时申报</strong></p>', '专属会计，每月按时申报'],
    [
      'a picture or script never runs: its tags drop, its text stays',
      '<img src=x onerror="alert(1)">安全<script>x</script>',
      '安全x',
    ],
    ['entities read once', 'A&amp;B &lt;b&gt; &#36;&#x4e2d;&nbsp;!', 'A&B <b> $中 !'],
    ['an unknown entity kept', '&copy2; &foo;', '&copy2; &foo;'],
    ['a cut-off tag dropped', '税务<span', '税务'],
    ['nothing', undefined, ''],
  ])('%s', (_, html, text) => {
    expect(plainText(html)).toBe(text)
  })
})

describe('productRows', () => {
  it.each([
    [
      'keeps the goods that are records, in order',
      [null, { productNo: 'P1' }, 'P2', 3, [], { productNo: 'P3' }],
      ['P1', 'P3'],
    ],
    ['reads goods that are no list as none', '暂无', []],
    ['reads absent goods as none', undefined, []],
  ])('%s', (_, list, numbers) => {
    // Comparing the product numbers checks both which entries stay and their order; an empty array
    // inside the list is no record and is skipped like null.
    expect(productRows(list).map((row) => row.productNo)).toEqual(numbers)
  })
})
