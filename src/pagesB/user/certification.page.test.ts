// The three certification pages against the stand-in: states, checks in order, uploads with their
// stored paths, one submit and what it writes into the member record.
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { answer, server } from '~mock/test-server'
import { api, fail, ok, signedOut } from '~mock/handlers/envelope'
import { db, patchState } from '~mock/state'
import { PLAIN_MEMBER } from '~mock/fixtures/members'
import { CERT_PATCHES } from '~mock/fixtures/certification'
import { doubles, testPicture } from '@/platform/testing'
import { openPage, recordRequests, settle, type SentRequest } from '@/platform/testing/page-harness'
import { settings } from '@/shell/settings'
import { signIn } from '@/shell/payment/test-member'
import { useMemberStore } from '@/shell/store/member'
import Cert from './cert.vue'
import Usercert from './usercert.vue'
import Enterprise from './enterprise.vue'

const PAGES = { cert: Cert, usercert: Usercert, enterprise: Enterprise }
type PageName = keyof typeof PAGES
/**
 * Eighteen digits, the length that the real-name page accepts.
 */
const ID = '330102199203154321'

let sent: SentRequest[] = []
/**
 * Returns the fields of the requests to exactly this path, so an empty array proves that a check
 * stopped the form before sending.
 */
const to = (path: string) => sent.filter((r) => r.path === `/vltaxation${path}`).map((r) => r.fields)
const toasts = () => doubles().feedback.toasts.map((t) => t.title)
const plain = () => db().members[1]

/**
 * Applied in order, so a later patch wins over an earlier one to the same path; the blacklist
 * cases rely on that.
 */
function patch(patches: { path: string; value: unknown }[]) {
  for (const p of patches) patchState(p)
}

beforeEach(() => {
  sent = recordRequests(server)
})

/**
 * The order matters: the state is patched first, then the member signs in, then the page opens.
 * Signing in before the patch could leave the store with the old record.
 */
async function open(name: PageName, patches: { path: string; value: unknown }[] = []) {
  patch(patches)
  signIn(PLAIN_MEMBER.mobileNo)
  const page = await openPage(PAGES[name], {}, { route: `pagesB/user/${name}` })
  const { wrapper } = page
  // The inner name is that of a field and hides the page's name from here on.
  const field = (name: string) => wrapper.find(`.cert-field-${name} input`)
  return {
    ...page,
    field,
    // Gives null when the page has no state line at all, which differs from a line with empty
    // text.
    state: () => (wrapper.find('.cert-state-text').exists() ? wrapper.find('.cert-state-text').text() : null),
    slots: () => wrapper.findAll('.cert-slot'),
    shown: (i: number) => wrapper.findAll('.cert-slot')[i].find('img').attributes('src'),
    hasSubmit: () => wrapper.find('.cert-submit').exists(),
    async type(name: string, value: string) {
      // The identity-card field takes its keys from the keyboard only.
      if (field(name).attributes('readonly') !== undefined) await typeOnKeyboard(wrapper, name, value)
      else await field(name).setValue(value)
    },
    // The picture is queued before the tap, because the tap asks for the choice at once. The file
    // name carries the slot's index, which tells the pictures apart.
    async upload(i: number) {
      doubles().media.nextChoice.push([testPicture(`slot${i}.png`)])
      await wrapper.findAll('.cert-slot-box')[i].trigger('click')
      await settle()
    },
    async submit() {
      await wrapper.find('.cert-submit').trigger('click')
      await settle()
    },
  }
}

/** The identity-card keyboard: opened by a tap on its field, typed into as the keys would. */
async function typeOnKeyboard(wrapper: VueWrapper, name: string, value: string) {
  // The tap has to come first: it is what ties the shared keyboard to this field.
  await wrapper.find(`.cert-field-${name}`).trigger('click')
  // Hands over the whole value at once, as the keyboard's model would report it after the last
  // key.
  wrapper.getComponent(NumberKeyboard).vm.$emit('update:modelValue', value)
  await settle(0)
}

/**
 * Fills all that the real-name form asks for, so a test can change one part and know what caused
 * the outcome. Slot 0 is the front of the card and slot 1 the back.
 */
async function fillPerson(page: Awaited<ReturnType<typeof open>>, id = ID) {
  await page.type('username', '李晓梅')
  await page.type('cardCode', id)
  await page.upload(0)
  await page.upload(1)
}

