/*
 * Drives a mounted pull-to-refresh area with synthetic touch events and checks what it shows, what
 * it emits and whether it takes the touch away from the page. `area()` mounts the component in a
 * scrolling host that owns the refreshing flag and logs the events, then spends one touch so that
 * the lazily loaded gesture code is in place before a test begins. Tests send start, move and end
 * in that order and flush Vue's pending renders before they read the head text or the track's
 * transform. The easing curve is checked without the DOM, by calling `easePull` directly.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PullArea from './PullArea.vue'
import { easePull } from './pull-gesture'

/**
 * Dispatch is synchronous, so the returned event already tells through `defaultPrevented` whether
 * a handler took the touch.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number): TouchEvent {
  const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y })
  // A lifted finger is no longer on the screen: on touchend it appears in `changedTouches` alone.
  const on = type === 'touchend' ? [] : [t]
  // Without `cancelable`, `preventDefault()` would do nothing and `defaultPrevented` would stay
  // false even under a real pull.
  const e = new TouchEvent(type, { bubbles: true, cancelable: true, touches: on, targetTouches: on, changedTouches: [t] })
  el.dispatchEvent(e)
  return e
}

/** A pull area in a scrolling box, its touch handling already here. */
async function area(props: Record<string, unknown> = {}, scrollTop = 0) {
  // The host owns the flag, so a test can start or end a refresh by setting it, with no pull and
  // no logged event.
  const refreshing = ref(false)
  const events: string[] = []
  const Host = defineComponent({
    setup: () => () => h('div', { class: 'box', style: 'overflow-y: auto; height: 300px' }, [
      h(PullArea, {
        ...props,
        modelValue: refreshing.value,
        'onUpdate:modelValue': (v: boolean) => { events.push(`update ${v}`); refreshing.value = v },
        onRefresh: () => events.push('refresh'),
      }, () => h('p', { class: 'row' }, '一行')),
    ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  wrapper.find('.box').element.scrollTop = scrollTop
  const track = wrapper.find('.van-pull-refresh__track')
  // the first touch brings the touch handling; it pulls from the next touch on
  touch(track.element, 'touchstart', 100, 100)
  touch(track.element, 'touchend', 100, 100)
  // Awaiting the same modules here waits until they are loaded; the flush then lets the
  // component's own continuation and render run.
  await import('./pull-gesture')
  await import('./PullHead.vue')
  await flushPromises()
  const head = () => wrapper.find('.van-pull-refresh__head').text()
  const transform = () => (track.element as HTMLElement).style.transform
  return { wrapper, track, refreshing, events, head, transform }
}

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => { vi.useRealTimers() })

describe('PullArea', () => {
  test('at rest it draws the kit\'s pull-refresh markup around the content, nothing in the head', async () => {
    const a = await area()
    expect(a.wrapper.find('.van-pull-refresh > .van-pull-refresh__track > .van-pull-refresh__head').exists()).toBe(true)
    expect(a.wrapper.find('.van-pull-refresh__track > .row').exists()).toBe(true)
    expect(a.track.attributes('style')).toBe('transition-duration: 0ms;')
    expect(a.head()).toBe('')
    a.wrapper.unmount()
  })

  // The held offsets are eased, not the finger's own distance: at distance 50 a finger 120 px down
  // holds the track at 80, and at distance 80 a finger 100 px down holds it at 90. A released
  // refresh rests at 50 px in both cases.
  test.each([
    // name, props, scrolled, finger moves (x, y from 100, 100), track and head while held, after the release, events
    ['a short pull goes back', {}, 0, [[100, 115], [100, 130]], 'translate3d(0,30px, 0)', '下拉即可刷新...', ['', ''], []],
    ['a long pull refreshes', {}, 0, [[100, 150], [100, 220]], 'translate3d(0,80px, 0)', '释放即可刷新...', ['translate3d(0,50px, 0)', '加载中...'], ['update true', 'refresh']],
    ['its own texts and distance', { pullingText: '下拉', loosingText: '松开', loadingText: '刷新中', pullDistance: 80 }, 0, [[100, 170]], 'translate3d(0,70px, 0)', '下拉', ['', ''], []],
    ['its own texts past its distance', { loosingText: '松开', loadingText: '刷新中', pullDistance: 80 }, 0, [[100, 200]], 'translate3d(0,90px, 0)', '松开', ['translate3d(0,50px, 0)', '刷新中'], ['update true', 'refresh']],
    ['disabled, nothing moves', { disabled: true }, 0, [[100, 220]], '', '', ['', ''], []],
    ['scrolled down, the list scrolls instead', {}, 40, [[100, 220]], '', '', ['', ''], []],
    ['a sideways swipe is no pull', {}, 0, [[130, 105], [200, 160]], '', '', ['', ''], []],
    ['an upward move is no pull', {}, 0, [[100, 60]], '', '', ['', ''], []],
  ] as const)('%s', async (_, props, scrolled, moves, held, heldText, [after, afterText], events) => {
    const a = await area(props, scrolled)
    touch(a.track.element, 'touchstart', 100, 100)
    let prevented = false
    // Keeps the result of the last move, the one that the held transform belongs to.
    for (const [x, y] of moves) prevented = touch(a.track.element, 'touchmove', x, y).defaultPrevented
    await flushPromises()
    expect(a.transform()).toBe(held)
    expect(a.head()).toBe(heldText)
    // the page does not scroll under a pull, and only under a pull
    expect(prevented).toBe(held !== '')
    const [x, y] = moves[moves.length - 1]
    touch(a.track.element, 'touchend', x, y)
    await flushPromises()
    expect(a.transform()).toBe(after)
    expect(a.head()).toBe(afterText)
    expect(a.events).toEqual(events)
    a.wrapper.unmount()
  })

  test('a touch that began with the list scrolled pulls from where the list came to its top', async () => {
    const a = await area({}, 40)
    const box = a.wrapper.find('.box').element
    touch(a.track.element, 'touchstart', 100, 100)
    expect(touch(a.track.element, 'touchmove', 100, 140).defaultPrevented).toBe(false)
    box.scrollTop = 0
    // The list is at its top now, so this move at y 150 becomes the starting point: 220 − 150 = 70
    // px of finger, eased to 60. Counted from the touchstart at 100 it would be 120 px and a track
    // at 80.
    touch(a.track.element, 'touchmove', 100, 150)
    expect(touch(a.track.element, 'touchmove', 100, 220).defaultPrevented).toBe(true)
    await flushPromises()
    expect([a.transform(), a.head()]).toEqual(['translate3d(0,60px, 0)', '释放即可刷新...'])
    touch(a.track.element, 'touchend', 100, 220)
    await flushPromises()
    expect(a.events).toEqual(['update true', 'refresh'])
    a.wrapper.unmount()
  })

  // The values follow the finger one to one up to the distance, at half speed up to twice the
  // distance and at a quarter beyond, rounded: 70 gives 50 + 20 / 2 = 60, 99 gives 74.5 and so 75,
  // 301 gives 75 + 201 / 4 = 125.25 and so 125.
  test.each([
    [20, 20], [50, 50], [70, 60], [99, 75], [100, 75], [140, 85], [301, 125],
  ])('a finger %i px down holds the track %i px down (distance 50)', (moved, held) => {
    expect(easePull(moved, 50)).toBe(held)
  })

  test('while refreshing no pull starts; the end shows the success text for 500 ms, then the area goes back', async () => {
    const a = await area({ successText: '刷新成功' })
    a.refreshing.value = true
    await flushPromises()
    expect(a.head()).toBe('加载中...')
    // a long pull that the area does not follow: the page scrolls as it would
    const pullIgnored = () => {
      touch(a.track.element, 'touchstart', 100, 100)
      expect(touch(a.track.element, 'touchmove', 100, 220).defaultPrevented).toBe(false)
      touch(a.track.element, 'touchend', 100, 220)
    }
    pullIgnored()
    await flushPromises()
    expect(a.transform()).toBe('translate3d(0,50px, 0)')
    expect(a.events).toEqual([])

    // The clock is faked before the flag drops, so the success text's timer starts on it and can
    // be stopped one millisecond short of its end.
    vi.useFakeTimers()
    a.refreshing.value = false
    await flushPromises()
    expect(a.head()).toBe('刷新成功')
    // nor during the success text
    pullIgnored()
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(a.head()).toBe('刷新成功')
    expect(a.transform()).toBe('translate3d(0,50px, 0)')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(a.head()).toBe('')
    expect(a.transform()).toBe('')
    vi.useRealTimers()

    // without a success text the area goes back at once, and pulls again
    a.wrapper.unmount()
    const b = await area()
    b.refreshing.value = true
    // The flush between the two changes matters: set to true and back within one tick, the flag
    // would reach the area as no change at all.
    await flushPromises()
    b.refreshing.value = false
    await flushPromises()
    expect([b.head(), b.transform()]).toEqual(['', ''])
    touch(b.track.element, 'touchstart', 100, 100)
    touch(b.track.element, 'touchmove', 100, 130)
    await flushPromises()
    expect(b.head()).toBe('下拉即可刷新...')
    b.wrapper.unmount()
  })
})
