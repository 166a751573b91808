/*
 * Checks lotteryTime's padding and its optional hours: one day and two hours become 26, and
 * missing hours count as zero.
 */
import { expect, test } from 'vitest'
import { lotteryTime } from './lotteryTime'

test.each([
  [{ hours: 1, minutes: 2, seconds: 3 }, '01:02:03'],
  [{ hours: 0, minutes: 59, seconds: 9 }, '59:09'],
  [{ minutes: 0, seconds: 0 }, '00:00'],
  [{ days: 1, hours: 2, minutes: 0, seconds: 5 }, '26:00:05'],
  [{ hours: 12, minutes: 30, seconds: 45 }, '12:30:45'],
])('time left %j reads %s', (t, text) => expect(lotteryTime(t)).toBe(text))
