/*
 * Checks the poster's geometry as plain numbers, without drawing: the template's proportions, the
 * card that holds the QR picture, and the invite code below that picture. The positions are
 * compared with each other, so the layout's exact offsets may change.
 */
import { describe, expect, it } from 'vitest'
import { posterLayout, type Rect } from './poster'

/**
 * Touching edges still count as inside.
 */
const inside = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height

describe('posterLayout', () => {
  it.each([
    ['a tall template', 600, 1000, 600, 1000],
    ['a template twice the size, same shape', 1200, 2000, 600, 1000],
    ['a wide template', 800, 400, 600, 300],
    ['a template that did not load', 0, 0, 600, 1000],
  ])('keeps %s in shape at the given width', (_, w, h, width, height) => {
    // The height follows the template's shape: 800 by 400 at width 600 gives 600 * 400 / 800 =
    // 300. A size of 0 by 0 has no shape, so 600 by 1000 is used.
    const layout = posterLayout(600, w, h, true, 'VL8A3K')
    expect([layout.width, Math.round(layout.height)]).toEqual([width, height])
    const poster = { x: 0, y: 0, width: layout.width, height: layout.height }
    expect(inside(layout.card, poster)).toBe(true)
    expect(inside(layout.qr!, layout.card)).toBe(true)
    expect(layout.code.y).toBeGreaterThan(layout.qr!.y + layout.qr!.height)
    expect(layout.code.y).toBeLessThan(layout.card.y + layout.card.height)
  })

  it('centres the QR picture and the code, and leaves the QR out when there is none', () => {
    const layout = posterLayout(600, 600, 1000, true, 'VL8A3K')
    expect(layout.qr!.x + layout.qr!.width / 2).toBeCloseTo(300)
    expect(layout.code).toMatchObject({ x: 300, text: '邀请码：VL8A3K' })
    // Without a QR picture the card shrinks too, leaving no gap.
    const bare = posterLayout(600, 600, 1000, false, 'VL8A3K')
    expect(bare.qr).toBeUndefined()
    expect(bare.card.height).toBeLessThan(layout.card.height)
  })

  it('scales with the width', () => {
    const half = posterLayout(300, 600, 1000, true, 'X')
    const full = posterLayout(600, 600, 1000, true, 'X')
    expect(half.qr!.width * 2).toBeCloseTo(full.qr!.width)
    expect(half.code.size * 2).toBeCloseTo(full.code.size)
  })
})
