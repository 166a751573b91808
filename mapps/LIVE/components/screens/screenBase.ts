/**
 * What both live screens start from, light enough for the screen's first frame: the state they
 * spread into their own, what the page gives them, and one-shot timers that go with the screen.
 * The player rules (./playerRules) come later, with the player.
 */
import type { PlayerFactory } from '@platform/player'
import type { LiveStore } from '../../store/live'

import type { Rec } from '@platform/record'

export const MAX_RETRY = 10

/** What both screens are given: the live, the store, the player's host area and the page's helpers. */
export interface ScreenDeps {
  detail: () => Rec
  store: LiveStore
  nextTick: () => Promise<unknown>
  /** The player's host area. */
  hostArea: () => HTMLElement | null
  windowHeight: () => number
  toast: (text: string) => void
  playerFactory?: PlayerFactory
  now?: () => number
}

/**
 * The state both screens start from: the live state and the play on show, the player's marks
 * (paused, playing, first play, retries), the covers and the end record, the explain card, the
 * detail and replay panels, the canvas and the entering-user banner. Each screen spreads it
 * into its own reactive state beside the fields only it has.
 */
export function screenState<P extends { url: string; cover: string }>(currentPlay: P) {
  return {
    liveState: 0,
    currentPlay,
    hasPlayer: false,
    livePause: false,
    liveStateChange: false,
    firstPlaying: true,
    livePlaying: false,
    showFullCover: true,
    showReviewCover: false,
    overObj: {} as Rec,
    retryPlayCount: 0,
    maxRetryCount: MAX_RETRY,
    showReplyPlay: false,
    showProductExplain: false,
    explainProduct: {} as Rec,
    showDetail: false,
    showReviewMultiRoom: false,
    showCanvas: false,
    userQueue: [] as Rec[],
    userEnterObj: null as Rec | null,
  }
}

/** A live opened after its end: the replays' place when they are shown, else the cover over the end panel. */
export function endedAtOpen(state: { showFullCover: boolean; showReviewCover: boolean }, reviewsShown: boolean): void {
  state.showFullCover = !reviewsShown
  state.showReviewCover = !reviewsShown
}

/** One-shot timers that all go when the screen goes. */
export function pendingTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn: () => void, ms: number): void {
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
    },
    clear(): void {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}