describe('real-name certification', () => {
  // The columns are the state line, whether the submit is offered and whether the inputs are
  // read-only. The last two are opposites: a rejected request can be corrected and sent again, one
  // under way or passed cannot.
  it.each([
    ['none', [], '未认证', true, false],
    ['certified', CERT_PATCHES.realNameCertified, '已认证', false, true],
    ['rejected', CERT_PATCHES.realNameRejected, '已驳回。原因:身份证照片不清晰', true, false],
    ['reviewing', CERT_PATCHES.realNameReviewing, '认证申请中...', false, true],
  ])('state %s: the line, the submit and read-only inputs', async (_, patches, line, submit, readOnly) => {
    const page = await open('cert', patches)
    expect(page.state()).toBe(line)
    expect(page.hasSubmit()).toBe(submit)
    expect(page.field('username').attributes('readonly') !== undefined).toBe(readOnly)
    // Only the patched states have a stored request to show; the first case starts with an empty
    // form.
    if (patches.length) {
      expect((page.field('username').element as HTMLInputElement).value).toBe('李晓梅')
      expect(page.shown(0)).toBe(settings.baseFileUrl + '/fileupload/member/idcard_front_m0002.jpg')
      // A tap on the picture clears it only where a request can be sent.
      await page.wrapper.findAll('.cert-slot-box')[0].trigger('click')
      // With a submit the tap removes the picture, without one the picture stays.
      expect(page.slots()[0].find('img').exists()).toBe(!submit)
    }
  })

  it('shows a certified number with six asterisks in place of its 8th to 10th characters', async () => {
    const page = await open('cert', CERT_PATCHES.realNameCertified)
    // The number is 330102199203154321. Its first seven characters 3301021 stay, the next three,
    // 992, become six asterisks, and 03154321 follows, so the text shown is 21 characters long.
    expect((page.field('cardCode').element as HTMLInputElement).value).toBe('3301021******03154321')
  })

  it('refreshes the record on show: a missing state counts as 0, the token is kept, status 2 signs out', async () => {
    patchState({ path: 'members.1.nameAuthFlag', value: 2 })
    signIn(PLAIN_MEMBER.mobileNo)
    const store = useMemberStore()
    // Removes the state from the store only. The page reads the gap as 0, which differs from the 2
    // in the answer, so the record is updated.
    delete store.userInfo.nameAuthFlag
    // The answer holds no token. The expectation below shows that the stored one survives the
    // update, without which later requests would go out signed by nobody.
    answer(api('/api/member/checkLoginState'), ok({ memberNo: PLAIN_MEMBER.memberNo, nameAuthFlag: 2, remark: '模糊' }))
    const page = await openPage(Cert, {}, { route: 'pagesB/user/cert' })
    expect(to('/api/member/checkLoginState')).toEqual([{ token: PLAIN_MEMBER.token }])
    expect(store.userInfo).toMatchObject({ nameAuthFlag: 2, token: PLAIN_MEMBER.token })
    expect(page.wrapper.find('.cert-state-text').text()).toBe('已驳回。原因:模糊')

    answer(api('/api/member/checkLoginState'), signedOut())
    // Coming back to the page asks again, and this time the answer ends the session; the state
    // line and the submit then vanish with the member.
    page.fire('show')
    await settle()
    expect(store.hasLogin).toBe(false)
    expect(page.wrapper.find('.cert-state').exists()).toBe(false)
    expect(page.wrapper.find('.cert-submit').exists()).toBe(false)
  })

  it('shown to nobody signed in: no state, no submit, nothing committed or asked', async () => {
    const page = await openPage(Cert, {}, { route: 'pagesB/user/cert' })
    expect(page.wrapper.find('.cert-state').exists()).toBe(false)
    expect(page.wrapper.find('.cert-submit').exists()).toBe(false)
    expect(useMemberStore().hasLogin).toBe(false)
    // With nobody signed in, the page must not write an empty record to storage, where it could
    // later pass for a member.
    expect(doubles().storage.data.has('vlUserInfo')).toBe(false)
    expect(sent).toEqual([])
  })

  it('a page closed before its go-back stays closed', async () => {
    const page = await open('cert')
    await fillPerson(page)
    await page.submit()
    expect(toasts()).toContain('提交成功,等待审核中')
    page.fire('unload')
    // Waits past the 500 ms go-back. A timer still alive after the page closed would take the
    // member back from some other page.
    await settle(600)
    expect(page.nav.calls).toEqual([])
  })

  // Each case spoils one part of a complete form, so the message names the check that stopped it.
  it.each([
    ['no name', { username: '' }, '请输入姓名'],
    ['no number', { cardCode: '' }, '请输入身份证号'],
    ['17 digits', { cardCode: '33010219920315432' }, '请输入正确的身份证号'],
    ['a number ending in Y', { cardCode: '33010219920315432Y' }, '请输入正确的身份证号'],
    ['only the front picture', { back: false }, '请选择完整身份证正反面'],
  ])('stops at %s', async (_, change, message) => {
    const page = await open('cert')
    // The change is spread last and overrides the complete values. Empty ones are then not typed
    // at all, leaving the field as it was opened.
    const values = { username: '李晓梅', cardCode: ID, back: true, ...change }
    if (values.username) await page.type('username', values.username)
    if (values.cardCode) await page.type('cardCode', values.cardCode)
    await page.upload(0)
    if (values.back) await page.upload(1)
    await page.submit()
    // Looks at the last toast only, as the uploads before it may have shown some of their own.
    expect(toasts().at(-1)).toBe(message)
    expect(to('/api/memberInfo/realNameAuthentication')).toEqual([])
  })

  it('sends once, sets the record in place without committing it, and goes back after 500 ms', async () => {
    const page = await open('cert')
    // A lower-case x is accepted as the last character and, as the request below shows, sent
    // without being turned into a capital.
    await fillPerson(page, '33010219920315432x')
    // The addresses are read before submitting, as the request is compared with what the slots
    // showed then.
    const [front, back] = page.slots().map((slot) => slot.find('img').attributes('src') ?? '')
    // After an upload the slot shows the stored file, under a folder of eight digits, and no
    // longer the local picture.
    expect(front).toMatch(new RegExp(`^${settings.baseFileUrl}/fileupload/\\d{8}/`))
    // Keeps the stored text from before the submit, to show later that only the record in memory
    // has changed.
    const storedBefore = doubles().storage.data.get('vlUserInfo')
    await page.wrapper.find('.cert-submit').trigger('click')
    await page.wrapper.find('.cert-submit').trigger('click')
    await settle()
    const fields = to('/api/memberInfo/realNameAuthentication')
    // The request carries paths without the server's address. Cutting off the base and joining
    // front and back with a comma gives the expected value.
    const floor = [front, back].map((src) => src.slice(settings.baseFileUrl.length)).join(',')
    expect(fields).toEqual([{ token: PLAIN_MEMBER.token, floor, certNo: '33010219920315432x', memberName: '李晓梅' }])
    expect(toasts()).toContain('提交成功,等待审核中')
    // The page sets state 3, under review, by itself, so the state line changes without asking for
    // the record again.
    expect(useMemberStore().userInfo).toMatchObject({ nameAuthFlag: 3, memberName: '李晓梅', floor })
    expect(doubles().storage.data.get('vlUserInfo')).toBe(storedBefore)
    expect(page.wrapper.find('.cert-state-text').text()).toBe('认证申请中...')
    // A little more than 500 ms, so the timer has surely run; exactly one step back proves that
    // the double tap started one timer.
    await settle(520)
    expect(page.nav.calls.filter((c) => c.verb === 'navigateBack')).toHaveLength(1)
  })

  it('a refused upload says "图片上传失败" and the slot offers its add box again', async () => {
    const page = await open('cert')
    patchState({ path: 'profile.uploadRefusal', value: '文件过大' })
    await page.upload(0)
    expect(toasts()).toEqual(['图片上传失败'])
    expect(page.slots()[0].find('.cert-slot-add').exists()).toBe(true)
  })

  it.each([
    ['status 2 goes to the user tab', signedOut(), 'switchTab', undefined],
    ['another status shows its message', fail('系统繁忙'), undefined, '系统繁忙'],
  ])('a refused submit: %s, and the form keeps its content', async (_, reply, verb, message) => {
    const page = await open('cert')
    await fillPerson(page)
    answer(api('/api/memberInfo/realNameAuthentication'), reply)
    await page.submit()
    // The first case expects a move to another tab and no message, the second a message and no
    // move; each row leaves the other part undefined.
    if (verb) expect(page.nav.urls(verb as 'switchTab')).toEqual(['/pages/index/user'])
    if (message) expect(toasts().at(-1)).toBe(message)
    expect((page.field('username').element as HTMLInputElement).value).toBe('李晓梅')
    expect(plain().nameAuthFlag).toBe(0)
    // A refusal must release the guard against double sending, or this second try would never go
    // out.
    await page.submit()
    expect(to('/api/memberInfo/realNameAuthentication')).toHaveLength(2)
  })
})

