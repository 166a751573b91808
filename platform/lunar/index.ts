/**
 * Solar dates to the Chinese lunar calendar: the month and day names a calendar shows. The
 * conversion itself is the platform's Chinese calendar (`Intl`, calendar "chinese"); the names
 * come from the tables here. Throws when the platform has no Chinese calendar.
 */
export interface LunarDate {
  /** Lunar month number (1 to 12) and whether it is a leap month. */
  month: number
  leap: boolean
  /** Lunar day (1 to 30). */
  day: number
  /** "正月" … "冬月", "腊月"; leap months start with "闰". */
  monthName: string
  /** "初一" … "三十". */
  dayName: string
}

const MONTHS = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月']
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
const NUMERALS: Record<string, number> = { 正: 1, 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9, 十: 10, 冬: 11, 腊: 12 }

/** "初一" … "初十", "十一" … "十九", "二十", "廿一" … "廿九", "三十". */
export function lunarDayName(day: number): string {
  if (day <= 10) return `初${DIGITS[day]}`
  if (day < 20) return `十${DIGITS[day - 10]}`
  if (day === 20) return '二十'
  if (day < 30) return `廿${DIGITS[day - 20]}`
  return '三十'
}

function monthNumber(text: string): number {
  const t = text.replace(/^闰/, '').replace(/月$/, '')
  if (/^\d+$/.test(t)) return Number(t)
  if (t === '十一') return 11
  if (t === '十二') return 12
  const n = NUMERALS[t]
  if (!n) throw new Error(`unknown lunar month "${text}"`)
  return n
}

let formatter: Intl.DateTimeFormat | undefined

/** The lunar date of a solar date (month 1 to 12). */
export function solarToLunar(year: number, month: number, day: number): LunarDate {
  formatter ??= new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { year: 'numeric', month: 'long', day: 'numeric' })
  if (formatter.resolvedOptions().calendar !== 'chinese') throw new Error('no Chinese calendar on this platform')
  const parts = formatter.formatToParts(new Date(year, month - 1, day, 12))
  const monthText = parts.find((p) => p.type === 'month')?.value ?? ''
  const dayValue = Number(parts.find((p) => p.type === 'day')?.value)
  if (!monthText || !Number.isInteger(dayValue) || dayValue < 1 || dayValue > 30) throw new Error('unexpected lunar date')
  const lunarMonth = monthNumber(monthText)
  const leap = monthText.startsWith('闰')
  return { month: lunarMonth, leap, day: dayValue, monthName: `${leap ? '闰' : ''}${MONTHS[lunarMonth - 1]}`, dayName: lunarDayName(dayValue) }
}
