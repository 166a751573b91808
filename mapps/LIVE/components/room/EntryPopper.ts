/**
 * Releases every entry of a list exactly once, in random order, at random moments within a time
 * span (the virtual users' entry notices). The list is shuffled in place and emptied from its end.
 */
export interface EntryPopperOptions<T> {
  /** The span in ms within which all entries are released. */
  totalTime?: number
  onPop?: (entry: T) => void
  onFinish?: () => void
}

export const DEFAULT_SPAN_MS = 300_000

export class EntryPopper<T> {
  arr: T[]
  totalTime: number
  onPop?: (entry: T) => void
  onFinish?: () => void
  _timers: ReturnType<typeof setTimeout>[] = []

  constructor(arr: T[], options: EntryPopperOptions<T> = {}) {
    this.arr = arr
    this.totalTime = options.totalTime ?? DEFAULT_SPAN_MS
    this.onPop = options.onPop
    this.onFinish = options.onFinish
  }

  start(): void {
    const arr = this.arr
    if (!Array.isArray(arr) || arr.length === 0) {
      this.onFinish?.()
      return
    }
    for (let i = arr.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1))
      ;[arr[i], arr[j]] = [arr[j], arr[i]]
    }
    const times = arr.map(() => Math.random() * this.totalTime).sort((a, b) => a - b)
    times.forEach((time, k) => {
      const last = k === times.length - 1
      const t = setTimeout(() => {
        this._timers = this._timers.filter((x) => x !== t)
        const entry = arr.pop()
        if (entry !== undefined) this.onPop?.(entry)
        if (last) this.onFinish?.()
      }, time)
      this._timers.push(t)
    })
  }

  stop(): void {
    for (const t of this._timers) clearTimeout(t)
    this._timers = []
  }
}
