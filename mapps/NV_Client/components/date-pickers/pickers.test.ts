/*
 * Drives the date pickers at three levels: the month and year functions directly, the day strip as
 * a bare composable with a scripted network, and the two calendars as mounted components. In the
 * strip tests `selector` supplies the answers and logs the requested years and announced dates, so
 * one sequence proves both what was asked and what the page was told. Calendar tests tap cells
 * found by `data-date` and read the emitted events. Everything hangs on one fixed day, 20 May
 * 2026, and `mount()` has to be awaited before a strip is read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { enabledDays, monthBlock, type ProgramPeriodMonth } from './dates'
import { useDateSelector } from './selector'
import RangeCalendar from './RangeCalendar.vue'
import YearCalendar from './YearCalendar.vue'

/** The fixed clock: Wednesday 20 May 2026, 15:20 local time. */
const NOW = new Date(2026, 4, 20, 15, 20, 0)

/**
 * Turns day numbers into one record of the answer: `month('2026-05', 3)` lists `2026-05-03`. Days
 * are padded because `enabledDays` matches whole texts, so `2026-05-3` would enable nothing.
 */
const month = (key: string, ...days: number[]): ProgramPeriodMonth => ({ periodMonth: key, preiods: days.map((d) => `${key}-${String(d).padStart(2, '0')}`) })

/**
 * Builds a strip without a component. A year absent from `years` answers with an empty list, an
 * `Error` makes its request fail, and omitted options mean no route date and the calendar API
 * switched on.
 */
function selector(opts: { years?: Record<number, ProgramPeriodMonth[] | Error>; routeTime?: string; useCalendarApi?: boolean; clearable?: boolean } = {}) {
  const asked: number[] = []
  const announced: string[] = []
  const s = useDateSelector({
    code: () => 'c1',
    routeTime: () => opts.routeTime ?? '',
    useCalendarApi: () => opts.useCalendarApi ?? true,
    clearable: opts.clearable,
    now: () => NOW,
    fetchYear: async (_code, year) => {
      // Logged before the answer is chosen, so a request that fails is counted too.
      asked.push(year)
      const a = opts.years?.[year]
      if (a instanceof Error) throw a
      return a ?? []
    },
    announce: (d) => announced.push(d),
  })
  return { s, asked, announced, stripDays: () => s.strip.value.map((i) => i.dateStr) }
}

beforeEach(() => {
  // `Date` alone is faked: timers stay real, so awaited promises and `flushPromises` still settle.
  // The calendars are mounted without being handed a clock, which is why the system date has to
  // match `NOW`.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back the console functions that single tests silence, so one test's calls don't leak into
  // the next one's expectations.
  vi.restoreAllMocks()
})

describe('month grid', () => {
  // The padding completes the last week. June 2026 has 0 blanks + 30 days, 30 % 7 = 2, so 5 cells
  // follow; May has 4 + 31 = 35, five full weeks, so none. March starts on a Sunday, which becomes
  // 6 blanks in a week that begins on Monday.
  test.each([
    // 2026-06-01 is a Monday, 2026-03-01 a Sunday, 2026-05-01 a Friday; February 2024 a leap month from a Thursday
    [2026, 6, { startDay: 0, totalDays: 30, endPadding: 5 }],
    [2026, 3, { startDay: 6, totalDays: 31, endPadding: 5 }],
    [2026, 5, { startDay: 4, totalDays: 31, endPadding: 0 }],
    [2024, 2, { startDay: 3, totalDays: 29, endPadding: 3 }],
  ])('%i-%i', (y, m, want) => {
    expect(monthBlock(y, m)).toMatchObject(want)
  })

  test('a loaded year maps every day; another year of the answer only its listed months', () => {
    // The `bad` entry fails the year-month pattern and is dropped together with its day, which is
    // why 1 January stays false below although that entry lists it.
    const map = enabledDays(2026, [month('2026-05', 3), month('2025-12', 30), { periodMonth: 'bad', preiods: ['2026-01-01'] }])
    expect(Object.keys(map.get(2026)!)).toHaveLength(365)
    expect(map.get(2026)!['2026-05-03']).toBe(true)
    expect(map.get(2026)!['2026-01-01']).toBe(false)
    // December's 31 days and no more: a year that was not loaded must not claim its unlisted
    // months are known to be empty.
    expect(Object.keys(map.get(2025)!)).toHaveLength(31)
    expect(map.get(2025)!['2025-12-30']).toBe(true)
  })
})

