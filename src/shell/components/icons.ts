// How the page framework draws the app's icons: title-bar glyphs and tab-bar pictures.
import { h, type VNodeChild } from 'vue'
import AppIcon from './AppIcon.vue'
import { glyphIcon } from './icon-set'
import { staticUrl } from './static-url'

export { glyphIcon, hasIcon, iconShapes, type IconName, type IconShape } from './icon-set'

/** A title-bar glyph (or the back arrow, "back") at the title bar's icon size. */
export function renderIcon(glyph: string, font: string | undefined, color: string): VNodeChild {
  return h(AppIcon, { type: glyphIcon(glyph, font) ?? '', size: 22, color })
}

/** A tab picture, by its path in the app's static folder. */
export function renderTabIcon(src: string): VNodeChild {
  return h('img', { src: staticUrl(src), width: 24, height: 24, alt: '' })
}
