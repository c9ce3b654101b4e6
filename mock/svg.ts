// Simple drawn stand-ins for the firm's pictures.
import type { Picture } from './fixtures/pictures'

/**
 * Swaps each reserved character for its numeric reference in a single pass, so "<" becomes "&#60;"
 * and the ampersands it inserts are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A small deterministic pattern that reads as a QR code at a glance. */
function qrCells(seed: string, size: number, cells: number): string {
  // Folds the seed into one 32-bit number, so the same path gives the same pattern. Math.imul
  // keeps the product within 32 bits, where a plain multiplication would round off its low bits.
  let h = 2166136261
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  const cell = size / cells
  const far = cells - 7
  const out: string[] = []
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // Advances at every cell, corner cells included, so each cell depends on all those before
      // it.
      h = Math.imul(h ^ (x * 31 + y), 16777619)
      let on = (h >>> 16) % 2 === 0
      // The three corner squares: a dark ring, a light ring, a dark centre.
      if ((x < 7 || x >= far) && (y < 7 || y >= far) && !(x >= far && y >= far)) {
        // Distance from the square's centre, with the far squares folded onto 0 to 6. With 25
        // cells, far is 18: x = 19, y = 3 gives 2, the light ring, while x = 20 gives 1, part of
        // the dark centre.
        const ring = Math.max(Math.abs((x % far) - 3), Math.abs((y % far) - 3))
        on = ring !== 2
      }
      if (on)
        out.push(
          `<rect x="${(x * cell).toFixed(1)}" y="${(y * cell).toFixed(1)}" width="${cell.toFixed(1)}" height="${cell.toFixed(1)}"/>`,
        )
    }
  }
  return out.join('')
}

export function drawPicture(path: string, p: Picture): string {
  const { width: w, height: h, colour } = p
  const label = escapeXml(p.label)
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
  if (p.kind === 'qr') {
    const pad = Math.round(w * 0.08)
    return `${open}<rect width="${w}" height="${h}" fill="#fff"/><g transform="translate(${pad} ${pad})" fill="${colour}">${qrCells(path, w - 2 * pad, 25)}</g></svg>`
  }
  // The tighter of width per character and height wins: 300 by 100 with five characters gives
  // min(48, 40) = 40. The inner max keeps an empty label from dividing by zero.
  const font = Math.max(12, Math.round(Math.min((w / Math.max(p.label.length, 1)) * 0.8, h * 0.4)))
  const text = `<text x="50%" y="50%" fill="#fff" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="${font}" font-weight="bold" text-anchor="middle" dominant-baseline="central">${label}</text>`
  if (p.kind === 'portrait') {
    return `${open}<rect width="${w}" height="${h}" fill="${colour}"/><circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.38}" fill="#fff" fill-opacity="0.2"/>${text}</svg>`
  }
  return (
    `${open}<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.7"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${Math.min(w, h) * 0.25}" fill="#fff" fill-opacity="0.1"/>` +
    `${text}</svg>`
  )
}
