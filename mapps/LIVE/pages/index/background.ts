/** The live's daily background schedule. */
export interface BackgroundSlot {
  /** Date-times of which only the local hour and minute count. */
  startTime: string
  endTime: string
  path: string
}

/** Minutes since midnight of a date-time text's local hour and minute; NaN when unreadable. */
function minuteOfDay(value: string): number {
  const m = /(\d{1,2}):(\d{2})/.exec(String(value ?? ''))
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

/**
 * The image in force at `now`: the first slot whose daily window holds the time (both ends
 * included, to the second); a window that starts later than it ends runs across midnight.
 */
export function currentBackground(slots: BackgroundSlot[], fallback: string, now: Date = new Date()): string {
  const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()
  for (const slot of slots) {
    const start = minuteOfDay(slot.startTime) * 60
    const end = minuteOfDay(slot.endTime) * 60
    if (!Number.isFinite(start) || !Number.isFinite(end)) continue
    const inside = start <= end ? seconds >= start && seconds <= end : seconds >= start || seconds <= end
    if (inside) return slot.path
  }
  return fallback
}
