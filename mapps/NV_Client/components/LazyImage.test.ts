import { mount } from '@vue/test-utils'
import { afterEach, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import LazyImage from './LazyImage.vue'

type Callback = (entries: { isIntersecting: boolean }[]) => void

afterEach(() => vi.unstubAllGlobals())

test('with intersection observation the picture loads only when near the view, once; a later src is then ignored', async () => {
  const observers: { cb: Callback; options: IntersectionObserverInit; disconnected: boolean }[] = []
  vi.stubGlobal('IntersectionObserver', class {
    o: (typeof observers)[number]
    constructor(cb: Callback, options: IntersectionObserverInit) { this.o = { cb, options, disconnected: false }; observers.push(this.o) }
    observe() {}
    disconnect() { this.o.disconnected = true }
  })
  const w = mount(LazyImage, { props: { src: 'https://img.example/a.png', threshold: 0.3 } })
  const img = () => w.get('img').attributes('src')
  expect(img()).toMatch(/^data:image\/svg\+xml/)
  expect(observers[0].options).toMatchObject({ rootMargin: '50px', threshold: 0.3 })
  observers[0].cb([{ isIntersecting: false }])
  await nextTick()
  expect(img()).toMatch(/^data:/)
  observers[0].cb([{ isIntersecting: true }])
  await nextTick()
  expect(img()).toBe('https://img.example/a.png')
  expect(observers[0].disconnected).toBe(true)
  await w.setProps({ src: 'https://img.example/b.png' })
  expect(img()).toBe('https://img.example/a.png')
})
