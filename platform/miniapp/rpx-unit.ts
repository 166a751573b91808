// The framework's length unit, shared by the runtime conversion (`rpx.ts`, `rpx-style.ts`), the
// template transform (`rpx-template.ts`) and the build's style rewriting (`rpx-postcss.ts`), so a
// page carries the rule without the build's plugin and every place writes the same length.

/** Base width of the framework's length unit: 1rpx is 1/750 of the window width. */
export const RPX_BASE_WIDTH = 750
/** Windows wider than this are laid out as if they were `RPX_WIDE_WIDTH` wide (tablets, desktops). */
export const RPX_MAX_WINDOW = 800
export const RPX_WIDE_WIDTH = 375

/** The width the unit is computed on, for a window `width` px wide. */
export function rpxWidth(width: number): number {
  return width > RPX_MAX_WINDOW ? RPX_WIDE_WIDTH : width
}

/**
 * The same rule in CSS, without media queries or custom properties: the middle term is huge below
 * the limit (so `min` picks the window width) and negative above it (so `max` picks the wide width).
 */
export const RPX_CSS_WIDTH = `min(100vw, max(${RPX_WIDE_WIDTH}px, (${RPX_MAX_WINDOW}.5px - 100vw) * 100000))`

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** `v` rpx as a CSS length; a length of exactly the base width always spans the whole window. */
export function rpxCss(v: number): string {
  if (v === 0) return '0'
  if (v === RPX_BASE_WIDTH) return '100vw'
  return `calc(${RPX_CSS_WIDTH} * ${v} / ${RPX_BASE_WIDTH})`
}

/** Every `Nrpx` length in a CSS value as a width-relative length the browser knows; other text as it is. */
export function convertRpx(value: string): string {
  return value.includes('rpx') ? value.replace(RPX, (_m, n: string) => rpxCss(Number(n))) : value
}
