/** Times as the cards show them: just now, minutes or hours ago, else the date. */
import { relativeTime } from '@platform/time/relative'

/** "刚刚", minutes or hours ago, else the calendar date (with the year when it is another year). */
export function formatTime(time: number | string | Date, withTime = false, now: number = Date.now()): string {
  const t = time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time)
  return relativeTime(t, withTime, now)
}
