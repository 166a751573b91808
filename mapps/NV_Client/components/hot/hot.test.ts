/*
 * Covers the calculations behind the hot pages: feed order, theme rows, link filtering, location
 * attempts, ranking periods, collapsed text and paging. Most cases compare plain input with
 * output. The location and default-period tests run on a fake clock, which has to be installed
 * before the tested call because that call starts a timer or reads the date at once.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defaultPeriod, feedHasMore, locateArea, mergeAreaFeed, openableLink, pickedPeriod, showMoreText, themeRows, withoutCountyTop, type HotContent } from './hot'

const e = (id: string): HotContent => ({ id, type: 'article', data: { id, heatVal: 1 } })
/**
 * Reduces a feed to its ids, with "|" marking the strip of recommended accounts, so order and
 * strip position are compared together.
 */
const ids = (feed: ReturnType<typeof mergeAreaFeed>) => feed.map((f) => (f.type === 'recommendList' ? '|' : (f as HotContent).id))

describe('feed merge', () => {
  // The county list heads the feed only when an area is set and the list has entries. The second
  // row ignores `c1` for want of an area, and the third falls back to the recommended entries.
  test.each([
    ['area with county top: county head, whole recommended tail', 'A区', ['c1', 'c2'], ['r1', 'r2', 'r3', 'r4'], ['c1', 'c2', '|', 'r1', 'r2', 'r3', 'r4']],
    ['no area: first three recommended head the strip', '', ['c1'], ['r1', 'r2', 'r3', 'r4'], ['r1', 'r2', 'r3', '|', 'r4']],
    ['area but empty county top', 'A区', [], ['r1', 'r2'], ['r1', 'r2', '|']],
    ['nothing at all: the strip alone', '', [], [], ['|']],
  ])('%s', (_, area, county, rec, want) => {
    expect(ids(mergeAreaFeed(area, county.map(e), rec.map(e)))).toEqual(want)
  })

  test('entries are marked as content, overwriting their own type', () => {
    const [first] = mergeAreaFeed('', [], [e('r1')])
    expect(first.type).toBe('content')
  })

  test('county duplicates leave a recommended page', () => {
    expect(withoutCountyTop([e('r1'), e('c1'), e('r2')], [e('c1')]).map((x) => x.id)).toEqual(['r1', 'r2'])
  })
})

describe('theme rows', () => {
  // Up to three themes stay in one row. Beyond that the first row takes the rounded-up half: 7 / 2
  // = 3.5 gives 4 above 3.
  test.each([
    [3, [3, 0]],
    [4, [2, 2]],
    [7, [4, 3]],
    [0, [0, 0]],
  ])('%i themes', (n, [a, b]) => {
    const [top, bottom] = themeRows(Array.from({ length: n }, (_, i) => i))
    expect([top.length, bottom.length]).toEqual([a, b])
  })
})

test.each([
  ['https://x.example/a', true],
  ['MediaConvergenceNorvale-NV_Client#/pages/index/index', true],
  ['innerModule:34', true],
  ['javascript:alert(1)', false],
  ['//evil.example', false],
  ['', false],
])('banner link %s opens: %s', (url, ok) => {
  expect(openableLink(url) !== '').toBe(ok)
})

describe('location attempts', () => {
  afterEach(() => vi.useRealTimers())

  // Three attempts of 2,000 ms end at 6,000 ms. The third time-out logs and then reports the
  // failure in the same tick, so at 5,999 ms nothing has failed yet.
  test('a silent host: three logged time-outs, then the failure about 6 s after the start', () => {
    vi.useFakeTimers()
    const log = vi.fn()
    const onFail = vi.fn()
    const ask = vi.fn()
    locateArea({ ask, onArea: vi.fn(), onFail, log })
    vi.advanceTimersByTime(5999)
    expect(onFail).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(log.mock.calls.map((c) => c[0])).toEqual(['定位超时，第1次尝试失败', '定位超时，第2次尝试失败', '定位超时，第3次尝试失败'])
    expect(ask).toHaveBeenCalledTimes(3)
    expect(onFail).toHaveBeenCalledTimes(1)
  })

  test('the first answer cancels the pending attempts; later answers are ignored', () => {
    vi.useFakeTimers()
    const answers: ((r: { area?: unknown }) => void)[] = []
    const onArea = vi.fn()
    const onFail = vi.fn()
    const log = vi.fn()
    locateArea({ ask: (a) => answers.push(a), onArea, onFail, log })
    vi.advanceTimersByTime(2000) // attempt 1 timed out, attempt 2 running
    // A time-out starts the next attempt but doesn't close the earlier one, so whichever answer
    // comes first wins.
    answers[0]({ area: '西城区' }) // the late answer of attempt 1 is still taken
    answers[1]({ area: '东城区' })
    vi.advanceTimersByTime(10_000)
    expect(onArea.mock.calls).toEqual([['西城区']])
    // The first answer cancelled the timer of attempt 2, so ten more seconds bring no third
    // request, no failure and no second log line.
    expect(answers).toHaveLength(2)
    expect(onFail).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledTimes(1)
  })
})

