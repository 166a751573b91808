/*
 * Checks when a lazy image swaps its placeholder for the real picture. A stubbed visibility
 * observer records its callback and options, so the tests decide by hand when the image comes into
 * view; with the observer missing, the picture is expected without waiting. Failed and empty
 * addresses must end at the placeholder.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LazyImage, { DEFAULT_PLACEHOLDER } from './lazy-image.vue'

type Callback = (entries: { isIntersecting: boolean }[]) => void
const observers: { cb: Callback; opts: IntersectionObserverInit; disconnect: ReturnType<typeof vi.fn> }[] = []

afterEach(() => {
  vi.unstubAllGlobals()
  // Emptied in place, so that `observers[0]` in the next test is that test's own observer.
  observers.length = 0
})

function stubObserver() {
  vi.stubGlobal('IntersectionObserver', class {
    disconnect = vi.fn()
    constructor(cb: Callback, opts: IntersectionObserverInit) { observers.push({ cb, opts, disconnect: this.disconnect }) }
    /**
     * Watching does nothing here: visibility changes come from the test calling the recorded
     * callback.
     */
    observe() {}
  })
}

test('keeps the placeholder until it comes within 50 px, then shows the picture and stops watching', () => {
  stubObserver()
  const w = mount(LazyImage, { props: { src: 'https://i.example/a.png' } })
  expect(w.attributes('src')).toBe(DEFAULT_PLACEHOLDER)
  expect(observers[0].opts).toMatchObject({ rootMargin: '50px', threshold: 0.1 })
  // Observers also report elements that are out of view, so a report alone must not load the
  // picture.
  observers[0].cb([{ isIntersecting: false }])
  expect(w.attributes('src')).toBe(DEFAULT_PLACEHOLDER)
  observers[0].cb([{ isIntersecting: true }])
  // The new address reaches the element with the next render, hence the wait.
  return w.vm.$nextTick().then(() => {
    expect(w.attributes('src')).toBe('https://i.example/a.png')
    expect(observers[0].disconnect).toHaveBeenCalled()
  })
})

test('without visibility observing the picture shows at once; a failed load brings the placeholder back', async () => {
  vi.stubGlobal('IntersectionObserver', undefined)
  // The failed load is expected to warn; the spy keeps that out of the test output and records the
  // message.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const w = mount(LazyImage, { props: { src: 'https://i.example/b.png' } })
  await w.vm.$nextTick()
  expect(w.attributes('src')).toBe('https://i.example/b.png')
  await w.trigger('error')
  expect(w.attributes('src')).toBe(DEFAULT_PLACEHOLDER)
  expect(warn).toHaveBeenCalledWith('图片加载失败:https://i.example/b.png')
  warn.mockRestore()
})

test('an empty address never replaces the placeholder', async () => {
  vi.stubGlobal('IntersectionObserver', undefined)
  const w = mount(LazyImage, { props: { src: '' } })
  await w.vm.$nextTick()
  expect(w.attributes('src')).toBe(DEFAULT_PLACEHOLDER)
})
