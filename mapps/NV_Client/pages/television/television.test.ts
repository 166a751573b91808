/*
 * Checks the helpers shared by the television pages: the guide's day column, the paged programme
 * strip, and the route and share builders. The day, route and share helpers are called with fixed
 * input and compared with exact output. The strip gets a mocked `request`, so the tests decide
 * when a page answers and whether it fails, then read the strip's state, its items and the page
 * numbers asked.
 */
import { describe, expect, test, vi } from 'vitest'
import type { StatusEnvelope } from '../../request/http-client'
import { channelShare, guideRoute, programmeDays, singleProgramRoute, useProgramStrip } from './television'

describe('the day column', () => {
  // The rows cross a month, a year and a leap day. For 2024-03-03 23:59 the time is cut to the
  // start of the day, index 0 adds one day (03-04), index 3 takes two off (03.01) and index 4
  // three (02.29).
  test.each([
    ['2024-06-03 15:00', ['明天', '今天', '昨天', '06.01', '05.31', '05.30', '05.29'], '2024-06-04'],
    ['2024-01-02 00:10', ['明天', '今天', '昨天', '12.31', '12.30', '12.29', '12.28'], '2024-01-03'],
    ['2024-03-03 23:59', ['明天', '今天', '昨天', '03.01', '02.29', '02.28', '02.27'], '2024-03-04'],
  ])('on %s', (now, labels, first) => {
    const days = programmeDays(now)
    expect(days.map((d) => d.txt)).toEqual(labels)
    expect(days[0].dateStr).toBe(first)
  })
})

describe('the programme strip', () => {
  // `programmes(21, 5)` gives p21 to p25; ids differ between pages because the strip keys its
  // items by id.
  const programmes = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, programName: `节目${from + i}` }))

  test('overlapping scrolls ask one page at a time and append in order; a short page ends it', async () => {
    // Collects the resolvers so that a page stays unanswered until the test calls `pending[n]`.
    const pending: ((r: StatusEnvelope) => void)[] = []
    const request = vi.fn((_pageNum: number) => new Promise<StatusEnvelope>((resolve) => pending.push(resolve)))
    const first = vi.fn()
    const { strip, next } = useProgramStrip(request, first)
    void next()
    void next()
    void next()
    expect(request).toHaveBeenCalledTimes(1)
    pending[0]({ status: '200', list: programmes(1, 20) })
    await vi.waitFor(() => expect(strip.state.value).toBe('idle'))
    expect(first).toHaveBeenCalledWith({ id: 'p1', programName: '节目1' })
    // Page 1 was full with 20 entries, so the strip is idle again and two more scrolls ask page 2
    // once.
    void next()
    void next()
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2])
    pending[1]({ status: '200', list: programmes(21, 5) })
    await vi.waitFor(() => expect(strip.state.value).toBe('done'))
    await next()
    expect(request).toHaveBeenCalledTimes(2)
    expect(strip.items.value.map((p) => p.id)).toEqual(programmes(1, 25).map((p) => p.id))
  })

  // The middle row fails although its list is valid: `rftOk` wants the text "200", not the number.
  test.each([[null], [{ status: 200, list: [] }], [{ status: '500', msg: 'x' }]])('after a failed page (%o) the next scroll asks the same page again', async (bad) => {
    // Only the second call, the first for page 2, gets the bad answer. The third call asks page 2
    // again and succeeds, giving 20 + 20 = 40 items.
    const request = vi.fn(async (pageNum: number) => (pageNum === 2 && request.mock.calls.length === 2 ? bad : { status: '200', list: programmes(pageNum * 100, 20) }) as StatusEnvelope | null)
    const { strip, next } = useProgramStrip(request, () => undefined)
    await next()
    await next()
    expect(strip.state.value).toBe('error')
    await next()
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(strip.items.value).toHaveLength(40)
  })
})

test('routes encode the ids; the share has an empty description and the small logo first', () => {
  // Unencoded, the `&` would end the id at "a" and add a parameter `b`.
  expect(guideRoute('a&b=1')).toBe('/pages/television/program-live?id=a%26b%3D1')
  expect(singleProgramRoute('p 1')).toBe('/pages/television/single-program?type=1&id=p%201')
  expect(channelShare({ id: 1, channelName: '综合', shareUrl: 'https://s.test/1', coverImg_s: 's.png', coverImg: 'b.png' }))
    .toEqual({ title: '综合', desc: '', link: 'https://s.test/1', imgUrl: 's.png' })
})
