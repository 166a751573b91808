/*
 * Checks that darkened colours reach the 4.5:1 contrast and keep their channel order. The ratio is
 * computed here separately, so the check does not lean on the helper's own arithmetic.
 */
import { expect, test } from 'vitest'
import { readableOnWhite } from './appearance'

const ratioOnWhite = (rgb: string) => {
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number).map((c) => {
    const v = c / 255
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  })
  // White has luminance 1, so the numerator is 1 + 0.05.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05)
}

test.each([
  ['the medium tint of an orange theme', 'rgba(255, 87, 34, 0.6)'],
  ['the medium tint of the default blue', 'rgba(0, 60, 160, 0.6)'],
  ['a light yellow', 'rgb(255, 230, 120)'],
])('%s reads on white at 4.5:1 and keeps its hue', (_name, colour) => {
  const text = readableOnWhite(colour)!
  expect(ratioOnWhite(text)).toBeGreaterThanOrEqual(4.5)
  const [r, g, b] = text.match(/\d+/g)!.map(Number)
  // For an rgba text the match also yields the alpha's digits; only the first three numbers are
  // taken.
  const [r0, g0, b0] = colour.match(/\d+/g)!.map(Number)
  // the channels keep their order: the same hue, darker
  expect(Math.sign(r - g)).toBe(Math.sign(r0 - g0))
  expect(Math.sign(g - b)).toBe(Math.sign(g0 - b0))
})

test('a colour that already reads stays; anything but an rgb text gives nothing', () => {
  expect(readableOnWhite('rgb(34, 34, 34)')).toBe('rgb(34, 34, 34)')
  expect(readableOnWhite('#ff5722')).toBeUndefined()
})