describe('DateSelector default day', () => {
  // Distances from 20 May: in the second case 30 March (51 days) and 12 May (8 days) both lie
  // within the 60, so the nearer wins. In the third, 1 February is 108 days back, so the latest
  // listed date is used instead. The last case has a month record but no dates, which leaves
  // today.
  test.each([
    ['today has programmes', [month('2026-05', 1, 20)], '2026-05-20'],
    ['the nearest earlier day within 60 days', [month('2026-03', 30), month('2026-05', 2, 12)], '2026-05-12'],
    ['none within 60 days: the latest of the last dates', [month('2026-01', 3, 9), month('2026-02', 1)], '2026-02-01'],
    ['entries without dates: today, though disabled', [{ periodMonth: '2026-05', preiods: [] }], '2026-05-20'],
  ])('%s', async (_name, list, want) => {
    const t = selector({ years: { 2026: list } })
    await t.s.mount()
    expect(t.announced).toEqual([want])
    expect(t.stripDays()).toHaveLength(15)
    expect(t.stripDays().at(-1)).toBe(want)
    expect(t.s.selected.value).toBe(want)
  })

  test('a year without periods (or a failed request) announces today once, every day disabled', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Both answers must end alike: a failed request is caught inside the selector, so `mount()`
    // still resolves and the strip is still built.
    for (const answer of [[], new Error('down')]) {
      const t = selector({ years: { 2026: answer } })
      await t.s.mount()
      expect(t.announced).toEqual(['2026-05-20'])
      expect(t.s.strip.value.every((i) => !i.enabled)).toBe(true)
    }
    expect(console.error).toHaveBeenCalledWith('【DateSelector - 获取节目数据失败】:', expect.any(Error))
  })

  test('a route date in a year without periods is announced once, with the strip and selection on it', async () => {
    const t = selector({ routeTime: '2025-03-07', years: { 2025: [] } })
    await t.s.mount()
    // The route's year replaces the current one in the request. The strip reaches back 14 days to
    // 2025-02-21, so no second year is needed.
    expect(t.asked).toEqual([2025])
    expect(t.announced).toEqual(['2025-03-07'])
    expect(t.stripDays().at(-1)).toBe('2025-03-07')
    expect(t.s.selected.value).toBe('2025-03-07')
  })

  test('a route date with periods: announced as passed, strip ending on it; an unparsable one falls back to the default day', async () => {
    const t = selector({ routeTime: '2026-05-08', years: { 2026: [month('2026-05', 8)] } })
    await t.s.mount()
    expect(t.announced).toEqual(['2026-05-08'])
    expect(t.stripDays().at(-1)).toBe('2026-05-08')

    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const bad = selector({ routeTime: 'not a date', years: { 2026: [month('2026-05', 8)] } })
    await bad.s.mount()
    expect(console.warn).toHaveBeenCalledWith('【DateSelector - 路由时间格式无效】:', 'not a date')
    // initialisation ended at once: the load only rebuilds the strip at the current date
    expect(bad.announced).toEqual([])
    // The rejected route text leaves the strip on today, not on 8 May, the one day with
    // programmes.
    expect(bad.stripDays().at(-1)).toBe('2026-05-20')
  })

  test('without the calendar API nothing is asked, every day is enabled and the date is announced', async () => {
    const t = selector({ useCalendarApi: false })
    await t.s.mount()
    expect(t.asked).toEqual([])
    expect(t.announced).toEqual(['2026-05-20'])
    expect(t.s.strip.value.every((i) => i.enabled)).toBe(true)
    expect(t.s.allEnabled.value).toBe(true)
  })

  test('a strip across New Year asks the previous year once and is rebuilt when it arrives', async () => {
    // Fifteen days ending on 5 January begin on 22 December, so the strip needs two years'
    // answers.
    const t = selector({ routeTime: '2026-01-05', years: { 2026: [month('2026-01', 5)], 2025: [month('2025-12', 24)] } })
    await t.s.mount()
    // Lets the previous year's answer land and the strip be rebuilt before its December days are
    // read.
    await flushPromises()
    expect(t.asked).toEqual([2026, 2025])
    expect(t.stripDays()[0]).toBe('2025-12-22')
    expect(t.s.strip.value.find((i) => i.dateStr === '2025-12-24')!.enabled).toBe(true)
  })
})

