/**
 * When the lazy boxes of a page draw their content. Cards fill from the top: the boxes of the
 * topmost card that has boxes near the screen draw together; the boxes further down wait until
 * those are drawn (their code loaded, their content in the page), then the layout is read
 * again and the next card's boxes that are still near draw. So a first layout of small
 * placeholders does not pull a card onto the screen that the real content pushes below it.
 */
import type { InjectionKey } from 'vue'

/** The card a box belongs to (a box outside any card is a group of its own). */
export const REVEAL_GROUP: InjectionKey<object> = Symbol('reveal-group')

interface Waiting {
  el: Element
  margin: string
  group: object
  show: () => void
  done?: () => void
}

const waiting = new Map<Element, Waiting>()
const observers = new Map<string, IntersectionObserver>()
/** Boxes whose content is on its way. */
let drawing = 0

/** Whether the box lies within its margin (px) of the viewport, by the layout now. */
function isNear(w: Waiting): boolean {
  const box = w.el.getBoundingClientRect()
  if (box.width === 0 && box.height === 0) return false
  const m = Number.parseFloat(w.margin) || 0
  return box.bottom >= -m && box.top <= window.innerHeight + m
}

/** Draws the near boxes of the topmost card that has any, unless boxes are still drawing. */
function nextWave(): void {
  if (drawing > 0) return
  const near = [...waiting.values()].filter(isNear)
  if (!near.length) return
  const top = (w: Waiting) => w.el.getBoundingClientRect().top
  const first = near.reduce((a, b) => (top(b) < top(a) ? b : a))
  for (const w of near) if (w.group === first.group) draw(w)
}

function observer(margin: string): IntersectionObserver {
  let io = observers.get(margin)
  if (!io) {
    io = new IntersectionObserver((records) => { if (records.some((r) => r.isIntersecting)) nextWave() }, { rootMargin: margin })
    observers.set(margin, io)
  }
  return io
}

function forget(w: Waiting): void {
  waiting.delete(w.el)
  observers.get(w.margin)?.unobserve(w.el)
}

function draw(w: Waiting): void {
  forget(w)
  drawing++
  let finished = false
  w.done = () => {
    if (finished) return
    finished = true
    drawing--
    nextWave()
  }
  w.show()
}

export interface Reveal {
  /** The box's content is in the page. */
  drawn(): void
  /** The box goes away: it stops waiting, or ends its part in the drawing boxes. */
  cancel(): void
}

/** Calls `show` when the box's turn has come (see above); `margin` is a length in px. */
export function revealNear(el: Element, margin: string, group: object, show: () => void): Reveal {
  const w: Waiting = { el, margin, group, show }
  waiting.set(el, w)
  observer(margin).observe(el)
  return {
    drawn: () => w.done?.(),
    cancel: () => {
      if (waiting.get(el) === w) forget(w)
      w.done?.()
    },
  }
}
