// Dates of the lists, addresses and ranges without the date library (which the first screen would
// otherwise load): its reading of a date value, the numeric formats and calendar-day steps.

export type DayValue = string | number | Date | null | undefined

// a date text without a zone, read as local time: "2024-03-10 12:00:00", "2024/3/10", "20240310"
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** The date a value names, read as the date library reads it (absent: now; null: no date). */
export function toDate(value: DayValue): Date {
  if (value === null) return new Date(NaN)
  if (value === undefined) return new Date()
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const m = LOCAL_TEXT.exec(value)
    if (m) {
      return new Date(Number(m[1]), Number(m[2]) - 1 || 0, Number(m[3] || 1), Number(m[4] || 0), Number(m[5] || 0), Number(m[6] || 0), Number((m[7] || '0').slice(0, 3)))
    }
  }
  return new Date(value)
}

const two = (n: number) => String(n).padStart(2, '0')
const TOKENS = /YYYY|MM|DD|HH|mm|ss/g

/** The date in a pattern of YYYY, MM, DD, HH, mm and ss; "Invalid Date" for no date. */
export function formatDay(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date'
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    DD: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  }
  return pattern.replace(TOKENS, (t) => parts[t])
}

/** Midnight of the date's local day. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate())

/** The same clock time `days` calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime())
  d.setDate(d.getDate() + days)
  return d
}

/** Whole calendar days from the day of `from` to the day of `to` (negative when earlier). */
export const daysBetween = (from: Date, to: Date): number =>
  Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / 86_400_000)
