// Pictures: choosing from camera or album, picture information, full-screen preview.
import { CancelledError } from './feedback'
import { localFile, registerLocalFile } from './network'

export type ImageSource = 'camera' | 'album'

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number }[]
}

export interface PreviewOptions {
  urls: string[]
  current: number
  indicator?: boolean
}

export interface MediaService {
  /** Rejects with CancelledError when the user picks nothing. */
  chooseImage(options: {
    count: number
    sourceType: ImageSource[]
    sizeType?: ('compressed' | 'original')[]
  }): Promise<ChosenImages>
  /** `indicator` false hides the position ("2 / 5"). */
  previewImage(options: PreviewOptions): Promise<void>
  getImageInfo(src: string): Promise<{ width: number; height: number; path: string }>
}

function pickFiles(count: number, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (files.length === 0) reject(new CancelledError())
      else resolve(files.slice(0, count))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export const browserMedia: MediaService = {
  async chooseImage({ count, sourceType }) {
    const files = await pickFiles(Math.max(1, count), sourceType.length === 1 && sourceType[0] === 'camera')
    const tempFiles = files.map((file) => {
      const path = URL.createObjectURL(file)
      registerLocalFile(path, file)
      return { path, size: file.size }
    })
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
  async previewImage({ urls, current, indicator = true }) {
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/image-preview/style'),
    ])
    showImagePreview({ images: urls, startPosition: current, closeable: true, showIndex: indicator })
  },
  getImageInfo(src) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      img.onerror = () => reject(new Error('cannot read picture'))
      img.src = localFile(src) ? src : src
    })
  },
}

let impl: MediaService = browserMedia

export function setMediaService(next: MediaService): void {
  impl = next
}

export const chooseImage = (options: Parameters<MediaService['chooseImage']>[0]) => impl.chooseImage(options)
export const previewImage = (options: PreviewOptions) => impl.previewImage(options)
export const getImageInfo = (src: string) => impl.getImageInfo(src)
