// One TV player at a time in the page: a player that starts announces it, and every other one
// that hears the announcement pauses.
import { usePageEventListener } from '@platform/miniapp'
import { EXCLUSIVE_GAP_MS, EXCLUSIVE_PLAY_EVENT } from './tv-player'

/**
 * Listens for other players' announcements (calling `pauseSelf` on each) for as long as the page
 * lives, and returns the announcer of this player's own play: at most one per `EXCLUSIVE_GAP_MS`.
 */
export function useExclusivePlay(domId: string, pauseSelf: () => void): () => void {
  let last = 0
  usePageEventListener(window, EXCLUSIVE_PLAY_EVENT, (e: Event) => {
    const other = (e as CustomEvent<{ domId?: string } | null>).detail?.domId
    if (other && other !== domId) pauseSelf()
  })
  return () => {
    const now = Date.now()
    if (now - last < EXCLUSIVE_GAP_MS) return
    last = now
    try {
      let ev: Event
      try {
        ev = new CustomEvent(EXCLUSIVE_PLAY_EVENT, { detail: { domId } })
      } catch {
        const legacy = document.createEvent('CustomEvent')
        legacy.initCustomEvent(EXCLUSIVE_PLAY_EVENT, false, false, { domId })
        ev = legacy
      }
      window.dispatchEvent(ev)
    } catch {
      // nobody else hears of it
    }
  }
}
