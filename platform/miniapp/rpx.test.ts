import { describe, expect, test } from 'vitest'
import postcss from 'postcss'
import { rpx } from './rpx'
import { RPX_CSS_WIDTH, rpxPostcss } from './rpx-postcss'

/** Evaluates the CSS width rule for a window `w` px wide (the rule uses only min, max, px and vw). */
function cssWidth(w: number): number {
  const js = RPX_CSS_WIDTH.replace(/min\(/g, 'Math.min(').replace(/max\(/g, 'Math.max(')
    .replace(/(\d+(?:\.\d+)?)px/g, '$1').replace(/100vw/g, String(w))
  return Function(`return ${js}`)() as number
}

describe('layout unit', () => {
  test.each([
    // window width, px of 100rpx, px of 750rpx
    [375, 50, 375],
    [800, 106.67, 800],
    [801, 50, 801],
    [1100, 50, 1100],
  ])('a window %i px wide: 100rpx is %f px, 750rpx %f px', (w, hundred, whole) => {
    expect(rpx(100, w)).toBe(hundred)
    expect(rpx(750, w)).toBe(whole)
    expect(Math.round(((cssWidth(w) * 100) / 750) * 100) / 100).toBe(hundred)
  })

  test('the style rule rewrites rpx lengths and leaves other units alone', async () => {
    const out = await postcss([rpxPostcss()]).process('a{margin:0rpx 20rpx 2px;width:750rpx}', { from: undefined })
    expect(out.css).toBe(`a{margin:0 calc(${RPX_CSS_WIDTH} * 20 / 750) 2px;width:100vw}`)
  })
})
