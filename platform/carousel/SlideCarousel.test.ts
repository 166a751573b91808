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

function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number) {
  const ev = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 10 }] })
  el.dispatchEvent(ev)
}
async function swipe(w: ReturnType<typeof make>, dx: number) {
  const el = w.element as Element
  touch(el, 'touchstart', 200)
  touch(el, 'touchmove', 200 + dx / 2)
  touch(el, 'touchmove', 200 + dx)
  touch(el, 'touchend', 200 + dx)
  await w.vm.$nextTick()
}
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
    const w = make({ autoplay: { delay: 1000, reverseDirection: true }, loop: true })
    vi.advanceTimersByTime(1000)
    expect(active(w)).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(active(w)).toBe(1)
    w.unmount()
  })

  test('cards lie behind the active one, offset and turned per card', () => {
    const w = make({ effect: 'cards', cardsEffect: { perSlideOffset: 8, perSlideRotate: 2 } })
    const styles = w.findAll('.slide-carousel__slide').map((s) => (s.element as HTMLElement).style.transform)
    expect(styles[1]).toContain('translate3d(8px')
    expect(styles[1]).toContain('rotate(2deg)')
    expect(styles[2]).toContain('translate3d(16px')
  })
})
