/*
 * Pins down the product page's screenless rules by calling them with small literals and comparing
 * the results with fixed texts. The panel group drives a state machine under fake timers, so its
 * closing delay is stepped by hand instead of waited for. The style group first signs a member in
 * through the store, because prices depend on the member's grade. The other groups feed plain
 * rows, paths, HTML and viewers to functions that simply return a value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemberStore } from '@/shell/store/member'
import { settings } from '@/shell/settings'
import {
  commentEntry,
  pictureList,
  restyleParams,
  shareLabel,
  specPanel,
  styleEntries,
  type SpecClass,
} from './product-rules'

const FILES = settings.baseFileUrl

describe('the style-and-size panel', () => {
  // The panel closes through setTimeout, so the clock has to be faked before a panel is toggled;
  // real timers return after each test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Builds a fresh panel per test; `seen` gathers the states its callback reports, in order, and
  // starts empty because creation reports nothing.
  function panel() {
    const seen: SpecClass[] = []
    const spec = specPanel((state) => seen.push(state))
    return { spec, seen }
  }

  it('opens at once and closes through "hide" to "none" 250 ms later', () => {
    const { spec, seen } = panel()
    spec.toggle(2)
    expect([spec.state, spec.operation]).toEqual(['show', 2])
    spec.toggle()
    expect(spec.state).toBe('hide')
    vi.advanceTimersByTime(249)
    expect(spec.state).toBe('hide')
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['show', 'hide', 'none'])
  })

  it('ignores a toggle while closing, and opens with operation 0 unless told', () => {
    const { spec } = panel()
    spec.toggle()
    spec.toggle()
    // Arrives in "hide", so it returns before touching state or operation and starts no second
    // timer.
    spec.toggle(2)
    expect(spec.state).toBe('hide')
    vi.advanceTimersByTime(250)
    spec.toggle()
    expect([spec.state, spec.operation]).toEqual(['show', 0])
  })

  it('ends closed when opened by qk and toggled by type, as the page loads with both', () => {
    const { spec } = panel()
    spec.show()
    // show() has already left "none", so this toggle takes the closing branch.
    spec.toggle()
    vi.advanceTimersByTime(250)
    expect(spec.state).toBe('none')
  })
})

describe('styles and sizes', () => {
  const sets = [
    {
      productSetNo: 'S1',
      color: '标准版',
      imgPath: '/fileupload/s1.jpg',
      sizeList: [
        { productSetNo: 'S11', size: '12个月', price: 360000, vipPrice: 298000, agentPrice: 268000, stock: 20 },
        { productSetNo: 'S12', size: '24个月', price: 680000, vipPrice: 560000, stock: 0 },
      ],
    },
    { productSetNo: 'S2', color: '定制版', imgPath: '/fileupload/s2.jpg' },
  ]

  it('selects the first style and the first size of each, priced by the member rule', () => {
    // Grade '1' gives S11 its agentPrice: 268000 becomes 2680.00. S12 has no agentPrice and falls
    // back to its vipPrice, 560000, shown as 5600.00.
    useMemberStore().login({ memberNo: 'M1', token: 't', memberGrade: '1' })
    const [first, second] = styleEntries(sets)
    expect(first).toMatchObject({ id: 'S1', name: '标准版', image: `${FILES}/fileupload/s1.jpg`, selected: true })
    expect(first.norms).toEqual([
      {
        id: 'S11',
        name: '12个月',
        fullname: '标准版 12个月',
        nPrice: '2680.00',
        oPrice: '3600.00',
        stock: 20,
        image: `${FILES}/fileupload/s1.jpg`,
        selected: true,
      },
      expect.objectContaining({ id: 'S12', nPrice: '5600.00', stock: 0, selected: false }),
    ])
    // S2 carries no sizeList, which must give an empty list and not a failure.
    expect(second).toMatchObject({ selected: false, norms: [] })
  })
})

describe('comment rows', () => {
  it.each([
    ['a full portrait address', 'https://wx.example.com/a.png', 'https://wx.example.com/a.png'],
    ['a path on the file server', '/fileupload/member/h.jpg', `${FILES}/fileupload/member/h.jpg`],
    ['no portrait', undefined, `${FILES}/fileupload/static/png.jpg`],
    ['an empty portrait', '', `${FILES}/fileupload/static/png.jpg`],
  ])('%s', (_, headPath, shown) => {
    expect(commentEntry({ headPath }).headPath).toBe(shown)
  })

  it('reads the name, content, stars and time', () => {
    // The Date is built from local parts with a zero-based month, so the 4 reads back as 05.
    const row = {
      nickname: '陈女士',
      content: '很好',
      discriptScore: 3,
      createTime: new Date(2021, 4, 1, 10, 30, 5).getTime(),
    }
    expect(commentEntry(row)).toMatchObject({
      name: '陈女士',
      content: '很好',
      star: 3,
      timestamp: '2021-05-01 10:30:05',
    })
  })
})

describe('pictures and the parameter table', () => {
  it('makes a picture of every path that is not blank', () => {
    // The text splits into five parts, of which one is a blank and two are empty; just the two
    // real paths remain.
    expect(pictureList('/a.jpg, ,/b.jpg,,')).toEqual([`${FILES}/a.jpg`, `${FILES}/b.jpg`])
    expect(pictureList(undefined)).toEqual([])
  })

  it('keeps a path whole, quotes and all: pictures are elements, not HTML', () => {
    expect(pictureList('/a.jpg" onerror="x')).toEqual([`${FILES}/a.jpg" onerror="x`])
  })

  // Written out again because product-rules does not export its style texts; a change there has to
  // be repeated here.
  const TABLE = '<table style="width:100%;border-collapse:collapse;">'
  const TD = '<td style="border:1px solid #eee;padding:5px;font-size:14px;">'
  it.each([
    [
      'a bare table',
      '<table><tr><td>周期</td><td>12个月</td></tr></table>',
      `${TABLE}<tr>${TD}周期</td>${TD}12个月</td></tr></table>`,
    ],
    [
      'the first table tag only, any attributes and case',
      '<TABLE border="1"><tr><TD>a</TD></tr></TABLE><table>',
      `${TABLE}<tr>${TD}a</TD></tr></TABLE><table>`,
    ],
    [
      'cells with attributes left alone',
      '<table><tr><td class="k">a</td></tr></table>',
      `${TABLE}<tr><td class="k">a</td></tr></table>`,
    ],
    ['none', undefined, ''],
  ])('restyles %s', (_, html, restyled) => {
    expect(restyleParams(html)).toBe(restyled)
  })
})

describe('the share strip and the invitation link', () => {
  it.each([
    ['a graded member sees the tag', { hasLogin: true, memberGrade: '1' }, { tag: '会员专享' }, '会员专享'],
    ['a graded member without tag', { hasLogin: true, memberGrade: '1' }, { tag: '' }, '精品服务'],
    ['a member without grade', { hasLogin: true, memberGrade: '' }, { tag: '会员专享' }, '精品好物'],
    ['a visitor', { hasLogin: false, memberGrade: '1' }, { tag: '会员专享' }, '精品好物'],
  ])('%s', (_, viewer, product, label) => {
    // An empty tag falls through `||` to the service text, and a grade counts for nothing without
    // a sign-in.
    expect(shareLabel(product, viewer)).toBe(label)
  })
})
