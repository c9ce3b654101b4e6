// The app's icon set: simple line drawings on a 24x24 grid, stroked in the current colour.
// A shape is a path to stroke, or an object for a filled path or one with its own stroke colour.

export type IconShape = string | { d: string; fill?: boolean; stroke?: string }

const CIRCLE = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`
const STAR = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z'
const SQUARE = 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z'
const EYE = 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z'
const GEAR =
  'M9.9 4.7L10.6 2.1L13.4 2.1L14.1 4.7L15.7 5.3L18 4L20 6L18.7 8.3L19.3 9.9L21.9 10.6L21.9 13.4L19.3 14.1L18.7 15.7L20 18L18 20L15.7 18.7L14.1 19.3L13.4 21.9L10.6 21.9L9.9 19.3L8.3 18.7L6 20L4 18L5.3 15.7L4.7 14.1L2.1 13.4L2.1 10.6L4.7 9.9L5.3 8.3L4 6L6 4L8.3 5.3z'

const drawings = {
  back: ['M15 4l-8 8 8 8'],
  'arrow-right': ['M9 4l8 8-8 8'],
  'arrow-down': ['M5 9l7 7 7-7'],
  'arrow-up': ['M5 15l7-7 7 7'],
  home: ['M3 11l9-8 9 8', 'M5 9.5V21h5v-6h4v6h5V9.5'],
  search: [CIRCLE(11, 11, 7), 'M16 16l5 5'],
  close: ['M5 5l14 14', 'M19 5L5 19'],
  phone: ['M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z'],
  share: [CIRCLE(18, 5, 2.5), CIRCLE(6, 12, 2.5), CIRCLE(18, 19, 2.5), 'M8.2 10.8l7.6-4.4', 'M8.2 13.2l7.6 4.4'],
  settings: [GEAR, CIRCLE(12, 12, 3)],
  bell: ['M6 17v-6a6 6 0 0 1 12 0v6l2 2H4z', 'M10 21h4'],
  headset: ['M4 15v-3a8 8 0 0 1 16 0v3', 'M4 14h3v6H5a1 1 0 0 1-1-1z', 'M20 14h-3v6h2a1 1 0 0 0 1-1z'],
  location: ['M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z', CIRCLE(12, 10, 2.5)],
  add: [CIRCLE(12, 12, 9), 'M12 8v8', 'M8 12h8'],
  info: [CIRCLE(12, 12, 9), 'M12 11v6', 'M12 7.5h.01'],
  plus: ['M12 5v14', 'M5 12h14'],
  minus: ['M5 12h14'],
  check: ['M5 12l5 5 9-10'],
  list: ['M6 3h9l4 4v14H6z', 'M15 3v4h4', 'M9 11h7', 'M9 15h7', 'M9 7h3'],
  message: ['M4 5h16v11H10l-4 4v-4H4z', 'M8 10.5h.01', 'M12 10.5h.01', 'M16 10.5h.01'],
  star: [STAR],
  'star-filled': [{ d: STAR, fill: true }],
  checkbox: [SQUARE],
  'checkbox-checked': [
    { d: SQUARE, fill: true },
    { d: 'M7.5 12l3 3 6-6.5', stroke: '#FFFFFF' },
  ],
  eye: [EYE, CIRCLE(12, 12, 3)],
  'eye-off': [EYE, CIRCLE(12, 12, 3), 'M4 4l16 16'],
  delete: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 14h10l1-14', 'M10 11v6', 'M14 11v6'],
  camera: ['M3 8h4l2-3h6l2 3h4v12H3z', CIRCLE(12, 13.5, 3.5)],
  copy: ['M8 8h12v12H8z', 'M16 8V4H4v12h4'],
  refresh: ['M20 12a8 8 0 1 1-2.3-5.6', 'M20 4v5h-5'],
  edit: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'],
  user: [CIRCLE(12, 8, 4), 'M4 21a8 8 0 0 1 16 0'],
  more: [
    { d: CIRCLE(5, 12, 1.5), fill: true },
    { d: CIRCLE(12, 12, 1.5), fill: true },
    { d: CIRCLE(19, 12, 1.5), fill: true },
  ],
} satisfies Record<string, IconShape[]>

/** Other names the pages use for the same drawings. */
const aliases: Record<string, keyof typeof drawings> = {
  'arrow-left': 'back',
  forward: 'arrow-right',
  arrowright: 'arrow-right',
  setting: 'settings',
  service: 'headset',
  city: 'location',
  publish: 'add',
  trash: 'delete',
  notice: 'bell',
  billing: 'list',
}

export type IconName = keyof typeof drawings

export function iconShapes(name: string): IconShape[] {
  const key = (name in drawings ? name : aliases[name]) as IconName | undefined
  return key ? drawings[key] : []
}

export function hasIcon(name: string): boolean {
  return iconShapes(name).length > 0
}

// The title-bar buttons name glyphs of the app's icon fonts by font and code point.
const glyphs: Record<string, Record<string, IconName>> = {
  '/static/images/icons/iconfont.ttf': { e605: 'settings', e644: 'bell', e6f0: 'list' },
  '/static/fonts/swerve/iconfont.ttf': { e62f: 'headset' },
  '/static/icon/iconfont.ttf': { e636: 'location', e654: 'add' },
  '/static/fonts/message/iconfont.ttf': { e65f: 'message' },
}

/** The icon drawn for a glyph of a font; an icon name given as the glyph (e.g. "back") stands for itself. */
export function glyphIcon(codePoint: string, font?: string): string | undefined {
  const named = font ? glyphs[font]?.[codePoint.toLowerCase()] : undefined
  if (named) return named
  return hasIcon(codePoint) ? codePoint : undefined
}
