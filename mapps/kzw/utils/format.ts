/**
 * Time formats of the practice centre; the number format and the query reader have modules of their
 * own (the start-up and the home read them without the time formats) and are handed on from here.
 */
import { relativeTime } from '@platform/time/relative'
export { toThousandsStr } from './thousands'
export { getQuery } from './query'

const pad = (n: number) => String(n).padStart(2, '0')

/** A short relative time: "刚刚", minutes, hours, then the date (with the clock when asked). */
export function formatTime(time: string, clock = false, now: number = Date.now()): string {
  const date = new Date(String(time ?? '').replace(/-/g, '/'))
  const t = date.getTime()
  return Number.isFinite(t) ? relativeTime(date, clock, now) : ''
}

/**
 * A gateway date-time ("2024-05-01 09:30:00", date parts joined by "-") read as local time:
 * every "-" becomes "/" first. An unreadable or empty text gives `undefined`.
 */
export function parseGatewayTime(text: string | null | undefined): Date | undefined {
  if (text === undefined || text === null || text === '') return undefined
  const d = new Date(String(text).replace(/-/g, '/'))
  return Number.isFinite(d.getTime()) ? d : undefined
}

/** A moment in a pattern of the tokens YYYY, MM, DD, HH, mm and ss (local time). */
export function formatMoment(at: Date | number, pattern: string): string {
  const d = new Date(at)
  const parts: Record<string, string> = {
    YYYY: String(d.getFullYear()), MM: pad(d.getMonth() + 1), DD: pad(d.getDate()),
    HH: pad(d.getHours()), mm: pad(d.getMinutes()), ss: pad(d.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => parts[t])
}

/** A gateway date-time in the given pattern; empty when the text cannot be read. */
export function formatGatewayTime(text: string | null | undefined, pattern = 'YYYY/MM/DD HH:mm'): string {
  const d = parseGatewayTime(text)
  return d ? formatMoment(d, pattern) : ''
}

/** "yyyy-mm-dd hh:MM:ss" of a moment, as forms send date-times. */
export const formatDateTime = (at: Date | number = Date.now()): string => formatMoment(at, 'YYYY-MM-DD HH:mm:ss')
