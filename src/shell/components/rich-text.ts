// Server HTML made safe to show: no scripts, frames, forms, image maps, event attributes,
// javascript: addresses or positioned blocks. The component around it keeps it in its box and its
// links in the app.
import DOMPurify from 'dompurify'

const purify = DOMPurify()

// A style element would restyle the whole app, not just the rich text.
const FORBID_TAGS = [
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  // An image map's area is a link anywhere on a picture.
  'map',
  'area',
]
const UNSAFE_STYLE = /expression\s*\(|javascript:/i

// Set once: passing options to every call makes DOMPurify parse them again each time.
purify.setConfig({ USE_PROFILES: { html: true }, FORBID_TAGS })

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
})
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  // A fixed or absolute block would lie over the app, also where the box cannot contain it (shown inline).
  if (node instanceof HTMLElement && node.style?.getPropertyValue('position')) {
    node.style.removeProperty('position')
    if (!node.getAttribute('style')) node.removeAttribute('style')
  }
})

// The same texts come back as a list scrolls and pages re-render; keep the recent results.
const MEMO_SIZE = 100
const memo = new Map<string, string>()

export function sanitizeHtml(html: string): string {
  const known = memo.get(html)
  if (known !== undefined) return known
  const clean = purify.sanitize(html)
  if (memo.size >= MEMO_SIZE) memo.delete(memo.keys().next().value!)
  memo.set(html, clean)
  return clean
}
