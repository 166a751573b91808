// The state of a date selector: the selected day, the strip of the 15 days that end on it, the
// broadcast days of each loaded year, and the calendar popup. The component draws it; the tests
// drive it on a fixed clock.
import dayjs, { type Dayjs } from 'dayjs'
import { computed, ref, shallowRef } from 'vue'
import {
  DATE_TEXT, DAY_NAMES, MONTH_KEY, PICKER_DEFAULTS, enabledDays, daysOf, noonOf,
  type DateStripItem, type PickerOptions, type ProgramPeriodMonth,
} from './dates'

export const STRIP_LENGTH = 15
/** How far back the default day is looked for when today has no programmes. */
export const DEFAULT_DAY_LOOKBACK = 60

/**
 * The getters `code`, `routeTime` and `useCalendarApi` are called again at each use, so their
 * answers may change during the selector's life; `clearable`, `now` and `picker` are read once,
 * when it is created.
 */
export interface DateSelectorOptions {
  code: () => string
  routeTime: () => string
  useCalendarApi: () => boolean
  /** The clearable mode: every day up to today is enabled, nothing is asked, a second pick of the selected day clears it. */
  clearable?: boolean
  /** The months with programmes of a year; an empty list when there are none or the call failed; null: no answer, nothing to store. */
  fetchYear(code: string, year: number): Promise<ProgramPeriodMonth[] | null>
  announce(date: string): void
  /** Shows the calendar at a year, once the popup is drawn. */
  showCalendarYear?(year: number): void
  now?: () => Date
  picker?: PickerOptions
}

