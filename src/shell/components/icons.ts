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

/** A tab picture, by its path in the app's static folder. */
export function renderTabIcon(src: string): VNodeChild {
  return h('img', { src: staticUrl(src), width: 24, height: 24, alt: '' })
}
