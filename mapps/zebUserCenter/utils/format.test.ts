/*
 * Pins the edge cases of the version, amount and cache-time helpers with fixed inputs.
 */
import { expect, test } from 'vitest'
import { compareVersion, formatAmount, getJsonVTime } from './format'

// Absent pieces count as 0, and '2b' reads as 2.
test.each([
  ['2.0.1', '2.0.0', 1],
  ['2.0', '2.0.0', 0],
  ['2.0.0', '', 1],
  ['1.10', '1.9', 1],
  ['1.2b', '1.3', -1],
  [undefined, '0', 0],
])('compareVersion(%s, %s) = %i', (a, b, expected) => {
  expect(compareVersion(a, b)).toBe(expected)
})

// 1.005 is stored slightly below its decimal value, so it rounds to 1.00.
test.each([
  [100, '100'],
  [0.5, '0.5'],
  [12.5, '12.5'],
  [0.999, '1'],
  [3.14159, '3.14'],
  [1.005, '1'],
  [10.001, '10'],
])('formatAmount(%d) = %s', (n, expected) => {
  expect(formatAmount(n)).toBe(expected)
})

test('getJsonVTime is the start of the current minute in ms (or of the current N-second slot)', () => {
  const now = Date.UTC(2025, 5, 11, 10, 7, 42, 900)
  expect(getJsonVTime(60, now)).toBe(Date.UTC(2025, 5, 11, 10, 7, 0))
  expect(getJsonVTime(undefined, now)).toBe(Date.UTC(2025, 5, 11, 10, 7, 0))
  // 42 seconds fall in the third 20-second slot, starting at 40.
  expect(getJsonVTime(20, now)).toBe(Date.UTC(2025, 5, 11, 10, 7, 40))
})
