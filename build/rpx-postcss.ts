/*
 * Converts `rpx` lengths in declaration values through the shared `convertRpx`, whose module's
 * widths and helpers it also re-exports.
 */
import type { Plugin } from 'postcss'
import { convertRpx } from '../platform/miniapp/rpx-unit'

export { RPX_BASE_WIDTH, RPX_CSS_WIDTH, RPX_MAX_WINDOW, RPX_WIDE_WIDTH, rpxCss, rpxWidth } from '../platform/miniapp/rpx-unit'

/** Rewrites `Nrpx` in declarations to a width-relative length. */
export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'miniapp-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
// PostCSS recognises a plugin creator by this flag.
rpxPostcss.postcss = true as const
