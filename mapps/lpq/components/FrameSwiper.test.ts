/*
 * Drives the swiper with made-up touch events on a fake clock and reads the outcome from inline
 * transforms and the current dot. The slide width is faked on the element prototype, because the
 * test DOM does no layout. `drag` sends a whole gesture, and `state` turns the transforms into
 * numbers of slides. Within a test each step starts from the slide where the last one ended, so
 * the order of the steps matters.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'

vi.mock('../utils/nv', () => ({ nv: { execCustomMethod: vi.fn() } }))
const { default: FrameSwiper } = await import('./FrameSwiper.vue')

/** Width of a slide: the layout that the page gives the swiper. */
const W = 300
/**
 * Undo steps for the prototype changes, run once after all tests.
 */
const restore: (() => void)[] = []
beforeAll(() => {
  for (const [name, value] of [['clientWidth', W], ['offsetParent', document.body]] as const) {
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value })
    // If `HTMLElement.prototype` had its own property, that one is put back; otherwise deleting
    // the fake uncovers the inherited one.
    restore.push(() => (own ? Object.defineProperty(HTMLElement.prototype, name, own) : delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name]))
  }
})
afterAll(() => restore.forEach((r) => r()))
// `Date` is faked together with the timers, so the clock and the callbacks advance in step.
beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] }) })
afterEach(() => { vi.useRealTimers() })

/**
 * The swiper is attached to the real document, so each test unmounts it at the end.
 */
const swiper = (props: { count: number; circular?: boolean; autoplay?: boolean; interval?: number }) =>
  mount(FrameSwiper, { props, slots: { default: ({ index }: { index: number }) => h('b', `slide ${index}`) }, attachTo: document.body })
type Swiper = ReturnType<typeof swiper>

function touch(el: Element, type: string, x?: number) {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  // A plain `Event` has no `touches`, so the list is defined by hand. Without `x` it is empty, as
  // when the last finger is lifted; the constant `clientY` keeps the gesture horizontal.
  Object.defineProperty(ev, 'touches', { value: x === undefined ? [] : [{ clientX: x, clientY: 100 }] })
  el.dispatchEvent(ev)
}
/** A drag of `dx` px from x = 200 in `ms`. */
async function drag(w: Swiper, dx: number, ms: number) {
  const track = w.find('.slide-carousel__track').element
  touch(track, 'touchstart', 200)
  // The clock moves before each touch does: -160 px in 1000 ms gives x = 168, 136, 104, 72 and 40,
  // 200 ms apart.
  for (let i = 1; i <= 5; i++) {
    vi.advanceTimersByTime(ms / 5)
    touch(track, 'touchmove', 200 + (dx * i) / 5)
  }
  touch(track, 'touchend')
  await flushPromises()
}
/** The track's place and each slide's own shift, in slides. */
const slidesOff = (transform: string) => Number(/(-?\d+)%/.exec(transform)?.[1] ?? 0) / 100
/**
 * `shifts` is a slide's own offset inside the track, which circular play uses; `dot` is -1 if no
 * dot is current.
 */
const state = (w: Swiper) => ({
  track: slidesOff((w.find('.slide-carousel__track').element as HTMLElement).style.transform),
  shifts: w.findAll('.slide-carousel__slide').map((s) => slidesOff((s.element as HTMLElement).style.transform)),
  dot: w.findAll('.page-dots__dot').findIndex((d) => d.classes('is-current')),
})

describe('swiping', () => {
  // With slides 300 px wide, half is 150, so 160 px is enough at any speed tried here. The two 60
  // px drags differ only in time: about 0.06 px/ms springs back, 0.6 px/ms turns the page.
  test('a long or fast drag turns the page, a short slow one springs back, the ends hold without circular play', async () => {
    const w = swiper({ count: 3 })
    await flushPromises()
    expect(w.findAll('.slide-carousel__slide').map((s) => s.text())).toEqual(['slide 0', 'slide 1', 'slide 2'])
    await drag(w, 40, 400) // past the first page's edge: nothing moves
    expect(state(w)).toMatchObject({ track: 0, dot: 0 })
    await drag(w, -160, 1000) // over half a slide, slowly
    expect(state(w)).toMatchObject({ track: -1, dot: 1 })
    await drag(w, -60, 1000) // short and slow: back
    expect(state(w)).toMatchObject({ track: -1, dot: 1 })
    await drag(w, -60, 100) // short but fast
    expect(state(w)).toMatchObject({ track: -2, dot: 2 })
    await drag(w, -200, 400)
    expect(state(w)).toMatchObject({ track: -2, dot: 2 })
    w.unmount()
  })

  test('circular play wraps from the last slide to the first, autoplay turns by itself and waits while a finger is down', async () => {
    const w = swiper({ count: 2, circular: true, autoplay: true, interval: 1000 })
    await flushPromises()
    await drag(w, -200, 400)
    expect(state(w)).toMatchObject({ track: -1, dot: 1 })
    await drag(w, -200, 400) // past the last: the first slide stands after it
    // The track stands two slides along, and slide 0 is shifted by 2 to fill that place, so the
    // view shows the first slide without running backwards.
    expect(state(w)).toEqual({ track: -2, shifts: [2, 0], dot: 0 })
    vi.advanceTimersByTime(1000) // autoplay: back inside the track first, then on to the second
    await flushPromises()
    // The turn takes two steps, and the second needs this extra time after the 1000 ms interval.
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(state(w)).toEqual({ track: -1, shifts: [0, 0], dot: 1 })
    touch(w.find('.slide-carousel__track').element, 'touchstart', 200)
    // Three intervals pass with the finger down, and the dot must not move.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(state(w).dot).toBe(1)
    touch(w.find('.slide-carousel__track').element, 'touchend')
    // One interval after the release plus the 50 ms for the turn; from slide 1 it wraps to slide
    // 0.
    vi.advanceTimersByTime(1050)
    await flushPromises()
    expect(state(w).dot).toBe(0)
    w.unmount()
  })
})
