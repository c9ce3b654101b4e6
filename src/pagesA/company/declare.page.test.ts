// The declaration page against the stand-in: template, project, options, pictures, checks and submit.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { type VueWrapper } from '@vue/test-utils'
import { answer, noAnswer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { VIP_MEMBER } from '~mock/fixtures/members'
import {
  COMPANY_TYPE_MENU_NO,
  NEW_ARTICLE_NO,
  SAVED_ARTICLE_NO,
  SAVED_PICTURES,
  SAVED_VALUES,
  TEMPLATE_LABELS,
  TEMPLATE_MENU_NO,
} from '~mock/fixtures/subsidy'
import { doubles, testPicture } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { detailAddress } from '@/api/company'
import { settings } from '@/shell/settings'
import { FORM_PLACEHOLDER, readFields, type TempField } from '@/shell/temp-field'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import { FORM_UNREADABLE, OPTIONS_UNREADABLE, PROJECT_MISSING } from './declare/declare-form'
import Declare from './declare.vue'

/**
 * These full addresses serve twice: to replace an answer in the mock server and to pick out
 * recorded requests. MENU serves both the form template and the option lists, so its menuNo field
 * tells the two apart.
 */
const MENU = api('/api/menu/getMenuByNo')
const DETAIL = api('/api/article/detail')
const EDIT = api('/api/article/edit')
const PROJECT = detailAddress('butiedetail')

interface Sent {
  url: string
  fields: Record<string, string>
}
let sent: Sent[] = []
/**
 * Gives the fields sent to one address, in order. The order between different addresses is lost
 * here, so a test that needs it reads sent itself.
 */
const sentTo = (url: string) => sent.filter((s) => s.url === url).map((s) => s.fields)

beforeEach(() => {
  // The token must be stored before the page opens. The test of a signed-out member overwrites it
  // with an empty one.
  setStorageSync('token', VIP_MEMBER.token)
  // The token is taken out of the fields, so tests can compare a request's fields exactly. Picture
  // uploads and requests other than POST are left out.
  sent = recordRequests(server, ({ url, method, fields: { token: _token, ...fields } }) =>
    method !== 'POST' || url.includes('imageUpload') ? undefined : { url, fields },
  )
})

const toasts = () => doubles().feedback.toasts.map((t) => t.title)
const backs = () => doubles().navigation.urls('navigateBack')

async function open(query: Record<string, string>) {
  const { wrapper } = await openPage(Declare, query, { route: 'pagesA/company/declare' })
  return driver(wrapper)
}

function driver(wrapper: VueWrapper) {
  // Finds a row by its exact label text. With no such row the result is undefined, and the next
  // call on it throws, so a wrong label fails the test at once.
  const row = (label: string) => wrapper.findAll('.df-row').find((r) => r.find('.df-label').text() === label)!
  return {
    wrapper,
    row,
    labels: () => wrapper.findAll('.df-label').map((l) => l.text()),
    input: (label: string) => row(label).find('input'),
    type: async (label: string, text: string) => {
      await row(label).find('input').setValue(text)
    },
    // Taps the select, waits for its options and confirms the option at a zero-based place. The
    // result is false when no picker opened, which the tests of failed option lists rely on.
    pick: async (label: string, place: number) => {
      await row(label).find('.df-select').trigger('click')
      await settle()
      // Picks the picker that is visible, since one that is merely mounted does not mean that the
      // options opened.
      const picker = wrapper.findAllComponents({ name: 'van-picker' }).find((p) => p.isVisible())
      if (!picker) return false
      // The wheel opens on the first option; its own confirm button takes that one.
      if (place === 0) await picker.find('.van-picker__confirm').trigger('click')
      else picker.vm.$emit('confirm', { selectedValues: [place], selectedOptions: [], selectedIndexes: [place] })
      await settle()
      return true
    },
    // Counts the add tile too, so a row with two pictures can have three tiles.
    tiles: (label: string) => row(label).findAll('.uploader-tile'),
    upload: async (label: string, count: number) => {
      // The chosen pictures are queued before the tap, because the tap is what asks for them. One
      // entry in the queue is one choice, however many pictures it holds.
      doubles().media.nextChoice.push(Array.from({ length: count }, (_, i) => testPicture(`p${i}.png`)))
      await row(label).find('.uploader-add').trigger('click')
      await settle()
    },
    submit: async () => {
      await wrapper.find('button.df-submit').trigger('click')
      await settle()
    },
  }
}

type Page = ReturnType<typeof driver>

/**
 * Types the texts one after another in the order of the object's keys, finding each row through
 * its template label.
 */
async function fillTexts(page: Page, values: Partial<Record<keyof typeof TEMPLATE_LABELS, string>>) {
  for (const [key, text] of Object.entries(values))
    await page.type(TEMPLATE_LABELS[key as keyof typeof TEMPLATE_LABELS], text)
}

/** Every field filled that the check asks for. */
async function fillAll(page: Page) {
  // Covers four texts and the company type. The heading-only field and both picture fields stay
  // untouched, and a submit still goes through.
  await fillTexts(page, { name: 'A', contact: 'B', mobile: 'C', english: 'D' })
  await page.pick(TEMPLATE_LABELS.type, 0)
}

// The add tile the uploader appends after an upload is its own.
const UPLOADER_TILE = '/static/images/tax/uploadImage.png'
/**
 * Right after a new declaration this is the article just added, because the mock back end appends
 * it to the list.
 */
const lastArticle = () => db().subsidy.articles[db().subsidy.articles.length - 1]
/**
 * Reads the content with the app's own readFields, so the comparison is on decoded values. Content
 * that cannot be read gives null and makes the test throw.
 */
const savedForm = (content: string) => readFields(content)!.fields

describe('a new declaration', () => {
  it('loads the template, then the project, fills text, an option and pictures in two uploads, and sends it once', async () => {
    const page = await open({ pid: '60216' })
    // The order matters: the template is asked for first and the project second, and nothing else
    // is sent while the page opens.
    expect(sent.map((s) => s.url)).toEqual([MENU, PROJECT])
    expect(sentTo(MENU)).toEqual([{ menuNo: TEMPLATE_MENU_NO }])
    expect(sentTo(PROJECT)).toEqual([{ projectId: '60216' }])
    expect(page.labels()).toEqual(Object.values(TEMPLATE_LABELS))
    expect(page.input(TEMPLATE_LABELS.name).attributes('placeholder')).toBe('请输入企业名称')
    // The heading-only field shows no input.
    expect(page.row(TEMPLATE_LABELS.note).find('input, .df-select, .uploader').exists()).toBe(false)

    await fillTexts(page, {
      name: '深圳市蓝海科技有限公司',
      contact: "张's 三",
      mobile: '13800138000',
      english: 'Lanhai &#039 100% Co.',
    })
    expect(await page.pick(TEMPLATE_LABELS.type, 2)).toBe(true)
    // The options are fetched only when the select is tapped, so this request comes after the two
    // of the opening.
    expect(sentTo(MENU).at(-1)).toEqual({ menuNo: COMPANY_TYPE_MENU_NO })
    // Places count from zero: 2 gives this type, and a later test gets '股份有限公司' with 1.
    expect(page.row(TEMPLATE_LABELS.type).find('.df-select-value').text()).toBe('个人独资企业')

    await page.upload(TEMPLATE_LABELS.proofs, 1)
    // The second upload has to add to the first. The tiles are then two pictures followed by the
    // add tile, where a replacement would leave just one picture.
    await page.upload(TEMPLATE_LABELS.proofs, 1)
    expect(page.tiles(TEMPLATE_LABELS.proofs).map((t) => t.classes('uploader-picture'))).toEqual([true, true, false])

    const button = page.wrapper.find('button.df-submit')
    await button.trigger('click')
    // The second tap comes before the first request has settled, so it meets a submit still under
    // way. The single EDIT request below shows that it was ignored.
    await button.trigger('click')
    await settle()

    expect(sentTo(EDIT)).toHaveLength(1)
    const article = lastArticle()
    expect(article).toMatchObject({
      articleNo: NEW_ARTICLE_NO,
      projectNo: '60216',
      articleTitle: '广东省专精特新中小企业专项资金',
      articleSubTitle: '广东省工业和信息化厅',
      status: 'common',
    })
    // A new declaration sends no article number. The number checked above was given by the mock
    // back end.
    expect(sentTo(EDIT)[0].articleNo).toBeUndefined()
    // The stored text holds no plain apostrophe, although one was typed. Reading it back below
    // returns "张's 三", so the character is kept in an encoded form.
    expect(article.articleContent).not.toContain("'")
    const form = savedForm(article.articleContent)
    // The values follow the template's order: five filled fields, the heading-only field with '',
    // the licence without a picture as a list holding only the placeholder, and the proofs. The
    // proofs list ends with the add tile's path, which is saved along with the two pictures.
    expect(form.map((f) => f.value)).toEqual([
      '深圳市蓝海科技有限公司',
      "张's 三",
      '13800138000',
      // The back end's format: a typed "&#039" comes back as an apostrophe.
      "Lanhai ' 100% Co.",
      '个人独资企业',
      '',
      [FORM_PLACEHOLDER],
      [
        expect.stringMatching(`^${settings.baseFileUrl}/fileupload/`),
        expect.stringMatching(`^${settings.baseFileUrl}/fileupload/`),
        UPLOADER_TILE,
      ],
    ])
    // The project travels along as JSON text in articleImg, so it has to be parsed before its
    // fields can be compared.
    expect(JSON.parse(article.articleImg)).toMatchObject({ projectId: '60216', gradeName: '省级' })
    expect(toasts().at(-1)).toBe('申报成功')
    expect(doubles().feedback.loadings).toContain('提交中...')
    expect(doubles().feedback.loadingShown).toBe(false)
    // Two taps but one step back: a second one would also close the page underneath.
    expect(backs()).toHaveLength(1)
  })

  it('stops at the first empty field with its own message and sends nothing', async () => {
    const page = await open({ pid: '60216' })
    // Contact is left out and mobile holds only blanks, while the company type is not picked
    // either. The check runs in form order, so contact is reported first and alone.
    await fillTexts(page, { name: 'A', mobile: '   ', english: 'B' })
    await page.submit()
    expect(toasts()).toEqual(['联系人不能为空'])
    await fillTexts(page, { contact: 'C' })
    await page.submit()
    // Blanks are a value; the option never picked is next.
    expect(toasts().at(-1)).toBe('企业类型不能为空')
    expect(sentTo(EDIT)).toEqual([])
    // A failed check leaves the typed texts in the form.
    expect((page.input(TEMPLATE_LABELS.contact).element as HTMLInputElement).value).toBe('C')
  })

  it('shows a refusal and keeps the form, then lets the next tap try again', async () => {
    // Only the edit address is refused; the template, the project and the options still come from
    // the mock server as usual.
    answer(EDIT, { status: 0, msg: '该项目本批次申报已截止' })
    const page = await open({ pid: '60216' })
    await fillAll(page)
    await page.submit()
    expect(toasts().at(-1)).toBe('该项目本批次申报已截止')
    expect(backs()).toEqual([])
    expect((page.input(TEMPLATE_LABELS.name).element as HTMLInputElement).value).toBe('A')
    // Removes the refusal, so the same filled form meets the normal answer on the next tap.
    server.resetHandlers()
    await page.submit()
    // The refused request counts as well, so two are recorded. It also shows that the block on
    // double taps is lifted after a refusal.
    expect(sentTo(EDIT)).toHaveLength(2)
    expect(toasts().at(-1)).toBe('申报成功')
  })
})

describe('pictures on their way', () => {
  const UPLOAD = `${settings.baseFileUrl}/imageUpload.do`

  /** From now on `url` waits for `release` before the stand-in answers it. */
  function hold(url: string) {
    let release = () => {}
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    // A resolver that returns nothing hands the request on to the stand-in.
    server.use(http.post(url, () => gate.then(() => undefined)))
    // The executor above has already run, so the caller receives the real resolver and not the
    // empty starting function.
    return release
  }

  it('covers the form while they upload, refuses a submit meanwhile, and sends them once they are in', async () => {
    const page = await open({ pid: '60216' })
    await fillAll(page)
    // The spy starts after the page has loaded and the form is filled, so the calls it sees come
    // from the upload. It still passes them on, which keeps loadingShown correct.
    const shows = vi.spyOn(doubles().feedback, 'showLoading')
    // The hold has to be in place before the upload starts. Settling inside upload() then returns
    // with both pictures still on their way.
    const release = hold(UPLOAD)
    await page.upload(TEMPLATE_LABELS.proofs, 2)
    expect(shows).toHaveBeenLastCalledWith({ title: '上传中...', mask: true })
    expect(doubles().feedback.loadingShown).toBe(true)

    await page.submit()
    // The form is completely filled, so this message can only come from the pictures still
    // uploading and not from an empty field.
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(sentTo(EDIT)).toEqual([])
    expect(backs()).toEqual([])

    release()
    await settle()
    expect(doubles().feedback.loadingShown).toBe(false)
    await page.submit()
    expect(toasts().at(-1)).toBe('申报成功')
    const proofs = savedForm(sentTo(EDIT)[0].articleContent).find((f) => f.tempName === TEMPLATE_LABELS.proofs)!
    // Uploaded pictures are full http addresses, while the add tile in the same list is a local
    // path. The filter therefore counts just the two uploads.
    expect((proofs.value as string[]).filter((entry) => entry.startsWith('http'))).toHaveLength(2)
  })

  it('keeps the form covered when the project load ends during an upload', async () => {
    // The project is asked for while the page opens, so its hold comes before openPage. The
    // upload's hold can wait until just before the pictures are chosen.
    const releaseProject = hold(PROJECT)
    const page = await open({ pid: '60216' })
    const releaseUpload = hold(UPLOAD)
    await page.upload(TEMPLATE_LABELS.proofs, 1)
    // The project load ends first. If its end simply hid the indicator, the form would be
    // uncovered with a picture still uploading, so the next check expects it to stay shown.
    releaseProject()
    await settle()
    expect(doubles().feedback.loadingShown).toBe(true)
    expect(doubles().feedback.loadings.at(-1)).toBe('上传中...')
    releaseUpload()
    await settle()
    expect(doubles().feedback.loadingShown).toBe(false)
    expect(page.tiles(TEMPLATE_LABELS.proofs)[0].classes()).toContain('uploader-picture')
  })
})

describe('a signed-out member', () => {
  it('is told what the back end says and keeps the form', async () => {
    // Overwrites the token from beforeEach. The form can still be loaded and filled, and the
    // refusal comes only with the submit.
    setStorageSync('token', '')
    const page = await open({ pid: '60216' })
    await fillAll(page)
    await page.submit()
    expect(toasts().at(-1)).toBe('登录已失效，请重新登录')
    expect(backs()).toEqual([])
    // The one article is the saved declaration that was there from the start, so the refused
    // submit added nothing.
    expect(db().subsidy.articles).toHaveLength(1)
  })
})

describe('reopening a declaration', () => {
  it('restores every value and picture, loads the project it names and sends it back with its number', async () => {
    // The page is opened with the article's number and no project id. The project request below
    // therefore takes '60216' from the saved article.
    const page = await open({ id: SAVED_ARTICLE_NO })
    expect(sentTo(DETAIL)).toEqual([{ articleNo: SAVED_ARTICLE_NO }])
    expect(sentTo(PROJECT)).toEqual([{ projectId: '60216' }])
    expect((page.input(TEMPLATE_LABELS.contact).element as HTMLInputElement).value).toBe(SAVED_VALUES.contact)
    expect((page.input(TEMPLATE_LABELS.english).element as HTMLInputElement).value).toBe(SAVED_VALUES.english)
    expect(page.row(TEMPLATE_LABELS.type).find('.df-select-value').text()).toBe(SAVED_VALUES.type)
    const srcs = (label: string) => page.tiles(label).map((t) => t.find('img').attributes('src'))
    expect(srcs(TEMPLATE_LABELS.license)).toEqual(SAVED_PICTURES.license)
    expect(srcs(TEMPLATE_LABELS.proofs)[0]).toBe(SAVED_PICTURES.proofs[0])
    // The saved add tile offers to add pictures again.
    expect(page.tiles(TEMPLATE_LABELS.proofs)[1].classes()).toContain('uploader-add')

    // Changes a single field, so the comparison after the submit shows both that the edit arrives
    // and that its neighbours are sent back as they were.
    await page.type(TEMPLATE_LABELS.mobile, '0755-2888 0000')
    await page.submit()
    expect(sentTo(EDIT)[0]).toMatchObject({ articleNo: SAVED_ARTICLE_NO, projectNo: '60216' })
    const article = db().subsidy.articles.find((a) => a.articleNo === SAVED_ARTICLE_NO)!
    const values = savedForm(article.articleContent).map((f: TempField) => f.value)
    expect(values.slice(0, 5)).toEqual([
      SAVED_VALUES.name,
      SAVED_VALUES.contact,
      '0755-2888 0000',
      SAVED_VALUES.english,
      SAVED_VALUES.type,
    ])
    // Index 5 is the heading-only field and is skipped. The two picture lists return exactly as
    // saved, the add tile's entry in the proofs included.
    expect(values.slice(6)).toEqual([SAVED_PICTURES.license, SAVED_PICTURES.proofs])
    // Still one article: sending the number back updates the saved declaration and does not add a
    // second one.
    expect(db().subsidy.articles).toHaveLength(1)
  })
})

describe('when the form cannot be had', () => {
  const menuAnswer = (body: object) => answer(MENU, body)

  it('shows a label with a bare "%" as it stands and sends the declaration', async () => {
    // The template has a single field whose label holds a "%" followed by ")". That is no valid
    // percent escape, and decodeURIComponent throws on such a text.
    menuAnswer({ status: 1, data: { introduction: '[{"tempName":"补贴比例(%)","tempType":"text","value":""}]' } })
    const page = await open({ pid: '60216' })
    expect(page.labels()).toEqual(['补贴比例(%)'])
    await page.type('补贴比例(%)', '30%')
    await page.submit()
    expect(toasts()).toEqual(['申报成功'])
    expect(savedForm(sentTo(EDIT)[0].articleContent)).toMatchObject([{ tempName: '补贴比例(%)', value: '30%' }])
  })

  // Each row passes a function and not a finished answer, so the replacement is made inside its
  // own test, before the page opens.
  it.each([
    [
      'a refused template shows the server message',
      () => menuAnswer({ status: 0, msg: '未找到该配置' }),
      '未找到该配置',
    ],
    [
      'a template that does not parse',
      () => menuAnswer({ status: 1, data: { introduction: '[{"tempName":' } }),
      FORM_UNREADABLE,
    ],
    [
      'a template that is no list of fields',
      () => menuAnswer({ status: 1, data: { introduction: '["企业名称", 2]' } }),
      FORM_UNREADABLE,
    ],
    ['no answer', () => noAnswer(MENU), '网络连接错误'],
  ])('%s: no fields, no project, and a submit refused', async (_, arrange, message) => {
    arrange()
    const page = await open({ pid: '60216' })
    expect(toasts()).toEqual([message])
    expect(page.wrapper.findAll('.df-row')).toHaveLength(0)
    // Without readable fields the loading stops after the template, and the project is not
    // requested at all.
    expect(sentTo(PROJECT)).toEqual([])
    expect(doubles().feedback.loadingShown).toBe(false)
    await page.submit()
    // Whatever message the failed load showed, a submit without fields reports FORM_UNREADABLE.
    expect(toasts().at(-1)).toBe(FORM_UNREADABLE)
    expect(sentTo(EDIT)).toEqual([])
  })

  it('a saved declaration whose content does not parse gives no half-filled form', async () => {
    // The first field is complete, but the list is never closed. The whole content is refused, and
    // that one readable field is not shown either.
    db().subsidy.articles[0].articleContent = '[{"tempName":"a","tempType":"text"},'
    const page = await open({ id: SAVED_ARTICLE_NO })
    expect(page.wrapper.findAll('.df-row')).toHaveLength(0)
    expect(toasts()).toEqual([FORM_UNREADABLE])
  })

  it('refuses a submit while the project could not be loaded', async () => {
    noAnswer(PROJECT)
    const page = await open({ pid: '60216' })
    // The template still loads, so the fields can be filled. Filling them keeps the empty-field
    // message from coming up first and leaves the project as the reason for the refusal.
    await fillAll(page)
    await page.submit()
    expect(toasts().at(-1)).toBe(PROJECT_MISSING)
    expect(sentTo(EDIT)).toEqual([])
  })
})

describe('option lists', () => {
  it.each([
    ['a refusal shows its message', { status: 0, msg: '配置不存在' }, '配置不存在'],
    ['a list that does not parse', { status: 1, data: { introduction: 'oops' } }, OPTIONS_UNREADABLE],
  ])('%s, opens no picker and asks again on the next tap', async (_, body, message) => {
    const page = await open({ pid: '60216' })
    // Replaced only after the page is open, because the template comes from the same address and
    // the form would otherwise fail to load.
    answer(MENU, body)
    expect(await page.pick(TEMPLATE_LABELS.type, 0)).toBe(false)
    expect(toasts().at(-1)).toBe(message)
    server.resetHandlers()
    // A failed answer is not kept as the option list: the same select asks again and this time
    // gets its options.
    expect(await page.pick(TEMPLATE_LABELS.type, 1)).toBe(true)
    expect(page.row(TEMPLATE_LABELS.type).find('.df-select-value').text()).toBe('股份有限公司')
  })
})
