/*
 * Checks the label sizing, the filling of slots by hot words and the order of chosen labels, with
 * a fake measure in place of a canvas.
 */
import { expect, test } from 'vitest'
import { chosenLabels, labelFontSize, labelledSlots, type BubbleSize } from './interest'

// The 200 row gives 40 * 140 / 200 = 28; the 1000 row gives floor(28 * 92 / 1000) = 2, raised to
// 24.
test.each<[string, number | null, BubbleSize, number]>([
  ['fits: the starting size', 120, 'medium', 40],
  ['200 wide in a medium bubble', 200, 'medium', 28],
  ['1000 wide in a small bubble: at least 24 (12 px on the phone)', 1000, 'small', 24],
  ['no measuring surface', null, 'large', 24],
])('label size: %s', (_n, width, size, font) => {
  // NaN for another font makes labelFontSize return the starting size, so a wrong font string
  // fails the 200 and 1000 rows.
  const measure = width === null ? null : (_t: string, f: string) => (f === `600 ${size === 'medium' ? 40 : size === 'small' ? 28 : 48}px sans-serif` ? width : NaN)
  expect(labelFontSize('财经新闻', size, measure)).toBe(font)
})

test('an empty label gets 24', () => expect(labelFontSize('', 'large', () => 10)).toBe(24))

test('hot words fill the first slots, at most twelve; chosen labels come in slot order', () => {
  expect(labelledSlots([{ name: 'a' }, { name: 'b' }, { name: 'c' }]).map((s) => s.id)).toEqual(['finance', 'politics', 'education'])
  const twelve = labelledSlots(Array.from({ length: 15 }, (_, i) => ({ name: `w${i}` })))
  expect(twelve.map((s) => s.label)).toEqual(Array.from({ length: 12 }, (_, i) => `w${i}`))
  expect(chosenLabels(twelve, new Set(['life', 'politics']))).toEqual(['w1', 'w6'])
  // every bubble ends inside the 690-wide area
  const sides = { small: 164, medium: 240, large: 268 }
  // The slots at 504 and 480 are medium, so both are pulled in to 690 - 240 = 450.
  expect(twelve.filter((s) => s.offset + sides[s.size] > 690).map((s) => s.id)).toEqual([])
})
