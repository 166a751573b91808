// The top bar of the pages that have one (PageWrap's `navBarProps`), off the news home's first
// screen, which has none: every page but the entry loads it with its own code (see pages.ts), so
// it is in when the page is first drawn; a page drawn some other way loads it when it asks for it.
import { markRaw, shallowRef, type Component } from 'vue'

/** The bar's component once its code is in. */
export const navBarComponent = shallowRef<Component | null>(null)

let loading: Promise<void> | undefined

/** Loads the bar's code (once; a failed load is tried again by the next caller). */
export function loadNavBar(): Promise<void> {
  loading ??= import('./nav-bar.vue').then(
    (m) => void (navBarComponent.value = markRaw(m.default)),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}
