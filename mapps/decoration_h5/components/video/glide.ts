// The looping video row's automatic glide: 0.4 px per display frame back and forth over the row's
// longest scroll; a sideways drag holds it until 500 ms after the touch ends, and a drag whose
// touch end never came is freed by the 1000 ms check once the last touch is 2000 ms old.

export interface GlideHost {
  requestFrame(cb: () => void): number
  cancelFrame(id: number): void
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(id: unknown): void
  now(): number
  /** Moves the row to this scroll position (px). */
  scrollTo(x: number): void
  /** The row's own width (px), measured on demand. */
  rowWidth(): number
}

export const GLIDE_SPEED = 0.4
const CHECK_MS = 1000
const RELEASE_MS = 500
const STALE_TOUCH_MS = 2000
const MEASURE_EVERY_MS = 100
const DRAG_MIN_PX = 10

export class VideoGlide {
  x = 0
  direction: 1 | -1 = 1
  longest = 0
  touching = false
  private lastTouch = 0
  private start?: { x: number; y: number }
  private frame?: number
  private check?: unknown
  private release?: unknown
  private lastMeasure = -Infinity

  constructor(private readonly host: GlideHost) {}

  get running(): boolean {
    return this.frame !== undefined
  }

  begin(): void {
    this.stopFrame()
    this.frame = this.host.requestFrame(() => this.step())
    this.check ??= this.host.setInterval(() => this.checkStale(), CHECK_MS)
  }

  private next(): void {
    this.frame = this.host.requestFrame(() => this.step())
  }

  private step(): void {
    this.frame = undefined
    if (this.touching) return this.next()
    if (this.longest <= 0) {
      // the scroll report this gives lets the row be measured
      this.x = 1
      this.host.scrollTo(this.x)
      return this.next()
    }
    if (this.direction === 1 && this.x >= this.longest) this.direction = -1
    else if (this.direction === -1 && this.x <= 0) this.direction = 1
    this.x = Math.min(this.longest, Math.max(0, this.x + this.direction * GLIDE_SPEED))
    this.host.scrollTo(this.x)
    this.next()
  }

  /** The row's scroll report. */
  scrolled(position: number, scrollWidth?: number): void {
    if (this.touching) this.x = position
    if (scrollWidth && this.longest <= 0) {
      const now = this.host.now()
      if (now - this.lastMeasure >= MEASURE_EVERY_MS) {
        this.lastMeasure = now
        this.longest = Math.max(0, scrollWidth - this.host.rowWidth())
      }
    }
  }

  touchStart(x: number, y: number): void {
    this.start = { x, y }
    this.lastTouch = this.host.now()
  }

  touchMove(x: number, y: number): void {
    if (!this.start) return
    const dx = Math.abs(x - this.start.x)
    const dy = Math.abs(y - this.start.y)
    if (dx > dy && dx > DRAG_MIN_PX) {
      this.touching = true
      this.clearRelease()
    }
  }

  touchEnd(): void {
    this.lastTouch = this.host.now()
    if (!this.touching) return
    this.clearRelease()
    this.release = this.host.setTimeout(() => {
      this.release = undefined
      this.touching = false
    }, RELEASE_MS)
  }

  private checkStale(): void {
    if (this.touching && this.host.now() - this.lastTouch > STALE_TOUCH_MS) {
      this.touching = false
      if (this.frame === undefined) this.begin()
    }
  }

  private clearRelease(): void {
    if (this.release !== undefined) this.host.clearTimeout(this.release)
    this.release = undefined
  }

  private stopFrame(): void {
    if (this.frame !== undefined) this.host.cancelFrame(this.frame)
    this.frame = undefined
  }

  /** Ends the frame request and both timers. */
  destroy(): void {
    this.stopFrame()
    if (this.check !== undefined) this.host.clearInterval(this.check)
    this.check = undefined
    this.clearRelease()
  }
}

/** The row's swipe-to-more: a touch ending over 20 px left of its start while the row stands at its end. */
export class EndSwipe {
  private atEnd = false
  private lastPosition = 0
  private startX?: number

  scrolled(position: number, reachedEnd: boolean): void {
    if (position < this.lastPosition - 5) this.atEnd = false
    if (reachedEnd) this.atEnd = true
    this.lastPosition = position
  }

  touchStart(x: number): void {
    this.startX = x
  }

  /** True when this touch end asks for more. */
  touchEnd(x: number): boolean {
    const start = this.startX
    this.startX = undefined
    return this.atEnd && start !== undefined && start - x > 20
  }
}

/** The row's entries: `contentType` 4 with a cover, the first 10, each copy's `mCoverImg_s` filled in. */
export function keptVideos<T extends { contentType?: unknown; data?: { mCoverImg_s?: string; mCoverImg1_s?: string; [key: string]: unknown } }>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return (list as T[])
    .filter((e) => Number(e?.contentType) === 4 && !!(e.data?.mCoverImg_s || e.data?.mCoverImg1_s))
    .slice(0, 10)
    .map((e) => ({ ...e, data: { ...e.data, mCoverImg_s: e.data?.mCoverImg_s || e.data?.mCoverImg1_s } }))
}

/** Whether a looping row glides: 4 entries for landscape cards, 5 for portrait ones. */
export const glides = (isLoop: unknown, videoType: unknown, count: number) =>
  Number(isLoop ?? 0) === 1 && count >= (Number(videoType) === 1 ? 4 : 5)

/** The glide of a scroll row on the page's timers and the display's frames. */
export function rowGlide(
  row: { readonly value: HTMLElement | null },
  timers: {
    setTimeout(fn: () => void, ms: number): unknown
    clearTimeout(id: never): void
    setInterval(fn: () => void, ms: number): unknown
    clearInterval(id: never): void
  },
): VideoGlide {
  return new VideoGlide({
    requestFrame: (cb) => requestAnimationFrame(cb),
    cancelFrame: (id) => cancelAnimationFrame(id),
    setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
    clearTimeout: (id) => timers.clearTimeout(id as never),
    setInterval: (fn, ms) => timers.setInterval(fn, ms),
    clearInterval: (id) => timers.clearInterval(id as never),
    now: () => Date.now(),
    scrollTo: (x) => { if (row.value) row.value.scrollLeft = x },
    rowWidth: () => row.value?.getBoundingClientRect().width ?? 0,
  })
}
