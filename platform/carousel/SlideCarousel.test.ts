/*
 * Drives the carousel with synthetic touch events, and with fake timers where time matters, then
 * reads back the active index, the emitted events and the inline transforms. `make` mounts three
 * slides unless a case brings its own, and `swipe` performs one whole gesture. The expected
 * positions come from inline styles, so no real layout is needed; the narrow-slide case supplies
 * the one width it depends on.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { h, type Component } from 'vue'
import SlideCarousel from './SlideCarousel.vue'

type Props = Record<string, unknown>
const make = (props: Props) =>
  mount(SlideCarousel as unknown as Component, {
    props: { items: ['a', 'b', 'c'], ...props },
    slots: { default: ({ item }: { item: string }) => h('span', { class: 'x' }, item) },
  })

/**
 * Builds a plain event and defines `touches` on it by hand. A touchend gets an empty list, as the
 * finger has left, so its coordinates are not passed on.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y = 10) {
  const ev = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  el.dispatchEvent(ev)
}
/**
 * Moves in two steps, halfway and then fully: a `dx` of -80 goes from 200 over 160 to 120, which
 * is a swipe forwards. The wait at the end lets the new styles reach the DOM.
 */
async function swipe(w: ReturnType<typeof make>, dx: number, dy = 0) {
  const el = w.element as Element
  touch(el, 'touchstart', 200, 200)
  touch(el, 'touchmove', 200 + dx / 2, 200 + dy / 2)
  touch(el, 'touchmove', 200 + dx, 200 + dy)
  touch(el, 'touchend', 200 + dx, 200 + dy)
  await w.vm.$nextTick()
}
const trackTransform = (w: ReturnType<typeof make>) => (w.find('.slide-carousel__track').element as HTMLElement).style.transform
const slideTransforms = (w: ReturnType<typeof make>) => w.findAll('.slide-carousel__slide').map((s) => (s.element as HTMLElement).style.transform)
const active = (w: ReturnType<typeof make>) => (w.vm as unknown as { activeIndex: number }).activeIndex

afterEach(() => vi.useRealTimers())

describe('slide carousel', () => {
  test('a swipe turns the slide, raising touch start, touch end and slide change once each', async () => {
    const w = make({})
    await swipe(w, -80)
    expect(active(w)).toBe(1)
    expect(w.emitted('touchStart')).toHaveLength(1)
    expect(w.emitted('touchEnd')).toHaveLength(1)
    expect(w.emitted('slideChange')).toEqual([[1]])
    await swipe(w, 10) // too short
    expect(active(w)).toBe(1)
  })

  // Three swipes over three slides go 0, 1, 2; the third either stays at 2 or wraps to 0.
  test.each([
    [false, 2],
    [true, 0],
  ])('past the last slide, loop %s stays at %i', async (loop, at) => {
    const w = make({ loop })
    await swipe(w, -80)
    await swipe(w, -80)
    await swipe(w, -80)
    expect(active(w)).toBe(at)
  })

  test('bullets from two slides on, the active one marked', async () => {
    expect(make({ pagination: true, items: ['a'] }).findAll('.slide-carousel__bullet')).toHaveLength(0)
    const w = make({ pagination: true, effect: 'cards', loop: true })
    expect(w.findAll('.slide-carousel__bullet')).toHaveLength(3)
    await swipe(w, 80) // backwards from the first, round to the last
    expect(w.findAll('.slide-carousel__bullet').map((b) => b.classes('is-active'))).toEqual([false, false, true])
  })

  test('autoplay in reverse goes backwards, round the loop', async () => {
    vi.useFakeTimers()
    // From slide 0 the first tick wraps to 2 and the second goes on to 1.
    const w = make({ autoplay: { delay: 1000, reverseDirection: true }, loop: true })
    vi.advanceTimersByTime(1000)
    expect(active(w)).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(active(w)).toBe(1)
    w.unmount()
  })

  test('cards lie behind the active one, offset and turned per card', () => {
    // Offset and turn grow with the distance from the active card: 8px for the next one, 16px for
    // the one after.
    const w = make({ effect: 'cards', cardsEffect: { perSlideOffset: 8, perSlideRotate: 2 } })
    const styles = w.findAll('.slide-carousel__slide').map((s) => (s.element as HTMLElement).style.transform)
    expect(styles[1]).toContain('translate3d(8px')
    expect(styles[1]).toContain('rotate(2deg)')
    expect(styles[2]).toContain('translate3d(16px')
  })

  // Each move is the horizontal way, the vertical way and the index expected after it.
  test.each([
    ['a vertical carousel turns on a swipe up, not on one sideways', { vertical: true }, [[-80, 0, 0], [0, -80, 1]]],
    ['one that is not touchable stays put', { touchable: false }, [[-80, 0, 0]]],
    ['one that opens on its second slide goes back to the first', { initialIndex: 1 }, [[80, 0, 0]]],
  ])('%s', async (_, props, moves) => {
    const w = make(props)
    for (const [dx, dy, at] of moves) {
      await swipe(w, dx, dy)
      expect(active(w)).toBe(at)
    }
  })

  test('looping on, the first slide comes round after the last and the track steps back to it unseen', async () => {
    vi.useFakeTimers()
    const w = make({ loop: true, initialIndex: 2 })
    expect(slideTransforms(w)[0]).toBe('')
    await swipe(w, -80)
    expect(active(w)).toBe(0)
    expect(w.emitted('slideChange')).toEqual([[0]])
    // The track runs on past the last slide's -200% to -300%, and the first slide is shifted by
    // 300% to stand there, so the turn looks like any step forwards.
    expect(trackTransform(w)).toContain('-300%')
    expect(slideTransforms(w)[0]).toBe('translate3d(300%, 0, 0)')
    // Once the 300 ms are over, track and slide both drop their shift together, which leaves the
    // same picture in view.
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(trackTransform(w)).toContain('calc(0% + 0px)')
    expect(slideTransforms(w)[0]).toBe('')
    // and backwards from the first, the last one stands before it
    await swipe(w, 80)
    expect(active(w)).toBe(2)
    // The last slide's own place is at 200%; shifted by -300% it stands at -100%, just left of the
    // first.
    expect(slideTransforms(w)[2]).toBe('translate3d(-300%, 0, 0)')
    w.unmount()
  })

  test('narrow slides step by their width and stop where the last one meets the right edge', async () => {
    const w = make({ slideWidth: 96, items: ['a', 'b', 'c', 'd', 'e'] })
    // The test DOM does no layout, so the width is defined by hand and a resize event makes it
    // known to the carousel.
    Object.defineProperty(w.element, 'clientWidth', { value: 375 })
    window.dispatchEvent(new Event('resize'))
    await swipe(w, -80)
    expect(trackTransform(w)).toBe('translate3d(-96px, 0, 0)')
    await swipe(w, -80)
    await swipe(w, -80)
    // Five slides of 96px are 480px wide, which leaves 105px to move in a width of 375px. Index 3
    // would need 288px, so the track stops at 105px while the index still counts on.
    expect(active(w)).toBe(3)
    expect(trackTransform(w)).toBe('translate3d(-105px, 0, 0)')
  })
})
