/** Times as the cards show them: just now, minutes or hours ago, else the date. */

const two = (n: number) => String(n).padStart(2, '0')

/** "刚刚", minutes or hours ago, else the calendar date (with the year when it is another year). */
export function formatTime(time: number | string | Date, withTime = false, now: number = Date.now()): string {
  const t = time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time)
  const diff = now - t.getTime()
  if (diff < 60_000) return '刚刚'
  if (diff < 3_600_000) return `${Math.floor(diff / 60_000)}分钟前`
  if (diff < 86_400_000) return `${Math.floor(diff / 3_600_000)}小时前`
  const date = `${two(t.getMonth() + 1)}月${two(t.getDate())}日`
  const clock = withTime ? ` ${two(t.getHours())}:${two(t.getMinutes())}` : ''
  if (t.getFullYear() === new Date(now).getFullYear()) return date + clock
  return `${t.getFullYear()}年${date}${clock}`
}
