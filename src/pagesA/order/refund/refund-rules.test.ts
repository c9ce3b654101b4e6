// The after-sales rules: the request's checks and pictures, the state names, icons and texts, the
// waybill's checks, the carriers, and the router per refund record from the list and the detail.
import { describe, expect, it } from 'vitest'
import {
  carrierOptions,
  confirmLogistics,
  emptySlots,
  getStateName,
  NO_CARRIER,
  refundRefusal,
  remarkImg,
  stateIcon,
  stateText,
  waybillRefusal,
  type Slot,
} from './refund-rules'
import { refundRoute } from './refund-route'

/**
 * Fills only the slots at the given indexes: uploaded(0, 2) gives slots 0 and 2 the paths /p0.jpg
 * and /p2.jpg with flag 1 and leaves slot 1 as the placeholder. The slots are made anew on each
 * call, so cases share none.
 */
const uploaded = (...indexes: number[]): Slot[] =>
  emptySlots().map((slot, i) => (indexes.includes(i) ? { url: `u${i}`, path: `/p${i}.jpg`, flag: 1 } : slot))

describe('refund request', () => {
  // The 150 and 151 rows sit on either side of REASON_MAX, which is itself still allowed. The same
  // reason without a picture is refused for goods and accepted for money, since only a return
  // needs one.
  it.each([
    ['', 'money', [], '请填写退款/退货原因'],
    ['好'.repeat(150), 'money', [], undefined],
    ['好'.repeat(151), 'money', [], '退款/退货原因字数应在150字以内'],
    ['不想要了', 'goods', [], '请上传补充图片'],
    ['不想要了', 'goods', [2], undefined],
    ['不想要了', 'money', [], undefined],
  ])('reason of %#, type %s, slots %j: %s', (desc, type, slots, refusal) => {
    expect(refundRefusal(desc, type, uploaded(...slots))).toBe(refusal)
  })

  // Empty slots are dropped before joining, so slot 1 alone gives no leading comma and no uploads
  // give an empty string.
  it.each([
    [[1], '/p1.jpg'],
    [[0, 2], '/p0.jpg,/p2.jpg'],
    [[], ''],
  ])('sends the pictures of slots %j as "%s"', (slots, sent) => {
    expect(remarkImg(uploaded(...slots))).toBe(sent)
  })
})

describe('refund state', () => {
  // The last three rows, the empty state among them, reach the fallbacks: the closing name, no
  // icon and no text. An unknown state would therefore read as completed too.
  it.each([
    ['refund', '退货申请审核中', 'clock', 1],
    ['refund_refuse', '退款/退货申请已拒绝', 'failure', 1],
    ['refund_express', '退货已回邮', 'success', 2],
    ['refund_complete', '退款/退货已完成', undefined, 0],
    ['refund_defult', '退款/退货已完成', undefined, 0],
    ['', '退款/退货已完成', undefined, 0],
  ])('%s reads "%s" with icon %s and %i lines', (state, name, icon, lines) => {
    expect(getStateName(state)).toBe(name)
    expect(stateIcon(state)).toBe(icon)
    // The reason goes in for each state, but only refund_refuse shows it. Its count of 1 depends
    // on the reason not being empty.
    expect(stateText(state, '已超过退货期限')).toHaveLength(lines)
  })

  it('shows the refusal reason for a refused request', () => {
    expect(stateText('refund_refuse', '已超过退货期限')).toEqual(['已超过退货期限'])
  })
})

describe('return shipping', () => {
  const sf = confirmLogistics({ value: '1', label: '顺丰速运', code: 'shunfeng' })

  // NO_CARRIER has a name but no code, and the code is what the check reads. The blank row shows
  // that spaces don't count as a number, while spaces around a real number are accepted.
  it.each([
    [NO_CARRIER, 'SF123', '请选择物流公司'],
    [sf, '', '请填写物流编号'],
    [sf, '   ', '请填写物流编号'],
    [sf, ' SF123 ', undefined],
  ])('carrier %j with waybill "%s": %s', (carrier, no, refusal) => {
    expect(waybillRefusal(carrier, no)).toBe(refusal)
  })

  it('takes the code from the option, the name from its label', () => {
    expect(sf).toEqual({ id: '1', code: 'shunfeng', name: '顺丰速运' })
  })

  // The outer array of each row is the argument list, so the second row passes a bare list. Both
  // shapes give the same option, with the numeric id 2 turned into the text "2".
  it.each([
    [{ rows: [{ id: 2, logisticsCompanyName: '中通快递', logisticsCompanyPinyin: 'zhongtong' }] }],
    [[{ id: 2, logisticsCompanyName: '中通快递', logisticsCompanyPinyin: 'zhongtong' }]],
  ])('reads the carriers of %j', (data) => {
    expect(carrierOptions(data)).toEqual([{ value: '2', label: '中通快递', code: 'zhongtong' }])
  })

  // Each value fails at a different point: not an object, no rows, a plain string, and rows that
  // are not a list. A page can thus always map over the result.
  it.each([[null], [{}], ['x'], [{ rows: 'x' }]])('reads no carriers from %j', (data) => {
    expect(carrierOptions(data)).toEqual([])
  })
})

describe('after-sales router', () => {
  const order = (invoiceEmail?: string) => ({ orderNo: 'DD1', invoiceEmail })
  // The query is compared as text, so source, type and id must come in the order the router passes
  // them.
  const url = (path: string, source: number, type: string) =>
    `/pagesA/order/${path}?source=${source}&type=${type}&id=DD1`

  it.each([0, 1] as const)('from source %i opens the page of each record', (source) => {
    // Each case holds the order's kind, its record, the kind asked for and the expected route.
    // What was asked decides the type only without a kind or a filled record. With refund_defult
    // the order's own kind wins, so entryRefund asked as goods opens money, and the later states
    // pass the kind on unchanged.
    const cases: [string | undefined, object | null, 'money' | 'goods', unknown][] = [
      [undefined, null, 'goods', { kind: 'page', url: url('refund', source, 'goods') }],
      ['entryRefund', null, 'goods', { kind: 'page', url: url('refund', source, 'goods') }],
      ['entryRefund', {}, 'money', { kind: 'page', url: url('refund', source, 'money') }],
      ['entryRefund', { refundState: 'refund_defult' }, 'goods', { kind: 'page', url: url('refund', source, 'money') }],
      ['entryGoods', { refundState: 'refund_defult' }, 'money', { kind: 'page', url: url('refund', source, 'goods') }],
      ['entryGoods', { refundState: 'refunding' }, 'goods', { kind: 'toast', text: '退款中，请留意消息中心' }],
      [
        'entryGoods',
        { refundState: 'refund_complete' },
        'goods',
        { kind: 'page', url: url('refundLogistics', source, 'entryGoods') },
      ],
      ...['refund_express', 'refund_refuse', 'refund'].map((refundState): [string, object, 'goods', unknown] => [
        'entryGoods',
        { refundState },
        'goods',
        { kind: 'page', url: url('refundResult', source, 'entryGoods') },
      ]),
      ['entryGoods', { refundState: 'other' }, 'goods', { kind: 'none' }],
    ]
    for (const [kind, record, ask, route] of cases) expect(refundRoute(order(kind), ask, record, source)).toEqual(route)
  })
})
