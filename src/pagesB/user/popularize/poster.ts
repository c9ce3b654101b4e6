// The invitation poster's layout, in layout units (750 to the screen's width): the template at
// the given width, and near its foot a white card holding the QR picture and "邀请码：" with the
// member's invite code.

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface PosterLayout {
  width: number
  height: number
  /** The white card under the QR picture and the code. */
  card: Rect
  /** The QR picture; absent when there is none to draw. */
  qr?: Rect
  /** Where the code's line is centred, and its type size. */
  code: { x: number; y: number; size: number; text: string }
}

/** A poster of 600 × 1000 when the template gives no size of its own. */
const FALLBACK_RATIO = 1000 / 600

/**
 * The layout of a poster `width` units wide over a template `pictureWidth` × `pictureHeight`
 * (0 when it did not load), with or without a QR picture.
 */
export function posterLayout(
  width: number,
  pictureWidth: number,
  pictureHeight: number,
  hasQr: boolean,
  inviteCode: string,
): PosterLayout {
  const ratio = pictureWidth > 0 && pictureHeight > 0 ? pictureHeight / pictureWidth : FALLBACK_RATIO
  const height = width * ratio
  const unit = width / 600
  const pad = 16 * unit
  const size = 26 * unit
  const qrSide = hasQr ? Math.min(180 * unit, height * 0.3) : 0
  const cardWidth = Math.max(qrSide, 260 * unit) + 2 * pad
  const cardHeight = (hasQr ? qrSide + pad : 0) + size * 1.6 + 2 * pad - (hasQr ? 0 : pad)
  const card = { x: (width - cardWidth) / 2, y: height - cardHeight - 40 * unit, width: cardWidth, height: cardHeight }
  const qr = hasQr ? { x: (width - qrSide) / 2, y: card.y + pad, width: qrSide, height: qrSide } : undefined
  const codeY = card.y + cardHeight - pad - size * 0.8
  return { width, height, card, qr, code: { x: width / 2, y: codeY, size, text: `邀请码：${inviteCode}` } }
}
