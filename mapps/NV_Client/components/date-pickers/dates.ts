// The date pickers' shared rules: date texts, the month grids of a year, and the options that the
// selector variants differ by (how a route date is read, the popup's layer, where the header sits).
// (dayjs runs with the locale that utils/index.ts sets for the whole client)
import dayjs, { type Dayjs } from 'dayjs'

/** A local calendar day, "YYYY-MM-DD". */
export const DATE_TEXT = 'YYYY-MM-DD'
export const MONTH_KEY = 'YYYY-MM'

/** One month of the periods answer: the days of `periodMonth` that have programmes. */
export interface ProgramPeriodMonth { periodMonth: string; preiods: string[] }

export interface MonthBlock {
  year: number
  /** 1 to 12. */
  month: number
  title: string
  totalDays: number
  /** Blank cells before day 1, in weeks that start on Monday. */
  startDay: number
  endPadding: number
}

export interface DateStripItem {
  date: Date
  day: number
  month: number
  year: number
  dayName: string
  dateStr: string
  enabled: boolean
}

/** Where a calendar's header takes the status-bar height from: the hosting page's `statusBarHeight`, or the host's system info. */
export type HeaderOffsetSource = 'inject' | 'bridge'

/**
 * What the picker variants differ by, in one place. A variant passes its own `parse` (how leniently
 * a date text is read), `zIndex` (the popup's layer) and `headerOffset`.
 */
export interface PickerOptions {
  parse(value: unknown): Dayjs | null
  zIndex: number
  headerOffset: HeaderOffsetSource
  /** The scrolling month list starts this far below the header's top, in px. */
  listGap: number
  /** Further px between the status bar and the calendar's header (none by default). */
  headerExtra?: number
  /** A periods request without an answer body stores nothing and selects nothing (else it is a year without periods). */
  keepOnMissingAnswer?: boolean
}

/** A date value, or a text the date library reads as a valid date; anything else is none. */
export function parseDate(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return null
  const d = dayjs(value)
  return d.isValid() ? d : null
}

/** A "Y-M-D" text split at "-" into numbers, as a local date; any part not a number gives none. */
export function parseDashedNumbers(value: unknown): Dayjs | null {
  if (dayjs.isDayjs(value) || value instanceof Date) return parseDate(value)
  if (typeof value !== 'string' || !value) return null
  const [y, m, d] = value.split('-').map((p) => (p.trim() === '' ? NaN : Number(p)))
  if (![y, m, d].every(Number.isInteger)) return null
  const date = dayjs(new Date(y, m - 1, d))
  return date.isValid() ? date : null
}

export const PICKER_DEFAULTS: PickerOptions = { parse: parseDate, zIndex: 3000, headerOffset: 'inject', listGap: 40 }
export const RANGE_PICKER_DEFAULTS: PickerOptions = { ...PICKER_DEFAULTS, headerOffset: 'bridge' }
/** The moxt TV-news variant of the day strip's calendar: dates split at "-", layer 999, header 50 px lower, a missing answer stores nothing. */
export const MOXT_PICKER: PickerOptions = { ...PICKER_DEFAULTS, parse: parseDashedNumbers, zIndex: 999, headerExtra: 50, keepOnMissingAnswer: true }
/** The moxt TV-news variant of the range calendar: dates split at "-". */
export const MOXT_RANGE_PICKER: PickerOptions = { ...RANGE_PICKER_DEFAULTS, parse: parseDashedNumbers }

export const DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六']
const MONTH_TITLES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']

/** "YYYY-MM-DD" of a valid date; "Invalid Date" with a warning otherwise. */
export function formatDate(value: Dayjs | Date): string {
  const d = dayjs(value)
  if (!d.isValid()) {
    console.warn('【formatDate】: 无效的日期对象', value)
    return 'Invalid Date'
  }
  return d.format(DATE_TEXT)
}

export const noonOf = (d: Dayjs) => d.hour(12).minute(0).second(0).millisecond(0)

export const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

export function monthBlock(year: number, month: number): MonthBlock {
  const first = dayjs(new Date(year, month - 1, 1))
  const totalDays = first.daysInMonth()
  const w = first.day()
  const startDay = w === 0 ? 6 : w - 1
  const rest = (startDay + totalDays) % 7
  return { year, month, title: MONTH_TITLES[month - 1], totalDays, startDay, endPadding: rest === 0 ? 0 : 7 - rest }
}

export const monthBlocks = (year: number): MonthBlock[] => Array.from({ length: 12 }, (_, i) => monthBlock(year, i + 1))

export const dayText = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`

/** Every day of a year, or of the given months of it, as date texts. */
export function daysOf(year: number, months?: Iterable<number>): string[] {
  const out: string[] = []
  for (const m of months ?? Array.from({ length: 12 }, (_, i) => i + 1)) {
    const n = monthBlock(year, m).totalDays
    for (let d = 1; d <= n; d++) out.push(dayText(year, m, d))
  }
  return out
}

/** The answer's months, without entries that are not month records. */
export function periodMonths(list: unknown): ProgramPeriodMonth[] {
  if (!Array.isArray(list)) return []
  return list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object').map((e) => ({
    periodMonth: String(e.periodMonth ?? ''),
    preiods: Array.isArray(e.preiods) ? e.preiods.map(String) : [],
  }))
}

/**
 * The enabled days of a loaded year: every day of `year`, and the days of the other years' listed
 * months, true exactly when the answer lists it.
 */
export function enabledDays(year: number, list: ProgramPeriodMonth[]): Map<number, Record<string, boolean>> {
  const byYear = new Map<number, { days: Set<string>; months: Set<number> }>()
  for (const e of list) {
    if (!/^\d{4}-\d{1,2}$/.test(e.periodMonth)) continue
    const m = dayjs(`${e.periodMonth}-01`)
    if (!m.isValid()) continue
    const group = byYear.get(m.year()) ?? { days: new Set<string>(), months: new Set<number>() }
    for (const p of e.preiods) group.days.add(p)
    group.months.add(m.month() + 1)
    byYear.set(m.year(), group)
  }
  const out = new Map<number, Record<string, boolean>>()
  const fill = (y: number, months?: Iterable<number>) => {
    const days = byYear.get(y)?.days
    const map: Record<string, boolean> = {}
    for (const t of daysOf(y, months)) map[t] = !!days?.has(t)
    out.set(y, map)
  }
  fill(year)
  for (const [y, g] of byYear) if (y !== year) fill(y, [...g.months].sort((a, b) => a - b))
  return out
}
