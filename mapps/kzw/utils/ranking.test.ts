/*
 * Pins the edges of the podium split, the medal lookup and the figure text.
 */
import { expect, test } from 'vitest'
import { figureText, rankMedal, splitPodium } from './ranking'

// Four records are the fewest that fill the podium; three stay together in rows.
test.each([
  [[1, 2, 3, 4], [1, 2, 3], [4]],
  [[1, 2, 3], [], [1, 2, 3]],
  [[], [], []],
])('page 1 %j: podium %j, rows %j', (records, podium, rows) => {
  expect(splitPodium(records)).toEqual({ podium, rows })
})

test('medals for the first three places; figures read 0 when missing', () => {
  expect([0, 1, 2, 3].map(rankMedal)).toEqual(['/static/rank_number1.png', '/static/rank_number2.png', '/static/rank_number3.png', undefined])
  expect([undefined, 0, '', 12.5].map(figureText)).toEqual(['0', '0', '0', '12.5'])
})
