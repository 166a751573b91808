const END = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/** The end of a flash sale ("YYYY-MM-DD HH:mm", optional ":ss", local time); none when it does not read. */
export function parseEndTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = END.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2026-02-30 and the like roll over in Date: such a text does not read
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return undefined
  return date.getTime()
}

/** Milliseconds left until the end, 0 when it has passed or cannot be read. */
export function timeLeft(endText: unknown, now = Date.now()): number {
  const end = parseEndTime(endText)
  return end === undefined ? 0 : Math.max(0, end - now)
}
