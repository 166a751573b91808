/** Tab lists: each loads when first shown, and all share the page's scroll, each keeping its own position. */
import { ref, watch } from 'vue'
import { onPageScroll, usePageTimers } from '@platform/miniapp'

/**
 * `current` is the shown tab; `change(i)` shows tab `i` and scrolls to its last position 30 ms
 * later (and at once too with `atOnce`). While a change is under way, scroll events (the page's
 * height changing with the shown list) count for no tab.
 */
export function useTabScroll({ atOnce = false } = {}) {
  const current = ref(0)
  const scrollTops: Record<number, number> = {}
  const timers = usePageTimers()
  let switching = false

  onPageScroll(({ scrollTop }) => {
    if (!switching) scrollTops[current.value] = scrollTop
  })

  function change(i: number) {
    if (i === current.value) return
    switching = true
    current.value = i
    if (atOnce) timers.setTimeout(() => window.scrollTo(0, scrollTops[i] ?? 0), 0)
    timers.setTimeout(() => {
      window.scrollTo(0, scrollTops[i] ?? 0)
      switching = false
    }, 30)
  }

  return { current, change }
}

/** A tab list refreshes the first time its tab is current; later showings keep it as it is. */
export function loadOnFirstShow(props: { i: number; index: number }, refresh: () => unknown): void {
  let loaded = false
  watch(() => props.index === props.i, (current) => {
    if (!current || loaded) return
    loaded = true
    void refresh()
  }, { immediate: true })
}
