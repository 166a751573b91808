/**
 * The code of the two live screens, each in its own chunk. The room asks for the one its live
 * shows as soon as the live's record names its kind, so that the code is in by the time the
 * screen mounts (after the configuration reads).
 */
import type { Component } from 'vue'

/** The screens whose code has come: a screen mounted after that is drawn at once, not a moment later. */
const arrived: { landscape?: Component; portrait?: Component } = {}

export const loadHorizontalScreen = () =>
  import('./horizontal/HorizontalScreen.vue').then((m) => {
    arrived.landscape = m.default
    return m
  })
export const loadVerticalScreen = () =>
  import('./vertical/VerticalScreen.vue').then((m) => {
    arrived.portrait = m.default
    return m
  })

/** The screen's component when its code has already come, else undefined. */
export const arrivedScreen = (portrait: boolean): Component | undefined => (portrait ? arrived.portrait : arrived.landscape)

/** Fetches the screen of a live's `type` (1 landscape, 2 portrait; other kinds show none). */
export function preloadScreen(type: number): void {
  const load = type === 1 ? loadHorizontalScreen : type === 2 ? loadVerticalScreen : null
  // a failed fetch is asked again by the screen, which shows its own failure
  load?.().catch(() => undefined)
}
