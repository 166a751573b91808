import type { Plugin } from 'postcss'
import { RPX_BASE_WIDTH, RPX_MAX_WINDOW, RPX_WIDE_WIDTH } from './rpx-unit'

export { RPX_BASE_WIDTH, RPX_MAX_WINDOW, RPX_WIDE_WIDTH, rpxWidth } from './rpx-unit'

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

/** Rewrites `Nrpx` in declarations to a width-relative length. */
export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'miniapp-rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(RPX, (_m, n: string) => rpxCss(Number(n)))
    },
  }
}
rpxPostcss.postcss = true as const