export function useDateSelector(o: DateSelectorOptions) {
  const picker = o.picker ?? PICKER_DEFAULTS
  // `created` keeps the time of day while `today` is its midnight. Both are fixed here, so a
  // selector left open past midnight still counts from the day it was created.
  const created = dayjs(o.now ? o.now() : new Date())
  const today = created.startOf('day')
  const clearable = !!o.clearable
  const api = () => !clearable && o.useCalendarApi()

  const current = shallowRef<Dayjs>(created)
  /** The clearable mode's selection flag; the plain mode always has a selected day. */
  const hasSelection = ref(!clearable)
  const strip = shallowRef<DateStripItem[]>([])
  // A year present here is not fetched again. An empty list is stored too, for a year without
  // programmes or a failed call; a null answer leaves no entry, so a later call asks again.
  const periods = new Map<number, ProgramPeriodMonth[]>()
  // Keyed by year, then by date text. The ref is shallow: only replacing the whole object notifies
  // readers, which is why the loads copy it before writing.
  const enabledCache = shallowRef<Record<number, Record<string, boolean>>>({})
  // The months of the year last loaded with `apply`. It can differ from `calendarPeriods`, which
  // follows the year being browsed in the popup.
  let currentPeriods: ProgramPeriodMonth[] = []
  const calendarPeriods = shallowRef<ProgramPeriodMonth[]>([])
  const popupOpen = ref(false)
  // True until the first day is settled; it decides whether a finished load may choose the day or
  // must keep the present one.
  let initialising = true
  let routeDay: Dayjs | null = null

  const selected = computed(() => (hasSelection.value ? current.value.format(DATE_TEXT) : ''))

  const setYearDays = (year: number, days: Record<string, boolean>) => {
    enabledCache.value = { ...enabledCache.value, [year]: days }
  }

  // Answers come in order: the clearable rule, the mode without the calendar API, the cache, then
  // the applied months. `text in year` separates a stored false from a day not yet known.
  function isDateEnabled(d: Dayjs): boolean {
    if (clearable) return !d.startOf('day').isAfter(today)
    if (!api()) return true
    const text = d.format(DATE_TEXT)
    const year = enabledCache.value[d.year()]
    if (year && text in year) return year[text]
    // A month absent from `currentPeriods` counts as disabled, and that false is cached until a
    // load writes the day again.
    const entry = currentPeriods.find((p) => p.periodMonth === d.format(MONTH_KEY))
    const on = !!entry && entry.preiods.length > 0 && entry.preiods.includes(text)
    // a plain cache entry: nothing is drawn from it until the strip is rebuilt
    ;(enabledCache.value[d.year()] ??= {})[text] = on
    return on
  }

  const itemOf = (d: Dayjs): DateStripItem => ({
    date: d.toDate(), day: d.date(), month: d.month() + 1, year: d.year(), dayName: DAY_NAMES[d.day()],
    dateStr: d.format(DATE_TEXT), enabled: isDateEnabled(d),
  })

  // Both ends count, so the first day lies 14 days back: a strip ending on 5 January 2024 starts
  // on 22 December 2023.
  function buildDateStrip(on: Dayjs = today): DateStripItem[] {
    const end = noonOf(on)
    const first = end.subtract(STRIP_LENGTH - 1, 'day')
    const items = Array.from({ length: STRIP_LENGTH }, (_, i) => itemOf(first.add(i, 'day')))
    // A strip reaching into an earlier year needs that year's days as well. The items are returned
    // at once, and the strip is rebuilt when the load ends; passing false keeps the selected day
    // and `currentPeriods`.
    if (api() && first.year() < end.year() && !periods.has(first.year())
      && !currentPeriods.some((p) => p.periodMonth === first.format(MONTH_KEY))) {
      void loadYearPeriods(first.year(), false).then(() => scrollToDate(on))
    }
    return items
  }

  /** The strip ends on `on`; the selected day stays and is moved to its noon. */
  function scrollToDate(on: Dayjs = today): void {
    strip.value = buildDateStrip(on)
    current.value = noonOf(current.value)
  }

  // Keeps the same dates and asks for each enabled flag again, because the items hold a copy of
  // the flag that cache changes don't reach.
  function refreshStrip(): void {
    strip.value = strip.value.map((it) => ({ ...it, enabled: isDateEnabled(dayjs(it.date)) }))
    current.value = noonOf(current.value)
  }

  function finishInit(): void {
    initialising = false
  }

  function announceCurrent(): void {
    o.announce(current.value.format(DATE_TEXT))
  }

  // Searches from today backwards for an enabled day, then falls back to the last programme day of
  // the applied months, then to today itself, enabled or not.
  function pickDefaultDate(): void {
    if (initialising && o.routeTime()) {
      finishInit()
      return
    }
    let day: Dayjs | null = isDateEnabled(today) ? today : null
    for (let i = 1; !day && i <= DEFAULT_DAY_LOOKBACK; i++) {
      const d = today.subtract(i, 'day')
      if (isDateEnabled(d)) day = d
    }
    if (!day) {
      // Takes the last entry of each month's list and the greatest of those as text, so it relies
      // on the days being listed in ascending order. Months without days drop out.
      const lasts = currentPeriods.map((p) => p.preiods.at(-1)).filter((t): t is string => !!t).sort()
      const latest = lasts.length ? dayjs(lasts[lasts.length - 1]) : null
      day = latest?.isValid() ? latest : today
    }
    // The day is set before the strip is built and announced after it, so a listener finds the
    // strip already on that day.
    current.value = noonOf(day)
    scrollToDate(current.value)
    announceCurrent()
    finishInit()
  }

  // Runs after a load with `apply`. While initialising, a route day wins over the default search;
  // afterwards the selected day stays and only the strip is rebuilt to end on it.
  function completeApplied(): void {
    if (initialising && o.routeTime()) {
      if (routeDay) scrollToDate(routeDay)
      else pickDefaultDate()
    } else if (initialising) {
      pickDefaultDate()
    } else {
      scrollToDate(current.value)
    }
  }

  // Serves both an empty answer and a failed call. Storing the empty list prevents another fetch,
  // and writing false for each day lets `isDateEnabled` answer from the cache.
  function markYearWithoutPeriods(year: number, apply: boolean): void {
    periods.set(year, [])
    calendarPeriods.value = []
    const days: Record<string, boolean> = {}
    for (const t of daysOf(year)) days[t] = false
    setYearDays(year, days)
    if (!apply) return
    currentPeriods = []
    if (initialising && routeDay) {
      // the route date stays: the mount announces it once, with the strip on it
      scrollToDate(routeDay)
      return
    }
    // Without a route day to keep, the selection returns to the creation day and is announced,
    // even after initialisation, as when `openCalendar` loads an empty year.
    current.value = created
    scrollToDate(today)
    announceCurrent()
    finishInit()
  }

  // With `apply` the year also becomes `currentPeriods` and the strip follows; without it only the
  // cache and the calendar's list change. A null answer changes nothing.
  async function loadYearPeriods(year: number = today.year(), apply = true): Promise<ProgramPeriodMonth[]> {
    if (!api()) return []
    const known = periods.get(year)
    if (known) {
      calendarPeriods.value = known
      if (apply) {
        currentPeriods = known
        completeApplied()
      }
      return known
    }
    try {
      const list = await o.fetchYear(o.code(), year)
      if (list === null) return []
      if (!list.length) {
        markYearWithoutPeriods(year, apply)
        return []
      }
      periods.set(year, list)
      calendarPeriods.value = list
      const filled = enabledDays(year, list)
      const next = { ...enabledCache.value }
      // The asked year is replaced whole, while days the answer holds for other years are merged
      // over what is cached there, so those years keep their other days.
      for (const [y, days] of filled) next[y] = y === year ? days : { ...next[y], ...days }
      enabledCache.value = next
      if (apply) {
        currentPeriods = list
        completeApplied()
      }
      return list
    } catch (e) {
      console.error('【DateSelector - 获取节目数据失败】:', e)
      markYearWithoutPeriods(year, apply)
      return []
    }
  }

  async function mount(): Promise<void> {
    const route = o.routeTime()
    const parsed = route ? picker.parse(route) : null
    if (clearable) {
      // Nothing is announced here: the clearable mode starts without a selection.
      scrollToDate(today)
      finishInit()
      return
    }
    if (!api()) {
      if (parsed) current.value = noonOf(parsed)
      scrollToDate(current.value)
      announceCurrent()
      finishInit()
      return
    }
    if (route && parsed) {
      // Must be set before the load, since `completeApplied` and `markYearWithoutPeriods` read it
      // to keep the route's day instead of choosing one.
      routeDay = noonOf(parsed)
      current.value = routeDay
      await loadYearPeriods(parsed.year(), true)
      // Passes on the route's own text, not a reformatted date, and only after the load has placed
      // the strip.
      o.announce(route)
      finishInit()
    } else if (route) {
      console.warn('【DateSelector - 路由时间格式无效】:', route)
      // Ending initialisation before the load makes `completeApplied` keep the current day, so the
      // default search is not run.
      finishInit()
      await loadYearPeriods(today.year(), true)
    } else {
      await loadYearPeriods(today.year(), true)
    }
  }

  const inStrip = (text: string) => strip.value.some((it) => it.dateStr === text)

  async function tapItem(item: DateStripItem): Promise<void> {
    if (!item.enabled) return
    const day = noonOf(dayjs(item.date))
    if (clearable) {
      // Clearing drops only the flag; `current` keeps its day, so the strip and the calendar still
      // have a date to work from.
      if (hasSelection.value && item.dateStr === selected.value) {
        hasSelection.value = false
        o.announce('')
        return
      }
      current.value = day
      hasSelection.value = true
      refreshStrip()
      o.announce(item.dateStr)
      return
    }
    const previous = current.value
    current.value = day
    // A strip can span two years, as when 31 December is tapped in one ending on 5 January. The
    // other year is loaded without `apply`, so the strip keeps its dates and only its flags are
    // renewed.
    if (day.year() !== previous.year() && api()) {
      if (!periods.has(day.year())) await loadYearPeriods(day.year(), false)
      refreshStrip()
    }
    o.announce(item.dateStr)
  }

  async function openCalendar(): Promise<void> {
    // Read before the load, which may move the selected day, so the calendar still opens at the
    // year that was asked for.
    const y = current.value.year()
    if (api()) {
      const known = periods.get(y)
      if (known) calendarPeriods.value = known
      else await loadYearPeriods(y, true)
    }
    // Opened after the load, so the popup first appears with the year's list in place.
    popupOpen.value = true
    o.showCalendarYear?.(clearable ? current.value.year() : y)
  }

  async function applyCalendarDate(text: string): Promise<void> {
    popupOpen.value = false
    const parsed = picker.parse(text)
    if (!parsed) {
      console.warn('【DateSelector - 无效日期格式】:', text)
      return
    }
    const day = noonOf(parsed)
    const dayStr = day.format(DATE_TEXT)
    if (clearable && hasSelection.value && dayStr === selected.value) {
      hasSelection.value = false
      o.announce('')
      return
    }
    const previous = current.value
    current.value = day
    hasSelection.value = true
    if (api() && day.year() !== previous.year() && !periods.has(day.year())) await loadYearPeriods(day.year(), false)
    // A day already in the strip leaves the dates where they are; another becomes its end. With 22
    // December to 5 January shown, 30 December moves nothing, while 10 December gives 26 November
    // to 10 December.
    if (inStrip(dayStr)) refreshStrip()
    else scrollToDate(day)
    o.announce(dayStr)
  }

  // Browsing years changes the calendar's list but neither the selected day nor `currentPeriods`.
  async function onYearChange(year: number): Promise<void> {
    if (!api()) return
    const known = periods.get(year)
    if (known) {
      calendarPeriods.value = known
      return
    }
    await loadYearPeriods(year, false)
    // After a null answer the year has no entry, so the list is emptied rather than left showing
    // another year's months.
    calendarPeriods.value = periods.get(year) ?? []
  }

  return {
    current, selected, strip, enabledCache, calendarPeriods, popupOpen, today,
    allEnabled: computed(() => !clearable && !o.useCalendarApi()),
    mount, tapItem, openCalendar, applyCalendarDate, onYearChange, loadYearPeriods, isDateEnabled,
  }
}

export type DateSelectorState = ReturnType<typeof useDateSelector>
