// Pictures drawn by the app: loading one for a canvas, the screen's pixel ratio, a canvas as PNG,
// and keeping a finished picture: the phone's album through the shell, a download in a browser.
import { callNative, hasNativeBridge } from './bridge'

/** The bridge method that puts a picture into the phone's album. */
export const SAVE_PICTURE_METHOD = 'saveImageToPhotosAlbum'

/** Device pixels per CSS pixel (1 where the browser does not say). */
export function pixelRatio(): number {
  const ratio = window.devicePixelRatio
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}

/**
 * Loads a picture for drawing. It is asked for anonymously, so a server that allows the app's
 * origin lets the canvas export what it drew; rejects when the picture cannot be had.
 */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('cannot load picture'))
    picture.src = src
  })
}

/** The canvas as a PNG data address; throws when a picture on it came from an origin that did not allow it. */
export function canvasPng(canvas: HTMLCanvasElement): string {
  return canvas.toDataURL('image/png')
}

function blobOf(dataUrl: string): Blob {
  const [head, body = ''] = dataUrl.split(',', 2)
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream'
  const binary = atob(body)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

/**
 * Keeps a picture (a base64 data address): on the phone in its album, through the shell; in a
 * browser as a download named `fileName`. Resolves where it went; rejects when the shell refused
 * or the user backed out (code "cancel").
 */
export async function savePicture({ dataUrl, fileName }: { dataUrl: string; fileName: string }) {
  if (hasNativeBridge()) {
    await callNative(SAVE_PICTURE_METHOD, { dataUrl, fileName })
    return 'album' as const
  }
  const address = URL.createObjectURL(blobOf(dataUrl))
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has its own copy by now; give it a moment all the same.
  setTimeout(() => URL.revokeObjectURL(address), 1000)
  return 'download' as const
}
