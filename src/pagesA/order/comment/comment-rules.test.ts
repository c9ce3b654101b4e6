// The comment page's checks and what it sends.
import { describe, expect, it } from 'vitest'
import { commentEntries, commentRefusal, commentsOf, starSrc, type CommentEntry } from './comment-rules'

/**
 * The checks read only the comment text, so the remaining values are fillers, while `score`
 * matters to the star case.
 */
const entry = (comment: string, score = 1): CommentEntry => ({
  id: 'P1',
  shopNo: 'S1',
  title: '',
  image: '',
  score,
  comment,
})

describe('comment', () => {
  // Five characters are enough and four are not, and one short entry refuses the whole send. The
  // load state is checked before any length, so 'failed' is reported even with no entries, whereas
  // a loaded order without entries is not refused.
  it.each([
    ['ready', ['服务很专业'], undefined],
    ['ready', ['服务专业'], '说好的5个字呢'],
    ['ready', ['服务很专业，推荐', '还行吧'], '说好的5个字呢'],
    ['ready', [''], '说好的5个字呢'],
    ['ready', [], undefined],
    ['loading', ['服务很专业'], '正在加载，请稍候'],
    ['failed', [], '订单加载失败，请返回重试'],
  ] as const)('%s with comments %j: %s', (load, comments, refusal) => {
    expect(
      commentRefusal(
        load,
        comments.map((c) => entry(c)),
      ),
    ).toBe(refusal)
  })

  // The product number travels as `repeatNickname`, and the starting score of 1 is sent as it is.
  it('sends an untouched entry with one star, and the product number', () => {
    const [first] = commentEntries({
      orderProductsList: [{ productNo: 'P9', productName: '记账', productImg: '/x.jpg' }],
    })
    expect(first).toMatchObject({ id: 'P9', title: '记账', score: 1, comment: '' })
    expect(commentsOf([first])).toEqual([{ discriptScore: 1, content: '', repeatNickname: 'P9' }])
  })

  it('builds no entries for an order without lines', () => {
    expect(commentEntries({})).toEqual([])
    expect(commentsOf([])).toEqual([])
  })

  // A new score replaces the old one, so star 3 goes out again because 3 <= 2 is false.
  it('fills the stars up to the score: star 3 then star 2 leaves 2', () => {
    const rated = entry('服务很专业', 3)
    rated.score = 2
    expect([1, 2, 3, 4, 5].map((star) => starSrc(star, rated.score))).toEqual([
      '/static/star_1.png',
      '/static/star_1.png',
      '/static/star_0.png',
      '/static/star_0.png',
      '/static/star_0.png',
    ])
  })
})
