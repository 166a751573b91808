/*
 * Pins down the certificate logic against a fixed clock: first the pure helpers for the period
 * text, the query window and the days served, then the state that useTestify builds on them. The
 * stateful tests get fake activity and statistics calls through the injected dependencies, so they
 * can read which pages were asked for and which query was sent. Each builds a fresh instance,
 * because the paging counters live inside the closure.
 */
import { describe, expect, test, vi } from 'vitest'
import type { GatewayResponse } from '../request/types'
import { periodText, serviceDays, statsWindow, useTestify, type StatsParams } from './testify'

/**
 * 7 March 2025, 15:30 local time; the month argument counts from 0. The expected "2025-03-07
 * 23:59:59" ends below derive from this day.
 */
const NOW = new Date(2025, 2, 7, 15, 30, 0).getTime()
/**
 * Takes the month as people write it, so d(2025, 3, 1) is 1 March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day)
const answer = (data: unknown): GatewayResponse => ({ code: 0, message: '', data })

describe('period text', () => {
  test.each([
    ['one month', d(2025, 3, 1), d(2025, 3, 31), '03月'],
    ['the same month of two years', d(2024, 3, 1), d(2025, 3, 5), '03月'],
    ['several months', d(2025, 1, 9), d(2025, 11, 2), '01月至11月期间，'],
    ['over the new year', d(2024, 12, 30), d(2025, 1, 2), '12月至01月期间，'],
  ])('%s reads %j', (_n, a, b, text) => { expect(periodText(a as Date, b as Date)).toBe(text) })
})

describe('statistics window', () => {
  const applied = new Date(2024, 4, 20, 10, 11, 12)
  // A filled-in start keeps the time of day of the shown date (10:11:12), while a filled-in end is
  // moved to the day's last second. The "a" and "b" row shows that mode 2 passes its times on
  // unparsed.
  test.each<[string, 0 | 1 | 2, StatsParams, StatsParams | null]>([
    ['no choice: no query', 0, {}, null],
    ['only a start: ends today at 23:59:59', 1, { startTime: '2025-01-02 00:00:00' }, { startTime: '2025-01-02 00:00:00', endTime: '2025-03-07 23:59:59' }],
    ['only an end: starts at the shown start', 1, { endTime: '2025-02-01 23:59:59' }, { startTime: '2024-05-20 10:11:12', endTime: '2025-02-01 23:59:59' }],
    ['both: as chosen', 1, { startTime: '2025-01-02 00:00:00', endTime: '2025-02-01 23:59:59' }, { startTime: '2025-01-02 00:00:00', endTime: '2025-02-01 23:59:59' }],
    ['an activity: its times and id', 2, { startTime: 'a', endTime: 'b', activityId: 7 }, { startTime: 'a', endTime: 'b', activityId: 7 }],
  ])('%s', (_n, mode, params, out) => { expect(statsWindow(mode, params, applied, NOW)).toEqual(out) })
})

// The first two rows sit on either side of a full day: 86,400 s gives 1, while 86,399 s rounds
// down to 0.
test.each([['2025-03-06 15:30:00', 1], ['2025-03-06 15:30:01', 0], ['2024-03-07 15:30:00', 365], [undefined, undefined], ['', undefined]])(
  'applied %j: %j days', (at, days) => { expect(serviceDays(at, NOW)).toBe(days) })

describe('certificate choice', () => {
  // Each inner array of pages is one answer of the activity list, page 1 first; asked records the
  // page numbers requested.
  const make = (pages: unknown[][] = [[]], user: Record<string, unknown> = { token: 't', applyTime: '2024-05-20 10:11:12' }) => {
    const asked: number[] = []
    const stats = vi.fn(async (p: StatsParams) => answer({ duration: 5, serviceQty: 2, p }))
    const t = useTestify({
      user: user as never, now: () => NOW, stats,
      activities: async (n) => { asked.push(n); return answer({ records: pages[n - 1] ?? [], pages: pages.length }) },
    })
    return { t, asked, stats }
  }

  test('no choice shows the certificate at once, without a query', async () => {
    const { t, stats } = make()
    await t.submit()
    expect(stats).not.toHaveBeenCalled()
    expect(t.showCertificate.value).toBe(true)
  })

  test('a start day alone: mode 1, the query ends today at 23:59:59, the answer on the certificate', async () => {
    const { t, stats } = make()
    // Picked at 13:00 to show that the time of day is dropped: both minDate and the query start at
    // midnight.
    t.confirmStart(new Date(2025, 0, 2, 13, 0))
    expect(t.mode.value).toBe(1)
    expect(t.minDate.value).toEqual(d(2025, 1, 2))
    await t.submit()
    expect(stats).toHaveBeenCalledWith({ startTime: '2025-01-02 00:00:00', endTime: '2025-03-07 23:59:59' })
    expect([t.serviceObj.duration, t.serviceObj.serviceQty, t.loading.value]).toEqual([5, 2, false])
  })

  test('a failed query shows no certificate and enables the button again', async () => {
    const { t, stats } = make()
    // Rejects the next call only. Choosing an end day first matters, since mode 0 would show the
    // certificate without calling stats.
    stats.mockRejectedValueOnce(new Error('x'))
    t.confirmEnd(d(2025, 2, 1))
    await t.submit()
    expect(t.showCertificate.value).toBe(false)
    expect(t.loading.value).toBe(false)
  })

  test('an activity: mode 2 with its times, id and title; "重新生成" without an application time starts on 2023-05-01', async () => {
    // This user has no applyTime, so restart has to use its fixed fallback date.
    const { t, stats } = make([[{ id: 7, activityTitle: '茶艺', activityStartTime: '2025-02-01 09:00:00', activityEndTime: '2025-02-03 17:00:00' }]], { token: 't' })
    await t.fetchActivities()
    t.confirmActivity(t.activities.value[0])
    expect(t.startTime.value).toEqual(new Date(2025, 1, 1, 9))
    await t.submit()
    expect(stats).toHaveBeenCalledWith({ startTime: '2025-02-01 09:00:00', endTime: '2025-02-03 17:00:00', activityId: 7 })
    expect(t.serviceObj.activityInfo).toBe('茶艺')
    t.restart()
    expect([t.mode.value, t.serviceObj.activityInfo, t.statsParams.value, t.showCertificate.value]).toEqual([0, '', {}, false])
    expect(t.startTime.value).toEqual(d(2023, 5, 1))
    // A confirm without a selected activity is ignored, so the mode stays as restart left it.
    t.confirmActivity(undefined)
    expect(t.mode.value).toBe(0)
  })

  test('the wheel at the last loaded activity fetches the next page until the last one', async () => {
    const row = (id: number) => ({ id, activityTitle: String(id) })
    const { t, asked } = make([[row(1), row(2)], [row(3)]])
    await t.fetchActivities()
    // With two rows loaded the last index is 1, so index 0 fetches nothing and index 1 asks for
    // page 2. Page 2 of 2 then marks the end, and stopping at index 2 sends no third request.
    t.onWheel(0)
    expect(asked).toEqual([1])
    t.onWheel(1)
    // onWheel doesn't return the fetch's promise, so the test polls until the third row arrives.
    await vi.waitFor(() => expect(t.activities.value).toHaveLength(3))
    t.onWheel(2)
    await Promise.resolve()
    expect(asked).toEqual([1, 2])
  })
})