describe('DateSelector picks', () => {
  test('a tap on an enabled day announces it, also the selected one again; a disabled day takes no tap', async () => {
    const t = selector({ years: { 2026: [month('2026-05', 12, 20)] } })
    await t.s.mount()
    // Looks the day up in the current strip at each call, so a rebuild between taps cannot leave a
    // stale item.
    const item = (d: string) => t.s.strip.value.find((i) => i.dateStr === d)!
    await t.s.tapItem(item('2026-05-12'))
    await t.s.tapItem(item('2026-05-12'))
    await t.s.tapItem(item('2026-05-13'))
    // The first entry comes from `mount()` choosing today; 12 May appears twice because a repeated
    // tap announces again, and 13 May adds nothing.
    expect(t.announced).toEqual(['2026-05-20', '2026-05-12', '2026-05-12'])
    expect(t.asked).toEqual([2026])
  })

  test('a calendar pick outside the strip rebuilds it to end on the picked day', async () => {
    // The strip first covers 6 to 20 May, so 3 February lies outside it while its year is already
    // loaded.
    const t = selector({ years: { 2026: [month('2026-02', 3), month('2026-05', 20)] } })
    await t.s.mount()
    await t.s.openCalendar()
    expect(t.s.popupOpen.value).toBe(true)
    await t.s.applyCalendarDate('2026-02-03')
    expect(t.s.popupOpen.value).toBe(false)
    expect(t.stripDays().at(-1)).toBe('2026-02-03')
    expect(t.announced.at(-1)).toBe('2026-02-03')
  })

  // Runs the same scenario through both ways of picking, since clearing has to work from the strip
  // and from the popup alike.
  test.each([
    ['strip', async (t: ReturnType<typeof selector>, d: string) => t.s.tapItem(t.s.strip.value.find((i) => i.dateStr === d)!)],
    ['calendar', async (t: ReturnType<typeof selector>, d: string) => t.s.applyCalendarDate(d)],
  ])('clearable mode (%s): nothing at first, a second pick of the day announces ""; later days disabled', async (_n, pick) => {
    const t = selector({ clearable: true, years: { 2026: [month('2026-05', 1)] } })
    await t.s.mount()
    expect(t.announced).toEqual([])
    // Nothing is requested in this mode, so the 1 May entry has no effect and 18 May can be picked
    // although the answer does not list it.
    expect(t.asked).toEqual([])
    expect(t.s.selected.value).toBe('')
    await pick(t, '2026-05-18')
    await pick(t, '2026-05-18')
    expect(t.announced).toEqual(['2026-05-18', ''])
    expect(t.s.isDateEnabled(t.s.today.add(1, 'day'))).toBe(false)
  })
})

describe('YearCalendar year paging', () => {
  test('no forward arrow in the current year; back goes below 1970; setYear keeps 1970 to this year', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(YearCalendar, { props: { allEnabled: true } })
    // `emitted` gives undefined until the first event; each entry is an argument list, hence
    // `e[0]`.
    const years = () => w.emitted('yearChange')?.map((e) => e[0])
    expect(w.find('[aria-label="下一年"]').exists()).toBe(false)
    await w.find('[aria-label="上一年"]').trigger('click')
    expect(years()).toEqual([2025])
    await w.find('[aria-label="下一年"]').trigger('click')
    expect(years()).toEqual([2025, 2026])
    // 1970 is the lowest year `setYear` takes, but the arrow has no such floor and steps on to
    // 1969.
    w.vm.setYear(1970)
    await nextTick()
    await w.find('[aria-label="上一年"]').trigger('click')
    expect(w.find('.year-grid__year').text()).toBe('1969')
    w.vm.setYear(2027)
    w.vm.setYear(1969.5)
    expect(console.warn).toHaveBeenCalledWith('【Calendar - 无效年份】:', 2027)
    // setYear emits nothing
    expect(years()).toEqual([2025, 2026, 1969])
  })

  test('a tap on an enabled day reports it; a disabled day takes none; the default date shows its year', async () => {
    const w = mount(YearCalendar, { props: { datePeriods: [month('2024-03', 7)], defaultDate: '2024-03-07' } })
    // The default date reaches the rendered grid after a tick, so the year must not be read
    // earlier.
    await nextTick()
    expect(w.find('.year-grid__year').text()).toBe('2024')
    expect(w.find('[data-date="2024-03-07"]').classes()).toContain('is-selected')
    await w.find('[data-date="2024-03-08"]').trigger('click')
    await w.find('[data-date="2024-03-07"]').trigger('click')
    expect(w.emitted('dateSelect')).toEqual([['2024-03-07']])
  })
})