describe('the plain real-name form', () => {
  it('has no state, accepts any number, keeps the local pictures, clears by the glyph and goes back after 800 ms', async () => {
    // The member is certified, and still this page starts empty and editable: it does not read the
    // stored request.
    const page = await open('usercert', CERT_PATCHES.realNameCertified)
    expect(page.state()).toBeNull()
    expect((page.field('username').element as HTMLInputElement).value).toBe('')
    await page.field('username').setValue('李晓梅')
    // Five digits, which the other real-name page refuses; here the number goes out unchecked.
    await page.field('cardCode').setValue('12345')
    await page.upload(0)
    // The slot keeps showing the local file even after the upload, unlike the other page, which
    // switches to the stored address.
    expect(page.shown(0)).toMatch(/^blob:/)
    // A tap on the picture itself does nothing here; only the glyph in its corner empties the
    // slot.
    await page.wrapper.findAll('.cert-slot-box')[0].trigger('click')
    expect(page.slots()[0].find('img').exists()).toBe(true)
    await page.wrapper.find('.cert-slot-close').trigger('click')
    expect(page.slots()[0].find('img').exists()).toBe(false)
    await page.upload(0)
    await page.upload(1)
    answer(api('/api/memberInfo/realNameAuthentication'), ok(null))
    // A copy, since the record could be changed in place and a mere reference would then compare
    // equal to itself.
    const record = { ...useMemberStore().userInfo }
    await page.submit()
    expect(to('/api/memberInfo/realNameAuthentication')[0]).toMatchObject({ certNo: '12345', memberName: '李晓梅' })
    expect(useMemberStore().userInfo).toEqual(record)
    // 520 ms is past the other page's delay but short of this one's 800; the further 300 ms below
    // go beyond it.
    await settle(520)
    expect(page.nav.calls.some((c) => c.verb === 'navigateBack')).toBe(false)
    await settle(300)
    expect(page.nav.calls.filter((c) => c.verb === 'navigateBack')).toHaveLength(1)
  })
})

