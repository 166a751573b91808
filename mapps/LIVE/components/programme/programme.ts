/** The programme tab's rules: order, day groups and the living mark. */
export interface ProgrammeEntry {
  name?: string
  startTime?: number
  endTime?: number
  living?: boolean
  [key: string]: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Living while the current time, in whole seconds, lies strictly between start and end. */
export function isLiving(e: ProgrammeEntry, now: number): boolean {
  const t = Math.floor(now / 1000) * 1000
  return Number(e.startTime) < t && t < Number(e.endTime)
}

/** Sorted by start (a stable sort keeps the file's order for equal starts), marked, grouped by local day. */
export function groupByDay(entries: ProgrammeEntry[], now: number): ProgrammeEntry[][] {
  const sorted = entries
    .filter((e) => e && typeof e === 'object')
    .map((e) => ({ ...e, living: isLiving(e, now) }))
    .sort((a, b) => Number(a.startTime) - Number(b.startTime))
  const groups: ProgrammeEntry[][] = []
  let key = ''
  for (const e of sorted) {
    const d = new Date(Number(e.startTime))
    const k = `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`
    if (k !== key || !groups.length) groups.push([])
    key = k
    groups[groups.length - 1].push(e)
  }
  return groups
}

/** "MM月DD日" of a start time. */
export const dayTitle = (ms: number) => {
  const d = new Date(Number(ms))
  return `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`
}

/** "hh:MM" of a start time. */
export const clockTime = (ms: number) => {
  const d = new Date(Number(ms))
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The one re-check of the living marks: each start stops the one before. */
export class LivingRecheck {
  private timer: ReturnType<typeof setInterval> | undefined
  start(groups: () => ProgrammeEntry[][], now: () => number = Date.now, everyMs = 60000): void {
    this.stop()
    this.timer = setInterval(() => {
      const t = now()
      for (const g of groups()) for (const e of g) e.living = isLiving(e, t)
    }, everyMs)
  }
  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }
  get running(): boolean {
    return this.timer !== undefined
  }
}
