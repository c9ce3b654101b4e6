/*
 * Exercises the forced check, the about page's check and the package download against mocked
 * server answers, while platform doubles record dialogs, toasts, opened addresses and quits. A
 * case first sets the served version or package and the dialog answer, then starts the check and
 * waits. The wait is needed because both checks return before the version answer has been handled.
 * With no dialog answer queued, the dialog counts as confirmed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answer, noAnswer, server } from '~mock/test-server'
import { api } from '~mock/handlers/envelope'
import { db } from '~mock/state'
import { NEWER_VERSION } from '~mock/fixtures/home'
import { setNativeBridge } from '@/platform/bridge'
import { doubles } from '@/platform/testing'
import {
  checkOnDemand,
  createDownload,
  downloadPercent,
  isUpdateAddress,
  releaseNotes,
  startVersionCheck,
  updateKnown,
  type DownloadState,
  type VersionRecord,
} from './update'

const VERSION = api('/api/main/getVersionInfo')
const PACKAGE = NEWER_VERSION.versionName

/**
 * A fixed pause of 30 ms in real time. Cases that expect nothing to happen have no event to wait
 * for, so they give the answer and its callback this long to finish.
 */
function settle() {
  return new Promise((resolve) => setTimeout(resolve, 30))
}

/**
 * Resolves with the `version` field of the next version request. Call it before starting the
 * check, or the request may pass before the listener is attached. The body is read from a clone,
 * because a body can be read only once and the handler may still need it.
 */
function versionAsked(): Promise<string> {
  return new Promise((resolve) => {
    server.events.on('request:start', async ({ request }) => {
      if (request.url === VERSION) resolve(new URLSearchParams(await request.clone().text()).get('version') ?? '')
    })
  })
}

/**
 * Serves the package as a stream with one piece per entry of `chunks`, so progress can be reported
 * along the way. With `length: false` the `content-length` header is left out and the download
 * cannot know its total.
 */
function packageServed(chunks: number[], { status = 200, length = true } = {}) {
  const total = chunks.reduce((a, b) => a + b, 0)
  server.use(
    http.get(PACKAGE, () => {
      const stream = new ReadableStream({
        start(controller) {
          for (const size of chunks) controller.enqueue(new Uint8Array(size))
          controller.close()
        },
      })
      return new HttpResponse(stream, { status, headers: length ? { 'content-length': String(total) } : {} })
    }),
  )
}

/** A download state that remembers every percentage it was given. */
function recordingState() {
  const seen: number[] = []
  let percent = 0
  const state: DownloadState = {
    show: false,
    // An accessor instead of a plain field, so that each write is kept, repeated values included;
    // a plain field would show only the last one.
    get percent() {
      return percent
    },
    set percent(value: number) {
      percent = value
      seen.push(value)
    },
  }
  return { state, seen }
}

/**
 * Puts a bridge in place that accepts every native call, and returns the mock so a case can check
 * what was handed over, or that nothing was.
 */
function fakeInstaller() {
  const call = vi.fn(async () => ({ ok: true }))
  setNativeBridge({ call })
  return call
}

// The bridge and the request listeners outlive a test. A bridge left behind would give the "no
// installer" case an installer, and `versionAsked` does not remove its own listener.
afterEach(() => {
  setNativeBridge(null)
  server.events.removeAllListeners()
})

