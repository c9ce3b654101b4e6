// The trade-mark detail against the stand-in's marks.
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '~mock/test-server'
import { db } from '~mock/state'
import { doubles } from '@/platform/testing'
import { settings } from '@/shell/settings'
import { openPage, recordRequests } from '@/platform/testing/page-harness'
import BrandInfo from './brandInfo.vue'

let sent: Array<{ url: string; fields: Record<string, string> }> = []

beforeEach(() => {
  // Requests to other addresses give undefined, so that `sent` can be compared as a whole with the
  // one detail request.
  sent = recordRequests(server, ({ url, fields }) => (url.startsWith(settings.extraUrl) ? { url, fields } : undefined))
})

const markId = (index: number) => db().companyData.marks[index].dataId

async function open(pid: string) {
  const { wrapper } = await openPage(BrandInfo, { pid })
  const block = (title: string) => wrapper.findAll('.brand-block').find((b) => b.find('.brand-title').text() === title)
  // Gives undefined for a label that is not on the page and '' for one shown without a value. The
  // test for an unknown mark relies on that difference.
  const value = (label: string) =>
    wrapper
      .findAll('.brand-line')
      .find((l) => l.find('.brand-label').text() === label)
      ?.find('.brand-value')
      .text()
  // Pairs each step's text with whether it was reached: Vant marks steps before the active one as
  // finish, the active one as process, and later ones as waiting.
  const steps = () =>
    block('商标申请进度')!
      .findAll('.van-step')
      .map((step) => [step.text(), step.classes('van-step--finish') || step.classes('van-step--process')])
  return { wrapper, block, value, steps }
}

describe('trade-mark detail', () => {
  it('asks "//markDetail" once with the mark\'s id and page 1, and shows the record', async () => {
    const page = await open(markId(0))
    // Comparing the whole array checks the count, the address with both its slashes, and the exact
    // fields at once.
    expect(sent).toEqual([{ url: `${settings.extraUrl}//markDetail`, fields: { pid: markId(0), page: '1' } }])
    expect(doubles().feedback.loadings).toEqual(['努力加载中...'])
    expect(page.wrapper.find('.brand-path').text()).toBe('深圳市维尔玛财税服务有限公司商标信息商标信息详情')
    expect(page.value('商标名称')).toBe('维尔玛')
    expect(page.value('专用权期限')).toBe('2017-03-21 至 2027-03-20')
    expect(page.value('优先权日期')).toBe('-')
    expect(
      page
        .block('商标/服务项目')!
        .findAll('.brand-text')
        .map((t) => t.text()),
    ).toEqual(['会计', '税务咨询'])
    expect(page.block('商标流程状态')!.findAll('.van-step')).toHaveLength(4)
    expect(page.block('商标流程状态')!.findAll('.van-step--waiting')).toHaveLength(0)
  })

  it('marks the application steps up to the one reached', async () => {
    // A registered mark: its first three stages have opt set.
    const page = await open(markId(0))
    // The third stage is the last with `opt` set, so the active index is 2 and the first three are
    // true. The fourth has no time; the line break after its name is trimmed by `text()`.
    expect(page.steps()).toEqual([
      ['商标申请\n2016-05-12', true],
      ['初审公告\n2016-12-20', true],
      ['已注册\n2017-03-20', true],
      ['终止', false],
    ])
  })

  it('shows an empty steps bar without trademarkBar, and leaves out goods and flow that are not there', async () => {
    // The two gaps look different: without `trademarkBar` the block stays with no steps in it,
    // while missing goods or flow remove their whole block.
    const withoutBar = await open(markId(2))
    expect(withoutBar.block('商标申请进度')!.findAll('.van-step')).toHaveLength(0)
    const withoutGoods = await open(markId(3))
    expect(withoutGoods.block('商标/服务项目')).toBeUndefined()
    expect(withoutGoods.block('商标流程状态')).toBeUndefined()
  })

  it('opens and closes the picture block on each tap', async () => {
    const page = await open(markId(0))
    const picture = page.wrapper.find('.brand-picture')
    // The image is absent until the first tap, not merely hidden, so existence is what each step
    // checks.
    expect(picture.find('img').exists()).toBe(false)
    await picture.trigger('click')
    expect(picture.find('img').attributes('src')).toBe(db().companyData.marks[0].markLogo)
    await picture.trigger('click')
    expect(picture.find('img').exists()).toBe(false)
  })

  it('shows its labels with empty values when nothing is found', async () => {
    const page = await open('TM-unknown')
    // An empty string means the label is there without a value. An unknown mark also raises no
    // toast.
    expect(page.value('商标名称')).toBe('')
    expect(page.steps()).toEqual([])
    expect(doubles().feedback.toasts).toEqual([])
  })
})
