import type { Plugin } from 'postcss'

/** Base width of the framework's length unit: 1rpx is 1/750 of the window width. */
export const RPX_BASE_WIDTH = 750

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Rewrites `Nrpx` in declarations to a width-relative length. */
export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'miniapp-rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(RPX, (_m, n: string) => {
        const v = Number(n)
        if (v === 0) return '0'
        return `calc(100vw * ${v} / ${RPX_BASE_WIDTH})`
      })
    },
  }
}
rpxPostcss.postcss = true as const
