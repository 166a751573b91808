/*
 * Drives the news day list with a fixed clock: weeks are added one at a time or rebuilt around a
 * picked date, and the resulting day keys, order and entries are compared. Dates are local and
 * months count from zero, so month 5 is June.
 */
import { expect, test } from 'vitest'
import { NewsDayList, dateKey, weekEnd } from './days'

const sample = [{ id: 1, title: 'a' }]
const WEDNESDAY = new Date(2025, 5, 11, 10, 30)
const at = (d: Date) => () => new Date(d)

test('weekEnd moves forward to Sunday; a Sunday stays', () => {
  // Wednesday is day 3, so (7 - 3) % 7 moves 4 days on, from the 11th to the 15th.
  expect(dateKey(weekEnd(WEDNESDAY))).toBe('2025-06-15')
  expect(dateKey(weekEnd(new Date(2025, 5, 15, 23, 0)))).toBe('2025-06-15')
})

test('two weeks from a Wednesday: Sunday first, the later days empty, today found', () => {
  const list = new NewsDayList(sample, at(WEDNESDAY))
  list.loadMoreData()
  list.loadMoreData()
  expect(list.days).toHaveLength(14)
  // Days after the clock's today get no entries, hence 0 until the 11th.
  expect(list.days.slice(0, 5).map((d) => [d.date, d.dayDisplay, d.dateDisplay, d.items.length])).toEqual([
    ['2025-06-15', 'Sun', '6.15', 0], ['2025-06-14', 'Sat', '6.14', 0], ['2025-06-13', 'Fri', '6.13', 0],
    ['2025-06-12', 'Thu', '6.12', 0], ['2025-06-11', 'Wed', '6.11', 1],
  ])
  expect(list.days[13].date).toBe('2025-06-02')
  expect(list.initialIndex()).toBe(4)
  // nothing newer than the current week
  expect(list.loadMoreData('up')).toBe(false)
})

test('the oldest week that can be added is 2 to 8 January 2017', () => {
  const list = new NewsDayList(sample, at(new Date(2017, 0, 20, 9)))
  // Ends once the lower cursor reaches Sunday 1 January 2017; the week before that step ran from
  // the 8th back to the 2nd.
  while (list.loadMoreData()) { /* to the end */ }
  expect(list.days.at(-1)?.date).toBe('2017-01-02')
  expect(list.days.at(-7)?.date).toBe('2017-01-08')
})

test.each([
  ['a Wednesday', new Date(2025, 5, 11, 10, 30)],
  ['a Sunday', new Date(2025, 5, 15, 10, 30)],
])('on %s a rebuild starts with the current week, as the opening does', (_day, now) => {
  const list = new NewsDayList(sample, at(now))
  // 8 January 2025 is a Wednesday, so its week runs from Sunday the 12th back to Monday the 6th,
  // the last day listed.
  list.rebuildAround(new Date(2025, 0, 8))
  expect(list.days[0].date).toBe('2025-06-15')
  expect(list.days.at(-1)?.date).toBe('2025-01-06')
})

test('a pick years back rebuilds every week from the current one down to the picked one, with no cap', () => {
  const list = new NewsDayList(sample, at(new Date(2026, 11, 30, 9)))
  const picked = new Date(2017, 1, 14)
  list.rebuildAround(picked)
  // 2017-02-13 (Monday) .. 2027-01-03 (Sunday): more than 500 weeks
  expect(list.days.length / 7).toBeGreaterThan(500)
  expect(list.days[0].date).toBe('2027-01-03')
  expect(list.days.at(-1)?.date).toBe('2017-02-13')
  expect(list.days[list.indexOf(picked)].date).toBe('2017-02-14')
  // No date appears twice: the newer weeks start the day after the picked week's Sunday, and the
  // picked week is added once below them.
  expect(new Set(list.days.map((d) => d.date)).size).toBe(list.days.length)
})