describe('ranking periods', () => {
  afterEach(() => vi.useRealTimers())
  // Takes the month as 1 to 12 and sets the clock to 10:00, so a period start that kept the time
  // of day would show up in `value`.
  const at = (y: number, m: number, d: number) => vi.setSystemTime(new Date(y, m - 1, d, 10, 0, 0))
  const span = (p: { startDate: string; endDate: string }) => `${p.startDate}~${p.endDate}`

  // A week ending on the day before is passed over: on Monday 11 March the result is 26 February
  // to 3 March, not 4 to 10 March. On a Sunday the current week is not yet complete.
  test.each([
    ['a Wednesday', [2024, 3, 13], '2024-03-04~2024-03-10'],
    ['a Monday', [2024, 3, 11], '2024-02-26~2024-03-03'],
    ['a Sunday', [2024, 3, 17], '2024-03-04~2024-03-10'],
  ])('default week on %s', (_, [y, m, d], want) => {
    vi.useFakeTimers()
    at(y, m, d)
    const p = defaultPeriod(0)
    expect(span(p)).toBe(want)
    expect(p.value).toBe(new Date(p.startDate + 'T00:00:00').getTime())
  })

  test('display days of the week 4 to 10 March', () => {
    vi.useFakeTimers()
    at(2024, 3, 13)
    const p = defaultPeriod(0)
    expect(`${p.displayStartDate}-${p.displayEndDate}`).toBe('03-04-03-10')
  })

  // On the 1st the month goes back by two, so 1 March gives January and 1 January 2025 gives
  // November 2024.
  test.each([
    [[2024, 3, 15], '2024-02-01~2024-02-29'],
    [[2024, 3, 1], '2024-01-01~2024-01-31'],
    [[2025, 1, 1], '2024-11-01~2024-11-30'],
  ])('default month on %j', ([y, m, d], want) => {
    vi.useFakeTimers()
    at(y, m, d)
    expect(span(defaultPeriod(1))).toBe(want)
  })

  // Sunday counts as day 7, so 10 March goes back six days to Monday the 4th. A picked month keeps
  // the picked day as its `value`, not the first of the month.
  test('a picked Sunday selects the week that began six days earlier; a picked day its month', () => {
    expect(span(pickedPeriod(0, new Date(2024, 2, 10)))).toBe('2024-03-04~2024-03-10')
    const month = pickedPeriod(1, new Date(2024, 1, 14))
    expect(span(month)).toBe('2024-02-01~2024-02-29')
    expect(month.value).toBe(new Date(2024, 1, 14).getTime())
  })
})

// The limit is inclusive: 45 characters pass unchanged, and the 46th triggers the cut.
test.each([
  ['exactly 45 characters stay whole', 'a'.repeat(45), 2, { text: 'a'.repeat(45), more: false }],
  ['46 characters are cut with "..." and the control', 'b'.repeat(46), 2, { text: `${'b'.repeat(45)} ...`, more: true }],
  ['one line: the style cuts it, no control', 'c'.repeat(80), 1, { text: 'c'.repeat(80), more: false }],
])('showMore: %s', (_, text, lines, want) => {
  expect(showMoreText(text, lines)).toEqual(want)
})

// `received` includes the dropped duplicates; counting only the shown entries would keep asking
// after all 12 had arrived.
test.each([
  ['a page that held only county duplicates still counts: 10 of 12 received', { received: 10, total: 12, lastEmpty: false }, true],
  ['all received, though duplicates were dropped', { received: 12, total: 12, lastEmpty: false }, false],
  ['an empty page ends the feed whatever the total says', { received: 10, total: 99, lastEmpty: true }, false],
])('feed paging: %s', (_, paging, more) => {
  expect(feedHasMore(paging)).toBe(more)
})
