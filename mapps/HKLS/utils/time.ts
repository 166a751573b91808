// Local-time ranges of the points log, written "YYYY-MM-DD HH:mm:ss".
import dayjs from 'dayjs'

const FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** From the day (a "YYYY-MM-DD…" text read as local time) to the next day's 00:00:00. */
export function dayRange(day: string): { beginTime: string; endTime: string } {
  const begin = dayjs(day.length <= 10 ? `${day} 00:00:00` : day)
  return { beginTime: begin.format(FORMAT), endTime: begin.startOf('day').add(1, 'day').format(FORMAT) }
}

/** From the month's first day to the next month's first day, both at 00:00:00. */
export function monthRange(at: number): { beginTime: string; endTime: string; year: number; month: number } {
  const begin = dayjs(at).startOf('month')
  return { beginTime: begin.format(FORMAT), endTime: begin.add(1, 'month').format(FORMAT), year: begin.year(), month: begin.month() + 1 }
}

export const today = () => dayjs().format('YYYY-MM-DD')
