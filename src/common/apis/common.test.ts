/*
 * Runs the upload functions against a mock of the file server's upload address and checks what was
 * sent, what the promise gives and what the user is told. Test pictures are registered under local
 * paths, and the handlers read the arriving form back. The failure cases separate three outcomes:
 * a rejection with a toast, a rejection with a console warning, and, for `uploadInline`, a silent
 * undefined. Tests that expect silence pause first, since a late toast would otherwise be missed.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../vitest.setup'
import { doubles, testPicture } from '@/platform/testing'
import { registerLocalFile } from '@/platform/network'
import { settings } from '@/shell/settings'
import { uploadImage, uploadImages, uploadInline, uploadServer } from './common'

const UPLOAD_URL = `${settings.baseFileUrl}/imageUpload.do`

/**
 * Registers `n` test pictures and returns their paths in order; `n` = 2 gives
 * "blob:test/upload-1.png" and "blob:test/upload-2.png". The file name carries the same number,
 * which lets a handler tell which picture arrived.
 */
function localPictures(n: number): string[] {
  return Array.from({ length: n }, (_, i) => {
    const path = `blob:test/upload-${i + 1}.png`
    registerLocalFile(path, testPicture(`upload-${i + 1}.png`))
    return path
  })
}

/**
 * A fixed 30 ms pause for asserting that something did not happen: there is no event to wait for,
 * so a late toast or callback gets this time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

describe('uploadServer', () => {
  it('sends the picture as "uploadToImportFile" with user "test" and resolves with the stored path', async () => {
    let sent: FormData | undefined
    server.use(
      http.post(UPLOAD_URL, async ({ request }) => {
        sent = await request.formData()
        return HttpResponse.text(JSON.stringify({ success: true, data: '/fileupload/20240101/a.png' }))
      }),
    )
    const [path] = localPictures(1)
    await expect(uploadServer(path)).resolves.toBe('/fileupload/20240101/a.png')
    expect(sent?.get('user')).toBe('test')
    expect((sent?.get('uploadToImportFile') as File).name).toBe('upload-1.png')
  })

  it.each([
    { name: 'another status', answer: () => new HttpResponse('Not Found', { status: 404 }) },
    { name: 'a 200 that is not JSON', answer: () => HttpResponse.text('<html>error</html>') },
    {
      name: 'a 200 without a stored path',
      // Status 200 alone is not success: `storedPath` also wants `success === true` and a
      // non-empty string in `data`.
      answer: () => HttpResponse.text(JSON.stringify({ success: false, data: '' })),
    },
    {
      name: 'a refusal with its reason in data',
      // The reason is a non-empty string just as a path would be, so `success` is what keeps it
      // from being returned as one.
      answer: () => HttpResponse.text(JSON.stringify({ success: false, data: '文件类型不支持' })),
    },
    {
      name: 'a path without success',
      answer: () => HttpResponse.text(JSON.stringify({ data: '/fileupload/20240101/a.png' })),
    },
  ])('fails with "图片上传失败" on $name', async ({ answer }) => {
    server.use(http.post(UPLOAD_URL, answer))
    await expect(uploadServer(localPictures(1)[0])).rejects.toThrow()
    await vi.waitFor(() => expect(doubles().feedback.lastToast()).toBe('图片上传失败'))
  })

  it('fails quietly for the user when no answer arrives, telling only the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // `HttpResponse.error()` makes the request fail at the network, so `imageUpload` rejects and
    // the branch with `console.warn` runs instead of the toast.
    server.use(http.post(UPLOAD_URL, () => HttpResponse.error()))
    await expect(uploadServer(localPictures(1)[0])).rejects.toThrow()
    await settle()
    expect(doubles().feedback.toasts).toEqual([])
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('uploadImages and uploadImage', () => {
  // Installs a handler that answers each picture with a path made from its file name, or with
  // status 500 for request number `failAt`, counted from 1. Returns the live arrays, which fill as
  // requests arrive.
  function numberedAnswers(failAt?: number) {
    const received: string[] = []
    const inFlight: number[] = []
    let open = 0
    server.use(
      http.post(UPLOAD_URL, async ({ request }) => {
        const file = (await request.formData()).get('uploadToImportFile') as File
        received.push(file.name)
        // More than one open request at a time would mean the uploads overlap.
        inFlight.push(++open)
        // Holds the request open for 5 ms, so an overlapping upload would arrive while `open` is
        // still 1 and record a 2.
        await new Promise((resolve) => setTimeout(resolve, 5))
        open -= 1
        // `received` grew before the pause, so its length is this request's number as long as
        // uploads run one at a time.
        if (received.length === failAt) return new HttpResponse(null, { status: 500 })
        return HttpResponse.text(JSON.stringify({ success: true, data: `/fileupload/${file.name}` }))
      }),
    )
    return { received, inFlight }
  }

  it('uploads one after another and keeps the order', async () => {
    const { received, inFlight } = numberedAnswers()
    const done = vi.fn()
    uploadImage(localPictures(3), done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    expect(done).toHaveBeenCalledWith([
      '/fileupload/upload-1.png',
      '/fileupload/upload-2.png',
      '/fileupload/upload-3.png',
    ])
    expect(received).toEqual(['upload-1.png', 'upload-2.png', 'upload-3.png'])
    expect(inFlight).toEqual([1, 1, 1])
  })

  it('stops at the first failure: the pictures after it are not sent', async () => {
    const { received } = numberedAnswers(2)
    await expect(uploadImages(localPictures(3))).rejects.toThrow()
    expect(received).toEqual(['upload-1.png', 'upload-2.png'])
  })

  it('does not call done after a failure', async () => {
    numberedAnswers(1)
    const done = vi.fn()
    uploadImage(localPictures(2), done)
    await vi.waitFor(() => expect(doubles().feedback.lastToast()).toBe('图片上传失败'))
    await settle()
    expect(done).not.toHaveBeenCalled()
  })
})

describe('uploadInline', () => {
  it('sends the picture with the time in ms as `id` and resolves with the stored path', async () => {
    let sent: FormData | undefined
    server.use(
      http.post(UPLOAD_URL, async ({ request }) => {
        sent = await request.formData()
        return HttpResponse.text(JSON.stringify({ success: true, data: '/fileupload/20240101/b.png' }))
      }),
    )
    const before = Date.now()
    await expect(uploadInline(localPictures(1)[0])).resolves.toBe('/fileupload/20240101/b.png')
    expect(Number(sent?.get('id'))).toBeGreaterThanOrEqual(before)
    expect(Number(sent?.get('id'))).toBeLessThanOrEqual(Date.now())
    expect(sent?.get('user')).toBeNull()
    expect((sent?.get('uploadToImportFile') as File).name).toBe('upload-1.png')
  })

  it.each([
    { name: 'a refusal', answer: () => HttpResponse.text(JSON.stringify({ success: false, data: '文件过大' })) },
    { name: 'a text that is not JSON', answer: () => HttpResponse.text('<html>error</html>') },
    { name: 'no answer', answer: () => HttpResponse.error() },
  ])('resolves with nothing and says nothing on $name', async ({ answer }) => {
    server.use(http.post(UPLOAD_URL, answer))
    await expect(uploadInline(localPictures(1)[0])).resolves.toBeUndefined()
    await settle()
    expect(doubles().feedback.toasts).toEqual([])
  })
})
