import { onScopeDispose, ref, shallowRef, watch, type ComponentPublicInstance } from 'vue'

/** How long a freshly attached box waits before it may count as visible (ms). */
export const LAZY_DELAY_MS = 1000

type Trigger = 'delay' | 'intersection' | 'fallback'

/**
 * Runs `loader` once, with the value of `source`, when the box put at `containerRef` is in the
 * window: an intersection observer where the browser has one, else scroll and resize, checked at
 * most once per frame. A box counts only once it has been attached for a second. Every watcher
 * stops once the load has run, or when the block goes away.
 */
export function useDataLazyLoad<T>(source: () => T | undefined | null, loader: (value: T) => Promise<unknown> | unknown) {
  const containerRef = shallowRef<Element | ComponentPublicInstance | null>(null)
  const visible = ref(false)
  let ready = false
  let started = false
  let finished = false
  let seen = false
  let box: Element | null = null
  let observer: IntersectionObserver | undefined
  let delay: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  let listening = false

  const elementOf = (v: Element | ComponentPublicInstance | null): Element | null => {
    if (!v) return null
    if (typeof Element !== 'undefined' && v instanceof Element) return v
    const el = (v as ComponentPublicInstance).$el as unknown
    return typeof Element !== 'undefined' && el instanceof Element ? el : null
  }

  function check(trigger: Trigger): void {
    if (!ready || !box || finished) return
    const rect = box.getBoundingClientRect()
    const now = rect.bottom > 0 && rect.top < window.innerHeight
    if (now && !seen) {
      seen = true
      console.log(`useDataLazyLoad: 进入可视区域(${trigger})`)
    }
    visible.value = now
  }

  const onScroll = () => {
    if (frame !== undefined) return
    frame = requestAnimationFrame(() => {
      frame = undefined
      check('fallback')
    })
  }

  function stop(): void {
    observer?.disconnect()
    observer = undefined
    if (delay !== undefined) clearTimeout(delay)
    delay = undefined
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
    if (listening) {
      window.removeEventListener('scroll', onScroll)
      window.removeEventListener('resize', onScroll)
      listening = false
    }
  }

  function watchBox(el: Element): void {
    stop()
    box = el
    ready = false
    delay = setTimeout(() => {
      delay = undefined
      ready = true
      check('delay')
    }, LAZY_DELAY_MS)
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(() => check('intersection'), { root: null, rootMargin: '0px', threshold: 0.1 })
      observer.observe(el)
    } else {
      window.addEventListener('scroll', onScroll, { passive: true })
      window.addEventListener('resize', onScroll)
      listening = true
      check('fallback')
    }
  }

  watch(containerRef, (v) => {
    if (finished) return
    const el = elementOf(v)
    if (el) watchBox(el)
    else {
      stop()
      box = null
    }
  }, { flush: 'post' })

  watch([visible, source], ([isVisible, value]) => {
    if (!isVisible || value === undefined || value === null || started || finished) return
    started = true
    void (async () => {
      try {
        await loader(value as T)
      } finally {
        finished = true
        stop()
      }
    })()
  })

  onScopeDispose(stop)

  return { containerRef }
}
