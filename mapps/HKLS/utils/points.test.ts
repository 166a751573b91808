/*
 * Exercises the helpers behind the points pages: time ranges, chart bars, task state, address
 * joining and the reading of a balance. The mock of `./nv` stands in for the host and records
 * window and page openings in `sent`, so the task test can compare what was opened and in which
 * order. The helpers are otherwise plain functions, called with fixed input and checked on their
 * result.
 */
import { describe, expect, test, vi } from 'vitest'

const sent: unknown[] = []
vi.mock('./nv', () => ({
  nv: {
    openWindow: (o: unknown) => sent.push(['openWindow', o]),
    openClientPage: (o: unknown) => sent.push(['openClientPage', o]),
  },
}))

const { dayRange, monthRange } = await import('./time')
const { barsOf, barHeight } = await import('./chart')
const { doTask, isDone, progressOf, todayPoints, localInviteTask } = await import('./tasks')
const { joinUrl } = await import('../request/httpClient')

describe('time windows', () => {
  // The month, leap-year and year ends are where adding a day must carry over. The second row is
  // longer than 10 characters, so `dayRange` parses it as it stands instead of appending a time.
  test.each([
    ['2026-01-31', '2026-01-31 00:00:00', '2026-02-01 00:00:00'],
    ['2024-02-29 00:00:00', '2024-02-29 00:00:00', '2024-03-01 00:00:00'],
    ['2026-12-31', '2026-12-31 00:00:00', '2027-01-01 00:00:00'],
  ])('a day %s runs to the next day', (day, beginTime, endTime) => {
    expect(dayRange(day)).toEqual({ beginTime, endTime })
  })

  test('December ends at 1 January of the next year', () => {
    // Month index 11 is December in `Date`, and `monthRange` adds 1 to the zero-based month again,
    // giving 12.
    expect(monthRange(new Date(2026, 11, 31, 23, 59).getTime())).toEqual({
      beginTime: '2026-12-01 00:00:00', endTime: '2027-01-01 00:00:00', year: 2026, month: 12,
    })
  })
})

describe('chart bars', () => {
  test('reversed, the tallest 360rpx, the others in proportion, a zero day without height', () => {
    const { bars, max } = barsOf([
      { createDate: '2026-12-29', integral: 5 }, { createDate: '2026-12-30', integral: 0 }, { createDate: '2026-12-31', integral: 20 },
    ])
    expect(bars.map((b) => b.createDate)).toEqual(['2026-12-31', '2026-12-30', '2026-12-29'])
    // The maximum is 20, so 5 gives 5 / 20 * 360 = 90.
    expect(bars.map((b) => barHeight(b.integral, max))).toEqual([360, 0, 90])
    expect(barHeight(3, 0)).toBe(0)
  })
})

describe('tasks', () => {
  test.each([
    [{ completedCount: 0, totalCount: 0 }, true, 0],
    [{ completedCount: 0, totalCount: 5 }, false, 0],
    [{ completedCount: 2, totalCount: 4 }, false, 0.5],
    [{ completedCount: 3, totalCount: 3 }, true, 1],
  ])('%o: done %s, track %s', (counts, done, share) => {
    // `isDone` only compares the two counts, so 0 of 0 is done, while `progressOf` returns 0
    // before it could divide by zero.
    const t = { name: 't', integral: 1, ...counts }
    expect(isDone(t)).toBe(done)
    expect(progressOf(t)).toBe(share)
  })

  test('today sums `completed` (missing as 0); buttons open the invite page, a channel or host page 6', () => {
    expect(todayPoints([{ name: 'a', integral: 1, completedCount: 1, totalCount: 2, completed: '4' }, localInviteTask()])).toBe(4)
    // Emptied in place, because the mock's functions push into this same array.
    sent.length = 0
    doTask(localInviteTask())
    doTask({ name: 'a', integral: 1, completedCount: 0, totalCount: 1, channel: 'x' })
    // An empty channel is falsy and takes the same branch as a missing one.
    doTask({ name: 'b', integral: 1, completedCount: 0, totalCount: 1, channel: '' })
    expect(sent).toEqual([
      ['openWindow', { url: expect.stringMatching(/\/h5\/InvitePage\/index\.html$/) }],
      ['openClientPage', { type: 'alias-x' }],
      ['openClientPage', { type: 6 }],
    ])
  })
})

test.each([
  ['https://api.example/', 'integralapi/a', 'https://api.example/integralapi/a'],
  ['https://api.example', '/integralapi/a', 'https://api.example/integralapi/a'],
  ['', 'integralapi/a', '/integralapi/a'],
])('joinUrl(%s, %s) puts exactly one "/" between', (base, path, url) => {
  expect(joinUrl(base, path)).toBe(url)
})

describe('balance', () => {
  // `toBe` is strict, so a balance sent as text must come back as text.
  test.each([
    [{ status: '200', availableIntegral: 1280 }, 1280],
    [{ status: '200', availableIntegral: '0' }, '0'],
  ])('%j reads %j', async (res, value) => {
    const { balanceOf } = await import('./brand')
    expect(balanceOf(res)).toBe(value)
  })

  // `Number('')` is 0, so the empty text is the row that a plain numeric check would let through
  // as a balance.
  test.each([[{}], [null], ['<html>'], [{ status: '200' }], [{ status: '500', availableIntegral: 3 }],
    [{ status: '200', availableIntegral: 'seven' }], [{ status: '200', availableIntegral: '' }]])('%j is a failure, never a zero', async (res) => {
    const { balanceOf } = await import('./brand')
    expect(() => balanceOf(res)).toThrow()
  })
})
