/*
 * Pins the label at the edges of each age range, against a fixed clock passed in as `now`.
 */
import { describe, expect, test } from 'vitest'
import { relativeTime } from './relative'

/**
 * Local time, as in the rows below, so the expected dates and clocks don't depend on the machine's
 * zone.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime()

describe('relativeTime', () => {
  test.each([
    ['a time ahead of the clock', new Date(NOW + 5_000), false, '刚刚'],
    ['59 s ago', new Date(NOW - 59_999), false, '刚刚'],
    ['one minute ago', new Date(NOW - 60_000), false, '1分钟前'],
    ['just under an hour', new Date(NOW - 3_599_999), false, '59分钟前'],
    ['just under a day', new Date(NOW - 86_399_999), false, '23小时前'],
    ['a day ago, this year', new Date(2024, 5, 14, 12, 0), false, '06月14日'],
    ['with the clock', new Date(2024, 0, 2, 8, 5), true, '01月02日 08:05'],
    ['another year carries it', new Date(2023, 11, 31, 23, 59), true, '2023年12月31日 23:59'],
  ])('%s', (_, date, clock, label) => {
    // Ages round down: 3,599,999 ms is 59 minutes, while exactly 86,400,000 ms already gets a
    // date.
    expect(relativeTime(date, clock, NOW)).toBe(label)
  })
})

test('an unreadable date has no label', () => {
  expect(relativeTime(new Date('not a date'), true, Date.UTC(2027, 0, 2))).toBe('')
})
