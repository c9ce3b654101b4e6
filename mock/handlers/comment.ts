// Comments on a received mall order: every line rated at once, and the order is complete.
import { http } from 'msw'
import { db, memberByToken } from '../state'
import { api, fail, ok, readForm, signedOut } from './envelope'
import { ownOrder } from './order'

export const commentHandlers = [
  http.post(api('/api/comment/createMallCommentNew'), async ({ request }) => {
    const form = await readForm(request)
    const member = memberByToken(form.get('token'))
    if (!member) return signedOut()
    const order = ownOrder(member, form.get('businessNo'))
    if (!order) return fail('订单不存在')
    // Only an order waiting for its comment passes. The status set below makes a second request
    // for the same order end here.
    if (order.orderStatus !== 'nocomment') return fail('该订单已评价')
    let comments: unknown
    try {
      // A missing field is parsed as an empty text, which throws and so gets the same refusal as
      // broken JSON.
      comments = JSON.parse(form.get('comments') ?? '')
    } catch {
      return fail('评论内容格式不正确')
    }
    // Valid JSON of another shape, such as "{}", is refused too.
    if (!Array.isArray(comments)) return fail('评论内容格式不正确')
    // State is touched only from here on, after all refusals.
    db().order.comments.push({ memberNo: member.memberNo, orderNo: order.orderNo, comments })
    order.orderStatus = 'complete'
    order.updateTime = Date.now()
    return ok(null)
  }),
]