describe('version rules', () => {
  it('turns every "<br>", in any case, into a line break', () => {
    expect(releaseNotes('1. 新功能<br>2. 优化<BR>3. 修复').split('\n')).toEqual(['1. 新功能', '2. 优化', '3. 修复'])
    expect(releaseNotes(undefined)).toBe('')
  })

  // The app's own version is passed in as 1.0.5, so the table does not depend on the settings.
  // 1.0.4 asks for an update because versions are compared for inequality, not order; values that
  // are not texts never do.
  it.each([
    [{ versionNum: '1.0.6' }, true],
    [{ versionNum: '1.0.4' }, true],
    [{ versionNum: '1.0.5' }, false],
    [{ versionNum: '' }, false],
    [{}, false],
    [null, false],
    [{ versionNum: { v: '1.0.6' } }, false],
    [{ versionNum: 106 }, false],
    [{ versionNum: ['1.0.6'] }, false],
  ])('an answer of %j asks for an update: %s', (record, known) => {
    expect(updateKnown(record as VersionRecord | null, '1.0.5')).toBe(known)
  })

  it.each([
    ['https://download.example.com/a.apk', true],
    ['http://download.example.com/a.apk', false],
    ['/download/a.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%j is an update address: %s', (url, ok) => {
    expect(isUpdateAddress(url)).toBe(ok)
  })

  // 505 of 1000 is 50.5 and rounds up to 51; 1500 of 1000 would be 150 and is capped at 100. A
  // total of 0 or -1 counts as unknown and gives 0.
  it.each([
    [0, 100, 0],
    [333, 1000, 33],
    [505, 1000, 51],
    [1000, 1000, 100],
    [1500, 1000, 100],
    [400, 0, 0],
    [400, -1, 0],
  ])('%s of %s bytes is %s per cent', (written, total, percent) => {
    expect(downloadPercent(written, total)).toBe(percent)
  })
})

describe('forced update when the home tab loads', () => {
  const state = (): DownloadState => ({ show: false, percent: 0 })

  it('asks with the platform name and forces nothing while the versions agree', async () => {
    doubles().device.info.platform = 'ios'
    const asked = versionAsked()
    await startVersionCheck(state())
    // The home tab sends the bare platform name, where the about page sends a key such as
    // `iosVersion`.
    expect(await asked).toBe('ios')
    await settle()
    expect(doubles().feedback.modals).toEqual([])
  })

  // Both records carry notes and a usable address, so the version number alone keeps the dialog
  // away.
  it.each([
    ['an empty version', { versionNum: '', versionContent: 'x', versionName: PACKAGE }],
    ['the same version', { versionNum: '1.0.5', versionContent: 'x', versionName: PACKAGE }],
  ])('shows nothing for %s', async (_, version) => {
    db().home.version = version
    await startVersionCheck(state())
    await settle()
    expect(doubles().feedback.modals).toEqual([])
  })

  it('forces even a lower version, and cancelling quits the app', async () => {
    db().home.version = { ...NEWER_VERSION, versionNum: '1.0.4' }
    // Queues a cancel for the dialog; it has to be there before the check opens it.
    doubles().feedback.modalAnswers.push(false)
    await startVersionCheck(state())
    await settle()
    expect(doubles().feedback.modals).toEqual([
      { title: '更新提示', content: '1. 新增企业风险监控日报\n2. 优化开票流程\n3. 修复已知问题' },
    ])
    expect(doubles().device.quitCount).toBe(1)
  })

  it('on iOS opens the address and does not quit', async () => {
    db().home.version = NEWER_VERSION
    doubles().device.info.platform = 'ios'
    // The installer is present although iOS must not use it, so a wrongly started download could
    // be noticed.
    const install = fakeInstaller()
    await startVersionCheck(state())
    await settle()
    expect(doubles().device.opened).toEqual([PACKAGE])
    expect(doubles().device.quitCount).toBe(0)
    expect(install).not.toHaveBeenCalled()
  })

  it('on Android downloads with progress and hands the package to the installer', async () => {
    db().home.version = NEWER_VERSION
    packageServed([250, 250, 500])
    const install = fakeInstaller()
    const { state: download, seen } = recordingState()
    await startVersionCheck(download)
    await settle()
    expect(install).toHaveBeenCalledWith('installApp', { path: expect.any(String) })
    expect(download.show).toBe(false)
    // The first value is the reset made before the download starts. The steps between 0 and 100
    // depend on how the stream's pieces arrive, so the case only asks that they never fall; the
    // copy is sorted because `sort` works in place.
    expect(seen[0]).toBe(0)
    expect(seen[seen.length - 1]).toBe(100)
    expect(seen).toEqual([...seen].sort((a, b) => a - b))
    expect(doubles().device.opened).toEqual([])
  })
})

describe('download', () => {
  // The two failures take different paths: a 404 resolves with its status, while a missing answer
  // rejects and is caught. Both must end in the same toast with the pop-up closed.
  it.each([
    ['an answer other than 200', () => packageServed([10], { status: 404 })],
    ['no answer', () => noAnswer(PACKAGE, 'get')],
  ])('fails on %s: the pop-up closes and nothing is installed', async (_, serve) => {
    serve()
    const install = fakeInstaller()
    const download = { show: false, percent: 0 }
    await createDownload(PACKAGE, download)
    await settle()
    expect(download.show).toBe(false)
    expect(doubles().feedback.lastToast()).toBe('APP下载失败，请稍后重试！')
    expect(install).not.toHaveBeenCalled()
  })

  // The address check refuses plain http before any request is made, so no package is served here.
  it('downloads nothing from an address that is not https', async () => {
    const install = fakeInstaller()
    await createDownload('http://download.example.com/velmar.apk', { show: false, percent: 0 })
    await settle()
    expect(doubles().feedback.lastToast()).toBe('APP下载失败，请稍后重试！')
    expect(install).not.toHaveBeenCalled()
  })

  it('shows 0 while the size is unknown', async () => {
    packageServed([300, 300], { length: false })
    fakeInstaller()
    const { state, seen } = recordingState()
    await createDownload(PACKAGE, state)
    // The reset accounts for one value; a second one proves that progress was reported, without
    // which the check for zeros would say little.
    expect(seen.length).toBeGreaterThan(1)
    expect(seen.every((p) => p === 0)).toBe(true)
  })

  // No bridge is set, so the download succeeds and the hand-over fails with `UnsupportedError`,
  // which has its own toast instead of the download failure.
  it('says so when the browser has no installer', async () => {
    packageServed([10])
    await createDownload(PACKAGE, { show: false, percent: 0 })
    await settle()
    expect(doubles().feedback.lastToast()).toBe('请在手机App中安装更新')
  })
})

describe('about page check', () => {
  // Any platform but `android` asks with the iOS key, an unknown one included.
  it.each([
    ['android', 'androidVersion'],
    ['ios', 'iosVersion'],
    [undefined, 'iosVersion'],
  ])('on %s asks with %s and reports the latest version', async (platform, key) => {
    const asked = versionAsked()
    checkOnDemand(platform)
    expect(await asked).toBe(key)
    // The answer may take longer than a fixed pause on a busy machine.
    await vi.waitFor(() => expect(doubles().feedback.lastToast()).toBe('当前已是最新版本'))
    expect(doubles().feedback.modals).toEqual([])
  })

  it('treats an empty version as no update known', async () => {
    db().home.version = { ...NEWER_VERSION, versionNum: '' }
    checkOnDemand('android')
    await settle()
    expect(doubles().feedback.modals).toEqual([])
    expect(doubles().feedback.lastToast()).toBe('当前已是最新版本')
  })

  // The same record that starts a download in the forced check only opens its address here.
  it('opens the address on confirm, on Android too, and never downloads or quits', async () => {
    db().home.version = NEWER_VERSION
    const install = fakeInstaller()
    checkOnDemand('android')
    await settle()
    expect(doubles().feedback.modals[0].title).toBe('更新提示')
    expect(doubles().device.opened).toEqual([PACKAGE])
    expect(install).not.toHaveBeenCalled()
  })

  it('cancel just closes the dialog', async () => {
    db().home.version = NEWER_VERSION
    doubles().feedback.modalAnswers.push(false)
    checkOnDemand('ios')
    await settle()
    expect(doubles().device.opened).toEqual([])
    expect(doubles().device.quitCount).toBe(0)
  })

  // A refused answer never reaches the callback, so even the "latest version" toast must stay
  // away.
  it('shows nothing of its own for a refused answer', async () => {
    answer(VERSION, { status: 0, msg: '' })
    checkOnDemand('ios')
    await settle()
    expect(doubles().feedback.toasts).toEqual([])
    expect(doubles().feedback.modals).toEqual([])
  })
})
