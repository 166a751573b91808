/*
 * Checks the request limit at, during and after the first screen's wait.
 */
import { expect, test } from 'vitest'
import { FIRST_SCREEN_TIME_LIMIT_MS } from '@platform/page-state'
import { LEAST_TIME_LIMIT_MS, screenTimeLimit } from './timeLimit'

// The 2.5 s row holds only while the first-screen limit is at least 5.5 s; the next row has 1 s
// left and is raised to 3 s.
test.each([
  ['at the opening', 0, FIRST_SCREEN_TIME_LIMIT_MS],
  ['after a 2.5 s start-up', 2500, FIRST_SCREEN_TIME_LIMIT_MS - 2500],
  ['late in the first screen', FIRST_SCREEN_TIME_LIMIT_MS - 1000, LEAST_TIME_LIMIT_MS],
  ['after the first screen (a retry)', FIRST_SCREEN_TIME_LIMIT_MS + 1, FIRST_SCREEN_TIME_LIMIT_MS],
  ['much later', 600_000, FIRST_SCREEN_TIME_LIMIT_MS],
])('a request started %s gets its limit', (_w, now, want) => {
  expect(screenTimeLimit(now)).toBe(want)
})
