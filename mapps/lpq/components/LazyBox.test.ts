/*
 * Mounts two lazy boxes, the first with a widget that takes up no height, and checks that both
 * draw their content once the observer reports them. The observer, the element positions and the
 * window height are all faked before the component is loaded and mounted. Notices wait in `notes`
 * until the test fires them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const notes: (() => void)[] = []
class FakeObserver {
  /**
   * Keeps the callback instead of calling it, so no box is reported as visible before the test
   * says so.
   */
  constructor(cb: (records: Partial<IntersectionObserverEntry>[]) => void) { notes.push(() => cb([{ isIntersecting: true }])) }
  observe() {}
  unobserve() {}
  disconnect() {}
}
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

test('a box whose widget draws nothing high still lets the next card draw at once', async () => {
  vi.useFakeTimers()
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  // Positions go by element id: the boxes start at 100 and 300, inside the 740 px window, and
  // anything else lies far above it. A `function` is needed for `this` to be the measured element.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = { first: 100, second: 300 }[this.id] ?? -1000
    return { top, bottom: top + 80, width: 375, height: 80 } as DOMRect
  })
  Object.defineProperty(window, 'innerHeight', { value: 740, configurable: true })
  const { default: LazyBox } = await import('./LazyBox.vue')
  const page = mount(defineComponent(() => () => h('div', [
    h(LazyBox, { id: 'first' }, () => h('div', { class: 'empty-widget' })),
    h(LazyBox, { id: 'second' }, () => h('p', { class: 'next-card' }, 'next')),
  ])), { attachTo: document.body })
  // Fires the stored notices in one go, in the order the observers were created.
  notes.forEach((n) => n())
  await flushPromises()
  expect(page.find('.empty-widget').exists()).toBe(true)
  // the test DOM gives no box a height, so only its being in the page can release the next card
  expect(page.find('.next-card').exists()).toBe(true)
  page.unmount()
})
