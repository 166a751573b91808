// The media client's time and date labels ("刚刚", "N分钟前", "今天 HH:mm", …) and date ranges.
import { relativeTime } from '@platform/time/relative'
import { addDays, daysBetween, formatDay, startOfDay, toDate } from './day'

/** "刚刚", "N分钟前", "N小时前", else the date (with the year when not this year), optionally with the time. */
export function formatTime(text: string, withTime = false): string {
  const t = toDate(String(text).replace(/-/g, '/'))
  // an unreadable date reads as the day formatter's own word for it
  if (Number.isNaN(t.getTime())) return withTime ? `${formatDay(t, 'MM')} ${formatDay(t, 'HH:mm')}` : formatDay(t, 'MM')
  return relativeTime(t, withTime)
}

const DAY_WORDS = ['今天', '明天', '后天']

/** "今天 HH:mm", "明天 HH:mm", "后天 HH:mm", else the full date and time. */
export function formatDayLabel(text: string): string {
  const t = toDate(String(text).replace(/-/g, '/'))
  const word = DAY_WORDS[daysBetween(new Date(), t)]
  return word ? `${word} ${formatDay(t, 'HH:mm')}` : formatDay(t, 'YYYY年MM月DD日 HH:mm')
}

export const formatDateTime = (value: string | number | Date) => formatDay(new Date(value), 'YYYY-MM-DD HH:mm:ss')

export const formatDate = (value: string | number | Date | null | undefined) =>
  value === null || value === undefined || value === '' ? '' : formatDay(toDate(value), 'YYYY-MM-DD')

/** The previous Monday-to-Sunday week; on a Monday, the week before that. */
export function lastWeekRange(): { startTime: string; endTime: string } {
  const today = startOfDay(new Date())
  const w = today.getDay() || 7
  const start = addDays(today, -(w === 1 ? 14 : w + 6))
  return { startTime: formatDay(start, 'YYYY-MM-DD'), endTime: formatDay(addDays(start, 6), 'YYYY-MM-DD') }
}

/** From the same clock time seven days ago to now; with the flag, whole days with times. */
export function lastSevenDaysRange(withTime = false): { startTime: string; endTime: string } {
  const now = new Date()
  const start = addDays(now, -7)
  if (!withTime) return { startTime: formatDay(start, 'YYYY-MM-DD'), endTime: formatDay(now, 'YYYY-MM-DD') }
  const end = addDays(startOfDay(now), 1)
  end.setMilliseconds(-1)
  return { startTime: formatDay(startOfDay(start), 'YYYY-MM-DD HH:mm:ss'), endTime: formatDay(end, 'YYYY-MM-DD HH:mm:ss') }
}
