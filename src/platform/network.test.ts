import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../vitest.setup'
import { testPicture } from './testing'
import { downloadFile, NoAnswerError, registerLocalFile, request, uploadFile } from './network'

const URL_ = 'http://127.0.0.1:4310/vltaxation/api/test/slow'

/** Headers at once, then part of a body, and the rest only after `restMs` (never when null). */
function stalling(restMs: number | null, status = 200) {
  server.use(
    http.all(URL_, () => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"status":'))
          if (restMs !== null)
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('1}'))
              controller.close()
            }, restMs)
        },
      })
      return new HttpResponse(stream, { status, headers: { 'content-type': 'application/json' } })
    }),
  )
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => 'answered',
    (error: unknown) => error,
  )
}

describe('the time-out covers the whole answer, body included', () => {
  it.each([
    ['a request', () => request({ url: URL_, method: 'POST', data: { a: 1 }, timeout: 150 })],
    [
      'an upload',
      () => {
        registerLocalFile('blob:test/slow.png', testPicture('slow.png'))
        return uploadFile({ url: URL_, filePath: 'blob:test/slow.png', name: 'file', timeout: 150 })
      },
    ],
  ])('%s whose body stalls after the headers fails as a time-out', async (_, send) => {
    stalling(null)
    const error = await failure(send())
    expect(error).toBeInstanceOf(NoAnswerError)
    expect((error as NoAnswerError).kind).toBe('timeout')
  })

  it('a body that is slow but complete within the time-out is an answer', async () => {
    stalling(30)
    await expect(request({ url: URL_, timeout: 1000 })).resolves.toMatchObject({ statusCode: 200, data: { status: 1 } })
  })

  it('a download fails when its body stops for the time-out, but not while pieces keep coming', async () => {
    stalling(null)
    const error = await failure(downloadFile({ url: URL_, timeout: 150 }))
    expect((error as NoAnswerError).kind).toBe('timeout')

    // Six pieces 60 ms apart: longer than the time-out in all, never that long without one.
    server.use(
      http.get(URL_, () => {
        let sent = 0
        const stream = new ReadableStream<Uint8Array>({
          async pull(controller) {
            await new Promise((resolve) => setTimeout(resolve, 60))
            controller.enqueue(new Uint8Array([sent]))
            if (++sent === 6) controller.close()
          },
        })
        return new HttpResponse(stream)
      }),
    )
    await expect(downloadFile({ url: URL_, timeout: 150 })).resolves.toMatchObject({ statusCode: 200 })
  })
})