describe('RangeCalendar', () => {
  const day = (w: ReturnType<typeof mount>, d: string) => w.find(`[data-date="${d}"]`)

  test.each([
    ['a later second tap', '2026-05-03', '2026-05-10', { startDate: '2026-05-03', endDate: '2026-05-10' }],
    ['an earlier second tap', '2026-05-10', '2026-05-03', { startDate: '2026-05-03', endDate: '2026-05-10' }],
    ['the same day twice', '2026-05-20', '2026-05-20', { startDate: '2026-05-20', endDate: '2026-05-20' }],
  ])('%s gives the range', async (_n, a, b, want) => {
    const w = mount(RangeCalendar)
    await day(w, a).trigger('click')
    // The first tap merely stores a start; a range is reported once both ends exist.
    expect(w.emitted('rangeSelect')).toBeUndefined()
    await day(w, b).trigger('click')
    expect(w.emitted('rangeSelect')).toEqual([[want]])
  })

  // Expected backgrounds per cell: a lone start fills its right half, a finished range is full up
  // to its last day, which fills the left half, and a one-day range keeps that left half.
  test.each([
    ['a range', ['2026-05-03', '2026-05-05'], { '2026-05-02': 'none', '2026-05-03': 'full', '2026-05-04': 'full', '2026-05-05': 'left', '2026-05-06': 'none' }],
    ['one day', ['2026-05-20', '2026-05-20'], { '2026-05-19': 'none', '2026-05-20': 'left' }],
    ['a start alone', ['2026-05-03'], { '2026-05-03': 'right', '2026-05-04': 'none' }],
  ])('the band of %s', async (_n, taps, want) => {
    const w = mount(RangeCalendar)
    for (const d of taps) await day(w, d).trigger('click')
    const bandOf = (d: string) => {
      // The band is painted on the cell around the day, not on the tapped element. No gradient
      // means a full band; a gradient that is transparent up to 50% colours the right half.
      const bg = (day(w, d).element.parentElement as HTMLElement).style.background
      if (!bg) return 'none'
      if (!bg.includes('gradient')) return 'full'
      return /transparent 50%, rgba/.test(bg) ? 'right' : 'left'
    }
    expect(Object.fromEntries(Object.keys(want).map((d) => [d, bandOf(d)]))).toEqual(want)
  })

  // Had the first tap on the 21st counted, the 20th would complete a range; had the last one, it
  // would end the range begun on the 20th. Silence therefore proves both were ignored.
  test('tomorrow takes no tap', async () => {
    const w = mount(RangeCalendar)
    expect(day(w, '2026-05-21').attributes('disabled')).toBeDefined()
    await day(w, '2026-05-21').trigger('click')
    await day(w, '2026-05-20').trigger('click')
    await day(w, '2026-05-21').trigger('click')
    expect(w.emitted('rangeSelect')).toBeUndefined()
  })

  // Future dates are cut to today before the order is checked: 21 May to 1 May becomes 20 May to 1
  // May, then is swapped.
  test.each([
    ['a future start becomes today', '2026-05-21', '2026-05-01', ['开始日期超过今天，将设置为今天'], ['2026-05-01', '2026-05-20']],
    ['a future end becomes today', '2026-05-01', '2027-01-01', ['结束日期超过今天，将设置为今天'], ['2026-05-01', '2026-05-20']],
    ['a reversed pair is stored in order', '2024-05-10', '2024-03-01', [], ['2024-03-01', '2024-05-10']],
    ['an invalid start leaves it empty', 'nope', '2026-05-02', ['无法设置日期范围，日期无效'], ['', '2026-05-02']],
  ])('setDateRange: %s', async (_n, a, b, warnings, [s, e]) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(RangeCalendar)
    w.vm.setDateRange(a, b)
    await nextTick()
    expect(warn.mock.calls.map((c) => c[0])).toEqual(warnings)
    const ends = w.findAll('.range-calendar__day.is-end').map((x) => x.attributes('data-date'))
    // Ends come in document order, so start precedes end; the filter drops the empty start of the
    // invalid case.
    expect(ends).toEqual([s, e].filter(Boolean))
    // Skipped without a start, because the calendar is told which year to show when both dates are
    // valid.
    if (s) expect(w.find('.year-grid__year').text()).toBe(s.slice(0, 4))
    expect(w.emitted('rangeSelect')).toBeUndefined()
  })

  test('a default start alone leaves the next tap completing the range', async () => {
    const w = mount(RangeCalendar, { props: { defaultStartDate: '2026-05-04' } })
    await nextTick()
    await day(w, '2026-05-06').trigger('click')
    expect(w.emitted('rangeSelect')).toEqual([[{ startDate: '2026-05-04', endDate: '2026-05-06' }]])
  })
})
