/*
 * Runs the uploader against a mocked file server and platform doubles for the action sheet,
 * chooser, toasts and previews. Tests mount it on a reactive list, queue the user's answers, tap a
 * tile by index and then read the list, which the component changes in place. Answers must be
 * queued before the tap that uses them. Uploads finish asynchronously, so results are polled for
 * rather than read straight after the tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive, toRaw } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../vitest.setup'
import { doubles, testPicture } from '@/platform/testing'
import { settings } from '@/shell/settings'
import AngelImgUploader from './angelImgUploader.vue'
import { UPLOAD_PLACEHOLDER as ADD } from './uploader-list'

const BASE = settings.baseFileUrl
const UPLOAD_URL = `${BASE}/imageUpload.do`
/**
 * The first test starts its list with this path, which must count as an add tile and not as a
 * picture: the chooser is still offered all 3 places, and the path is gone after the upload.
 */
const FORM_ADD = '/static/upload_placehorder.png'
const picture = (name: string) => `${BASE}/fileupload/${name}.png`

/** The file server: stored paths numbered in order, or the given answer to the n-th upload. */
function fileServer(options: { failAt?: number; answer?: () => Response; hold?: Promise<void> } = {}) {
  const sent: string[] = []
  server.use(
    http.post(UPLOAD_URL, async ({ request }) => {
      await request.formData()
      // Recorded before the wait and the answer, so an upload that is held back or fails still
      // shows up in sent.
      sent.push(`p${sent.length + 1}`)
      const no = sent.length
      // Without hold this goes straight on. A hold that has been released stays resolved, so the
      // later uploads of the batch pass through.
      await options.hold
      if (no === options.failAt && options.answer) return options.answer()
      // The server answers with a path lacking the base address; the list is expected to hold the
      // full address that picture() builds.
      return HttpResponse.text(JSON.stringify({ success: true, data: `/fileupload/p${no}.png` }))
    }),
  )
  return sent
}

function mountUploader(list: string[], props: { count?: number; watchImg?: boolean } = {}) {
  const imageList = reactive(list)
  const wrapper = mount(AngelImgUploader, { props: { imageList, ...props } })
  return { wrapper, imageList }
}

function choose(pictures: number, source: 'camera' | 'album' = 'album') {
  const { feedback, media } = doubles()
  // The answer is the index of the tapped sheet entry: 0 for the camera, 1 for the album.
  feedback.sheetAnswers.push(source === 'camera' ? 0 : 1)
  media.nextChoice.push(Array.from({ length: pictures }, (_, i) => testPicture(`chosen-${i}.png`)))
}

async function tapTile(wrapper: ReturnType<typeof mountUploader>['wrapper'], index: number) {
  await wrapper.findAll('.uploader-tile')[index].trigger('click')
  await flushPromises()
}

async function batchEnded() {
  await flushPromises()
  // A mocked upload can outlast one flush, so the end of a batch is taken from the loading notice
  // going away.
  await expect.poll(() => doubles().feedback.loadingShown).toBe(false)
  await flushPromises()
}

