/*
 * Compares toDate and formatDay with dayjs on the same inputs, so the expected texts come from the
 * library and not from fixed strings. Both sides print local time.
 */
import dayjs from 'dayjs'
import { describe, expect, test } from 'vitest'
import { formatDay, toDate, type DayValue } from './day'

describe('the first screen reads and writes dates as the date library does', () => {
  const pattern = 'YYYY-MM-DD HH:mm:ss'
  // An undefined value is left out: both sides would read the clock, at different moments.
  test.each<[string, DayValue]>([
    ['a dashed text with time', '2024-03-10 12:05:09'],
    ['a slashed text', '2024/3/9'],
    ['a compact day', '20240310'],
    ['a month only', '2024-03'],
    ['milliseconds', '2024-03-10T01:02:03.4567'],
    ['a zoned text', '2024-03-10T12:00:00Z'],
    ['an offset text', '2024-03-10T12:00:00+08:00'],
    ['a number', 1710000000000],
    ['a date', new Date(2020, 0, 2, 3, 4, 5)],
    ['no date', null],
    ['a text that is no date', 'soon'],
  ])('%s', (_name, value) => {
    expect(formatDay(toDate(value), pattern)).toBe(dayjs(value).format(pattern))
    expect(formatDay(toDate(value), 'YYYY年MM月DD日')).toBe(dayjs(value).format('YYYY年MM月DD日'))
  })
})
