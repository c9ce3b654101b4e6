// The comment, refund, refund result, return shipping, supplementary information and logistics
// pages against the stand-in: what they send, the page below they tell, and what they refuse.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, noAnswer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { allOrders } from '~mock/handlers/order'
import { FORM_LABELS, ORDERS, RETURN_ADDRESS } from '~mock/fixtures/order-book'
import { COMPANY_TYPES } from '~mock/fixtures/subsidy'
import { VIP_MEMBER } from '~mock/fixtures/members'
import { doubles, testPicture } from '@/platform/testing'
import { navState, type PageInstance } from '@/platform/navigation'
import { fakePage, openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import { signIn } from '@/shell/payment/test-member'
import Comment from './comment.vue'
import Information from './information.vue'
import Logistics from './logistics.vue'
import Refund from './refund.vue'
import RefundLogistics from './refundLogistics.vue'
import RefundResult from './refundResult.vue'

/**
 * The list grows through a test and keeps its order, so later expectations repeat the earlier
 * toasts. That also proves that no extra toast came in between.
 */
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
const orderOf = (no: string) => allOrders().find((o) => o.orderNo === no)!
/**
 * Replaced before each test. The helpers read the variable when called, so they see the list of
 * the running test.
 */
let sent: { path: string; fields: Record<string, string> }[] = []
/**
 * Gives the form fields of the requests to one endpoint, in sending order. The paths in the tests
 * leave out the `/vltaxation` prefix that recorded paths carry.
 */
const sentTo = (path: string) => sent.filter((s) => s.path === `/vltaxation${path}`).map((s) => s.fields)

/** Puts a page with these members below the page under test. */
function below(route: string, vm: Record<string, unknown>) {
  // The last entry is the top of the stack and stands for the page under test, which makes the
  // page with `vm` the one directly below it. The cast is needed because `vm` holds just the
  // members a test watches.
  navState.stack = [{ ...fakePage(route), vm } as PageInstance, fakePage('pagesA/order/top')]
}

beforeEach(() => {
  signIn(VIP_MEMBER.mobileNo)
  sent = recordRequests(server, ({ path, fields }) => ({ path, fields }))
  // The pages stay mounted after their test: their delayed go-backs must not reach the next one.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  navState.stack = []
  // Pending go-backs live on the fake clock, so they are dropped before the real one returns.
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('comment page', () => {
  // Without a `source` the key is left out of the query altogether. The tests use `0` for coming
  // from the list and `1` for coming from the detail.
  async function open(id: string, source?: string) {
    const page = await openPage(Comment, source === undefined ? { id } : { id, source }, {
      route: 'pagesA/order/comment',
    })
    const entries = () => page.wrapper.findAll('.comment-entry')
    return {
      ...page,
      entries,
      write: async (index: number, text: string) => entries()[index].find('textarea').setValue(text),
      // `star` counts from 1 as a member would, while the found elements count from 0: star 3 is
      // element 2. The entries are looked up again on each call, so a re-render leaves no stale
      // element behind.
      star: async (index: number, star: number) => entries()[index].findAll('.comment-star')[star - 1].trigger('click'),
      send: async () => {
        await page.wrapper.find('.comment-submit').trigger('click')
        await settle()
      },
    }
  }
  const saved = () => sentTo('/api/comment/createMallCommentNew')

  it('sends every line at once, an untouched one with one star, then tells the list below and goes back', async () => {
    const resetOrderStatus = vi.fn()
    below('pagesA/order/order', { resetOrderStatus, renderOrderDetails: vi.fn() })
    const page = await open('DD202103150017', '0')
    expect(page.entries()).toHaveLength(3)
    await page.write(0, '服务很专业，推荐')
    await page.star(0, 3)
    // The second tap replaces the first and does not add to it: after 3 and then 2 the score is 2.
    // One star is marked as checked, while two carry the filled picture, so the mark and the
    // pictures are tested separately.
    await page.star(0, 2)
    expect(page.entries()[0].findAll('.comment-star[aria-checked="true"]')).toHaveLength(1)
    expect(
      page
        .entries()[0]
        .findAll('img')
        .filter((i) => i.attributes('src')?.endsWith('star_1.png')),
    ).toHaveLength(2)
    // Exactly five characters, the shortest comment that is accepted. The refusal test below uses
    // four.
    await page.write(1, '五个汉字啊')
    await page.write(2, '办理速度很快')
    await page.send()
    const [fields] = saved()
    expect(fields).toMatchObject({ token: VIP_MEMBER.token, businessNo: 'DD202103150017' })
    // The lines travel together as one JSON string in a form field, in the order shown on the
    // page. The two lines whose stars were not touched carry the score 1, not a missing one.
    expect(JSON.parse(fields.comments)).toEqual([
      { discriptScore: 2, content: '服务很专业，推荐', repeatNickname: 'P202104230003' },
      { discriptScore: 1, content: '五个汉字啊', repeatNickname: 'P202104230005' },
      { discriptScore: 1, content: '办理速度很快', repeatNickname: 'P202104230006' },
    ])
    expect(doubles().feedback.loadings).toContain('数据处理中...')
    expect(toasts()).toEqual(['评价成功'])
    expect(resetOrderStatus).toHaveBeenCalledWith('DD202103150017', 'complete')
    expect(orderOf('DD202103150017').orderStatus).toBe('complete')
    // The go-back is delayed so that the toast can be read: nothing has happened right after the
    // answer, and 500 ms later there is exactly one go-back.
    expect(page.nav.urls('navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('from the detail reloads the detail below, and tells no page of another kind', async () => {
    const renderOrderDetails = vi.fn()
    below('pagesA/order/detail', { renderOrderDetails })
    const one = await open(ORDERS.nocomment, '1')
    await one.write(0, '服务很专业')
    await one.send()
    expect(renderOrderDetails).toHaveBeenCalledWith(ORDERS.nocomment)

    const stray = vi.fn()
    // The page below offers both methods but is neither the list nor the detail. Calling whatever
    // method happens to exist would reach `stray`; the check on the kind of page prevents that.
    below('pages/index/user', { resetOrderStatus: stray, renderOrderDetails: stray })
    const two = await open('DD202103150018', 'x')
    await two.write(0, '服务很专业')
    await two.send()
    expect(stray).not.toHaveBeenCalled()
    // Both comments were sent, so the silent page below is not the result of a send that never
    // took place.
    expect(saved()).toHaveLength(2)
  })

  it('refuses a comment of four characters in any line, and sends nothing', async () => {
    const page = await open('DD202103150017')
    await page.write(0, '服务很专业，推荐')
    // One short line among valid ones stops the whole send, so an order is never left with part of
    // its comments saved.
    await page.write(1, '还行吧啊')
    await page.write(2, '办理速度很快')
    await page.send()
    expect(toasts()).toEqual(['说好的5个字呢'])
    expect(saved()).toEqual([])
  })

  it('sends once for a double tap', async () => {
    const page = await open(ORDERS.nocomment)
    await page.write(0, '服务很专业')
    const button = page.wrapper.find('.comment-submit')
    await button.trigger('click')
    // The awaited trigger waits for Vue to update, not for the answer, so the second tap comes
    // while the first request may still be open.
    await button.trigger('click')
    await settle()
    expect(saved()).toHaveLength(1)
  })

  it('sends nothing after a failed load, nor while the order loads', async () => {
    answer(api('/api/order/queryOrderList'), { status: 0, msg: '订单查询失败' })
    const page = await open(ORDERS.nocomment)
    await page.send()
    // The first toast is the server's refusal of the load, the second is the page's own answer to
    // the tap. Submitting after a failed load has to stop here, because the page does not know the
    // lines of the order.
    expect(toasts()).toEqual(['订单查询失败', '订单加载失败，请返回重试'])
    expect(saved()).toEqual([])
  })

  it('sends an empty list for an order loaded without lines', async () => {
    // A successful load with no rows differs from the failed load above: the page knows that there
    // is nothing to comment on, so the submit goes through with `[]`.
    answer(api('/api/order/queryOrderList'), { status: 1, msg: '', data: { rows: [] } })
    answer(api('/api/comment/createMallCommentNew'), { status: 1, msg: '' })
    const page = await open(ORDERS.nocomment)
    await page.send()
    expect(page.entries()).toHaveLength(0)
    expect(saved()[0].comments).toBe('[]')
  })

  it('keeps every text after a refused send, and says "网络请求错误" when no answer comes', async () => {
    const page = await open(ORDERS.nocomment)
    await page.write(0, '服务很专业')
    // Two kinds of failure follow one another on the same page. A missing answer shows the general
    // network text, a refusal shows the server's own message. The second send also proves that the
    // guard against double taps is released after a failure.
    noAnswer(api('/api/comment/createMallCommentNew'))
    await page.send()
    expect(toasts()).toEqual(['网络请求错误'])
    answer(api('/api/comment/createMallCommentNew'), { status: 0, msg: '评论含敏感词' })
    await page.send()
    expect(toasts()).toEqual(['网络请求错误', '评论含敏感词'])
    expect((page.entries()[0].find('textarea').element as HTMLTextAreaElement).value).toBe('服务很专业')
  })
})

describe('supplementary information page', () => {
  async function open(orderNo: string) {
    const page = await openPage(Information, { orderNo }, { route: 'pagesA/order/information' })
    return { ...page, rows: () => page.wrapper.findAll('.df-row') }
  }

  it('shows the order’s form, picks an option, and saves every field encoded, then goes back at once', async () => {
    const page = await open(ORDERS.pay)
    // The page has no endpoint of its own for one order: it asks the order list for a single row,
    // filtered by the order number.
    expect(sentTo('/api/order/queryOrderList')[0]).toMatchObject({ orderNo: ORDERS.pay, start: '0', limit: '1' })
    expect(page.wrapper.findAll('.df-label').map((l) => l.text())).toEqual(Object.values(FORM_LABELS))
    await page.rows()[0].find('input').setValue("Li's 工作室")
    await page.wrapper.find('.df-select').trigger('click')
    await settle()
    const picker = page.wrapper.findAllComponents({ name: 'van-picker' })[0]
    // Emits the picker's own event instead of turning its wheel. `selectedValues` holds the index
    // of the option, so `[1]` selects `COMPANY_TYPES[1]`.
    picker.vm.$emit('confirm', { selectedValues: [1] })
    await settle()
    expect(page.wrapper.find('.df-select-value').text()).toBe(COMPANY_TYPES[1])
    const button = page.wrapper.find('button.df-submit')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    const saves = sentTo('/api/order/updateInfo')
    expect(saves).toHaveLength(1)
    const written = JSON.parse(saves[0].information)
    // The value is escaped twice. The apostrophe first becomes `&#039`, then the whole text is
    // percent-encoded: `&` turns into `%26` and `#` into `%23`, which gives `%26%23039`. The space
    // and the Chinese characters are encoded in the same step.
    expect(written[0]).toMatchObject({ tempType: 'text', value: 'Li%26%23039s%20%E5%B7%A5%E4%BD%9C%E5%AE%A4' })
    // Fields that were not filled in are saved along with the others, so the stored form keeps its
    // full list and its order.
    expect(written[1].value).toBe('')
    // A picture field without an upload sends the placeholder picture, wrapped in a list. Code
    // that reads the saved form has to expect that path where no real picture exists.
    expect(written[4].value).toEqual(['/static/upload_placehorder.png'])
    // The order keeps the form as a JSON string in `receiverPhone`, exactly as it was sent.
    expect(orderOf(ORDERS.pay).receiverPhone).toBe(saves[0].information)
    expect(toasts()).toEqual([])
    // Unlike the comment page, this one goes back without a toast and without a delay, so no timer
    // has to be advanced.
    expect(page.nav.urls('navigateBack')).toHaveLength(1)

    // Opening the page again reads the stored form back. Both escapes must be undone in reverse
    // order, or the input would show `&#039` or percent signs instead of the apostrophe.
    const again = await open(ORDERS.pay)
    expect((again.rows()[0].find('input').element as HTMLInputElement).value).toBe("Li's 工作室")
    expect((again.rows()[1].find('input').element as HTMLInputElement).value).toBe('')
  })

  // For these orders the page has no form to show. The button must go together with the form,
  // since a submit here would have no fields to save.
  it.each([[ORDERS.payPickup], [ORDERS.payPickupMany], [ORDERS.noReceiving], ['DD-NONE']])(
    'shows the empty picture and no "提交" for the form of %s',
    async (orderNo) => {
      const page = await open(orderNo)
      expect(page.wrapper.find('.empty').exists()).toBe(true)
      expect(page.wrapper.find('button.df-submit').exists()).toBe(false)
    },
  )

  it('keeps the form after a refused save', async () => {
    const page = await open(ORDERS.pay)
    answer(api('/api/order/updateInfo'), { status: 0, msg: '订单已完成，无法修改' })
    await page.rows()[1].find('input').setValue('王建国')
    await page.wrapper.find('button.df-submit').trigger('click')
    await settle()
    expect(toasts()).toEqual(['订单已完成，无法修改'])
    expect(page.nav.urls()).toEqual([])
    // The page stays open and the typed text survives, so the member can try again without filling
    // in the form a second time.
    expect((page.rows()[1].find('input').element as HTMLInputElement).value).toBe('王建国')
  })
})

describe('refund page', () => {
  async function open(query: Record<string, string>) {
    const page = await openPage(Refund, query, { route: 'pagesA/order/refund' })
    return {
      ...page,
      slots: () => page.wrapper.findAll('.refund-slot'),
      describe: (text: string) => page.wrapper.find('.refund-desc').setValue(text),
      send: async () => {
        await page.wrapper.find('.refund-submit').trigger('click')
        await settle()
      },
    }
  }
  const returns = () => sentTo('/api/refund/appOrderRefund')

  // Queues the file that the next picture chooser will return. It has to run before the tap on a
  // slot, once for each tap that should get a picture.
  const pictureNext = () => doubles().media.nextChoice.push([testPicture('refund.png')])

  it('returns goods with the pictures of slots 1 and 3, then marks the list row and goes back', async () => {
    const resetOrderStatus = vi.fn()
    below('pagesA/order/order', { resetOrderStatus })
    const page = await open({ type: 'goods', id: ORDERS.pay, source: '0' })
    expect(page.wrapper.text()).toContain('退货申请通过后，商品回邮费用自理')
    await page.describe('不想要了')
    // The reason is already filled in, so the missing picture is the one thing that can stop this
    // send.
    await page.send()
    expect(toasts()).toEqual(['请上传补充图片'])
    pictureNext()
    await page.slots()[0].trigger('click')
    await settle()
    pictureNext()
    // Slot 2 is skipped on purpose, to leave a gap between the filled slots.
    await page.slots()[2].trigger('click')
    await settle()
    expect(doubles().feedback.loadings).toContain('上传中...')
    expect(page.slots()[0].classes()).toContain('refund-slot--filled')
    await page.send()
    const [fields] = returns()
    expect(fields).toMatchObject({
      token: VIP_MEMBER.token,
      orderNo: ORDERS.pay,
      remark: '不想要了',
      username: '王建国',
    })
    expect(fields.mobileNo).toBe(VIP_MEMBER.mobileNo)
    // The picture addresses are joined with commas and the empty slot is left out. Keeping its
    // place would give three parts, with a blank one in the middle.
    expect(fields.remarkImg.split(',')).toHaveLength(2)
    expect(resetOrderStatus).toHaveBeenCalledWith(ORDERS.pay, 'refund', 'entryGoods')
    expect(orderOf(ORDERS.pay)).toMatchObject({ orderStatus: 'refund', invoiceEmail: 'entryGoods' })
    await vi.advanceTimersByTimeAsync(500)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('asks a money refund without pictures, and reloads the detail below', async () => {
    const renderOrderDetails = vi.fn()
    below('pagesA/order/detail', { renderOrderDetails })
    const page = await open({ type: 'money', id: ORDERS.payPickup, source: '1' })
    expect(page.slots()).toHaveLength(0)
    // One character over the limit is refused, and the 150 characters below are accepted, so the
    // limit itself is still allowed.
    await page.describe('好'.repeat(151))
    await page.send()
    expect(toasts()).toEqual(['退款/退货原因字数应在150字以内'])
    await page.describe('好'.repeat(150))
    await page.send()
    const [fields] = sentTo('/api/refund/appOrderRefundMoney')
    // The field is missing, not blank: a money refund has no picture slots and does not mention
    // pictures in its request.
    expect(fields).not.toHaveProperty('remarkImg')
    expect(renderOrderDetails).toHaveBeenCalledWith(ORDERS.payPickup)
    // Still the one toast from the refused text, so the accepted refund adds none of its own.
    expect(toasts()).toEqual(['退款/退货原因字数应在150字以内'])
  })

  it('keeps the slot as it was after a refused upload, silently', async () => {
    // Uploads go to the file server's address and not through `api()`. A refusal there comes as
    // `success: false` inside a normal answer, so the page has to look at the body to notice it.
    answer(`${settings.baseFileUrl}/imageUpload.do`, { success: false, data: '文件过大' })
    const page = await open({ type: 'goods', id: ORDERS.pay })
    pictureNext()
    await page.slots()[1].trigger('click')
    await settle()
    expect(page.slots()[1].classes()).not.toContain('refund-slot--filled')
    expect(toasts()).toEqual([])
  })

  it('sends once for a double tap', async () => {
    const page = await open({ type: 'money', id: ORDERS.pay })
    await page.describe('重复下单')
    const button = page.wrapper.find('.refund-submit')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // One refund request for two taps: the second tap falls into the time the first needs.
    expect(sentTo('/api/refund/appOrderRefundMoney')).toHaveLength(1)
  })
})

describe('refund result page', () => {
  const open = (id: string, type: string) =>
    openPage(RefundResult, { id, type, source: '1' }, { route: 'pagesA/order/refundResult' })

  // The same refused order appears in the first and last rows with different refund types. The
  // last row finds no state for `entryRefund`, so the page stays without a mark and a name. The
  // state belongs to the pair of order and type, not to the order alone.
  it.each([
    [ORDERS.refundRefused, 'entryGoods', 'failure', '退款/退货申请已拒绝', '服务已开始办理，不支持退货'],
    [ORDERS.refund, 'entryGoods', 'clock', '退货申请审核中', '我们将在24小时内处理您的申请'],
    [ORDERS.refundExpress, 'entryGoods', 'success', '退货已回邮', '请留意退款信息并核实退款金额'],
    [ORDERS.refundApproved, 'entryGoods', null, '退款/退货已完成', ''],
    [ORDERS.refundRefused, 'entryRefund', null, '', ''],
  ])('shows %s (%s) with the mark %s, "%s" and "%s"', async (id, type, mark, name, text) => {
    const { wrapper } = await open(id, type)
    expect(sentTo('/api/refund/appOrderRefundState')).toEqual([
      { token: VIP_MEMBER.token, orderNo: id, refundType: type },
    ])
    const icon = wrapper.find('.refund-mark')
    // A row with `null` expects no mark at all. Where there is one, its label tells which picture
    // is shown.
    expect(icon.exists() ? icon.attributes('aria-label') : null).toBe(mark)
    expect(wrapper.find('.refund-result-name').text()).toBe(name)
    expect(wrapper.find('.refund-result-text').text()).toContain(text)
  })
})

describe('return shipping page', () => {
  async function open(id = ORDERS.refundApproved) {
    const page = await openPage(
      RefundLogistics,
      { id, type: 'entryGoods', source: '0' },
      {
        route: 'pagesA/order/refundLogistics',
      },
    )
    const { wrapper } = page
    return {
      ...page,
      carrier: () => wrapper.find('.list-cell-tips').text(),
      // Opens the picker through the list cell and confirms by the index in the carrier list. The
      // picker has to be open first, since the event is emitted on the mounted component.
      pick: async (index: number) => {
        await wrapper.find('.list-cell').trigger('click')
        await settle()
        wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index] })
        await settle()
      },
      waybill: (text: string) => wrapper.find('.return-input').setValue(text),
      send: async () => {
        await wrapper.find('.return-submit').trigger('click')
        await settle()
      },
    }
  }

  it('shows the return address, sends the chosen carrier’s code and the waybill as typed, then goes back', async () => {
    const page = await open()
    expect(page.wrapper.text()).toContain(`收件人: ${RETURN_ADDRESS.username}`)
    expect(page.wrapper.text()).toContain(`联系电话: ${RETURN_ADDRESS.mobile}`)
    // The carrier list is requested without any fields, not even the token.
    expect(sentTo('/api/order/queryLogisticsCompanyList')).toEqual([{}])
    expect(page.carrier()).toBe('请选择物流公司')
    await page.waybill('SF998877')
    // The waybill is filled in and the carrier is not, which shows that the missing carrier alone
    // stops the send.
    await page.send()
    expect(toasts()).toEqual(['请选择物流公司'])
    await page.pick(1)
    expect(page.carrier()).toBe('中通快递')
    // A waybill of spaces counts as missing. The trimming serves this check alone: `' ZT123 '`
    // below is sent with its spaces.
    await page.waybill('   ')
    await page.send()
    expect(toasts()).toEqual(['请选择物流公司', '请填写物流编号'])
    await page.waybill(' ZT123 ')
    await page.send()
    // The request carries the carrier's code, `zhongtong`, while the page shows its Chinese name.
    // The single entry also shows that the two refused attempts sent nothing.
    expect(sentTo('/api/refund/updateOrderRefundLogistics')).toEqual([
      { token: VIP_MEMBER.token, orderNo: ORDERS.refundApproved, logisticsType: 'zhongtong', logisticsNo: ' ZT123 ' },
    ])
    expect(toasts()).toContain('回邮信息提交成功')
    // The delay before going back is shorter here than on the comment and refund pages: 200 ms are
    // enough.
    await vi.advanceTimersByTimeAsync(200)
    expect(page.nav.urls('navigateBack')).toHaveLength(1)
  })

  it('sends one waybill for a double tap', async () => {
    const page = await open()
    await page.pick(0)
    await page.waybill('SF1')
    const button = page.wrapper.find('.return-submit')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sentTo('/api/refund/updateOrderRefundLogistics')).toHaveLength(1)
  })

  it('reads the carriers from data itself when it is a list', async () => {
    // Here `data` is the array of carriers itself, with no object around it. The page has to
    // accept this shape too, or the picker would stay without options.
    answer(api('/api/order/queryLogisticsCompanyList'), {
      status: 1,
      msg: '',
      data: [{ id: 9, logisticsCompanyName: '京东物流', logisticsCompanyPinyin: 'jd' }],
    })
    const page = await open()
    await page.pick(0)
    expect(page.carrier()).toBe('京东物流')
  })

  it('opens no picker without carriers, and stops at "请选择物流公司"', async () => {
    // The refused request leaves the page without carriers. Tapping the cell must then open
    // nothing, and a submit ends at the carrier check even though the waybill is filled in.
    answer(api('/api/order/queryLogisticsCompanyList'), { status: 0, msg: '物流服务繁忙' })
    const page = await open()
    await page.wrapper.find('.list-cell').trigger('click')
    await settle()
    expect(page.wrapper.findComponent({ name: 'van-picker' }).exists()).toBe(false)
    await page.waybill('SF1')
    await page.send()
    expect(toasts()).toEqual(['物流服务繁忙', '请选择物流公司'])
  })
})

describe('logistics page', () => {
  // The order number goes into a query string, so it has to be encoded. Unencoded, the `&` in
  // `a&b#c` would start a new parameter and the `#` would cut off the rest as a fragment.
  it.each([
    ['123', '123'],
    ['a&b#c', 'a%26b%23c'],
  ])('shows the tracking page of %s, whatever type and postid say', async (orderno, encoded) => {
    const { wrapper } = await openPage(
      Logistics,
      { orderno, type: 'sf', postid: '999' },
      {
        route: 'pagesA/order/logistics',
      },
    )
    // The address is built from `orderno` alone. The exact comparison fails as soon as `type` or
    // `postid` finds its way into it.
    expect(wrapper.find('iframe').attributes('src')).toBe(`${settings.baseUrl}/wap/logistics?orderNo=${encoded}`)
  })
})