describe('adding pictures', () => {
  it('fills the parent list in place: two album pictures, then one more, and no add tile is left', async () => {
    fileServer()
    const { wrapper, imageList } = mountUploader([FORM_ADD], { count: 3, watchImg: true })
    // The raw array is kept because the reactive proxy would not show whether the component
    // swapped the array for another or changed this one.
    const parentArray = toRaw(imageList)

    choose(2)
    await tapTile(wrapper, 0)
    await expect.poll(() => [...imageList]).toEqual([picture('p1'), picture('p2'), ADD])
    await batchEnded()
    const { feedback, media } = doubles()
    expect(feedback.sheets[0]).toEqual(['拍照', '从相册里选择照片'])
    expect(media.chooserCalls[0]).toEqual({ count: 3, sourceType: ['album'] })
    expect(feedback.loadings).toEqual(['上传中...'])

    choose(1, 'camera')
    await tapTile(wrapper, 2)
    await expect.poll(() => [...imageList]).toEqual([picture('p1'), picture('p2'), picture('p3')])
    await batchEnded()
    // The chooser is offered the room left: count 3 less two stored pictures is 1, and the add
    // tile takes no place.
    expect(media.chooserCalls[1]).toEqual({ count: 1, sourceType: ['camera'] })
    expect(wrapper.findAll('.uploader-add')).toHaveLength(0)
    expect(wrapper.findAll('.uploader-picture img.uploader-img').map((img) => img.attributes('src'))).toEqual([
      picture('p1'),
      picture('p2'),
      picture('p3'),
    ])

    expect(toRaw(imageList)).toBe(parentArray)
    const updates = wrapper.emitted('updateImg')!
    // One event per batch, not per picture: two pictures and then one make 2 events.
    expect(updates).toHaveLength(2)
    expect(toRaw(updates[1][0])).toBe(parentArray)
  })

  it.each([
    { name: 'a 404', answer: () => new HttpResponse('Not Found', { status: 404 }), toast: '图片上传失败' },
    { name: 'no answer', answer: () => HttpResponse.error(), toast: undefined },
  ])('$name on the second of three uploads sends no third file and keeps the list', async ({ answer, toast }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const sent = fileServer({ failAt: 2, answer })
    const hideLoading = vi.spyOn(doubles().feedback, 'hideLoading')
    const { wrapper, imageList } = mountUploader([picture('old'), ADD], { count: 4 })

    choose(3)
    await tapTile(wrapper, 1)
    await expect.poll(() => hideLoading).toHaveBeenCalledOnce()
    // Gives a third upload, if one were sent after the failure, time to reach the server and show
    // up in sent.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(doubles().feedback.lastToast()).toBe(toast)
    expect(sent).toEqual(['p1', 'p2'])
    // p1 was stored by the server, yet it is not added: a batch that fails part way leaves the
    // list untouched.
    expect([...imageList]).toEqual([picture('old'), ADD])

    // The batch is over: the add tile works again.
    fileServer()
    // The newer handler takes precedence and has its own count, so this upload is p1 again.
    choose(1)
    await tapTile(wrapper, 1)
    await expect.poll(() => [...imageList]).toEqual([picture('old'), picture('p1'), ADD])
  })

  it('ignores taps on the add tile while a batch uploads', async () => {
    // The Promise executor runs at once, so release is set before it is called; the exclamation
    // mark tells the compiler as much.
    let release!: () => void
    const sent = fileServer({
      hold: new Promise<void>((resolve) => {
        release = resolve
      }),
    })
    const { wrapper, imageList } = mountUploader([ADD], { count: 3 })

    choose(1)
    await tapTile(wrapper, 0)
    await expect.poll(() => sent.length).toBe(1)
    // A choice is queued so that a tap that did get through would have something to upload; the
    // single sheet shows it was ignored.
    choose(1)
    await tapTile(wrapper, 0)
    expect(doubles().feedback.sheets).toHaveLength(1)
    expect(doubles().feedback.loadingShown).toBe(true)

    release()
    await expect.poll(() => [...imageList]).toEqual([picture('p1'), ADD])
    await batchEnded()
    expect(sent).toEqual(['p1'])
  })

  it('a picture deleted while a batch uploads: each result lands in its own slot, the add tile last', async () => {
    let release!: () => void
    const sent = fileServer({
      hold: new Promise<void>((resolve) => {
        release = resolve
      }),
    })
    const { wrapper, imageList } = mountUploader([picture('a'), picture('b'), ADD], { count: 6 })

    choose(3)
    await tapTile(wrapper, 2)
    await expect.poll(() => sent.length).toBe(1)
    await wrapper.findAll('.uploader-delete')[0].trigger('click')
    expect([...imageList]).toEqual([picture('b'), ADD])

    release()
    await batchEnded()
    // Positions fixed when the batch began with two pictures would be 2, 3 and 4. After the
    // deletion the results belong at 1, 2 and 3, with no gap and no picture overwritten.
    expect([...imageList]).toEqual([picture('b'), picture('p1'), picture('p2'), picture('p3'), ADD])
  })

  it.each([
    { name: 'the action sheet', sheet: -1 },
    { name: 'the chooser', sheet: 1 },
  ])('leaves everything as it was when $name is cancelled', async ({ sheet }) => {
    const { feedback } = doubles()
    // No pictures queued: the chooser cancels.
    feedback.sheetAnswers.push(sheet)
    const { wrapper, imageList } = mountUploader([ADD], { count: 3, watchImg: true })

    await tapTile(wrapper, 0)
    expect([...imageList]).toEqual([ADD])
    expect(feedback.loadings).toEqual([])
    expect(feedback.toasts).toEqual([])
    expect(wrapper.emitted('updateImg')).toBeUndefined()
  })
})

describe('preview and removal', () => {
  it('previews the pictures without the add tile, from the tapped one', async () => {
    const { wrapper } = mountUploader([picture('a'), picture('b'), ADD])
    await tapTile(wrapper, 1)
    expect(doubles().media.previews).toEqual([{ urls: [picture('a'), picture('b')], current: 1 }])
  })

  it('with count 1 shows no delete mark, and a tap on the picture previews it', async () => {
    const { wrapper } = mountUploader([picture('a')], { count: 1 })
    expect(wrapper.find('.uploader-delete').exists()).toBe(false)
    await tapTile(wrapper, 0)
    expect(doubles().media.previews).toEqual([{ urls: [picture('a')], current: 0 }])
  })

  it('a delete mark removes its picture, brings an add tile back and opens no preview', async () => {
    const { wrapper, imageList } = mountUploader([picture('a'), picture('b'), picture('c')], {
      count: 3,
      watchImg: true,
    })
    await wrapper.findAll('.uploader-delete')[1].trigger('click')
    // A full list of three has no add tile; removing one makes room, so the tile returns and two
    // pictures plus one tile make 3.
    expect([...imageList]).toEqual([picture('a'), picture('c'), ADD])
    expect(wrapper.findAll('.uploader-tile')).toHaveLength(3)
    // The mark was tapped on a picture's tile, and that tap must not also count as one on the
    // picture.
    expect(doubles().media.previews).toEqual([])
    expect(wrapper.emitted('updateImg')).toHaveLength(1)
  })
})

describe('exposed methods', () => {
  it('getValidImgs gives the stored paths; clearImages leaves one add tile', async () => {
    const { wrapper, imageList } = mountUploader([picture('a'), picture('b'), ADD])
    const uploader = wrapper.vm as unknown as { getValidImgs(): string[]; clearImages(): void }
    // The base address is cut off again and the add tile left out, which gives back the form the
    // server answered with.
    expect(uploader.getValidImgs()).toEqual(['/fileupload/a.png', '/fileupload/b.png'])
    uploader.clearImages()
    expect([...imageList]).toEqual([ADD])
  })
})
