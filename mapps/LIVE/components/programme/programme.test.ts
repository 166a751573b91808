/*
 * Checks ordering, day grouping, labels and the living mark against fixed local times, then drives
 * the periodic re-check with fake timers. Grouping and re-check work on the same entry objects, so
 * the last test sees marks change inside groups made earlier.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { clockTime, dayTitle, groupByDay, isLiving, LivingRecheck } from './programme'

afterEach(() => vi.useRealTimers())

/**
 * Months count from zero, so 11 is December; the time is local, as the grouping is.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m).getTime()

test('entries out of order are shown by start time, one group per local day, equal starts in file order', () => {
  const groups = groupByDay([
    { name: 'c', startTime: at(31, 20), endTime: at(31, 21) },
    { name: 'next', startTime: at(30, 9), endTime: at(30, 10) },
    { name: 'a', startTime: at(29, 9), endTime: at(29, 10) },
    { name: 'b', startTime: at(29, 9), endTime: at(29, 11) },
  ], at(1, 0))
  expect(groups.map((g) => g.map((e) => e.name))).toEqual([['a', 'b'], ['next'], ['c']])
  expect(groups.map((g) => dayTitle(Number(g[0].startTime)))).toEqual(['12月29日', '12月30日', '12月31日'])
  expect(clockTime(at(29, 9, 5))).toBe('09:05')
})

test.each([
  ['starts this very second', 0, 60000, false],
  ['ends this very second', -60000, 0, false],
  ['runs now (within the second)', -1, 1500, true],
])('an item that %s: living %s', (_name, start, end, living) => {
  const now = at(31, 20) + 400
  // `now` sits 400 ms into this second, and the rule compares the floored time, so offset 0 is an
  // exact tie on either bound.
  const second = Math.floor(now / 1000) * 1000
  expect(isLiving({ startTime: second + start, endTime: second + end }, now)).toBe(living)
})

test('the re-check marks items every 60 s, and a restart leaves one timer running', () => {
  vi.useFakeTimers()
  // Starting 30 s ahead, the item is not yet living when grouped but is at the first tick, 60 s
  // on.
  const start = Date.now() + 30000
  const groups = groupByDay([{ name: 'x', startTime: start, endTime: start + 600000 }], Date.now())
  const recheck = new LivingRecheck()
  const spy = vi.spyOn(globalThis, 'setInterval')
  recheck.start(() => groups)
  recheck.start(() => groups)
  expect(vi.getTimerCount()).toBe(1)
  vi.advanceTimersByTime(59999)
  expect(groups[0][0].living).toBe(false)
  vi.advanceTimersByTime(1)
  expect(groups[0][0].living).toBe(true)
  recheck.stop()
  expect([vi.getTimerCount(), spy.mock.calls.length]).toEqual([0, 2])
})
