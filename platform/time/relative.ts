// The cards' short time label: "刚刚", "N分钟前", "N小时前" within a day, else the calendar date
// (with the year when it is another year's), with the clock when asked. Reading the backend's
// text into a date stays with each caller; a caller that wants its own text for an unreadable date
// checks it first.

const two = (n: number) => String(n).padStart(2, '0')

export function relativeTime(date: Date, withClock = false, now: number = Date.now()): string {
  // a date nobody could read shows no label rather than "NaN"
  if (Number.isNaN(date.getTime())) return ''
  const age = now - date.getTime()
  if (age < 60_000) return '刚刚'
  if (age < 3_600_000) return `${Math.floor(age / 60_000)}分钟前`
  if (age < 86_400_000) return `${Math.floor(age / 3_600_000)}小时前`
  const day = `${two(date.getMonth() + 1)}月${two(date.getDate())}日`
  const clock = withClock ? ` ${two(date.getHours())}:${two(date.getMinutes())}` : ''
  const year = date.getFullYear() === new Date(now).getFullYear() ? '' : `${String(date.getFullYear()).padStart(4, '0')}年`
  return year + day + clock
}
