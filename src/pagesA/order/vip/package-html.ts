// The package introduction as the page shows it: sanitised, and with every picture at full width
// when the text holds a picture whose tag begins with its src and closes with "/>".
import { sanitizeHtml } from '@/shell/components/rich-text'

const SELF_CLOSED_PICTURE = /<img src=[^>]*\/>/
const PICTURE_TAG = /<img/gi
const FULL_WIDTH = '<img style="width:100%;height:auto;"'

export function packageHtml(introduction: unknown, sanitize: (html: string) => string = sanitizeHtml): string {
  const raw = typeof introduction === 'string' ? introduction : ''
  const clean = sanitize(raw)
  // The test reads the text as the server sent it; the style goes on the sanitised pictures.
  return SELF_CLOSED_PICTURE.test(raw) ? clean.replace(PICTURE_TAG, FULL_WIDTH) : clean
}
