/**
 * The code of the two live screens, each in its own chunk. The room asks for the one its live
 * shows as soon as the live's record names its kind, so that the code is in by the time the
 * screen mounts (after the configuration reads).
 */
export const loadHorizontalScreen = () => import('./horizontal/HorizontalScreen.vue')
export const loadVerticalScreen = () => import('./vertical/VerticalScreen.vue')

/** Fetches the screen of a live's `type` (1 landscape, 2 portrait; other kinds show none). */
export function preloadScreen(type: number): void {
  const load = type === 1 ? loadHorizontalScreen : type === 2 ? loadVerticalScreen : null
  // a failed fetch is asked again by the screen, which shows its own failure
  load?.().catch(() => undefined)
}
