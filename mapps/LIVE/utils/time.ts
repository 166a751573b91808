// the stamp lives apart so that the request client carries it without the date library
export { getTimestamp } from './timestamp'

import { relativeTime } from '@platform/time/relative'
import { formatDate, pad, toDate } from './date'

// reading and formatting a date live apart: a first screen that shows a date carries only them
export { formatDate, toDate } from './date'

/** "刚刚", "N分钟前", "N小时前", else the date (with the time of day when asked). */
export const formatTime = (value: string, withTime = false, now: number = Date.now()): string => relativeTime(toDate(value), withTime, now)

/** Time of day for today, the full date and time otherwise. */
export function renderTime(value: string | number | Date, now: number = Date.now()): string {
  const date = toDate(value)
  const today = new Date(now)
  const sameDay = date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth() && date.getDate() === today.getDate()
  return formatDate(date, sameDay ? 'hh:MM:ss' : 'yyyy-mm-dd hh:MM:ss')
}

export interface TimedRow {
  show_time_type?: number
  show_time?: string
  is_show_time?: boolean
  [key: string]: unknown
}

const halfDay = (d: Date) => (d.getHours() < 12 ? '上午' : '下午')
/** "H:mm": hours without padding, minutes with. */
const clock = (d: Date) => `${d.getHours()}:${pad(d.getMinutes())}`

/** Adds the chat's time separators (`show_time_type`, `show_time`, `is_show_time`) in place. */
export function checkShowRule<T extends TimedRow>(rows: T[], field: string, now: number = Date.now()): T[] {
  const n = new Date(now)
  const midnight = new Date(n.getFullYear(), n.getMonth(), n.getDate()).getTime()
  let previous: number | undefined
  for (const row of rows) {
    const raw = row[field] as string | number
    const d = toDate(raw)
    const t = d.getTime()
    const years = n.getFullYear() - d.getFullYear()
    const months = n.getMonth() - d.getMonth()
    const days = n.getDate() - d.getDate()
    const hours = n.getHours() - d.getHours()
    const minutes = n.getMinutes() - d.getMinutes()
    const hoursBeforeToday = Math.trunc((midnight - t) / 3600000)
    let type: number | undefined
    if ((years === 1 || months === 1) && hoursBeforeToday >= 0 && hoursBeforeToday <= 24) type = 3
    else if (years >= 1) type = 5
    else if (months >= 1 || days >= 2) type = 4
    else if (days >= 1) type = 3
    else if (hours >= 1 || minutes >= 5) type = 2
    row.show_time_type = type
    row.show_time =
      type === 2 ? clock(d)
        : type === 3 ? `昨天 ${clock(d)}`
          : type === 4 ? `${d.getMonth() + 1}月${d.getDate()}日 ${halfDay(d)}${clock(d)}`
            : type === 5 ? `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${halfDay(d)}${clock(d)}`
              : ''
    row.is_show_time = previous === undefined ? true : t - previous >= 300000
    previous = t
  }
  return rows
}
