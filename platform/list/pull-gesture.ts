// The touch handling of a pull area (PullArea.vue): a touch that moves down while the list's scroll
// parent is at its top (from the start, or once the list has come to it) pulls the track with it,
// eased; lifted past the pull distance it refreshes, short of it the track goes back.
// Its own module, loaded after the first content, so a first screen goes without it.

import { getScrollParent } from '@vant/use'
import { HEAD_HEIGHT, type PullArea } from './pull-state'

/** A move shorter than this, in px either way, does not yet tell a pull from a swipe. */
const DIRECTION_PX = 10

/** The track's distance for a finger `moved` px down: 1:1 up to the pull distance, then half, beyond twice it a quarter. */
export function easePull(moved: number, pull: number): number {
  const d = moved <= pull ? moved : moved < 2 * pull ? pull + (moved - pull) / 2 : 1.5 * pull + (moved - 2 * pull) / 4
  return Math.round(d)
}

/** How far `scroller` (an element, or the window) is scrolled. */
const scrolledBy = (scroller: Element | Window) => ('scrollTop' in scroller ? scroller.scrollTop : scroller.scrollY)

/** Lets touches on `track` pull the area; returns the undoing. */
export function attachPull(track: HTMLElement, { state, props, refresh }: PullArea): () => void {
  const pullable = () => !props.disabled && state.status !== 'loading' && state.status !== 'success'
  const distance = () => Number(props.pullDistance) || HEAD_HEIGHT
  // the touch under way: where it started, and whether it is a pull (null: not yet known)
  let start: { x: number; y: number } | null = null
  let pull: boolean | null = null
  let pulled = false
  // the touch under way is one finger on the area; its scroller is looked up once
  let touching = false
  let scroller: Element | Window = window

  const begin = (e: TouchEvent) => {
    start = { x: e.touches[0].clientX, y: e.touches[0].clientY }
    pull = null
    pulled = false
  }
  const onStart = (e: TouchEvent) => {
    start = null
    touching = e.touches.length === 1
    if (!touching) return
    // the kit's rule for the nearest scrolling ancestor, as its own pull-refresh found it
    scroller = getScrollParent(track) ?? window
    if (pullable() && scrolledBy(scroller) <= 0) begin(e)
  }
  const onMove = (e: TouchEvent) => {
    if (!touching || e.touches.length !== 1 || !pullable()) return
    // a touch that began with the list scrolled pulls from where the list has come to its top
    if (!start) {
      if (scrolledBy(scroller) <= 0) begin(e)
      return
    }
    const dx = e.touches[0].clientX - start.x
    const dy = e.touches[0].clientY - start.y
    if (pull === null) {
      if (Math.abs(dx) <= DIRECTION_PX && Math.abs(dy) <= DIRECTION_PX) return
      pull = Math.abs(dy) > Math.abs(dx) && dy > 0
    }
    if (!pull) return
    // the page itself must not scroll (nor the browser refresh) while the track follows the finger
    if (e.cancelable) e.preventDefault()
    pulled = true
    const d = easePull(Math.max(dy, 0), distance())
    state.duration = 0
    state.distance = d
    state.status = d === 0 ? 'normal' : d < distance() ? 'pulling' : 'loosing'
  }
  const onEnd = () => {
    const was = pulled
    start = null
    touching = false
    pulled = false
    if (!was || !pullable()) return
    state.duration = 300
    if (state.status === 'loosing') {
      Object.assign(state, { status: 'loading', distance: HEAD_HEIGHT })
      refresh()
    } else Object.assign(state, { status: 'normal', distance: 0 })
  }

  track.addEventListener('touchstart', onStart, { passive: true })
  track.addEventListener('touchmove', onMove, { passive: false })
  track.addEventListener('touchend', onEnd, { passive: true })
  track.addEventListener('touchcancel', onEnd, { passive: true })
  return () => {
    track.removeEventListener('touchstart', onStart)
    track.removeEventListener('touchmove', onMove)
    track.removeEventListener('touchend', onEnd)
    track.removeEventListener('touchcancel', onEnd)
  }
}
