// How the page framework draws the app's icons: title-bar glyphs and tab-bar pictures.
import { h, type VNodeChild } from 'vue'
import AppIcon from './AppIcon.vue'
import { glyphIcon } from './icon-set'
import { staticUrl } from './static-url'

export { glyphIcon, hasIcon, iconShapes, type IconName, type IconShape } from './icon-set'

/** The title bar's icon size, where the page table gives a button none. */
export const TITLE_ICON_SIZE = 22

/** A title-bar glyph (or the back arrow, "back"), at its button's size. */
export function renderIcon(glyph: string, font: string | undefined, color: string, size = TITLE_ICON_SIZE): VNodeChild {
  return h(AppIcon, { type: glyphIcon(glyph, font) ?? '', size, color })
}

// The tab pictures are the app's own SVG, drawn inline: as pictures each was a request and an SVG
// document of its own, parsed on the main thread while the first page waited for its blocks.
const tabPictures = import.meta.glob<string>('/src/static/images/icon/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** A tab picture, by its path in the app's static folder. */
export function renderTabIcon(src: string): VNodeChild {
  const svg = tabPictures[`/src/${src.replace(/^\/+/, '')}`]
  if (svg) return h('span', { class: 'tab-bar-icon', 'aria-hidden': 'true', innerHTML: svg })
  return h('img', { src: staticUrl(src), width: 24, height: 24, alt: '' })
}
