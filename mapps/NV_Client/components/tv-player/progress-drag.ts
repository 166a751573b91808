// Dragging and pressing on the control bar's progress row: by touch and by mouse, on the handle
// and on the row around it (the times included). The position is always measured on the bar.

export interface ProgressDrag {
  /** A drag began at `fraction` (0..1). */
  begin(fraction: number): void
  /** The drag moved to `fraction`; only called while it lasts. */
  move(fraction: number): void
  /** The drag ended at `fraction`: the place to seek to. */
  end(fraction: number): void
  /** Whether a drag is under way. */
  dragging(): boolean
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** Wires the drag on `handle` and on `row` (outside the handle) of the progress `bar`. */
export function bindProgressDrag(bar: HTMLElement, handle: HTMLElement, row: HTMLElement | null, drag: ProgressDrag): void {
  const position = (x: number) => {
    const r = bar.getBoundingClientRect()
    return r.width > 0 ? clamp((x - r.left) / r.width, 0, 1) : 0
  }
  const begin = (x: number) => drag.begin(position(x))
  const move = (x: number) => { if (drag.dragging()) drag.move(position(x)) }
  const end = (x: number) => { if (drag.dragging()) drag.end(position(x)) }
  const touchX = (e: TouchEvent, changed = false) => {
    const t = changed ? e.changedTouches?.[0] : e.touches?.[0]
    return t ? t.clientX : NaN
  }
  const stop = (e: Event) => { e.stopPropagation(); if (e.cancelable) e.preventDefault() }
  const onHandle = (e: Event) => e.target instanceof Node && handle.contains(e.target)

  // touch on a target: moves on `moveOn`, the end on `endOn`, cancel and leave on `moveOn`
  const touchDrag = (target: HTMLElement, moveOn: HTMLElement, endOn: EventTarget, skipHandle: boolean) => {
    target.addEventListener('touchstart', (e: TouchEvent) => {
      if (skipHandle && onHandle(e)) return
      stop(e)
      const x = touchX(e)
      if (!Number.isFinite(x)) return
      begin(x)
      const onMove = (ev: Event) => { stop(ev); const mx = touchX(ev as TouchEvent); if (Number.isFinite(mx)) move(mx) }
      const onEnd = (ev: Event) => {
        const ex = touchX(ev as TouchEvent, true)
        end(Number.isFinite(ex) ? ex : x)
        moveOn.removeEventListener('touchmove', onMove)
        endOn.removeEventListener('touchend', onEnd)
        moveOn.removeEventListener('touchcancel', onEnd)
        moveOn.removeEventListener('touchleave', onEnd)
      }
      moveOn.addEventListener('touchmove', onMove, { passive: false })
      endOn.addEventListener('touchend', onEnd)
      moveOn.addEventListener('touchcancel', onEnd)
      moveOn.addEventListener('touchleave', onEnd)
    }, { passive: false })
  }
  const mouseDrag = (target: HTMLElement, skipHandle: boolean) => {
    target.addEventListener('mousedown', (e: MouseEvent) => {
      if (skipHandle && onHandle(e)) return
      stop(e)
      begin(e.clientX)
      const onMove = (ev: MouseEvent) => move(ev.clientX)
      const onUp = (ev: MouseEvent) => {
        end(ev.clientX)
        document.removeEventListener('mousemove', onMove)
        document.removeEventListener('mouseup', onUp)
      }
      document.addEventListener('mousemove', onMove)
      document.addEventListener('mouseup', onUp)
    })
  }
  touchDrag(handle, handle, document, false)
  mouseDrag(handle, false)
  if (row) {
    touchDrag(row, row, row, true)
    mouseDrag(row, true)
  }
}
