// The listener and timer wiring that the TV player and its control bar share: every listener
// comes with its remover, every timer sits in a bag that is emptied at once.
import { usePageEventListener, usePageTimers } from '@platform/miniapp'
import { FULLSCREEN_CHANGE_EVENTS } from './fullscreen'

export const VIDEO_LOOKUPS = 10
export const VIDEO_LOOKUP_DELAY_MS = 120

/** A bag of timers: `clearAll` cancels every pending one. */
export type PlayerTimers = ReturnType<typeof usePageTimers>
export const playerTimers = (): PlayerTimers => usePageTimers()

/** Listens to each of `types` on `target`; returns the remover of them all. */
export function listenAll(target: EventTarget, types: readonly string[], handler: (e: Event) => void, options?: AddEventListenerOptions): () => void {
  const stops = types.map((type) => usePageEventListener(target, type, handler, options))
  return () => { for (const stop of stops) stop() }
}

/** The document's full-screen change in its standard and prefixed forms. */
export const onDocumentFullscreenChange = (handler: () => void) => listenAll(document, FULLSCREEN_CHANGE_EVENTS, handler)

/** The video element's own (native) full-screen begin and end. */
export function onVideoFullscreen(video: HTMLVideoElement, begin: () => void, end: () => void): () => void {
  const stops = [usePageEventListener(video, 'webkitbeginfullscreen', begin), usePageEventListener(video, 'webkitendfullscreen', end)]
  return () => { for (const stop of stops) stop() }
}

/** A running look-up of the video element. */
export interface VideoLookUp {
  /** A later look-up is waiting. */
  readonly pending: boolean
  cancel(): void
}

/**
 * Looks the video element up with `find` at once and, while there is none and `again()` allows,
 * again `VIDEO_LOOKUP_DELAY_MS` later; no look-up runs once `alive()` fails.
 */
export function lookUpVideo(
  timers: PlayerTimers,
  find: () => HTMLVideoElement | null,
  found: (video: HTMLVideoElement) => void,
  { alive = () => true, again }: { alive?: () => boolean; again: () => boolean },
): VideoLookUp {
  let timer: ReturnType<typeof setTimeout> | undefined
  const look = () => {
    timer = undefined
    if (!alive()) return
    const video = find()
    if (video) return found(video)
    if (again()) timer = timers.setTimeout(look, VIDEO_LOOKUP_DELAY_MS)
  }
  look()
  return {
    get pending() { return timer !== undefined },
    cancel() {
      timers.clearTimeout(timer)
      timer = undefined
    },
  }
}
