/** Reading a date-time and formatting it. */
/** Two digits. */
export const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Formats with the UI kit's tokens: "yyyy" year, "mm" month, "dd" day, "hh" hours (24 h),
 * "MM" minutes, "ss" seconds.
 */
export function formatDate(date: Date, format: string): string {
  const map: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return format.replace(/yyyy|mm|dd|hh|MM|ss/g, (t) => map[t])
}

/** Reads a date-time text ("2024-03-05 14:30:00") or milliseconds. */
export function toDate(value: string | number | Date): Date {
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(value)
  const s = value.trim()
  if (/^\d+$/.test(s)) return new Date(Number(s))
  return new Date(s.replace(/-/g, '/'))
}
