/*
 * Checks that the ways of turning rpx into real lengths agree: the runtime number, the CSS width
 * rule, the style-file rewriting, bound style values and static styles in templates. Expected
 * strings are built from `RPX_CSS_WIDTH` itself, so they follow the rule's text, while the width
 * table evaluates that rule and compares its result with the runtime one.
 */
import { describe, expect, test } from 'vitest'
import postcss from 'postcss'
import { rpx } from './rpx'
import { RPX_CSS_WIDTH, rpxPostcss } from '../../build/rpx-postcss'
import { convertRpx } from './rpx-unit'
import { rpxStyleValue } from './rpx-style'
import { rpxTemplateTransform } from '../../build/rpx-template'
import { compile } from '@vue/compiler-dom'

/** Evaluates the CSS width rule for a window `w` px wide (the rule uses only min, max, px and vw). */
function cssWidth(w: number): number {
  // Turns the CSS expression into JavaScript: `min`/`max` become `Math` calls, px units drop off
  // and 100vw becomes `w`. For 801 the middle term is (800.5 - 801) * 100000 = -50000, so `max`
  // gives 375; for 800 it is 50000, so `min` gives 800.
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
    // Rounded to two decimals as `rpx` does, or 800 * 100 / 750 = 106.666… would not equal 106.67.
    expect(Math.round(((cssWidth(w) * 100) / 750) * 100) / 100).toBe(hundred)
  })

  test('the style rule rewrites rpx lengths and leaves other units alone', async () => {
    const out = await postcss([rpxPostcss()]).process('a{margin:0rpx 20rpx 2px;width:750rpx}', { from: undefined })
    expect(out.css).toBe(`a{margin:0 calc(${RPX_CSS_WIDTH} * 20 / 750) 2px;width:100vw}`)
  })
})

describe('the layout unit outside style files', () => {
  const len = (n: number) => `calc(${RPX_CSS_WIDTH} * ${n} / 750)`

  test.each([
    ['a length', '600rpx', len(600)],
    ['a list of lengths', '0 20rpx -14rpx 2px', `0 ${len(20)} ${len(-14)} 2px`],
    ['the whole width', '750rpx', '100vw'],
    ['inside calc', 'calc(var(--statusBarHeight, 0px) + 100rpx)', `calc(var(--statusBarHeight, 0px) + ${len(100)})`],
    ['a decimal', '.5rpx', len(0.5)],
    ['no unit', '12px solid #eee', '12px solid #eee'],
  ])('%s: %s', (_what, value, css) => {
    expect(convertRpx(value)).toBe(css)
    expect(rpxStyleValue(value)).toBe(css)
  })

  test('a bound style object keeps its other values, and is the same object when nothing needs converting', () => {
    const plain = { width: '10px', color: 'red' }
    // `toBe` checks identity: a copy is made only once a value with rpx turns up.
    expect(rpxStyleValue(plain)).toBe(plain)
    const mixed = { width: '600rpx', height: '100%', zIndex: 3 }
    expect(rpxStyleValue(mixed)).toEqual({ width: len(600), height: '100%', zIndex: 3 })
    // The caller's object must stay as it was; the conversion writes to a copy.
    expect(mixed.width).toBe('600rpx')
    expect(rpxStyleValue(null)).toBe(null)
  })

  test.each([
    ['a static style attribute', '<div style="width: 600rpx; height: 10px" />', [len(600)], '600rpx'],
    ['a static style beside a bound one', '<div style="margin: 0 20rpx" :style="s" />', [len(20)], '20rpx'],
  ])('%s is converted while the template compiles', (_what, template, present, absent) => {
    const { code } = compile(template, { nodeTransforms: [rpxTemplateTransform], hoistStatic: true, prefixIdentifiers: true })
    for (const p of present) expect(code).toContain(p)
    expect(code).not.toContain(absent)
  })
})
