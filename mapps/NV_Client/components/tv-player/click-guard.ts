// The page-wide click guard of the full-screen exit button, one for every control bar: after an
// accepted exit press no click, pointer or touch event reaches anything on the page for a moment,
// so the tap that left full screen does not land on what lies under it.
import { listenAll } from './wiring'

/** Length of the guard after an accepted exit press. */
export const CLICK_GUARD_MS = 500

type Timer = ReturnType<typeof setTimeout>

const GUARD_EVENTS = ['click', 'pointerdown', 'pointerup', 'touchstart', 'touchend'] as const
const GUARD_OPTIONS: AddEventListenerOptions = { capture: true, passive: false }
const clickGuard = { until: 0, timer: undefined as Timer | undefined, installed: false }
let stopClickGuard: (() => void) | null = null

/** Swallows an event: its default (where it may be cancelled) and its propagation. */
export function swallow(e: Event): void {
  if (e.cancelable) e.preventDefault()
  e.stopPropagation()
  e.stopImmediatePropagation()
}

function guardListener(e: Event): void {
  if (Date.now() <= clickGuard.until) swallow(e)
  else removeClickGuard()
}

function installClickGuard(): void {
  if (clickGuard.installed) return
  clickGuard.installed = true
  const stops = [window, document].map((t) => listenAll(t, GUARD_EVENTS, guardListener, GUARD_OPTIONS))
  stopClickGuard = () => { for (const stop of stops) stop() }
}

function removeClickGuard(): void {
  if (clickGuard.timer !== undefined) clearTimeout(clickGuard.timer)
  clickGuard.timer = undefined
  if (!clickGuard.installed) return
  clickGuard.installed = false
  stopClickGuard?.()
  stopClickGuard = null
}

/** Guards the page from `now` for `CLICK_GUARD_MS`; a later press extends it. The guard removes itself. */
export function armClickGuard(now: number): void {
  clickGuard.until = now + CLICK_GUARD_MS
  installClickGuard()
  if (clickGuard.timer !== undefined) clearTimeout(clickGuard.timer)
  clickGuard.timer = setTimeout(removeClickGuard, CLICK_GUARD_MS)
}

/** For tests: the guard as it stands. */
export const clickGuardState = () => ({ ...clickGuard })
