/*
 * Checks when and in what order revealNear draws lazy boxes, with layout and observer signals
 * under the test's control. Boxes report a made-up rectangle that moveTo shifts, and browserNotes
 * fires the callbacks collected by the fake observer. The show callbacks push names to a list, so
 * each assertion covers both order and timing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

/** Boxes by top edge (80 px high, full width); an observer callback stands for any change the browser notes. */
let observed: ((records: Partial<IntersectionObserverEntry>[]) => void)[] = []
class FakeObserver {
  constructor(cb: (records: Partial<IntersectionObserverEntry>[]) => void) { observed.push(cb) }
  observe() {}
  unobserve() {}
  disconnect() {}
}
const box = (top: number) => {
  const el = document.createElement('div')
  // The rectangle is worked out on every call, so a later moveTo counts at the next layout read.
  el.getBoundingClientRect = () => ({ top: el.dataset.top ? Number(el.dataset.top) : top, bottom: (el.dataset.top ? Number(el.dataset.top) : top) + 80, width: 375, height: 80 }) as DOMRect
  return el
}
const moveTo = (el: HTMLElement, top: number) => { el.dataset.top = String(top) }
const browserNotes = () => observed.forEach((cb) => cb([{ isIntersecting: true }]))

let revealNear: typeof import('./reveal').revealNear
beforeEach(async () => {
  // The module keeps its waiting boxes and drawing count at module level. The first test ends with
  // b2 still drawing, and that count of 1 would hold back every box in the next test.
  vi.resetModules()
  observed = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  Object.defineProperty(window, 'innerHeight', { value: 740, configurable: true })
  ;({ revealNear } = await import('./reveal'))
})
afterEach(() => vi.unstubAllGlobals())

describe('lazy boxes fill card by card', () => {
  test('a later card waits for the drawing one, then draws only the boxes the real layout leaves near', () => {
    const shown: string[] = []
    const cardA = {}, cardB = {}
    const a1 = revealNear(box(220), '100px', cardA, () => shown.push('a1'))
    const a2 = revealNear(box(310), '100px', cardA, () => shown.push('a2'))
    const b1El = box(560), b2El = box(740)
    const b1 = revealNear(b1El, '100px', cardB, () => shown.push('b1'))
    revealNear(b2El, '100px', cardB, () => shown.push('b2'))
    browserNotes()
    expect(shown).toEqual(['a1', 'a2'])
    // the first card's content pushes the second one down
    moveTo(b1El, 720)
    // Near means a top of at most 740 + 100 = 840, so b1 at 720 qualifies and b2 at 960 does not.
    moveTo(b2El, 960)
    a1.drawn()
    browserNotes()
    expect(shown).toEqual(['a1', 'a2'])
    a2.drawn()
    expect(shown).toEqual(['a1', 'a2', 'b1'])
    // scrolling brings the last box near once nothing is drawing
    moveTo(b2El, 600)
    browserNotes()
    expect(shown).toEqual(['a1', 'a2', 'b1'])
    b1.drawn()
    expect(shown).toEqual(['a1', 'a2', 'b1', 'b2'])
  })

  test('a drawing box that goes away ends its part; a waiting one that goes away never draws', () => {
    const shown: string[] = []
    const a = revealNear(box(200), '100px', {}, () => shown.push('a'))
    // Each box gets its own group object, so only the topmost draws at first.
    const gone = revealNear(box(300), '100px', {}, () => shown.push('gone'))
    revealNear(box(400), '100px', {}, () => shown.push('c'))
    browserNotes()
    expect(shown).toEqual(['a'])
    gone.cancel()
    a.cancel()
    expect(shown).toEqual(['a', 'c'])
  })
})