describe('enterprise certification', () => {
  // On this page cardCode holds the address, not a card number. It is left empty on purpose: no
  // check asks for it, so the form still passes.
  const allFields = {
    username: '杭州晓梅财务',
    cardCode: '',
    psignature: '记账',
    hangye: '商务',
    guimo: '10人',
    city: '杭州',
  }

  // Types every value given, empty ones too, and uploads only the listed slots. Slots 0 and 1 are
  // the licence and the identity card, slot 2 is the logo.
  async function fillEnterprise(
    page: Awaited<ReturnType<typeof open>>,
    values: Record<string, string>,
    slots = [0, 1, 2],
  ) {
    for (const [name, value] of Object.entries(values)) await page.type(name, value)
    for (const i of slots) await page.upload(i)
  }

  it.each([
    ['none', [], '未认证', true, false],
    ['certified', CERT_PATCHES.enterpriseCertified, '已认证', false, true],
    ['rejected', CERT_PATCHES.enterpriseRejected, '已驳回。原因:营业执照已过期', true, false],
    ['reviewing', CERT_PATCHES.enterpriseReviewing, '认证申请中...', false, true],
  ])('state %s: the line, the submit, every input read-only or not', async (_, patches, line, submit, readOnly) => {
    const page = await open('enterprise', patches)
    expect(page.state()).toBe(line)
    expect(page.hasSubmit()).toBe(submit)
    // The field's name is passed as the message, so a failure in this loop tells which input it
    // was.
    for (const name of Object.keys(allFields))
      expect(page.field(name).attributes('readonly') !== undefined, name).toBe(readOnly)
    if (patches.length) {
      const values = Object.keys(allFields).map((name) => (page.field(name).element as HTMLInputElement).value)
      // The order follows allFields; the address therefore comes second, out of cardCode.
      expect(values).toEqual([
        '杭州晓梅财务咨询有限公司',
        '杭州市上城区解放路18号',
        '为小微企业提供记账报税服务。',
        '商务服务业',
        '1-19人',
        '杭州市',
      ])
      expect(page.shown(2)).toBe(settings.baseFileUrl + '/fileupload/member/enterprise_logo_m0002.png')
    }
  })

  // Industry, scale and city are stored as one text joined by "@!". It is split only when that
  // gives exactly three parts; with one or four nobody can tell which is which, and all three
  // fields stay empty.
  it.each([
    ['three parts', '商务@!10人@!杭州', ['商务', '10人', '杭州']],
    ['four parts', '商务@!10@!人@!杭州', ['', '', '']],
    ['no separator', '商务服务业', ['', '', '']],
  ])('a blacklist of %s fills industry, scale and city', async (_, blacklist, shown) => {
    // The blacklist patch comes after the rejected state's own patches and so replaces the value
    // they set.
    const page = await open('enterprise', [
      ...CERT_PATCHES.enterpriseRejected,
      { path: 'members.1.blacklist', value: blacklist },
    ])
    expect(['hangye', 'guimo', 'city'].map((name) => (page.field(name).element as HTMLInputElement).value)).toEqual(
      shown,
    )
  })

  // The cases run in the order of the checks. With only slot 0 filled, both the logo and slot 1
  // are missing, and the message shows that the logo is checked first.
  it.each([
    ['no name', { username: '' }, [0, 1, 2], '请输入企业名称'],
    ['no logo before the licence', {}, [0], '请上传企业logo'],
    ['no identity card picture', {}, [0, 2], '请上传营业执照和法人身份证照'],
    ['no introduction', { psignature: '' }, [0, 1, 2], '请输入简介'],
    ['an industry of blanks', { hangye: '   ' }, [0, 1, 2], '请输入行业'],
    ['no scale', { guimo: ' ' }, [0, 1, 2], '请输入规模'],
    ['no city', { city: '' }, [0, 1, 2], '请输入城市'],
  ])('stops at %s', async (_, change, slots, message) => {
    const page = await open('enterprise')
    await fillEnterprise(page, { ...allFields, ...change }, slots)
    await page.submit()
    expect(toasts().at(-1)).toBe(message)
    expect(to('/api/memberInfo/companyAuth')).toEqual([])
  })

  it('sends the fields as typed, an introduction of blanks and "@!" included, and sets the record in place', async () => {
    const page = await open('enterprise')
    // Two blanks pass as an introduction, while an industry of blanks was refused above: the
    // introduction is checked untrimmed.
    await fillEnterprise(page, { ...allFields, psignature: '  ', hangye: '商务@!咨询' })
    await page.submit()
    const [fields] = to('/api/memberInfo/companyAuth')
    const paths = page
      .slots()
      .map((slot) => (slot.find('img').attributes('src') ?? '').slice(settings.baseFileUrl.length))
    // floor holds slots 0 and 1 joined by a comma and scope the logo. The address goes out as
    // certNo, empty here, and the "@!" typed into the industry is sent along unescaped.
    expect(fields).toEqual({
      token: PLAIN_MEMBER.token,
      floor: `${paths[0]},${paths[1]}`,
      certNo: '',
      memberName: '杭州晓梅财务',
      psignature: '  ',
      blacklist: '商务@!咨询@!10人@!杭州',
      scope: paths[2],
    })
    // The record uses other names than the request: memberName becomes nameMM, certNo becomes
    // contactAddress and floor becomes contractImg. The page reads these names when it shows a
    // stored request, so they must match.
    expect(useMemberStore().userInfo).toMatchObject({
      extracts: 3,
      nameMM: '杭州晓梅财务',
      contactAddress: '',
      psignature: '  ',
      blacklist: '商务@!咨询@!10人@!杭州',
      scope: paths[2],
      contractImg: fields.floor,
    })
    expect(plain()).toMatchObject({ extracts: 3, nameMM: '杭州晓梅财务' })
    expect(page.state()).toBe('认证申请中...')
  })
})
