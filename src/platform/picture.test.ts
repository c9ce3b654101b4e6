/*
 * Takes `savePicture` down both its paths: through the simulated bridge, and as a browser download
 * where spies stand in for the object URL and the link click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setNativeBridge } from './bridge'
import { savePicture, SAVE_PICTURE_METHOD } from './picture'
import { installSimulatedBridge } from './testing/simulated-bridge'

/**
 * `savePicture` never parses the image, so a few bytes are enough.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo='

afterEach(() => setNativeBridge(null))

describe('savePicture', () => {
  it('hands the picture to the shell for the album', async () => {
    const sim = installSimulatedBridge()
    await expect(savePicture({ dataUrl: PNG, fileName: 'poster.png' })).resolves.toBe('album')
    expect(sim.calls).toEqual([{ method: SAVE_PICTURE_METHOD, args: { dataUrl: PNG, fileName: 'poster.png' } }])
    // `savePicture` catches nothing, so the bridge's error reaches the caller with its code.
    sim.outcomes[SAVE_PICTURE_METHOD] = 'cancel'
    await expect(savePicture({ dataUrl: PNG, fileName: 'poster.png' })).rejects.toMatchObject({ code: 'cancel' })
  })

  it('downloads the PNG under its name in a browser', async () => {
    const made: Blob[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob)
      return 'blob:poster'
    })
    const clicks: { href: string; download: string }[] = []
    // A `function`, not an arrow, because `this` must be the clicked link. Its values are copied
    // at once, since the link is removed right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    await expect(savePicture({ dataUrl: PNG, fileName: 'poster.png' })).resolves.toBe('download')
    expect(clicks).toEqual([{ href: 'blob:poster', download: 'poster.png' }])
    expect(made[0].type).toBe('image/png')
    // Comparing bytes proves that the base64 text was decoded, not stored as text.
    expect(new Uint8Array(await made[0].arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([137, 80, 78, 71]))
  })
})
