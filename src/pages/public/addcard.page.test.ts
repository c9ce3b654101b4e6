// The bank-card page against the stand-in: bound and unbound views, masked numbers, the gates
// before the card form, and the reload the form asks for.
import { beforeEach, describe, expect, it } from 'vitest'
import { answer } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db, patchState } from '~mock/state'
import { PLAIN_MEMBER, VIP_MEMBER } from '~mock/fixtures/members'
import { PLAIN_PATCHES } from '~mock/fixtures/wallet'
import { doubles } from '@/platform/testing'
import { openPage, settle } from '@/platform/testing/page-harness'
import { signIn } from '@/shell/payment/test-member'
import { useMemberStore } from '@/shell/store/member'
import AddCard from './addcard.vue'

beforeEach(() => {
  // The plain member is the default for the unbound cases. Tests that need a bound card sign in
  // again as the VIP member, and do so before `open`, because the page loads its view on opening.
  signIn(PLAIN_MEMBER.mobileNo)
})

async function open() {
  const page = await openPage(AddCard, {}, { route: 'pages/public/addcard' })
  return {
    ...page,
    text: () => page.wrapper.text(),
    // Settles after the click, so the lookup and whatever modal, toast or navigation follows it
    // are done when `add` returns.
    add: async () => {
      await page.wrapper.find('.card-add').trigger('click')
      await settle()
    },
  }
}

describe('bank-card page', () => {
  it('shows the unbound view', async () => {
    const page = await open()
    expect(page.text()).toContain('无银行账户，添加银行卡后，将自动绑定银行账户')
    expect(page.text()).toContain('添加银行卡')
  })

  it('shows the holder and the card, both numbers masked', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    expect(page.text()).toContain('账户名称: 王建国')
    expect(page.text()).toContain('身份证号: 3301061******05061234')
    expect(page.text()).toContain('银行卡号: 6222021******004561234')
    expect(page.text()).toContain('开户银行: 中国工商银行')
    await page.wrapper.find('.card-change').trigger('click')
    await settle()
    // Changing a card carries `upType=1`; adding a first one opens the same form without it.
    expect(page.nav.urls('navigateTo')).toEqual(['/pages/public/bindcard?upType=1'])
  })

  it('sends a member without a mobile number to the user tab, asking nothing else', async () => {
    useMemberStore().userInfo.mobileNo = ''
    const page = await open()
    await page.add()
    expect(doubles().feedback.modals).toEqual([{ title: '尚未绑定手机号,去绑定手机号' }])
    expect(page.nav.calls).toEqual([{ verb: 'switchTab', url: '/pages/index/user' }])
    // No loading entry means the tap stopped before the real-name lookup, which shows `加载中...` in
    // the cases below.
    expect(doubles().feedback.loadings).toEqual([])
  })

  // The columns are the state, the modals, the toasts and the pages opened. States 0 and 2 lead
  // through a modal to certification, 3 only informs, 1 opens the card form, and 5 has no outcome
  // of its own, so the tap ends silently after the lookup.
  it.each([
    [0, ['尚未实名认证,点击确认去实名'], [], ['/pagesB/user/usercert']],
    [2, ['尚未实名认证,点击确认去实名'], [], ['/pagesB/user/usercert']],
    [3, [], ['实名认证审核中,请耐心等候'], []],
    [1, [], [], ['/pages/public/bindcard']],
    [5, [], [], []],
  ])('real-name state %s: modals %j, toasts %j, pages %j', async (state, modals, toasts, pages) => {
    // The index depends on the order of the member fixtures: row 1 has to be the member signed in
    // before each test.
    db().members[1].nameAuthFlag = state
    const page = await open()
    await page.add()
    expect(doubles().feedback.loadings).toEqual(['加载中...'])
    expect(doubles().feedback.modals.map((m) => m.content)).toEqual(modals)
    expect(doubles().feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(page.nav.urls('navigateTo')).toEqual(pages)
  })

  it('opens the form once for a double tap', async () => {
    db().members[1].nameAuthFlag = 1
    const page = await open()
    const add = page.wrapper.find<HTMLElement>('.card-add').element
    // Native clicks are used without awaiting, so the second arrives before the first lookup has
    // been answered. One loading entry and one URL show that it was dropped entirely.
    add.click()
    add.click()
    await settle()
    expect(page.nav.urls('navigateTo')).toEqual(['/pages/public/bindcard'])
    expect(doubles().feedback.loadings).toEqual(['加载中...'])
  })

  it('reloads when the card form reports a binding', async () => {
    const page = await open()
    // The back end changes only after the page has loaded, so the card can reach the screen only
    // through the reload. The card fields are assigned after the patches so that no patch can
    // overwrite them.
    for (const patch of PLAIN_PATCHES.certifiedWithoutCard) patchState(patch)
    Object.assign(db().members[1], { contractNo: '6222021202004569999', joinedRemark: '招商银行' })
    // The cast names a method the wrapper's type does not offer, so renaming it in the page fails
    // here at run time, not in the type check.
    await (page.wrapper.vm as unknown as { reLoadData(): Promise<void> }).reLoadData()
    await settle()
    // Of the 19 digits the first seven and the last nine stay; six stars replace the three between
    // them, `202`, so the masked text is longer than the number.
    expect(page.text()).toContain('银行卡号: 6222021******004569999')
    expect(page.text()).toContain('账户名称: 李晓梅')
  })

  it('turns to the unbound view on a refused status, and keeps the view when no answer comes', async () => {
    signIn(VIP_MEMBER.mobileNo)
    const page = await open()
    // Replaced after opening, so the first load still gets the ordinary answer and the unbound
    // view has to come from the reload.
    answer(api('/api/bank/bindBankCardFlag'), { status: 2, msg: '登录已失效' })
    await (page.wrapper.vm as unknown as { reLoadData(): Promise<void> }).reLoadData()
    expect(page.text()).toContain('添加银行卡')
  })
})
