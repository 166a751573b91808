/*
 * Checks that times and percentages are rounded down, and that minutes run past 59 without an
 * hours part.
 */
import { expect, test } from 'vitest'
import { durationText, progressOf, timeText } from './media-time'

test.each([
  [59_000, '00:59'], [61_000, '01:01'], [4_500_000, '75:00'], [7_530_000, '125:30'], [0, '00:00'], [9_999, '00:09'], [600_000, '10:00'],
])('%i ms reads %s', (ms, text) => {
  expect(durationText(ms)).toBe(text)
})

test('progress is a whole percentage, 0 for a length of 0', () => {
  // 30 / 61 is about 49.18 percent, cut to 49.
  expect(progressOf(30, 61)).toBe(49)
  expect(progressOf(5, 0)).toBe(0)
  expect(timeText(Number.NaN)).toBe('00:00')
})
