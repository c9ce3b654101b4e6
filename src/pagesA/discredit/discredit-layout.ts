// The mock-up debtor list lays itself out in units of a 750-unit-wide window.

/** The window's width in layout units. */
export const WINDOW_UNITS = 750
/** Height of the fixed search row and tab headers, below the status bar. */
export const HEADER_UNITS = 170

/** A length in pixels as layout units; 0 while the window width is unknown. */
export function toLayoutUnits(px: number, windowWidth: number): number {
  return windowWidth > 0 && Number.isFinite(px) ? (px * WINDOW_UNITS) / windowWidth : 0
}

/** A length in layout units as CSS. */
export function unitsCss(units: number): string {
  return `calc(${units} * 100vw / ${WINDOW_UNITS})`
}
